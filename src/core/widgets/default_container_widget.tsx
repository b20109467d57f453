import type { CSSProperties, ReactNode } from "react";

export interface DefaultContainerWidgetProps {
  readonly children: ReactNode;
  /** Inner spacing; 14 on all sides when not given. */
  readonly padding?: CSSProperties["padding"];
  /** Outer spacing; 12 below when not given. */
  readonly margin?: CSSProperties["margin"];
}

/** The rounded light panel that frames every block of the request screens. */
export function DefaultContainerWidget({
  children,
  padding = 14,
  margin = "0 0 12px",
}: DefaultContainerWidgetProps) {
  return (
    <div
      style={{
        padding,
        margin,
        borderRadius: 10,
        background: "color-mix(in srgb, var(--color-outline-variant) 40%, transparent)",
      }}
    >
      {children}
    </div>
  );
}
