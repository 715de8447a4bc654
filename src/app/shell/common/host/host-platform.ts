import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Tells a native phone host from a preview in a plain browser. */
@Injectable({ providedIn: 'root' })
export class HostPlatform {
  private readonly platform = inject(Platform);

  isNativeHost(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** Resolves when the host is ready; in a browser preview almost at once. */
  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
