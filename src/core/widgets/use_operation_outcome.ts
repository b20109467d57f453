import { type Streamable, useBlocListener } from "../bloc";
import { useNavigator } from "../navigation/navigator_context";
import { ShowToastItem } from "./show_toast_item";

type VariantClass<I> = abstract new (...args: never[]) => I;

/** The two result variants of a status family (every family made by `statusFamily` has them). */
export interface OutcomeFamily<T> {
  readonly Completed: VariantClass<{ readonly entity: T }>;
  readonly Error: VariantClass<{ readonly message: string }>;
}

/** What a screen does with an operation's result besides the toasts. */
export interface OperationOutcome<T> {
  /** After the red toast of a failure's message. */
  readonly failed?: (message: string) => void;
  /** The green toast's text; the answer's own message unless given; nothing is shown for an empty text. */
  readonly successText?: (entity: T) => string | undefined;
  /** After the green toast: the reload, closing the screen, … */
  readonly completed?: (entity: T) => void;
}

/**
 * The usual answer to one operation: its failure as a red toast, its success as a green toast and
 * whatever `completed` does, once per change of the selected status.
 */
export function useOperationOutcome<S, T extends { readonly message?: string | undefined }>(
  bloc: Streamable<S>,
  select: (state: S) => unknown,
  family: OutcomeFamily<T>,
  outcome: OperationOutcome<T>,
): void {
  const navigator = useNavigator();
  useBlocListener(bloc, select, (status) => {
    if (status instanceof family.Error) {
      ShowToastItem.toast(navigator, status.message, false);
      outcome.failed?.(status.message);
    } else if (status instanceof family.Completed) {
      const text =
        outcome.successText === undefined ? status.entity.message : outcome.successText(status.entity);
      if (text !== undefined && text !== "") ShowToastItem.toast(navigator, text, true);
      outcome.completed?.(status.entity);
    }
  });
}
