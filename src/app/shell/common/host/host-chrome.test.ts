import { TestBed } from '@angular/core/testing';
import { HostChrome, HostPlugins } from './host-chrome';
import { HostPlatform } from './host-platform';

type Call = 'style' | 'splash' | 'overlay' | 'colour' | 'hide';

/** A phone host whose plugins record each call; `failing` rejects, `unloadable` cannot be loaded. */
function host({ failing, unloadable }: { failing?: Call; unloadable?: 'statusBar' | 'splashScreen' } = {}) {
  const calls: Call[] = [];
  const call = (name: Call) => async () => {
    calls.push(name);
    if (name === failing) throw new Error(`${name} not available`);
  };
  const plugins = {
    statusBar: async () => {
      if (unloadable === 'statusBar') throw new Error('no status bar');
      return {
        Style: { Default: 'DEFAULT' },
        StatusBar: {
          setStyle: call('style'),
          setOverlaysWebView: call('overlay'),
          setBackgroundColor: call('colour'),
        },
      };
    },
    splashScreen: async () => {
      if (unloadable === 'splashScreen') throw new Error('no splash screen');
      return { SplashScreen: { show: call('splash'), hide: call('hide') } };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HostPlatform, useValue: { isNativeHost: () => true } },
      { provide: HostPlugins, useValue: plugins },
    ],
  });
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { chrome: TestBed.inject(HostChrome), calls, warn };
}

describe('host start-up steps', () => {
  afterEach(() => vi.restoreAllMocks());

  it('run in order, each once', async () => {
    const { chrome, calls, warn } = host();
    await chrome.showStartup('#376F00');
    expect(calls).toEqual(['style', 'splash', 'overlay', 'colour']);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof host>[0], Call[], string]>([
    [
      'the status bar style fails',
      { failing: 'style' },
      ['style', 'splash', 'overlay', 'colour'],
      'status bar style',
    ],
    [
      'the splash screen fails',
      { failing: 'splash' },
      ['style', 'splash', 'overlay', 'colour'],
      'splash screen',
    ],
    [
      'the overlay fails',
      { failing: 'overlay' },
      ['style', 'splash', 'overlay', 'colour'],
      'status bar overlay',
    ],
    [
      'the colour fails',
      { failing: 'colour' },
      ['style', 'splash', 'overlay', 'colour'],
      'status bar colour',
    ],
    ['the status bar cannot load', { unloadable: 'statusBar' }, ['splash'], 'status bar style'],
    [
      'the splash screen cannot load',
      { unloadable: 'splashScreen' },
      ['style', 'overlay', 'colour'],
      'splash screen',
    ],
  ])(
    'when %s, the other steps are still done and the failure is logged',
    async (_case, options, done, first) => {
      const { chrome, calls, warn } = host(options);
      await chrome.showStartup('#376F00');
      expect(calls).toEqual(done);
      expect(warn).toHaveBeenCalled();
      expect(warn.mock.calls[0][1]).toBe(first);
    },
  );

  it('a browser preview loads no plugin', async () => {
    const plugins = { statusBar: vi.fn(), splashScreen: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: HostPlatform, useValue: { isNativeHost: () => false } },
        { provide: HostPlugins, useValue: plugins },
      ],
    });
    const chrome = TestBed.inject(HostChrome);
    await chrome.showStartup('#376F00');
    await chrome.hideSplash();
    expect(plugins.statusBar).not.toHaveBeenCalled();
    expect(plugins.splashScreen).not.toHaveBeenCalled();
  });

  it('hiding the splash screen that fails is logged, not thrown', async () => {
    const { chrome, calls, warn } = host({ failing: 'hide' });
    await expect(chrome.hideSplash()).resolves.toBeUndefined();
    expect(calls).toEqual(['hide']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
