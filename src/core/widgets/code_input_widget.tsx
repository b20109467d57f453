import {
  type ClipboardEvent,
  type KeyboardEvent,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { hapticTap, smsCode as platformSmsCode, type SmsCode } from "../platform/sms_code";
import { toLatinDigits } from "../util/latin_digits";
import styles from "./code_input_widget.module.css";
import type { TextEditingController } from "./text_editing_controller";

const codeLength = 4;

export interface CodeInputWidgetProps {
  /** Holds the digits; the screen reads the code from it. */
  readonly controller: TextEditingController;
  /** The fourth digit, the submit key, a pasted code or a code from an SMS. */
  readonly onSubmit: (code: string) => void;
  /** The id of the text that names the input. */
  readonly labelledBy?: string;
  readonly smsCode?: SmsCode;
  /** Sign-in marks filled cells green; the pickup's code marks the typed and filled cells in the primary colour. */
  readonly look?: "success" | "primary";
  /**
   * Whether the fourth digit closes the keyboard. Sign-in keeps it open: after a refused code the
   * collector corrects a digit or presses the submit key.
   */
  readonly closeKeyboardOnComplete?: boolean;
}

type CellState = "empty" | "typing" | "filled";

const cellClasses: Record<CellState, string | undefined> = {
  empty: styles.cell,
  typing: `${styles.cell} ${styles.typing}`,
  filled: `${styles.cell} ${styles.filled}`,
};

const onlyDigits = (text: string) => toLatinDigits(text).replace(/\D/g, "").slice(0, codeLength);

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** Four cells over one real input, so the keyboard, autofill and paste behave as for any field. */
export function CodeInputWidget({
  controller,
  onSubmit,
  labelledBy,
  smsCode = platformSmsCode,
  look = "success",
  closeKeyboardOnComplete = false,
}: CodeInputWidgetProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  // A code found elsewhere replaces whatever was typed, like a completed entry.
  const fill = (code: string) => {
    const digits = onlyDigits(code);
    controller.text = digits;
    submit.current(digits);
  };
  const fillRef = useRef(fill);
  fillRef.current = fill;

  useEffect(() => {
    const listening = new AbortController();
    smsCode.listen((code) => fillRef.current(code), listening.signal);
    return () => listening.abort();
  }, [smsCode]);

  const onChange = (input: HTMLInputElement) => {
    const next = onlyDigits(input.value);
    if (next === controller.text) return;
    hapticTap();
    const completed = next.length === codeLength && controller.text.length < codeLength;
    controller.text = next;
    if (!completed) return;
    if (closeKeyboardOnComplete) input.blur();
    submit.current(next);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const code = smsCode.codeFromPaste(event.clipboardData);
    if (code === undefined) return;
    event.preventDefault();
    hapticTap();
    fill(code);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") submit.current(controller.text);
  };

  const typingAt = focused && text.length < codeLength ? text.length : -1;
  const cellState = (index: number): CellState =>
    index === typingAt ? "typing" : index < text.length ? "filled" : "empty";
  return (
    <div dir="ltr" className={look === "primary" ? `${styles.row} ${styles.primaryLook}` : styles.row}>
      {Array.from({ length: codeLength }, (_, index) => {
        const digit = text[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
          <div key={index} className={cellClasses[cellState(index)]} aria-hidden>
            {digit !== undefined && (
              // Keyed by the digit so that each new digit plays its entry animation.
              <span key={digit} className={styles.digit}>
                {digit}
              </span>
            )}
          </div>
        );
      })}
      <input
        className={styles.input}
        aria-labelledby={labelledBy}
        value={text}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={codeLength}
        onChange={(event) => onChange(event.target)}
        onPaste={onPaste}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
