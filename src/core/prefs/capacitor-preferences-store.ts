import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesStore } from './preferences-store';

type Backend = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/**
 * The native preferences; on the web the plugin's own web side, which keeps them in
 * localStorage. That side is made here rather than loaded by the plugin at the first read, so
 * the start-up's first reads (and the requests that wait for them) need no code to arrive.
 */
export class CapacitorPreferencesStore implements PreferencesStore {
  private readonly backend: Backend = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    return (await this.backend.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.backend.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove({ key });
  }
}
