import { Injectable, inject } from '@angular/core';
import { HostPlatform } from './host-platform';

/**
 * Status bar and splash screen of the phone host. A browser preview has
 * neither, so every call is skipped there; the plugins load only on a phone.
 */
@Injectable({ providedIn: 'root' })
export class HostChrome {
  private readonly host = inject(HostPlatform);

  /** Dark status bar content, splash shown, content below the bar, bar in `color`. */
  async showStartup(color: string): Promise<void> {
    if (!this.host.isNativeHost()) return;
    await this.guard(async () => {
      const [{ StatusBar, Style }, { SplashScreen }] = await Promise.all([
        import('@capacitor/status-bar'),
        import('@capacitor/splash-screen'),
      ]);
      await StatusBar.setStyle({ style: Style.Default });
      await SplashScreen.show();
      await StatusBar.setOverlaysWebView({ overlay: false });
      await StatusBar.setBackgroundColor({ color });
    });
  }

  async hideSplash(): Promise<void> {
    if (!this.host.isNativeHost()) return;
    await this.guard(async () => {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    });
  }

  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      console.warn('Host service unavailable', error);
    }
  }
}
