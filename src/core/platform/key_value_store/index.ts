import { isNativePlatform } from "../runtime/is_native";
import type { KeyValueStore } from "./key_value_store";
import { NativeKeyValueStore } from "./key_value_store_native";
import { WebKeyValueStore } from "./key_value_store_web";

export type { KeyValueStore } from "./key_value_store";

export const keyValueStore: KeyValueStore = isNativePlatform
  ? new NativeKeyValueStore()
  : new WebKeyValueStore();
