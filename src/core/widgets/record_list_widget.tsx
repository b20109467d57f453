import type { ReactNode } from "react";
import { ListShimmerLoadingWidget } from "./list_shimmer_loading_widget";
import { NoItemWidget } from "./no_item_widget";

export interface RecordListWidgetProps<T> {
  /** The list operation is under way. */
  readonly loading: boolean;
  /** The records of a completed list; undefined for any other status. */
  readonly records: readonly T[] | undefined;
  readonly placeholder: { readonly height: number; readonly count?: number };
  /** The frame of the placeholders and of the rows. */
  readonly className?: string;
  readonly testId?: string;
  readonly children: (record: T, index: number) => ReactNode;
}

/**
 * The list area of a list status: shimmer placeholders while loading, the empty item for a completed
 * list without records, one row per record in the order received, and nothing otherwise.
 */
export function RecordListWidget<T>({
  loading,
  records,
  placeholder,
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
    <div className={className} data-testid={testId}>
      {records.map(children)}
    </div>
  );
}
