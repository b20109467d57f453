import type { KeyValueStore } from "./key_value_store";

// Namespaced so other pages of the same origin cannot collide with our keys.
const prefix = "tolvar.";

export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(prefix + key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    return this.storage.getItem(prefix + key) ?? undefined;
  }
}
