/*
 * Checks where WebLinkOpener sends a link by handing it two mock functions in place of the
 * browser's. Web links must reach only openWindow, hand-off links only assignLocation, and refused
 * text neither.
 */
import { WebLinkOpener } from "./link_opener_web";

describe("WebLinkOpener", () => {
  function opener() {
    const openWindow = vi.fn();
    const assignLocation = vi.fn();
    return { link: new WebLinkOpener(openWindow, assignLocation), openWindow, assignLocation };
  }

  it.each(["https://sodrelin.example/app.apk", "http://x.test/a?b=1"])(
    "opens the web link %s in a new context",
    (url) => {
      const { link, openWindow, assignLocation } = opener();
      link.open(url);
      // The opener passes on the parsed href, so the expected value is parsed the same way.
      expect(openWindow).toHaveBeenCalledWith(new URL(url).href, "_blank", "noopener");
      expect(assignLocation).not.toHaveBeenCalled();
    },
  );

  it.each(["tel:/09120000000", "tel:09120000000", "mailto:info@x.test", "geo:35.7,51.4"])(
    "hands %s to the system's handler",
    (url) => {
      const { link, openWindow, assignLocation } = opener();
      link.open(url);
      expect(assignLocation).toHaveBeenCalledWith(url);
      expect(openWindow).not.toHaveBeenCalled();
    },
  );

  // The leading space is trimmed and the scheme lowercased before the lookup, so " JavaScript:" is
  // refused as "javascript:". Relative paths, plain text and the empty string fail to parse
  // because no base URL is given.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan#Intent;end",
    "blob:https://x.test/1",
    "/relative/path",
    "not a url",
    "",
  ])("refuses %j", (url) => {
    const { link, openWindow, assignLocation } = opener();
    link.open(url);
    expect(openWindow).not.toHaveBeenCalled();
    expect(assignLocation).not.toHaveBeenCalled();
  });
});
