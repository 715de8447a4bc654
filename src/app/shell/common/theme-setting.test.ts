import { TestBed } from '@angular/core/testing';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { Constants } from './constants';
import { SettingsStore } from './host/settings-store';
import { ThemeSetting } from './theme-setting';

describe('ThemeSetting', () => {
  function setup(initial: Record<string, string> = {}) {
    const store = new MemorySettingsStore(initial);
    TestBed.configureTestingModule({ providers: [{ provide: SettingsStore, useValue: store }] });
    return { store, themeSetting: TestBed.inject(ThemeSetting) };
  }

  it.each([
    ['nothing stored', {}, 'theme_light'],
    ['an empty text stored', { [Constants.KEY_DARK_MODE]: '' }, 'theme_light'],
    ['dark stored', { [Constants.KEY_DARK_MODE]: 'theme_dark' }, 'theme_dark'],
    ['an unknown value stored', { [Constants.KEY_DARK_MODE]: 'neon' }, 'neon'],
  ])('with %s returns the right mode', async (_case, initial, expected) => {
    const { themeSetting } = setup(initial);
    expect(await themeSetting.getThemeMode('theme_light')).toBe(expected);
  });

  it('stores the mode under its key and never stores the default', async () => {
    const { store, themeSetting } = setup();
    await themeSetting.getThemeMode('theme_light');
    expect(store.values.has(Constants.KEY_DARK_MODE)).toBe(false);

    await themeSetting.setThemeMode(Constants.THEME_MODE_DARK);
    expect(store.values.get('Zezivu_dark_mode')).toBe('theme_dark');
    expect(await themeSetting.getThemeMode('theme_light')).toBe('theme_dark');
  });
});
