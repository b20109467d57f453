import { type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { LaunchUrlWidget } from "../util/launch_url_widget";
import { LoadingWidget } from "./loading_widget";
import { type BuiltDocument, type ImageSlot, MyWidgetFactory } from "./my_widget_factory";
import styles from "./rich_text_view.module.css";

type Sanitise = (html: string) => DocumentFragment;

// Everything that is not text, pictures or video leaves: forms could post, styles could restyle the app,
// image maps link from spots nobody can see, and a base or meta element could redirect the page.
const forbiddenTags = [
  "style",
  "form",
  "input",
  "button",
  "select",
  "option",
  "optgroup",
  "textarea",
  "dialog",
  "map",
  "area",
  "base",
  "meta",
  "link",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "portal",
];
// A style attribute, or a class or id that picks up the application's own rules, could lay a box over
// the whole application; the view's own styles suffice.
const forbiddenAttributes = [
  "style",
  "class",
  "id",
  "usemap",
  "srcdoc",
  "formaction",
  "action",
  "http-equiv",
  "ping",
];
// Web, telephone, mail and map links, and relative addresses; never javascript: or data: links.
const allowedUris = /^(?:(?:https?|mailto|tel|geo):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let sanitiser: Promise<Sanitise> | null = null;

async function createSanitiser(): Promise<Sanitise> {
  const { default: createDOMPurify } = await import("dompurify");
  const purify = createDOMPurify(window);
  purify.addHook("afterSanitizeAttributes", (node) => {
    // HTML and SVG links both.
    if (node.localName === "a") {
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
    // A picture the server sent without a description is decoration to a screen reader, not a file name.
    if (node instanceof HTMLImageElement && !node.hasAttribute("alt")) node.setAttribute("alt", "");
  });
  return (html) =>
    purify.sanitize(html, {
      RETURN_DOM_FRAGMENT: true,
      FORBID_TAGS: forbiddenTags,
      FORBID_ATTR: forbiddenAttributes,
      ALLOWED_URI_REGEXP: allowedUris,
    }) ?? window.document.createDocumentFragment();
}

/** The sanitiser lives in its own chunk, fetched the first time server HTML is shown. */
function loadSanitiser(): Promise<Sanitise> {
  const loading = sanitiser ?? createSanitiser();
  sanitiser = loading;
  // A chunk that failed to arrive is asked for again by the next view.
  loading.catch(() => {
    if (sanitiser === loading) sanitiser = null;
  });
  return loading;
}

const xlinkNamespace = "http://www.w3.org/1999/xlink";

function linkAddress(anchor: Element): string | null {
  return anchor.getAttribute("href") ?? anchor.getAttributeNS(xlinkNamespace, "href");
}

function watchImage(slot: ImageSlot, onSettled: (id: number) => void): () => void {
  const settle = () => {
    slot.placeholder.remove();
    onSettled(slot.id);
  };
  slot.image.addEventListener("load", settle, { once: true });
  slot.image.addEventListener("error", settle, { once: true });
  return () => {
    slot.image.removeEventListener("load", settle);
    slot.image.removeEventListener("error", settle);
  };
}

function useBuiltDocument(html: string): BuiltDocument | null {
  const [built, setBuilt] = useState<{ readonly html: string; readonly document: BuiltDocument } | null>(
    null,
  );
  useEffect(() => {
    let current = true;
    loadSanitiser()
      .then((sanitise) => {
        if (current) setBuilt({ html, document: new MyWidgetFactory().build(sanitise(html)) });
      })
      .catch(() => {
        // Without the sanitiser nothing of the server's HTML is shown.
      });
    return () => {
      current = false;
    };
  }, [html]);
  return built?.html === html ? built.document : null;
}

/** HTML sent by the server, sanitised and drawn in the flow of the page; links open outside the app. */
export function RichTextView({ html }: { readonly html: string }) {
  const container = useRef<HTMLDivElement>(null);
  const built = useBuiltDocument(html);
  const [settled, setSettled] = useState<ReadonlySet<number>>(new Set());

  useLayoutEffect(() => {
    if (built === null) return undefined;
    // Listening before the nodes go in, so that a picture from the cache cannot finish unnoticed.
    const detach = built.imageSlots.map((slot) =>
      watchImage(slot, (id) => setSettled((ids) => new Set(ids).add(id))),
    );
    container.current?.replaceChildren(...built.nodes);
    return () => {
      for (const stop of detach) stop();
    };
  }, [built]);

  // HTML and SVG links alike: none may navigate the application's own page.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest("a") : null;
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const href = linkAddress(anchor);
    if (href !== null) LaunchUrlWidget.url(href);
  };

  if (built === null) {
    return <div className={styles.loading}>{LoadingWidget.load("var(--color-primary)")}</div>;
  }
  const pending = built.imageSlots.filter((slot) => !settled.has(slot.id));
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: links inside take the keyboard and arrive here as clicks
    // biome-ignore lint/a11y/noStaticElementInteractions: the handler only routes clicks on links inside
    <div
      ref={container}
      className={styles.document}
      data-testid="rich-text"
      onClick={onClick}
      onAuxClick={onClick}
    >
      {pending.map((slot) =>
        createPortal(LoadingWidget.load("var(--color-primary)"), slot.placeholder, slot.id),
      )}
    </div>
  );
}
