import type { Locator, Page, BrowserContext } from '@playwright/test';

export declare const SETTINGS: { readonly language: string; readonly darkMode: string };
export declare const STORE: string;
export declare function storeSetting(
  target: Page | BrowserContext,
  key: string,
  value: string,
): Promise<void>;
export declare function shown(page: Page, selector: string): Locator;
export declare function routeTo(page: Page, path: string): Promise<void>;
export declare function nextEvent(page: Page, name: string): Promise<void>;
export declare function openSheet(page: Page, act: () => Promise<unknown>): Promise<void>;

export interface Step {
  control: (page: Page) => Locator;
  /** The screen the tap leads to; none for a tap that stays on its screen. */
  to?: string;
  /** The screen comes in a sheet. */
  modal?: boolean;
}
export declare const ROAD: Readonly<
  Record<
    | 'skip'
    | 'accountTab'
    | 'homeTab'
    | 'storeRow'
    | 'add'
    | 'cartBar'
    | 'pay'
    | 'cartBack'
    | 'storeBack'
    | 'changeLanguage'
    | 'confirmLanguage',
    Step
  >
>;
export declare function walk(page: Page, ...steps: (keyof typeof ROAD)[]): Promise<void>;
