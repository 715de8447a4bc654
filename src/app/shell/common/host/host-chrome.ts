import { Injectable, inject } from '@angular/core';
import { HostPlatform } from './host-platform';
import { withinTime } from './within-time';

/**
 * Status bar and splash screen of the phone host. A browser preview has
 * neither, so every call is skipped there.
 *
 * A plugin is never the result of an async function or a promise: resolving a promise with
 * Capacitor's plugin proxy calls its `then`, which the proxy sends to the phone as a method.
 */
@Injectable({ providedIn: 'root' })
export class HostChrome {
  private readonly host = inject(HostPlatform);
  private splashHidden = false;

  /**
   * Dark status bar content, splash shown, content below the bar, bar in `color`. Each step on
   * its own: one that fails or does not answer in time is logged and the others are still done.
   */
  async showStartup(color: string): Promise<void> {
    if (!this.host.isNativeHost()) return;
    await step('status bar style', async () => {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Default });
    });
    // Once hidden (the start-up deadline passed), showing it again would keep it up for good.
    if (!this.splashHidden) {
      await step('splash screen', async () => {
        const { SplashScreen } = await import('@capacitor/splash-screen');
        await SplashScreen.show();
      });
    }
    await step('status bar overlay', async () => {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: false });
    });
    await step('status bar colour', async () => {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
    });
  }

  /** Hides the splash screen; later calls do nothing. */
  async hideSplash(): Promise<void> {
    if (!this.host.isNativeHost() || this.splashHidden) return;
    this.splashHidden = true;
    await step('splash screen hide', async () => {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    });
  }
}

async function step(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await withinTime(work());
  } catch (error) {
    console.warn('Host start-up step failed:', name, error);
  }
}
