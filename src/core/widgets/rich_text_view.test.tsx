import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import type { LinkOpener } from "../platform/link_opener";
import { LaunchUrlWidget } from "../util/launch_url_widget";
import { RichTextView } from "./rich_text_view";

async function renderHtml(html: string) {
  const view = render(<RichTextView html={html} />);
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  await screen.findByTestId("rich-text");
  return view.container;
}

describe("RichTextView", () => {
  const original = LaunchUrlWidget.opener;
  let opened: string[];
  beforeEach(() => {
    opened = [];
    const opener: LinkOpener = { open: (text) => opened.push(text) };
    LaunchUrlWidget.opener = opener;
  });
  afterEach(() => {
    LaunchUrlWidget.opener = original;
  });

  it("hands a tapped link to the link opener and stays on the page", async () => {
    const before = window.location.href;
    await renderHtml('<p>قوانین در <a href="https://sodrelin.example/rules">سایت</a> آمده است.</p>');
    const link = screen.getByRole("link", { name: "سایت" });
    const click = createEvent.click(link);
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(["https://sodrelin.example/rules"]);
    expect(window.location.href).toBe(before);
    expect(screen.getByText(/آمده است/)).toBeInTheDocument();
  });

  it("turns a video into a player with controls, from its first source, keeping its attributes", async () => {
    const container = await renderHtml(
      '<p>راهنما</p><video poster="https://x.test/p.jpg" width="320" height="180" loop>' +
        '<source src="https://x.test/a.mp4" type="video/mp4"><source src="https://x.test/b.webm"></video>',
    );
    const player = container.querySelector("video");
    expect(player).not.toBeNull();
    expect(player?.controls).toBe(true);
    expect(player?.getAttribute("src")).toBe("https://x.test/a.mp4");
    expect(player?.getAttribute("poster")).toBe("https://x.test/p.jpg");
    expect(player?.getAttribute("width")).toBe("320");
    expect(player?.getAttribute("height")).toBe("180");
    expect(player?.loop).toBe(true);
    expect(player?.autoplay).toBe(false);
  });

  it("never keeps scripts, event handlers or script links of server HTML", async () => {
    const container = await renderHtml(
      '<p onclick="window.hacked=1">متن</p><img src="x" onerror="window.hacked=2">' +
        '<script>window.hacked=3</script><a href="javascript:window.hacked=4">پیوند</a>' +
        '<style>body{display:none}</style><iframe src="https://x.test/"></iframe>',
    );
    expect(container.querySelector("script, style, iframe")).toBeNull();
    const withHandlers = [...container.querySelectorAll("*")].filter((element) =>
      [...element.attributes].some((attribute) => attribute.name.startsWith("on")),
    );
    expect(withHandlers).toEqual([]);

    const link = screen.getByText("پیوند");
    expect(link.getAttribute("href")).toBeNull();
    fireEvent.click(link);
    expect(opened).toEqual([]);
    expect("hacked" in window).toBe(false);
  });
});
