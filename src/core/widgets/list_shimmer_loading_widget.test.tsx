/*
 * Checks that the list placeholder draws six boxes by default, or as many as asked for.
 */
import { render, screen } from "@testing-library/react";
import { ListShimmerLoadingWidget } from "./list_shimmer_loading_widget";

describe("ListShimmerLoadingWidget", () => {
  it.each([
    { count: undefined, boxes: 6 },
    { count: 4, boxes: 4 },
  ])("with count $count shows $boxes boxes of the given height", ({ count, boxes }) => {
    // An explicit undefined still takes the parameter's default of 6.
    render(<ListShimmerLoadingWidget itemHeight={180} count={count} />);
    const shown = screen.getAllByTestId("list-shimmer-box");
    expect(shown).toHaveLength(boxes);
    for (const box of shown) expect(box).toHaveStyle({ height: "180px" });
  });
});
