import { Injectable, inject } from '@angular/core';
import { HostPlatform } from './host-platform';
import { withinTime } from './within-time';

/** Opens web addresses outside the app. Only http(s) addresses are ever opened. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  private readonly host = inject(HostPlatform);

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (this.host.isNativeHost()) {
      try {
        const { Browser } = await import('@capacitor/browser');
        await withinTime(Browser.open({ url }));
        return true;
      } catch (error) {
        console.warn('System browser unavailable', error);
        return false;
      }
    }
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

export function isWebAddress(url: unknown, schemes: readonly string[] = ['https:', 'http:']): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return schemes.includes(parsed.protocol) && parsed.hostname !== '';
  } catch {
    return false;
  }
}
