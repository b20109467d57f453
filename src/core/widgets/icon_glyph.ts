import type { LucideIconData, LucideIconNode } from "lucide-react";

export type AppGlyph = LucideIconData;

export * as AppGlyphs from "./app_glyphs";

const svgOpening =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">';

function markupOf([tag, attributes, children = []]: LucideIconNode): string {
  const written = Object.entries(attributes)
    .filter(([name]) => name !== "key")
    .map(([name, value]) => ` ${name}="${String(value).replaceAll('"', "&quot;")}"`)
    .join("");
  return `<${tag}${written}>${children.map(markupOf).join("")}</${tag}>`;
}

/** The glyph's drawing as a CSS image, its strokes opaque: a mask that the element's fill shows through. */
export function glyphMask(glyph: AppGlyph): string {
  const svg = `${svgOpening}${glyph.node.map(markupOf).join("")}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const classes = new WeakMap<AppGlyph, string>();
let written = 0;
let sheet: CSSStyleSheet | undefined;

/**
 * The class that draws the glyph. Its mask is written once into a stylesheet, not into each element:
 * the browser then parses the drawing once, however many cards show it.
 */
export function glyphClass(glyph: AppGlyph): string {
  let name = classes.get(glyph);
  if (name === undefined) {
    name = `app-glyph-${written++}`;
    sheet ??= document.head.appendChild(document.createElement("style")).sheet ?? undefined;
    const mask = glyphMask(glyph);
    sheet?.insertRule(`.${name}{-webkit-mask-image:${mask};mask-image:${mask}}`, sheet.cssRules.length);
    classes.set(glyph, name);
  }
  return name;
}
