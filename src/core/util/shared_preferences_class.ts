import { type KeyValueStore, keyValueStore } from "../platform/key_value_store";

export type SharedKey = "userToken" | "fire" | "showCase" | "highContrast";

/** The strings the phone keeps. A failed write is not reported to anyone. */
export class SharedPreferencesClass {
  static store: KeyValueStore = keyValueStore;

  static async saveShared(key: SharedKey, value: string): Promise<void> {
    try {
      await SharedPreferencesClass.store.setString(key, value);
    } catch {
      // Storage full or unavailable: the value is simply not kept.
    }
  }

  static async getShared(key: SharedKey): Promise<string | undefined> {
    try {
      return await SharedPreferencesClass.store.getString(key);
    } catch {
      return undefined;
    }
  }
}
