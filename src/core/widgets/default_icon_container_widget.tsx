import type { CSSProperties } from "react";
import type { AppIcon } from "./icons";

export interface DefaultIconContainerWidgetProps {
  readonly icon: AppIcon;
  readonly iconColor?: string;
  readonly boxColor?: string;
  readonly margin?: CSSProperties["margin"];
  readonly padding?: CSSProperties["padding"];
}

/** A small icon badge: 30 by 30, corner radius 6. */
export function DefaultIconContainerWidget({
  icon: Icon,
  iconColor = "var(--color-background)",
  boxColor = "var(--icon-box)",
  margin,
  padding,
}: DefaultIconContainerWidgetProps) {
  return (
    <span
      style={{
        display: "inline-flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: 30,
        height: 30,
        borderRadius: 6,
        background: boxColor,
        margin,
        padding,
      }}
    >
      <Icon size={22} color={iconColor} aria-hidden />
    </span>
  );
}
