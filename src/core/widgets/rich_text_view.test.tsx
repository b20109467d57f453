/*
 * Renders server HTML through the real sanitiser and checks what survives and where clicks lead.
 * Each test draws a fragment, waits until the loading indicator has given way to the document,
 * then inspects the elements or clicks a link. A recording opener replaces the usual one, so an
 * opened address ends up in `opened`. A table of hostile fragments goes through one shared test.
 */
import { createEvent, fireEvent, render, screen } from "@testing-library/react";
import type { LinkOpener } from "../platform/link_opener";
import { LaunchUrlWidget } from "../util/launch_url_widget";
import { RichTextView } from "./rich_text_view";

/**
 * The sanitiser arrives through a promise, so the first render can show nothing but the indicator.
 * The nodes are put in by a layout effect of the same commit that creates the `rich-text` element,
 * so they are in place once it is found.
 */
async function renderHtml(html: string) {
  const view = render(<RichTextView html={html} />);
  expect(screen.getByRole("progressbar")).toBeInTheDocument();
  await screen.findByTestId("rich-text");
  return view.container;
}

describe("RichTextView", () => {
  // Read once while the suite is being set up, before `beforeEach` swaps it: the opener is a
  // static field shared across the class and has to be put back after each test.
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
    // Created apart from its dispatch so that `defaultPrevented` can be read afterwards.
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
    // The video has no `src` of its own, so the first of its two `source` children supplies the
    // address and b.webm is ignored.
    expect(player?.getAttribute("src")).toBe("https://x.test/a.mp4");
    expect(player?.getAttribute("poster")).toBe("https://x.test/p.jpg");
    expect(player?.getAttribute("width")).toBe("320");
    expect(player?.getAttribute("height")).toBe("180");
    // `loop` was present and is copied even with an empty value; `autoplay` was absent, so it
    // stays off.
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
    // Looks at attribute names on every element, so a handler other than the two written here
    // would be found too.
    const withHandlers = [...container.querySelectorAll("*")].filter((element) =>
      [...element.attributes].some((attribute) => attribute.name.startsWith("on")),
    );
    expect(withHandlers).toEqual([]);

    const link = screen.getByText("پیوند");
    // The link keeps its text and loses its address; the click then finds nothing to hand on.
    expect(link.getAttribute("href")).toBeNull();
    fireEvent.click(link);
    expect(opened).toEqual([]);
    expect("hacked" in window).toBe(false);
  });

  // What the view keeps of hostile HTML, and where a tap on it goes: `opens` is what the link
  // opener receives, and nothing ever navigates the page itself.
  const hostile: ReadonlyArray<{
    readonly name: string;
    readonly html: string;
    /**
     * Selector that must match nothing in the view. `a[href]` does not match a namespaced
     * `xlink:href`, so a case can require it gone while the link still opens through the fallback
     * to that attribute.
     */
    readonly gone: string;
    readonly kept?: string;
    /**
     * Text to click. It may sit inside the link, as with SVG `text`; the handler climbs to the
     * nearest `a`.
     */
    readonly tap?: string;
    /**
     * An empty list means that the click opens nothing; it is compared only when `tap` is set.
     */
    readonly opens?: readonly string[];
  }> = [
    {
      name: "an image map's area",
      html: '<map name="m"><area href="https://out.test/area" shape="rect" coords="0,0,99,99"></map><img alt="نقشه" src="https://x.test/a.png" usemap="#m">',
      gone: "map, area, [usemap]",
      kept: "img[alt='نقشه']",
    },
    {
      name: "an SVG link with xlink:href",
      html: '<svg width="90" height="20"><a xlink:href="https://out.test/svg"><text y="15">پیوند تصویری</text></a></svg>',
      gone: "a[href]",
      kept: "svg a",
      tap: "پیوند تصویری",
      opens: ["https://out.test/svg"],
    },
    {
      name: "an SVG link with href",
      html: '<svg width="90" height="20"><a href="https://out.test/svg2"><text y="15">پیوند دوم</text></a></svg>',
      gone: "script",
      kept: "svg a",
      tap: "پیوند دوم",
      opens: ["https://out.test/svg2"],
    },
    {
      name: "a style attribute laying a fixed box",
      html: '<div style="position:fixed;inset:0;z-index:99999;background:red">پوشش</div>',
      gone: "[style]",
      kept: "div",
    },
    {
      name: "a class or id that borrows the application's rules",
      html: '<p class="driver-popover" id="root">متن</p>',
      gone: "[class], [id]",
      kept: "p",
    },
    {
      name: "a javascript: link",
      html: '<a href="javascript:window.hacked=1">اجرا</a>',
      gone: "[href]",
      tap: "اجرا",
      opens: [],
    },
    {
      name: "a data: link",
      html: '<a href="data:text/html,<script>window.hacked=1</script>">داده</a>',
      gone: "[href]",
      tap: "داده",
      opens: [],
    },
    {
      name: "an intent: link",
      html: '<a href="intent://scan/#Intent;scheme=zxing;end">برنامه</a>',
      gone: "[href]",
      tap: "برنامه",
      opens: [],
    },
    {
      name: "an SVG javascript: link",
      html: '<svg><a xlink:href="javascript:window.hacked=1"><text>اسکریپت</text></a></svg>',
      gone: "a[href]",
      tap: "اسکریپت",
      opens: [],
    },
    {
      name: "a frame with srcdoc",
      html: '<iframe srcdoc="<script>parent.hacked=1</script>"></iframe><p srcdoc="x">بعد</p>',
      gone: "iframe, [srcdoc]",
      kept: "p",
    },
    {
      name: "a form action and formaction",
      html: '<form action="https://out.test/post"><button formaction="https://out.test/go">ارسال</button></form><a formaction="https://out.test/x" href="https://out.test/ok">درست</a>',
      gone: "form, button, [formaction], [action]",
      tap: "درست",
      opens: ["https://out.test/ok"],
    },
    {
      name: "a base element",
      html: '<base href="https://out.test/"><a href="/page">نسبی</a>',
      gone: "base",
      tap: "نسبی",
      opens: ["/page"],
    },
    {
      name: "a meta refresh",
      html: '<meta http-equiv="refresh" content="0;url=https://out.test/"><p>ماندن</p>',
      gone: "meta, [http-equiv]",
      kept: "p",
    },
    {
      name: "an object, embed and link element",
      html: '<object data="https://out.test/o"></object><embed src="https://out.test/e"><link rel="stylesheet" href="https://out.test/s.css"><p>باقی</p>',
      gone: "object, embed, link",
      kept: "p",
    },
  ];

  it.each(hostile)("keeps only what is harmless of $name, and never navigates", async (item) => {
    const before = window.location.href;
    const container = await renderHtml(item.html);
    const view = screen.getByTestId("rich-text");
    expect(view.querySelectorAll(item.gone)).toHaveLength(0);
    if (item.kept !== undefined) expect(view.querySelector(item.kept)).not.toBeNull();
    if (item.tap !== undefined) {
      const target = screen.getByText(item.tap);
      const click = createEvent.click(target);
      fireEvent(target, click);
      // Holds even for links without an address, since the handler prevents the default before it
      // reads one.
      expect(click.defaultPrevented).toBe(true);
      // `/page` arrives as written: it starts with a non-letter and so passes the address pattern,
      // while `data:` and `intent:` match none of its branches.
      expect(opened).toEqual(item.opens);
    }
    expect(window.location.href).toBe(before);
    // Searched in the whole document, since a base element anywhere in it could change how
    // relative addresses resolve.
    expect(container.ownerDocument.querySelector("base")).toBeNull();
    expect("hacked" in window).toBe(false);
  });
});
