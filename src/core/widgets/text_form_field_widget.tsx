import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { TextEditingController } from "./text_editing_controller";
import styles from "./text_form_field_widget.module.css";

export type KeyboardType = "text" | "multiline" | "phone" | "number" | "decimal" | "email" | "url";

export interface EdgeSpacing {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface BorderColors {
  readonly disabled: string;
  readonly focused: string;
  readonly enabled: string;
}

export interface TextFormFieldWidgetProps {
  readonly label?: string;
  readonly hint?: string;
  readonly controller?: TextEditingController;
  /** The starting text when no controller holds it. */
  readonly initialValue?: string;
  readonly maxLength?: number;
  /** The field grows with its text up to this many lines; no limit when not given. */
  readonly maxLines?: number;
  /** The field is at least this many lines high, even when empty; one line when not given. */
  readonly minLines?: number;
  readonly keyboardType?: KeyboardType;
  /** The browser's autofill hint, such as "tel" or "one-time-code". */
  readonly autoComplete?: string;
  readonly textAlign?: CSSProperties["textAlign"];
  readonly prefixIcon?: ReactNode;
  readonly onChanged?: (text: string) => void;
  readonly enabled?: boolean;
  /** Shown and readable but not editable; drawn greyed with the given icon so it plainly cannot be typed into. */
  readonly readOnly?: boolean;
  /** The field's name for assistive technology when it shows no label of its own. */
  readonly accessibleName?: string;
  readonly contentPadding?: EdgeSpacing;
  readonly borderColors?: BorderColors;
}

const defaultPadding: EdgeSpacing = { left: 14, right: 10, top: 0, bottom: 0 };
const outline = "var(--color-outline)";
const defaultBorders: BorderColors = { disabled: outline, focused: outline, enabled: outline };

const inputModes: Record<KeyboardType, "text" | "tel" | "numeric" | "decimal" | "email" | "url"> = {
  text: "text",
  multiline: "text",
  phone: "tel",
  number: "numeric",
  decimal: "decimal",
  email: "email",
  url: "url",
};

function useFieldText(controller: TextEditingController | undefined, initialValue: string) {
  const [own, setOwn] = useState(initialValue);
  const held = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.text,
  );
  const write = (next: string) => {
    if (controller === undefined) setOwn(next);
    else controller.text = next;
  };
  return [held ?? own, write] as const;
}

/** Tapping anywhere outside the field takes the focus away, which closes the keyboard. */
function useBlurOnOutsideTap(field: RefObject<HTMLElement | null>, focused: boolean) {
  useEffect(() => {
    if (!focused) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const element = field.current;
      if (element === null || (event.target instanceof Node && element.contains(event.target))) return;
      const active = element.ownerDocument.activeElement;
      if (active instanceof HTMLElement && element.contains(active)) active.blur();
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [field, focused]);
}

function useAutoGrow(
  area: RefObject<HTMLTextAreaElement | null>,
  text: string,
  maxLines: number | undefined,
  minLines: number,
  verticalPadding: number,
) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height is measured again whenever the text changes
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return;
    element.style.height = "auto";
    // The line height grows with the root font size, so it is measured rather than assumed.
    const lineHeightPx = Number.parseFloat(getComputedStyle(element).lineHeight) || 20;
    // Line counts are of text; the inner spacing comes on top.
    const limit =
      maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * lineHeightPx + verticalPadding;
    const least = minLines * lineHeightPx + verticalPadding;
    element.style.height = `${Math.max(least, Math.min(element.scrollHeight, limit))}px`;
    element.style.overflowY = element.scrollHeight > limit ? "auto" : "hidden";
  }, [area, text, maxLines, minLines, verticalPadding]);
}

export function TextFormFieldWidget({
  label,
  hint,
  controller,
  initialValue = "",
  maxLength,
  maxLines,
  minLines = 1,
  keyboardType = "text",
  autoComplete,
  textAlign = "right",
  prefixIcon,
  onChanged,
  enabled = true,
  readOnly = false,
  accessibleName,
  contentPadding = defaultPadding,
  borderColors = defaultBorders,
}: TextFormFieldWidgetProps) {
  const id = useId();
  const fieldRef = useRef<HTMLDivElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const [text, write] = useFieldText(controller, initialValue);
  const [focused, setFocused] = useState(false);
  useBlurOnOutsideTap(fieldRef, focused);
  // Numbers, telephone numbers and addresses never span lines; other text grows unless held to one line.
  const multiline = maxLines !== 1 && (keyboardType === "text" || keyboardType === "multiline");
  useAutoGrow(areaRef, text, maxLines, minLines, contentPadding.top + contentPadding.bottom);

  const change = (next: string) => {
    write(next);
    onChanged?.(next);
  };
  const common = {
    id,
    className: styles.input,
    value: text,
    placeholder: hint,
    maxLength,
    disabled: !enabled,
    readOnly,
    "aria-label": accessibleName,
    inputMode: inputModes[keyboardType],
    autoComplete,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      textAlign,
      paddingLeft: contentPadding.left,
      paddingRight: contentPadding.right,
      paddingTop: contentPadding.top,
      paddingBottom: contentPadding.bottom,
    },
  };
  const fieldStyle = {
    "--field-border": borderColors.enabled,
    "--field-border-focused": borderColors.focused,
    "--field-border-disabled": borderColors.disabled,
  } as CSSProperties;
  const classes = [
    styles.field,
    enabled ? "" : styles.disabled,
    readOnly ? styles.readOnly : "",
    label === undefined ? "" : styles.labelled,
    focused || text !== "" ? styles.floating : "",
  ].join(" ");

  return (
    <div ref={fieldRef} dir="rtl" className={classes} style={fieldStyle}>
      {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
      <div className={styles.control}>
        {label !== undefined && (
          <label htmlFor={id} className={styles.label} style={{ insetInlineStart: contentPadding.right }}>
            {label}
          </label>
        )}
        {multiline ? (
          <textarea
            ref={areaRef}
            rows={minLines}
            {...common}
            onChange={(event) => change(event.target.value)}
          />
        ) : (
          <input
            type={keyboardType === "phone" ? "tel" : keyboardType === "email" ? "email" : "text"}
            {...common}
            onChange={(event) => change(event.target.value)}
            onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
              if (event.key === "Enter") event.currentTarget.blur();
            }}
          />
        )}
      </div>
    </div>
  );
}
