/*
 * Passes strings to Capacitor Preferences under the key exactly as given, without the prefix the
 * web store adds.
 */
import { Preferences } from "@capacitor/preferences";
import type { KeyValueStore } from "./key_value_store";

/** The application's private preferences on the phone. */
export class NativeKeyValueStore implements KeyValueStore {
  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getString(key: string): Promise<string | undefined> {
    // Preferences answers null for a key that was never set; the interface promises undefined
    // instead.
    return (await Preferences.get({ key })).value ?? undefined;
  }
}
