import type { Key, ReactNode } from "react";
import { ListShimmerLoadingWidget } from "./list_shimmer_loading_widget";
import { NoItemWidget } from "./no_item_widget";
import { WindowedListWidget } from "./windowed_list_widget";

export interface RecordListWidgetProps<T> {
  /** The list operation is under way. */
  readonly loading: boolean;
  /** The records of a completed list; undefined for any other status. */
  readonly records: readonly T[] | undefined;
  /** The placeholders' height, also a row's usual height before it is measured. */
  readonly placeholder: { readonly height: number; readonly count?: number };
  readonly recordKey: (record: T) => Key;
  /** Space between rows in px. */
  readonly gap: number;
  /** The frame of the placeholders and the scrolling frame of the rows. */
  readonly className?: string;
  readonly testId?: string;
  readonly children: (record: T, index: number) => ReactNode;
}

/**
 * The list area of a list status: shimmer placeholders while loading, the empty item for a completed
 * list without records, the records in the order received (only those near the view mounted), and
 * nothing otherwise.
 */
export function RecordListWidget<T>({
  loading,
  records,
  placeholder,
  recordKey,
  gap,
  className,
  testId,
  children,
}: RecordListWidgetProps<T>) {
  if (loading) {
    return (
      <div className={className}>
        <ListShimmerLoadingWidget itemHeight={placeholder.height} count={placeholder.count} />
      </div>
    );
  }
  if (records === undefined) return null;
  if (records.length === 0) return <NoItemWidget />;
  return (
    <WindowedListWidget
      items={records}
      itemKey={recordKey}
      estimatedHeight={placeholder.height}
      gap={gap}
      className={className}
      testId={testId}
    >
      {children}
    </WindowedListWidget>
  );
}
