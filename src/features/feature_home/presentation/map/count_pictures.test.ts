import { afterEach, describe, expect, it, vi } from "vitest";
import { CountPictures } from "./count_pictures";

describe("CountPictures", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws one picture per distinct count and shares it between markers of that count", () => {
    const drawn = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const pictures = new CountPictures("marker", "#1fa83a");
    const classes = ["12", "345", "12", "345", "12"].map((label) => pictures.classFor(label));
    expect(classes).toEqual(["marker-c0", "marker-c1", "marker-c0", "marker-c1", "marker-c0"]);
    const rules = [...document.head.querySelectorAll("style")].at(-1)?.textContent ?? "";
    expect(rules.split("\n").map((rule) => rule.slice(0, rule.indexOf("{")))).toEqual([
      ".marker.marker-c0",
      ".marker.marker-c1",
    ]);
    // A count seen before draws nothing.
    expect(drawn.mock.calls.length).toBe(2);
  });
});
