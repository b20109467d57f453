/*
 * Checks the inline font size a text ends up with when its natural width and its box's width are
 * faked.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScaleDownText } from "./scale_down_text";

function layOut(natural: number, available: number) {
  // Both getters are replaced on the prototype, and before rendering, because the component
  // measures in a layout effect during the first render.
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(natural);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(available);
}

describe("ScaleDownText", () => {
  afterEach(() => vi.restoreAllMocks());

  // 100 / 200 gives "0.5em"; equal widths already fit, so no inline size is set.
  it.each([
    { natural: 200, available: 100, fontSize: "0.5em" },
    { natural: 90, available: 100, fontSize: "" },
    { natural: 100, available: 100, fontSize: "" },
  ])(
    "text $natural wide in a box of $available gets the relative font size '$fontSize'",
    ({ natural, available, fontSize }) => {
      layOut(natural, available);
      render(<ScaleDownText style={{ fontSize: 12 }}>بله، خارج میشوم!</ScaleDownText>);
      const text = screen.getByText("بله، خارج میشوم!");
      expect(text.style.fontSize).toBe(fontSize);
    },
  );
});
