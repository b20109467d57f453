/** A persistent store of strings that survives restarts. */
export interface KeyValueStore {
  setString(key: string, value: string): Promise<void>;
  getString(key: string): Promise<string | undefined>;
}
