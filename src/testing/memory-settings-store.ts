import { SettingsStore } from '../app/shell/common/host/settings-store';

/** The host key-value store, kept in memory for tests. */
export class MemorySettingsStore implements Pick<SettingsStore, 'get' | 'set'> {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, value));
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
