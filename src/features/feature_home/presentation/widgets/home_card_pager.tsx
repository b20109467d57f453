import { type ReactNode, useEffect, useRef, useState } from "react";
import type { PagePosition } from "../../../../core/navigation/page_position";
import { mountedPages, moveStart, pageMoveMs, positionAt, settleMs, swipeTarget } from "./card_row_motion";
import styles from "./request_home_item_widget.module.css";

/** Each page takes this share of the row's width. */
const pageShare = 0.9;
/** A press that travels less than this is a tap, not a swipe. */
const dragSlopPx = 8;

export interface HomeCardPagerProps {
  readonly count: number;
  readonly pages: PagePosition;
  /** The identity of the page's content, so a card keeps its own state when the row changes. */
  readonly keyOf: (index: number) => string | number;
  readonly renderPage: (index: number) => ReactNode;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startPosition: number;
  readonly startPage: number;
  readonly width: number;
  swiping: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
  /** Takes the window listeners of this press away. */
  release: () => void;
}

/**
 * The card row: pages right to left, each 0.9 of the row, the current one centred. Only the pages
 * in view and one on each side are mounted; nothing runs while the row stands still.
 */
/** The row's position in pages, and the one animation that may move it. */
class RowMotion {
  track: HTMLDivElement | null = null;
  count = 0;
  private frame: number | undefined;

  constructor(
    public position: number,
    private readonly onRange: (range: { first: number; last: number }) => void,
  ) {}

  place(at: number, towards = at): void {
    this.position = at;
    if (this.track !== null) this.track.style.transform = `translateX(${at * pageShare * 100}%)`;
    this.onRange(mountedPages(at, towards, this.count));
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  /** To page `to` in `duration` ms, eased out; a far page is first jumped near. */
  animate(to: number, duration: number): void {
    this.stop();
    const start = moveStart(this.position, to);
    this.place(start, to);
    // Timed from the tap, so the row stands on its page one second after it.
    const began = performance.now();
    const step = (now: number) => {
      const elapsed = now - began;
      if (elapsed >= duration) {
        this.frame = undefined;
        this.place(to);
        return;
      }
      this.place(positionAt(start, to, elapsed, duration), to);
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }
}

/**
 * The card row: pages right to left, each 0.9 of the row, the current one centred. Only the pages
 * in view and one on each side are mounted; nothing runs while the row stands still.
 */
export function HomeCardPager({ count, pages, keyOf, renderPage }: HomeCardPagerProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  /** Set while the row itself tells the pager position where a swipe ended. */
  const settling = useRef(false);
  const [range, setRange] = useState(() => {
    const at = Math.min(pages.page, Math.max(0, count - 1));
    return mountedPages(at, at, count);
  });
  const [motion] = useState(
    () =>
      new RowMotion(Math.min(pages.page, Math.max(0, count - 1)), (next) =>
        setRange((shown) => (shown.first === next.first && shown.last === next.last ? shown : next)),
      ),
  );
  motion.count = count;

  // A change of the requests keeps the page, within the new row.
  useEffect(() => {
    const last = Math.max(0, count - 1);
    motion.place(Math.min(motion.position, last));
    if (pages.page > last) pages.jumpTo(last);
  }, [count, motion, pages]);

  useEffect(() => {
    const stopListening = pages.listen((page) => {
      if (!settling.current) motion.animate(page, pageMoveMs);
    });
    return () => {
      stopListening();
      motion.stop();
      // A row removed under a finger leaves nothing listening on the window.
      drag.current?.release();
    };
  }, [motion, pages]);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (drag.current !== undefined || count === 0) return;
    motion.stop();
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startPosition: motion.position,
      startPage: Math.round(motion.position),
      width: Math.max(1, event.currentTarget.clientWidth * pageShare),
      swiping: false,
      lastX: event.clientX,
      lastTime: performance.now(),
      velocity: 0,
      release: () => {},
    };
    // Listened to only while a finger is down, so a still row has no listeners on the window.
    const move = (moved: PointerEvent) => {
      const current = drag.current;
      if (current === undefined || moved.pointerId !== current.pointerId) return;
      const dx = moved.clientX - current.startX;
      if (!current.swiping && Math.abs(dx) < dragSlopPx) return;
      current.swiping = true;
      const now = performance.now();
      const span = now - current.lastTime;
      if (span > 0) current.velocity = (moved.clientX - current.lastX) / current.width / span;
      current.lastX = moved.clientX;
      current.lastTime = now;
      // Right to left: a finger moving right brings the next page in from the left.
      const at = current.startPosition + dx / current.width;
      motion.place(Math.min(count - 1 + 0.3, Math.max(-0.3, at)));
    };
    const end = (ended: PointerEvent) => {
      const current = drag.current;
      if (current === undefined || ended.pointerId !== current.pointerId) return;
      current.release();
      if (!current.swiping) return;
      swallowClick.current = true;
      const target = swipeTarget(
        current.startPage,
        motion.position - current.startPage,
        current.velocity,
        count,
      );
      motion.animate(target, settleMs);
      settling.current = true;
      pages.jumpTo(target);
      settling.current = false;
    };
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", end);
    window.addEventListener("pointercancel", end);
    drag.current.release = () => {
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", end);
      window.removeEventListener("pointercancel", end);
      drag.current = undefined;
    };
  };

  const indices: number[] = [];
  for (let index = range.first; index <= range.last; index++) indices.push(index);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row takes swipes; its cards are the controls
    <div
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onFocus={(event) => {
        // A keyboard or reader moving to a card beside the current one brings it into view.
        const page = Number(event.target.closest<HTMLElement>("[data-page]")?.dataset.page);
        if (Number.isInteger(page) && page !== Math.round(motion.position)) pages.jumpTo(page);
      }}
      onClickCapture={(event) => {
        // The click that ends a swipe opens nothing.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <div
        className={styles.track}
        ref={(element) => {
          motion.track = element;
          if (element !== null) element.style.transform = `translateX(${motion.position * pageShare * 100}%)`;
        }}
      >
        {indices.map((index) => (
          <div
            className={styles.page}
            key={keyOf(index)}
            data-page={index}
            style={{ right: `${(1 - pageShare) * 50 + index * pageShare * 100}%` }}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
