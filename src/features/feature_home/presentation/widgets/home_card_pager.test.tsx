/*
 * Exercises the card row through its rendered pages and the track's transform. Moves come either
 * from the shared page position or from pointer events, and a faked clock steps the animation so
 * that halfway states can be checked. The pager mounts only a small window of pages, so the
 * mounted page numbers show where the row believes it is.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PagePosition } from "../../../../core/navigation/page_position";
import { HomeCardPager } from "./home_card_pager";

const mounted = () => screen.queryAllByTestId("page").map((page) => Number(page.textContent));
/**
 * The track is found as the parent of a mounted page, so an empty row yields undefined.
 */
const track = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-page]")?.parentElement;

function renderRow(count: number, pages: PagePosition) {
  return render(
    <HomeCardPager
      count={count}
      pages={pages}
      keyOf={(index) => `r${index}`}
      renderPage={(index) => <p data-testid="page">{index}</p>}
    />,
  );
}

describe("HomeCardPager", () => {
  // The animation compares frame times with performance.now, so both have to run on the same faked
  // clock.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] }),
  );
  afterEach(() => vi.useRealTimers());

  it("mounts only the pages beside the current one", () => {
    renderRow(500, new PagePosition(0, 0.9));
    expect(mounted()).toEqual([0, 1]);
  });

  it.each([
    { case: "one page on", to: 1, midway: [0, 1, 2] },
    { case: "150 pages on, jumping near first", to: 150, midway: [148, 149, 150, 151] },
  ])("moves $case in one second, eased out, and then stands still", ({ to, midway }) => {
    const pages = new PagePosition(0, 0.9);
    const { container } = renderRow(500, pages);
    act(() => pages.jumpTo(to));
    act(() => vi.advanceTimersByTime(250));
    // Fast at first: past half the way after a quarter of the second.
    const at = Number(/translateX\(([-\d.]+)%\)/.exec(track(container)?.style.transform ?? "")?.[1]) / 90;
    // Mirrors the near jump: a move to 150 starts at 148, while a move to 1 starts at 0.
    const start = Math.max(0, to - 2);
    expect((at - start) / (to - start)).toBeGreaterThan(0.5);
    // The window reaches from the current position to the target: near 149.1 on the way to 150, it
    // spans 148 to 151.
    expect(mounted()).toEqual(midway);
    // With the 250 ms before, this makes 1010 ms, leaving room for the first frame past the full
    // second.
    act(() => vi.advanceTimersByTime(760));
    expect(track(container)?.style.transform).toBe(`translateX(${to * 90}%)`);
    expect(mounted()).toEqual([to - 1, to, to + 1]);
    // No frame is left pending, so the animation does not keep running at rest.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the page within a shorter row", () => {
    const pages = new PagePosition(0, 0.9);
    const { container, rerender } = renderRow(10, pages);
    act(() => pages.jumpTo(9));
    act(() => vi.advanceTimersByTime(1100));
    rerender(
      <HomeCardPager
        count={4}
        pages={pages}
        keyOf={(index) => `r${index}`}
        renderPage={(index) => <p data-testid="page">{index}</p>}
      />,
    );
    expect(pages.page).toBe(3);
    // No time passes after the rerender, so the row must stand on page 3 at once: 3 × 90 = 270.
    expect(track(container)?.style.transform).toBe("translateX(270%)");
    expect(mounted()).toEqual([2, 3]);
  });

  it.each([
    { case: "a long swipe right goes to the next page", by: 150, page: 4 },
    { case: "a long swipe left goes back", by: -150, page: 2 },
    { case: "a short slow one returns", by: 40, page: 3 },
  ])("$case, and the click that ends it opens nothing", ({ by, page }) => {
    const pages = new PagePosition(3, 0.9);
    const opened = vi.fn();
    const { container } = render(
      <HomeCardPager
        count={10}
        pages={pages}
        keyOf={(index) => index}
        renderPage={(index) => (
          <button type="button" onClick={opened}>
            {`card ${index}`}
          </button>
        )}
      />,
    );
    const viewport = container.firstElementChild as HTMLElement;
    // The test DOM has no layout and reports a width of 0. With 400 a page is 360 px wide, so 150
    // px is about 0.42 of a page and 40 px about 0.11, on either side of the 0.2 limit.
    Object.defineProperty(viewport, "clientWidth", { value: 400 });
    const card = screen.getByRole("button", { name: "card 3" });
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 200 });
    // Slow enough that it is no flick.
    for (let step = 1; step <= 10; step++) {
      // At 15 px per 100 ms the speed is about 0.0004 pages per ms, well below the flick limit of
      // 0.0015.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 200 + (by * step) / 10 });
    }
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 200 + by });
    // Fired by hand, because simulated pointer events do not produce the click a browser would
    // send.
    fireEvent.click(card);
    expect(opened).not.toHaveBeenCalled();
    // The page position changes as soon as the finger lifts, before the settling animation has
    // run.
    expect(pages.page).toBe(page);
    // Covers the 300 ms of settling plus its last frame.
    act(() => vi.advanceTimersByTime(320));
    expect(track(container)?.style.transform).toBe(`translateX(${page * 90}%)`);
    // A plain tap afterwards still opens.
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 200 });
    fireEvent.pointerUp(window, { pointerId: 2, clientX: 200 });
    fireEvent.click(card);
    // Card 3 stays mounted whether the row ends on page 2, 3 or 4, so the same element can be
    // tapped again.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
