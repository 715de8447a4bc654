import { Injectable, inject } from '@angular/core';
import { HostPlatform } from './host-platform';

/** Loads the status bar and splash screen plugins, on a phone only; tests give their own. */
@Injectable({ providedIn: 'root' })
export class HostPlugins {
  statusBar() {
    return import('@capacitor/status-bar');
  }

  splashScreen() {
    return import('@capacitor/splash-screen');
  }
}

/**
 * Status bar and splash screen of the phone host. A browser preview has
 * neither, so every call is skipped there.
 */
@Injectable({ providedIn: 'root' })
export class HostChrome {
  private readonly host = inject(HostPlatform);
  private readonly plugins = inject(HostPlugins);

  /**
   * Dark status bar content, splash shown, content below the bar, bar in `color`. Each step on
   * its own: one that fails is written to the log and the others are still done.
   */
  async showStartup(color: string): Promise<void> {
    if (!this.host.isNativeHost()) return;
    const statusBar = async () => (await this.plugins.statusBar()).StatusBar;
    await step('status bar style', async () => {
      const { StatusBar, Style } = await this.plugins.statusBar();
      await StatusBar.setStyle({ style: Style.Default });
    });
    await step('splash screen', async () => (await this.plugins.splashScreen()).SplashScreen.show());
    await step('status bar overlay', async () => (await statusBar()).setOverlaysWebView({ overlay: false }));
    await step('status bar colour', async () => (await statusBar()).setBackgroundColor({ color }));
  }

  async hideSplash(): Promise<void> {
    if (!this.host.isNativeHost()) return;
    await step('splash screen hide', async () => (await this.plugins.splashScreen()).SplashScreen.hide());
  }
}

async function step(name: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn('Host start-up step failed:', name, error);
  }
}
