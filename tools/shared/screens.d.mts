import type { Page } from '@playwright/test';

export interface Screen {
  /** The accessibility test's name for it; none when the test leaves it out. */
  title?: string;
  /** The gallery's picture name (`<file>-<lang>.png`); none when the gallery leaves it out. */
  file?: string;
  /** Shown by the demo build. */
  demo?: boolean;
  /** From sign-in (the app always starts there) to the screen, in any language. */
  road: (page: Page) => Promise<void>;
}
export declare function go(page: Page, path: string, selector: string): Promise<void>;
export declare const SCREENS: readonly Screen[];
