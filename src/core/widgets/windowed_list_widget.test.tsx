/*
 * Checks the windowed list at two levels: the plain merge of a held row into the mounted range,
 * and the rendered widget. The scroll test supplies by hand what layout would give, the row
 * heights and the frame's scroll position, then compares the rows mounted before and after.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowedListWidget, withHeldRow } from "./windowed_list_widget";

describe("withHeldRow", () => {
  // After the name come the near rows, the held row, the row count and the expected result. Row 7
  // held in a list of 2 is dropped, because an index at or past the count has no row to mount.
  it.each([
    ["nothing focused", [3, 4, 5], undefined, 10, [3, 4, 5]],
    ["a focused row in view", [3, 4, 5], 4, 10, [3, 4, 5]],
    ["a focused row scrolled above", [3, 4, 5], 0, 10, [0, 3, 4, 5]],
    ["a focused row scrolled below", [3, 4, 5], 9, 10, [3, 4, 5, 9]],
    ["a focused row the list no longer has", [0, 1], 7, 2, [0, 1]],
  ])("keeps %s", (_case, near, held, count, mounted) => {
    expect(withHeldRow(near, held, count)).toEqual(mounted);
  });
});

describe("WindowedListWidget", () => {
  it("draws the rows in order as a list, each telling its place in the whole", () => {
    render(
      <WindowedListWidget
        items={["الف", "ب", "پ"]}
        itemKey={(item) => item}
        estimatedHeight={100}
        gap={12}
        label="نامه ها"
        rowData={(item) => ({ "data-letter": item })}
      >
        {(item) => <button type="button">{item}</button>}
      </WindowedListWidget>,
    );

    const rows = within(screen.getByRole("list", { name: "نامه ها" })).getAllByRole("listitem");
    expect(
      rows.map((row) => [row.textContent, row.getAttribute("aria-posinset"), row.dataset.letter]),
    ).toEqual([
      ["الف", "1", "الف"],
      ["ب", "2", "ب"],
      ["پ", "3", "پ"],
    ]);
    expect(rows.every((row) => row.getAttribute("aria-setsize") === "3")).toBe(true);
  });

  // The height spy sits on the shared HTMLElement prototype, so left in place it would reach every
  // later test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("builds each row once as the list scrolls, keeping the rows it had", () => {
    // Rows of 100 px, so that only those near the view are mounted.
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.tagName === "LI" ? 100 : 0;
    });
    const items = Array.from({ length: 40 }, (_, i) => `ردیف ${i + 1}`);
    const built = new Map<string, number>();
    render(
      <WindowedListWidget items={items} itemKey={(item) => item} estimatedHeight={100} gap={12} testId="rows">
        {(item) => {
          built.set(item, (built.get(item) ?? 0) + 1);
          return <span>{item}</span>;
        }}
      </WindowedListWidget>,
    );
    const frame = screen.getByTestId("rows");
    const mounted = () =>
      within(frame)
        .getAllByRole("listitem")
        .map((row) => row.textContent);
    const before = mounted();
    let offset = 0;
    // An own property shadows the DOM's scrollTop, so the loop can set the offset before it fires
    // the event.
    Object.defineProperty(frame, "scrollTop", { get: () => offset, set: (to: number) => (offset = to) });
    // A 100 px row and a 12 px gap make 112 px a row, so 900 px is about eight rows down, past the
    // margin of four.
    for (const to of [300, 600, 900]) {
      offset = to;
      act(() => {
        fireEvent.scroll(frame);
      });
    }

    const after = mounted();
    expect(after).not.toEqual(before);
    expect(after.some((row) => before.includes(row))).toBe(true);
    // Scrolling only goes down, so no row leaves and comes back; a count of 2 would mean a mounted
    // row was drawn again.
    expect([...built.values()].every((times) => times === 1)).toBe(true);
  });
});
