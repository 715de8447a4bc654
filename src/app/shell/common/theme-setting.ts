import { Injectable, inject } from '@angular/core';
import { Constants } from './constants';
import { SettingsStore } from './host/settings-store';

@Injectable({ providedIn: 'root' })
export class ThemeSetting {
  private readonly store = inject(SettingsStore);

  setThemeMode(mode: string): Promise<void> {
    return this.store.set(Constants.KEY_DARK_MODE, mode);
  }

  /** The stored mode when present and not empty, else `defaultMode` (which is not stored). */
  async getThemeMode(defaultMode: string): Promise<string> {
    const stored = await this.store.get(Constants.KEY_DARK_MODE);
    return stored ? stored : defaultMode;
  }
}
