import { useId } from "react";
import styles from "./rules_agreement_widget.module.css";

export interface RulesAgreementWidgetProps {
  readonly accepted: boolean;
  readonly onAcceptedChange: (accepted: boolean) => void;
  /** A tap anywhere on the line but the box. */
  readonly onOpenRules: () => void;
}

/** The box and the sentence that reads from the right: the rules words, then the acceptance. */
export function RulesAgreementWidget({ accepted, onAcceptedChange, onOpenRules }: RulesAgreementWidgetProps) {
  const sentenceId = useId();
  return (
    <div dir="rtl" className={styles.line}>
      <input
        type="checkbox"
        className={styles.box}
        checked={accepted}
        aria-labelledby={sentenceId}
        onChange={(event) => onAcceptedChange(event.target.checked)}
      />
      <button type="button" id={sentenceId} className={styles.sentence} onClick={onOpenRules}>
        <span className={styles.rulesWords}>قوانین و مقررات</span>{" "}
        <span>را مطالعه نموده و آن را تایید می نمایم.</span>
      </button>
    </div>
  );
}
