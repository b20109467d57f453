/*
 * Runs the hook against the shared drafts object with real controllers, following one key through
 * typing, reopening and emptying while a second key stays empty.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "../widgets/text_editing_controller";
import { drafts } from ".";
import { useTextDraft } from "./use_text_draft";

const isText = (value: unknown): value is string => typeof value === "string";

describe("useTextDraft", () => {
  it("puts the unsent text back into a field opened again, and drops it once the field is emptied", async () => {
    const first = new TextEditingController();
    const opened = renderHook(() => useTextDraft("reply:3", first));
    first.text = "سلام، بسته آماده است";
    // The hook does not wait for its own write, so the store is polled until the text arrives.
    await waitFor(async () => expect(await drafts.restore("reply:3", isText)).toBe("سلام، بسته آماده است"));
    opened.unmount();

    const again = new TextEditingController();
    renderHook(() => useTextDraft("reply:3", again));
    // Restoring must finish before the field is changed: a change made earlier would stop the kept
    // text from being put in.
    await waitFor(() => expect(again.text).toBe("سلام، بسته آماده است"));
    // Another ticket's field has its own draft.
    const other = new TextEditingController();
    renderHook(() => useTextDraft("reply:4", other));

    again.text = "";
    await waitFor(async () => expect(await drafts.restore("reply:3", isText)).toBeUndefined());
    expect(other.text).toBe("");
  });
});
