import { normalizePath, type Plugin } from "vite";

const leafletStyles = /\/node_modules\/leaflet\/dist\/leaflet\.css$/;
/** A selector that hangs on the class Leaflet puts on the page's body while a drag lasts. */
const underDraggingBody = /^\.leaflet-dragging\s/;
const rule = /([^{}]+)\{([^{}]*)\}/g;

/**
 * Leaflet's stylesheet without its rules under `.leaflet-dragging`. They only set a desktop cursor,
 * and Leaflet puts that class on the body as each drag starts and ends: with them, the browser
 * restyles the whole page both times (the map's hundreds of marker buttons with it), the longest
 * pause of a pan on a slow phone. Throws when there is none, so that a new Leaflet gets a look.
 */
export function withoutDraggingBodyRules(css: string): string {
  let dropped = 0;
  const kept = css.replace(rule, (whole, selectorText: string, declarations: string) => {
    const selectors = selectorText.split(",");
    const others = selectors.filter((selector) => !underDraggingBody.test(selector.trim()));
    if (others.length === selectors.length) return whole;
    dropped += selectors.length - others.length;
    const lead = /^\s*/.exec(selectorText)?.[0] ?? "";
    if (others.length === 0) return lead;
    return `${lead}${others.map((selector) => selector.trim()).join(",\n")} {${declarations}}`;
  });
  if (dropped === 0) throw new Error("leaflet.css: no rule under .leaflet-dragging left to drop");
  return kept;
}

export function leafletDragRulesPlugin(): Plugin {
  return {
    name: "tolvar-leaflet-drag-rules",
    enforce: "pre",
    transform(code, id) {
      if (!leafletStyles.test(normalizePath(id.split("?")[0] ?? ""))) return null;
      return { code: withoutDraggingBodyRules(code), map: null };
    },
  };
}
