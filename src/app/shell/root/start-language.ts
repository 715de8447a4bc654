import { Injectable, inject } from '@angular/core';
import { Constants } from '../common/constants';
import { SettingsStore } from '../common/host/settings-store';

/**
 * The stored language, read once at start: the first texts wait for its catalogue, and the
 * host-ready step applies it with its direction.
 */
@Injectable({ providedIn: 'root' })
export class StartLanguage {
  readonly code: Promise<string | null> = inject(SettingsStore).get(Constants.KEY_DEFAULT_LANGUAGE);
}
