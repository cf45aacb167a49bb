/*
 * Serves the preferences interface from one Map per instance, so stored texts last only as long as
 * the object.
 */
import type { PreferencesStore } from './preferences-store';

/** Preferences kept in memory, for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // An absent key gives undefined, turned into the promised null; a stored empty text is
    // returned unchanged.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
