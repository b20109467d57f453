/*
 * Chooses the key-value store once, at import: nativeService supplies it on the native platform,
 * otherwise WebKeyValueStore does.
 */
import { isNativePlatform } from "../runtime/is_native";
import { nativeService } from "../runtime/native_platform";
import type { KeyValueStore } from "./key_value_store";
import { WebKeyValueStore } from "./key_value_store_web";

export type { KeyValueStore } from "./key_value_store";

export const keyValueStore: KeyValueStore = isNativePlatform
  ? nativeService("keyValueStore")
  : new WebKeyValueStore();
