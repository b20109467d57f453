/*
 * Creates the one device store at import, backed by IdbDeviceStore on every platform.
 */
import type { DeviceStore } from "./device_store";
import { IdbDeviceStore } from "./device_store_idb";

export type { DeviceStore, StoreArea, StoredEntry } from "./device_store";

export const deviceStore: DeviceStore = new IdbDeviceStore();
