/*
 * Checks that markers with equal labels get the very same canvas, and that drawing runs once for
 * each distinct label.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CountPictures } from "./count_pictures";

describe("CountPictures", () => {
  afterEach(() => vi.restoreAllMocks());

  it("draws one picture per distinct count and shares it between markers of that count", () => {
    // With a null context `draw` returns right after asking for it, so each recorded call stands
    // for one draw attempt.
    const drawn = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    const pictures = new CountPictures("#1fa83a", () => {});
    const shown = ["12", "345", "12", "345", "12"].map((label) => pictures.pictureFor(label));
    expect(new Set(shown).size).toBe(2);
    expect(shown[0]).toBe(shown[2]);
    expect(shown[1]).toBe(shown[3]);
    expect(shown[0]).not.toBe(shown[1]);
    // A count seen before draws nothing.
    expect(drawn.mock.calls.length).toBe(2);
  });
});
