import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import styles from "./button_widget.module.css";
import { givenStyle } from "./given_style";
import { guardKeyRelease, guardPointerRelease } from "./hold_release_guard";
import { LoadingWidget } from "./loading_widget";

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
/** How a hold-to-confirm control is used, read out with its name. */
export const holdDescription = "برای تایید، دکمه را نگه دارید";

const holdKeys = new Set([" ", "Enter"]);

/**
 * A press held for `longPressMs`, by a pointer (a finger, or a screen reader's double-tap-and-hold)
 * or by Space or Enter, runs `onLongPress`; a key released early is a tap. Whatever ends a completed
 * hold is never also a tap, on this control or on another that has taken its place.
 */
function useLongPress(onLongPress: (() => void) | undefined, onTap: () => void) {
  const latest = useRef({ onLongPress, onTap });
  latest.current = { onLongPress, onTap };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef({ x: 0, y: 0 });
  const heldKey = useRef<string | undefined>(undefined);
  // A held key draws the button pressed, as a finger's press does.
  const [keyHeld, setKeyHeld] = useState(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const start = (onFire: () => void) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onFire();
      latest.current.onLongPress?.();
    }, longPressMs);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const releaseKey = () => {
    heldKey.current = undefined;
    setKeyHeld(false);
  };
  if (onLongPress === undefined) return { keyHeld: false, handlers: {} };
  const handlers = {
    onPointerDown: (event: PointerEvent<HTMLButtonElement>) => {
      if (event.button > 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      const { pointerId } = event;
      start(() => guardPointerRelease(pointerId));
    },
    onPointerMove: (event: PointerEvent<HTMLButtonElement>) => {
      if (timer.current === undefined || heldKey.current !== undefined) return;
      const dx = event.clientX - origin.current.x;
      const dy = event.clientY - origin.current.y;
      if (Math.hypot(dx, dy) > moveTolerancePx) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onKeyDown: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (!holdKeys.has(event.key)) return;
      // The browser's own activation (Enter on the way down, Space on the way up) would be a tap.
      event.preventDefault();
      if (event.repeat || heldKey.current !== undefined) return;
      const { key } = event;
      heldKey.current = key;
      setKeyHeld(true);
      start(() => {
        releaseKey();
        guardKeyRelease(key);
      });
    },
    onKeyUp: (event: KeyboardEvent<HTMLButtonElement>) => {
      if (event.key !== heldKey.current) return;
      event.preventDefault();
      releaseKey();
      if (timer.current === undefined) return;
      cancel();
      latest.current.onTap();
    },
    onBlur: () => {
      if (heldKey.current === undefined) return;
      releaseKey();
      cancel();
    },
  };
  return { keyHeld, handlers };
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
  // Busy without an action: the dots show on the button's own fill, and presses do nothing.
  const busy = !enabled && LoadingWidget.isIndicator(label);
  const holdable = enabled && onLongPress !== undefined;
  const { keyHeld, handlers } = useLongPress(holdable ? onLongPress : undefined, () => onPressed?.());
  const descriptionId = useId();
  return (
    <button
      type="button"
      className={styles.button}
      disabled={!enabled}
      data-busy={busy || undefined}
      data-key-held={keyHeld || undefined}
      aria-busy={busy || undefined}
      aria-describedby={holdable ? descriptionId : undefined}
      style={givenStyle({
        // The fill stays known while disabled, for the high-contrast look's disabled drawing.
        "--button-fill": color,
        background: enabled || busy ? color : undefined,
        borderRadius: radius,
        height,
        width,
        margin,
        border: borderSide === undefined ? undefined : `${borderSide.width ?? 1}px solid ${borderSide.color}`,
      })}
      {...handlers}
      onClick={() => onPressed?.()}
      onContextMenu={onLongPress === undefined ? undefined : (event) => event.preventDefault()}
    >
      {label}
      {holdable && (
        <span id={descriptionId} hidden>
          {holdDescription}
        </span>
      )}
    </button>
  );
}

type PresetProps = Omit<ButtonWidgetProps, "radius" | "height">;

/** The 44-high action button of screens, cards and sheets. */
export function ActionButtonWidget(props: PresetProps) {
  return <ButtonWidget radius={8} height={44} {...props} />;
}

/** The 44-high buttons of dialogs and the update sheet, a little rounder. */
export function DialogButtonWidget(props: PresetProps) {
  return <ButtonWidget radius={10} height={44} {...props} />;
}
