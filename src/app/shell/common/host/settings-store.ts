import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
// The browser's store, which the plugin imports on demand, is read at every start before sign-in
// shows: in the main script its code costs no request of its own on that road.
import '@capacitor/preferences/dist/esm/web';
import { storeReadMs, withinTime } from './within-time';

/**
 * The host's persistent key-value store of texts. A store that fails or does not answer in
 * time reads as empty, so that start-up never waits on it for good; at start a read waits longer
 * (`storeReadMs`), as a phone busy starting answers late, and a stored language dropped then would
 * start the app in the wrong language and direction.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await withinTime(Preferences.get({ key }), storeReadMs());
      return typeof value === 'string' ? value : null;
    } catch (error) {
      console.warn('Setting could not be read', key, error);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await withinTime(Preferences.set({ key, value }));
    } catch (error) {
      console.warn('Setting could not be written', key, error);
    }
  }
}
