import type { KeyValueStore } from "./key_value_store";
import { WebKeyValueStore } from "./key_value_store_web";

export type { KeyValueStore } from "./key_value_store";

export const keyValueStore: KeyValueStore = new WebKeyValueStore();
