/** Kept on the device for the signed-in collector: answers of the last loads, drafts, the outbox. */
export type StoreArea = "reads" | "drafts" | "outbox";

export interface StoredEntry {
  readonly key: string;
  readonly value: unknown;
}

/** Plain JSON-like values by key, per area; every operation may fail when storage is unavailable. */
export interface DeviceStore {
  get(area: StoreArea, key: string): Promise<unknown>;
  put(area: StoreArea, key: string, value: unknown): Promise<void>;
  delete(area: StoreArea, key: string): Promise<void>;
  /** Every key of the area, in key order, without reading the values. */
  keys(area: StoreArea): Promise<string[]>;
  /** Every entry of the area, in key order. */
  all(area: StoreArea): Promise<StoredEntry[]>;
  /** Removes everything of every area. */
  clearAll(): Promise<void>;
}
