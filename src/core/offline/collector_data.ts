import { collectorCacheNames } from "../config/device_caches";
import { deviceStore } from "../platform/device_store";
import { drafts, keptReads, pickupOutbox } from ".";

/** Everything of the collector's kept on the device, removed at sign-out. */
export async function removeCollectorData(): Promise<void> {
  // A draft still being written would otherwise outlive the removal.
  await drafts.settled();
  keptReads.forget();
  await pickupOutbox.clear().catch(() => {});
  await deviceStore.clearAll().catch(() => {});
  const storage = globalThis.caches;
  if (storage === undefined) return;
  await Promise.all(collectorCacheNames.map((name) => storage.delete(name).catch(() => false)));
}
