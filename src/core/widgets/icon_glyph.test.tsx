/*
 * Checks that each glyph mask draws the same picture as the icon component of the same name, and
 * that glyphClass writes a glyph's rule once. The mask is decoded back into an SVG document, so
 * the two drawings are compared element by element rather than as text.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppGlyphs, glyphClass, glyphMask } from "./icon_glyph";
import { AppIcons } from "./icons";

/** The shapes of a drawing: each element's name and its attributes that say what is drawn. */
function shapesOf(svg: Element): string[] {
  return Array.from(svg.children).map((shape) => {
    // Sorted, because the order in which attributes were written does not change the drawing.
    const attributes = Array.from(shape.attributes)
      .map((attribute) => `${attribute.name}=${attribute.value}`)
      .sort();
    return `${shape.tagName.toLowerCase()} ${attributes.join(" ")}`;
  });
}

function maskDrawing(mask: string): Element {
  // Captures the percent-encoded SVG between the data address prefix and the closing quote.
  const encoded = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1];
  if (encoded === undefined) throw new Error(`not an SVG image: ${mask}`);
  const drawing = new DOMParser().parseFromString(decodeURIComponent(encoded), "image/svg+xml");
  return drawing.documentElement;
}

describe("a badge's glyph mask", () => {
  it.each(Object.keys(AppGlyphs) as (keyof typeof AppGlyphs)[])(
    "draws the same shapes as the %s icon",
    (name) => {
      // The glyph and the icon are paired by export name, so a glyph without an icon of that name
      // fails here.
      const Icon = AppIcons[name];
      const { container } = render(<Icon />);
      const icon = container.querySelector("svg");
      if (icon === null) throw new Error("no icon drawn");
      const mask = maskDrawing(glyphMask(AppGlyphs[name]));
      expect(mask.getAttribute("viewBox")).toBe(icon.getAttribute("viewBox"));
      expect(mask.getAttribute("stroke-width")).toBe(icon.getAttribute("stroke-width"));
      expect(mask.getAttribute("stroke-linecap")).toBe(icon.getAttribute("stroke-linecap"));
      expect(mask.getAttribute("stroke-linejoin")).toBe(icon.getAttribute("stroke-linejoin"));
      expect(mask.getAttribute("fill")).toBe("none");
      expect(shapesOf(mask)).toEqual(shapesOf(icon));
    },
  );

  it("is written once for each glyph, into a class that draws it", () => {
    const time = glyphClass(AppGlyphs.time);
    expect(glyphClass(AppGlyphs.time)).toBe(time);
    expect(glyphClass(AppGlyphs.calendar)).not.toBe(time);
    // The rules are inserted through the style sheet's object model, so they are read from there
    // and not from the style element's text.
    const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules));
    const drawing = rules.filter((rule) => rule.cssText.startsWith(`.${time}`));
    expect(drawing).toHaveLength(1);
    expect(drawing[0]?.cssText).toContain(glyphMask(AppGlyphs.time));
  });
});
