import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { TEST_LINKS } from '../../../testing/test-links';
import { AppComponent, FIRST_RUN_POPUP_MS, SPLASH_LATEST_MS, SPLASH_MS } from './app.component';
import { AppConfig, buildAppConfig } from '../common/config/app-config';
import { HardwareBack } from '../common/host/hardware-back';
import { HostChrome } from '../common/host/host-chrome';
import { HostPlatform } from '../common/host/host-platform';
import { SettingsStore } from '../common/host/settings-store';
import { MyEvent } from '../common/my-event';
import { ZaroPopupPage } from '../zaro-popup/zaro-popup.page';
import { firstTexts } from './first-texts';
import { primary } from '../../../theme/palette.json';

// Every root navigation of the root ends the stack, in the history too.
const ending = expect.objectContaining({ state: { stackRoot: expect.any(String) } });

interface Options {
  demoMode?: boolean;
  nativeHost?: boolean;
  stored?: Record<string, string>;
}

function start({ demoMode = false, nativeHost = false, stored = {} }: Options = {}) {
  const store = new MemorySettingsStore(stored);
  const get = vi.spyOn(store, 'get');
  const navCtrl = { navigateRoot: vi.fn() };
  const present = vi.fn();
  const modalCtrl = { create: vi.fn(async () => ({ present })) };
  const translate = {
    setFallbackLang: vi.fn(() => of({})),
    use: vi.fn(() => of({})),
    instant: vi.fn((key: string) => `(${key})`),
  };
  const chrome = { showStartup: vi.fn(async () => undefined), hideSplash: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: buildAppConfig(demoMode, TEST_LINKS) },
      { provide: SettingsStore, useValue: store },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: TranslateService, useValue: translate },
      { provide: HostChrome, useValue: chrome },
      { provide: HardwareBack, useValue: { start: vi.fn() } },
      { provide: HostPlatform, useValue: { isNativeHost: () => nativeHost, ready: async () => undefined } },
    ],
  });
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, store, get, navCtrl, modalCtrl, present, translate, chrome };
}

describe('start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
  });

  it('first demo run inside the phone host: language screen, flag stored, pop-up after 30 s', async () => {
    const { store, navCtrl, modalCtrl, present } = start({ demoMode: true, nativeHost: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('select-language', ending);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalledWith('', expect.anything());
    expect(store.values.get('Zezivu_is_demo_mode')).toBe('true');

    await vi.advanceTimersByTimeAsync(FIRST_RUN_POPUP_MS - 1);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ZaroPopupPage,
      htmlAttributes: { 'aria-label': '(popup_title)' },
    });
    expect(present).toHaveBeenCalled();
  });

  it.each<[string, Options]>([
    [
      'a later demo start in the host',
      { demoMode: true, nativeHost: true, stored: { Zezivu_is_demo_mode: 'true' } },
    ],
    ['demo mode in a browser preview', { demoMode: true, nativeHost: false }],
    ['demo mode off in the host', { demoMode: false, nativeHost: true }],
  ])('%s opens on sign-in without the pop-up', async (_case, options) => {
    const { store, navCtrl, modalCtrl } = start(options);
    await vi.advanceTimersByTimeAsync(FIRST_RUN_POPUP_MS + 1);
    expect(navCtrl.navigateRoot.mock.calls).toEqual([['', ending]]);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    expect(store.values.get('Zezivu_is_demo_mode')).toBe(options.stored?.['Zezivu_is_demo_mode']);
  });

  it.each([
    [{}, 'en', 'ltr'],
    [{ Zezivu_dl: 'ar' }, 'ar', 'rtl'],
    [{ Zezivu_dl: 'iw' }, 'iw', 'rtl'],
    [{ Zezivu_dl: '' }, 'en', 'ltr'],
    [{ Zezivu_dl: '<b>x</b>' }, 'en', 'ltr'],
  ])('stored language %j starts in %s, %s', async (stored, code, side) => {
    const { app, translate } = start({ stored });
    expect(app.rtlSide()).toBe('ltr');
    await vi.advanceTimersByTimeAsync(0);
    expect(translate.setFallbackLang).toHaveBeenCalledWith('en');
    expect(translate.use).toHaveBeenLastCalledWith(code);
    expect(app.rtlSide()).toBe(side);
    expect(document.documentElement.dir).toBe(side);
  });

  it('reads the stored language once, for the first texts and the host-ready step alike', async () => {
    const { app, get } = start({ stored: { Zezivu_dl: 'ar' } });
    await TestBed.runInInjectionContext(() => firstTexts());
    await vi.advanceTimersByTimeAsync(0);
    expect(app.rtlSide()).toBe('rtl');
    expect(get.mock.calls.filter(([key]) => key === 'Zezivu_dl')).toHaveLength(1);
  });

  it('hides the splash 3 s after the host is ready and sets the theme class', async () => {
    const { chrome } = start({ stored: { Zezivu_dark_mode: 'theme_dark' } });
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(chrome.showStartup).toHaveBeenCalledWith(primary);
    expect(chrome.hideSplash).not.toHaveBeenCalled();
    expect(document.body.className).toBe('dark-theme');
    await vi.advanceTimersByTimeAsync(1);
    expect(chrome.hideSplash).toHaveBeenCalled();
  });

  it('hides the splash by the deadline when the host steps never finish', async () => {
    const { chrome } = start();
    chrome.showStartup.mockReturnValue(new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(SPLASH_LATEST_MS - 1);
    expect(chrome.hideSplash).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(chrome.hideSplash).toHaveBeenCalled();
  });

  it('answers a language change at once: root to sign-in, new language and direction', async () => {
    const { app, navCtrl, translate } = start();
    await vi.advanceTimersByTimeAsync(0);
    navCtrl.navigateRoot.mockClear();

    TestBed.inject(MyEvent).setLanguageData('ar');

    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('', ending);
    expect(translate.use).toHaveBeenLastCalledWith('ar');
    expect(app.rtlSide()).toBe('rtl');
  });

  it('leaves the document language and direction alone when the new language is the one in use', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    const root = document.documentElement;
    const lang = vi.spyOn(root, 'lang', 'set');
    const dir = vi.spyOn(root, 'dir', 'set');

    TestBed.inject(MyEvent).setLanguageData('en');
    expect(lang).not.toHaveBeenCalled();
    expect(dir).not.toHaveBeenCalled();

    TestBed.inject(MyEvent).setLanguageData('ar');
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
  });
});
