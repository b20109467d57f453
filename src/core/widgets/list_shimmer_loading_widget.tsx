import { ShimmerWidget } from "./shimmer_widget";

export interface ListShimmerLoadingWidgetProps {
  readonly itemHeight: number;
  readonly count?: number;
}

/** The loading placeholder of lists; it does not scroll. */
export function ListShimmerLoadingWidget({ itemHeight, count = 6 }: ListShimmerLoadingWidgetProps) {
  return (
    <div style={{ height: "100%", overflow: "hidden" }} data-testid="list-shimmer">
      {ShimmerWidget.shimmer(
        <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
          {Array.from({ length: count }, (_, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are identical and never reorder
              key={index}
              data-testid="list-shimmer-box"
              style={{ height: itemHeight, flex: "none", borderRadius: 16, background: "#fff" }}
            />
          ))}
        </div>,
      )}
    </div>
  );
}
