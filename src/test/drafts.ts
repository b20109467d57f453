import { fireEvent, screen, within } from "@testing-library/react";
import { drafts } from "../core/offline";
import { discardDraftLabel, discardDraftQuestion } from "../core/widgets/discard_draft_widget";
import { settle } from "./gestures";

export const discardControl = () => screen.queryByRole("button", { name: discardDraftLabel });

/** Taps the discard control and confirms, as a collector does. */
export async function discardDraft(): Promise<void> {
  const control = discardControl();
  if (control === null) throw new Error("no discard control on screen");
  fireEvent.click(control);
  const question = screen.getByRole("dialog", { name: discardDraftQuestion });
  fireEvent.click(within(question).getByRole("button", { name: "حذف" }));
  await settle();
}

/** Whatever is kept under `key`, of any shape. */
export function keptDraft(key: string): Promise<unknown> {
  return drafts.restore(key, (value): value is unknown => value !== undefined);
}
