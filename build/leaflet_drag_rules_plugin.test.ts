/*
 * Checks the rewriting of Leaflet's stylesheet, first on small handwritten styles and then on the
 * installed package's real file. The small cases fix the exact output, whitespace included; the
 * real file is checked by what must be gone and what must remain.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { withoutDraggingBodyRules } from "./leaflet_drag_rules_plugin";

describe("Leaflet's styles without the rules under the dragging body", () => {
  it.each([
    [
      "drops a rule whose every selector hangs on it",
      ".a { color: red; }\r\n.leaflet-dragging .leaflet-grab,\r\n.leaflet-dragging .x {\r\n\tcursor: move;\r\n\t}\r\n.b { color: blue; }",
      ".a { color: red; }\r\n\r\n.b { color: blue; }",
    ],
    [
      "keeps the other selectors of a rule",
      ".leaflet-dragging .x, .y { cursor: move; }",
      ".y { cursor: move; }",
    ],
    [
      "keeps the class itself and other names that start with it",
      ".leaflet-dragging .x { a: b; } .leaflet-dragging { c: d; } .leaflet-dragging-ghost .z { e: f; }",
      " .leaflet-dragging { c: d; } .leaflet-dragging-ghost .z { e: f; }",
    ],
  ])("%s", (_case, css, expected) => {
    // Compared character by character: a dropped rule leaves its leading whitespace behind, hence
    // the blank line in the first case and the leading space in the third.
    expect(withoutDraggingBodyRules(css)).toBe(expected);
  });

  it("refuses a stylesheet that has no such rule, so that a new Leaflet is looked at", () => {
    expect(() => withoutDraggingBodyRules(".leaflet-grab { cursor: grab; }")).toThrow(/leaflet-dragging/);
  });

  it("leaves the installed Leaflet's stylesheet with its other cursors and rules", () => {
    const css = readFileSync("node_modules/leaflet/dist/leaflet.css", "utf8");
    const kept = withoutDraggingBodyRules(css);
    expect(kept).not.toContain(".leaflet-dragging");
    expect(kept).toContain(".leaflet-grab {");
    // One opening brace fewer means exactly one whole rule went and no other was lost.
    expect(kept.match(/\{/g)?.length).toBe((css.match(/\{/g)?.length ?? 0) - 1);
  });
});
