import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  type Range,
  useVirtualizer,
  type Virtualizer,
} from "@tanstack/react-virtual";
import {
  type FocusEvent,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./windowed_list_widget.module.css";

/** Rows mounted beyond each edge of the frame, so a swipe or a Tab never meets a blank. */
export const windowMargin = 4;

export interface WindowedListWidgetProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => Key;
  /** A row's usual height before it has been measured. */
  readonly estimatedHeight: number;
  /** Space between rows in px; rows are placed by the list, so a CSS gap would not apply. */
  readonly gap: number;
  /** The scrolling frame; its vertical padding stays around the rows. */
  readonly className?: string;
  readonly testId?: string;
  readonly label?: string;
  /** Data attributes of a row, for what is known of the row as a whole. */
  readonly rowData?: (item: T) => Readonly<Record<`data-${string}`, string>>;
  /** The scrolling frame, for a screen that moves it itself. */
  readonly frameRef?: Ref<HTMLDivElement | null>;
  readonly children: (item: T, index: number) => ReactNode;
}

/** The rows to mount: those in and near the view, and the focused one wherever it is, in order. */
export function withHeldRow(near: readonly number[], held: number | undefined, count: number): number[] {
  if (held === undefined || held >= count || near.includes(held)) return [...near];
  return [...near, held].sort((a, b) => a - b);
}

function indexOfRow(target: EventTarget | null): number | undefined {
  if (!(target instanceof Element)) return undefined;
  const row = target.closest<HTMLElement>("[data-index]");
  return row === null ? undefined : Number(row.dataset.index);
}

interface RowContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}

function RowContentOf<T>({ item, index, render }: RowContentProps<T>) {
  return render(item, index);
}

/**
 * A row's content, drawn again only when its record, its place or the list's drawing changes: as the
 * list scrolls, the rows already mounted stay as they are and only the arriving ones are built.
 */
const RowContent = memo(RowContentOf) as typeof RowContentOf;

/**
 * A scrolling list that mounts only the rows in its frame and a few beyond, each measured as it is
 * drawn, so a list of thousands costs what one screenful does. The row holding focus stays mounted
 * while scrolled away, and every row tells assistive technology its place in the whole list.
 */
export function WindowedListWidget<T>({
  items,
  itemKey,
  estimatedHeight,
  gap,
  className,
  testId,
  label,
  rowData,
  frameRef,
  children,
}: WindowedListWidgetProps<T>) {
  const frame = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(frameRef, () => frame.current, []);
  const focused = useRef<number | undefined>(undefined);
  // The rows start below the frame's top padding.
  const [paddingTop, setPaddingTop] = useState(0);
  useLayoutEffect(() => {
    if (frame.current !== null)
      setPaddingTop(Number.parseFloat(getComputedStyle(frame.current).paddingTop) || 0);
  }, []);

  const rangeExtractor = useCallback(
    (range: Range) => withHeldRow(defaultRangeExtractor(range), focused.current, range.count),
    [],
  );

  // Kept while the props are: the virtualiser lays out every row again when these change.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );
  // Rows not yet drawn are expected at the size of the first one measured: the rows of one list are
  // mostly alike, and a right guess spares moving every row below each time one arrives.
  const typicalHeight = useRef<number | undefined>(undefined);
  const estimateSize = useCallback(() => typicalHeight.current ?? estimatedHeight, [estimatedHeight]);
  const measureElement = useCallback(
    (
      element: Element,
      entry: ResizeObserverEntry | undefined,
      instance: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measuredSize(element, entry, instance);
      if (size > 0) typicalHeight.current ??= size;
      return size;
    },
    [],
  );
  const getScrollElement = useCallback(() => frame.current, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement,
    estimateSize,
    measureElement,
    getItemKey,
    overscan: windowMargin,
    gap,
    scrollMargin: paddingTop,
    rangeExtractor,
    // While the same rows stay mounted, scrolling moves them without drawing the list again.
    directDomUpdates: true,
    directDomUpdatesMode: "position",
    // Before the frame is measured, a phone's screen: the first paint already holds its rows.
    initialRect: { width: 0, height: typeof window === "undefined" ? 800 : window.innerHeight },
  });

  const onFocus = (event: FocusEvent) => {
    focused.current = indexOfRow(event.target);
  };
  const onBlur = (event: FocusEvent) => {
    if (!event.currentTarget.contains(event.relatedTarget)) focused.current = undefined;
  };

  return (
    <div ref={frame} className={className} data-testid={testId}>
      <ul
        ref={virtualizer.containerRef}
        aria-label={label}
        className={styles.rows}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <li
              {...rowData?.(item)}
              key={row.key}
              ref={virtualizer.measureElement}
              aria-setsize={items.length}
              aria-posinset={row.index + 1}
              data-index={row.index}
              className={styles.row}
            >
              <RowContent item={item} index={row.index} render={children} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}
