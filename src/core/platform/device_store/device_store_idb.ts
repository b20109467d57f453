/*
 * Stores values in one IndexedDB database with an object store per area. Every operation goes
 * through open, which shares a single connection, and a storage failure reaches the caller as a
 * rejected promise.
 */
import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import type { DeviceStore, StoreArea, StoredEntry } from "./device_store";

export const deviceDatabaseName = "tolvar-device";
/**
 * Drives both the creation of the stores and clearAll. Stores are created only in an upgrade, so a
 * new area also needs a higher version in open.
 */
const areas: readonly StoreArea[] = ["reads", "drafts", "outbox"];

interface DeviceSchema extends DBSchema {
  reads: { key: string; value: unknown };
  drafts: { key: string; value: unknown };
  outbox: { key: string; value: unknown };
}

/** IndexedDB, opened once on first use; the WebView of the Android shell has it too. */
export class IdbDeviceStore implements DeviceStore {
  /**
   * Holds the promise, not the database, so calls made while it is still opening share that one
   * open.
   */
  private database: Promise<IDBPDatabase<DeviceSchema>> | undefined;

  constructor(private readonly name: string = deviceDatabaseName) {}

  private open(): Promise<IDBPDatabase<DeviceSchema>> {
    this.database ??= openDB<DeviceSchema>(this.name, 1, {
      upgrade(database) {
        // Created without a key path, so the key is passed beside the value; put takes the value
        // first.
        for (const area of areas) database.createObjectStore(area);
      },
    });
    // A failed open is tried again next time instead of failing for ever.
    this.database.catch(() => {
      this.database = undefined;
    });
    // The caller still sees the rejection; the catch above only resets the field.
    return this.database;
  }

  async get(area: StoreArea, key: string): Promise<unknown> {
    return (await this.open()).get(area, key);
  }

  async put(area: StoreArea, key: string, value: unknown): Promise<void> {
    await (await this.open()).put(area, value, key);
  }

  async delete(area: StoreArea, key: string): Promise<void> {
    await (await this.open()).delete(area, key);
  }

  async keys(area: StoreArea): Promise<string[]> {
    return (await this.open()).getAllKeys(area);
  }

  async all(area: StoreArea): Promise<StoredEntry[]> {
    const database = await this.open();
    const transaction = database.transaction(area);
    const entries: StoredEntry[] = [];
    // One transaction reads keys and values as a consistent pair. Awaiting anything else in this
    // loop could let it finish early.
    for await (const cursor of transaction.store.iterate())
      entries.push({ key: cursor.key, value: cursor.value });
    return entries;
  }

  async clearAll(): Promise<void> {
    const database = await this.open();
    // A single transaction spans all areas, so they are cleared together or not at all.
    const transaction = database.transaction([...areas], "readwrite");
    // Waiting for done as well means the method returns only after the commit.
    await Promise.all([...areas.map((area) => transaction.objectStore(area).clear()), transaction.done]);
  }
}
