import { useEffect, useSyncExternalStore } from "react";
import type { TextEditingController } from "../widgets/text_editing_controller";
import { drafts } from ".";

const isText = (value: unknown): value is string => typeof value === "string";

/**
 * Keeps a text field's unsent text under `key`: put back when the field opens empty, kept on every
 * change, and dropped once the field is emptied (as a successful send does).
 */
export function useTextDraft(key: string, controller: TextEditingController): void {
  useEffect(() => {
    let changedMeanwhile = false;
    void drafts.restore(key, isText).then((text) => {
      if (text !== undefined && !changedMeanwhile && controller.text === "") controller.text = text;
    });
    return controller.subscribe(() => {
      changedMeanwhile = true;
      if (controller.text === "") void drafts.discard(key);
      else void drafts.keep(key, controller.text);
    });
  }, [key, controller]);
}

/** Whether any of the fields holds unsent text, kept as a draft; emptying a field drops its draft. */
export function useHasUnsentText(...controllers: readonly TextEditingController[]): boolean {
  return useSyncExternalStore(
    (listener) => {
      const stops = controllers.map((controller) => controller.subscribe(listener));
      return () => {
        for (const stop of stops) stop();
      };
    },
    () => controllers.some((controller) => controller.text !== ""),
  );
}
