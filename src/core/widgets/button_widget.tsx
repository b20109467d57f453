import { type CSSProperties, type PointerEvent, type ReactNode, useEffect, useRef } from "react";
import styles from "./button_widget.module.css";

export interface BorderSide {
  readonly color: string;
  readonly width?: number;
}

export interface ButtonWidgetProps {
  readonly label: ReactNode;
  readonly radius: number;
  readonly height: number;
  /** Fill colour; the theme primary when not given. */
  readonly color?: string;
  /** Without any action the button is drawn disabled and ignores presses. */
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /** The full available width when not given. */
  readonly width?: number | string;
  readonly margin?: CSSProperties["margin"];
  readonly borderSide?: BorderSide;
}

/** The platform's hold before a press counts as a long press. */
export const longPressMs = 500;
// A finger that travels further is scrolling, not holding.
const moveTolerancePx = 10;

function useLongPress(onLongPress: (() => void) | undefined) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const fired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    fired,
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
        fired.current = false;
        if (latest.current === undefined || event.button > 0) return;
        origin.current = { x: event.clientX, y: event.clientY };
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          latest.current?.();
        }, longPressMs);
      },
      onPointerMove: (event: PointerEvent<HTMLButtonElement>) => {
        if (timer.current === undefined) return;
        const dx = event.clientX - origin.current.x;
        const dy = event.clientY - origin.current.y;
        if (Math.hypot(dx, dy) > moveTolerancePx) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
    },
  };
}

export function ButtonWidget({
  label,
  radius,
  height,
  color = "var(--color-primary)",
  onPressed,
  onLongPress,
  width = "100%",
  margin,
  borderSide,
}: ButtonWidgetProps) {
  const enabled = onPressed !== undefined || onLongPress !== undefined;
  const { fired, handlers } = useLongPress(enabled ? onLongPress : undefined);
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      style={{
        // The fill stays known while disabled, for the high-contrast look's disabled drawing.
        ["--button-fill" as string]: color,
        background: enabled ? color : undefined,
        borderRadius: radius,
        height,
        width,
        margin,
        border: borderSide === undefined ? undefined : `${borderSide.width ?? 1}px solid ${borderSide.color}`,
      }}
      {...handlers}
      onClick={() => {
        // The release that ends a long press is not also a tap.
        if (fired.current) {
          fired.current = false;
          return;
        }
        onPressed?.();
      }}
      onContextMenu={onLongPress === undefined ? undefined : (event) => event.preventDefault()}
    >
      {label}
    </button>
  );
}
