/** The device's key-value store: texts under text keys. */
export interface PreferencesStore {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** The key is absent afterwards. */
  remove(key: string): Promise<void>;
}
