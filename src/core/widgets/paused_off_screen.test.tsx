/*
 * Checks that the loading dots and the shimmer get `data-off-screen` when their box leaves the
 * viewport, lose it when the box returns, and stop being watched on unmount. A fake observer
 * records the watched boxes and lets the test send visibility reports by hand.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadingWidget } from "./loading_widget";
import { ShimmerWidget } from "./shimmer_widget";

class FakeObserver {
  /**
   * The code under test creates its observer itself, so the newest instance is left here for the
   * test to reach.
   */
  static current: FakeObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    FakeObserver.current = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
}

describe("animations off screen", () => {
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    {
      case: "loading dots",
      view: () => LoadingWidget.load(),
      marked: (root: HTMLElement) => root.querySelector("[role='progressbar'] > div"),
      watched: (marked: Element) => marked,
    },
    {
      case: "a shimmer, watched through its box",
      view: () => ShimmerWidget.shimmer(<div className="box" />),
      marked: (root: HTMLElement) => root.querySelector("[aria-hidden]"),
      // The wrapper carries the mark, but its first child is what gets observed; for the dots both
      // are the same element.
      watched: (marked: Element) => marked.firstElementChild,
    },
  ])("$case stand still while off screen and stop being watched when gone", ({ view, marked, watched }) => {
    const { container, unmount } = render(view());
    const element = marked(container);
    const box = element === null ? null : watched(element);
    if (element === null || box === null) throw new Error("nothing rendered");
    const observer = FakeObserver.current;
    expect(observer?.watched.has(box)).toBe(true);
    // The report names the box; the code maps it back to the element that carries the attribute.
    act(() => observer?.report([{ target: box, isIntersecting: false }]));
    expect(element.hasAttribute("data-off-screen")).toBe(true);
    act(() => observer?.report([{ target: box, isIntersecting: true }]));
    expect(element.hasAttribute("data-off-screen")).toBe(false);
    unmount();
    expect(observer?.watched.has(box)).toBe(false);
  });
});
