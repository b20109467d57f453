/*
 * Runs the store against an in-memory IndexedDB, which the first import installs globally. One
 * pass writes to two areas, reads back, deletes one entry and then clears everything.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IdbDeviceStore } from "./device_store_idb";

describe("IdbDeviceStore", () => {
  it("keeps values per area in key order and clears every area at once", async () => {
    const store = new IdbDeviceStore("device-store-test");
    // Written in reverse, so the sorted result below can only come from the key order.
    await store.put("outbox", "0002", { step: "b" });
    await store.put("outbox", "0001", { step: "a" });
    await store.put("drafts", "edit:1", { weight: "4" });
    expect(await store.all("outbox")).toEqual([
      { key: "0001", value: { step: "a" } },
      { key: "0002", value: { step: "b" } },
    ]);
    expect(await store.keys("outbox")).toEqual(["0001", "0002"]);
    expect(await store.get("drafts", "edit:1")).toEqual({ weight: "4" });
    // The same key exists in drafts, which shows that areas do not share keys.
    expect(await store.get("reads", "edit:1")).toBeUndefined();
    await store.delete("outbox", "0001");
    expect((await store.all("outbox")).map((entry) => entry.key)).toEqual(["0002"]);

    await store.clearAll();
    expect(await store.all("outbox")).toEqual([]);
    expect(await store.all("drafts")).toEqual([]);
  });
});
