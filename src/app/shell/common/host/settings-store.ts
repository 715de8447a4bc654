import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The host's persistent key-value store of texts. A failing store reads as empty. */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await Preferences.get({ key });
      return typeof value === 'string' ? value : null;
    } catch (error) {
      console.warn('Setting could not be read', key, error);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
    } catch (error) {
      console.warn('Setting could not be written', key, error);
    }
  }
}
