/*
 * Checks which requests the worker answers as the application's page: a navigation, on the scope's
 * origin, with no /api/ in its path.
 */
import { describe, expect, it } from "vitest";
import { isApplicationPage } from "./page_route";

const scope = new URL("http://app.test/");

describe("isApplicationPage", () => {
  // The page under /media/ still counts, since a navigation is judged by origin and /api/ alone.
  // The root URL appears with both modes: it is a page for navigate and not for cors.
  it.each<{ url: string; mode: RequestMode; page: boolean }>([
    { url: "http://app.test/", mode: "navigate", page: true },
    { url: "http://app.test/index.html", mode: "navigate", page: true },
    { url: "http://app.test/media/update.html", mode: "navigate", page: true },
    { url: "http://elsewhere.test/", mode: "navigate", page: false },
    { url: "http://app.test/api/checkUpdate", mode: "navigate", page: false },
    { url: "http://app.test/api/checkUpdate", mode: "cors", page: false },
    // Pictures and tiles have one writer, the page: the worker does not answer them.
    { url: "http://app.test/media/profile/1.svg", mode: "no-cors", page: false },
    { url: "http://service.test/media/messages/2.jpg", mode: "cors", page: false },
    { url: "http://app.test/tiles/streets/15/1/2.png", mode: "cors", page: false },
    { url: "http://app.test/", mode: "cors", page: false },
  ])("$url ($mode): $page", ({ url, mode, page }) => {
    expect(isApplicationPage(new URL(url), mode, scope)).toBe(page);
  });
});
