/*
 * Checks that drafts saved through one Drafts object can be read through another on a store of the
 * same name, that a type guard filters what comes back, and that discarding removes a single key.
 */
import { describe, expect, it } from "vitest";
import { IdbDeviceStore } from "../platform/device_store/device_store_idb";
import { Drafts, draftKeys } from "./drafts";

interface EditDraft {
  readonly weightText: string;
}
const isEditDraft = (value: unknown): value is EditDraft =>
  typeof value === "object" && value !== null && typeof (value as EditDraft).weightText === "string";

describe("Drafts", () => {
  it("keeps a draft per request across a restart until it is discarded", async () => {
    const drafts = new Drafts(new IdbDeviceStore("drafts-test"));
    await drafts.keep(draftKeys.edit(7), { weightText: "4.5" });
    await drafts.keep(draftKeys.edit(8), { weightText: "1" });
    await drafts.keep(draftKeys.barcode(7), "1234567890123");

    // Nothing in memory is shared with the first object, so what it restores must come from the
    // store named drafts-test.
    const afterRestart = new Drafts(new IdbDeviceStore("drafts-test"));
    expect(await afterRestart.restore(draftKeys.edit(7), isEditDraft)).toEqual({ weightText: "4.5" });
    // Something of another shape under the key is no draft of this screen.
    expect(await afterRestart.restore(draftKeys.barcode(7), isEditDraft)).toBeUndefined();

    // Request 8 keeps its draft, because the request id is part of the key.
    await afterRestart.discard(draftKeys.edit(7));
    expect(await afterRestart.restore(draftKeys.edit(7), isEditDraft)).toBeUndefined();
    expect(await afterRestart.restore(draftKeys.edit(8), isEditDraft)).toEqual({ weightText: "1" });
  });
});
