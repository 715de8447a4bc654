import { Page } from '@playwright/test';
import { openSheet } from '../tools/shared/app.mjs';
import { SCREENS, orderInfo, orderSheet, orderSheetUp } from '../tools/shared/screens.mjs';
import { DEMO_URL } from './helpers';

export { openCountryChooser, orderInfo, orderSheet } from '../tools/shared/screens.mjs';

export type Road = (page: Page) => Promise<void>;

export interface ScreenRoad {
  readonly name: string;
  /** Base address of the build: '' for the plain one, DEMO_URL for the demo build. */
  readonly base: string;
  /** From sign-in; taps go by position or class so that they work in any language. */
  readonly road: Road;
}

/** Roads that must differ from the shared list's when the text may be larger. */
const largerTextRoads: Record<string, Road> = {
  'conversation sheet': async (page) => {
    await orderInfo(page);
    // Pulled up first: with a larger text size the chat icon lies below the collapsed sheet's edge.
    await orderSheetUp(page);
    await openSheet(page, () =>
      orderSheet(page).locator('.partner .actions button[aria-haspopup="dialog"]').click(),
    );
  },
};

/** Every screen, sheet and chooser of the accessibility list, each reached from the sign-in screen. */
export const screenRoads: readonly ScreenRoad[] = SCREENS.filter((s) => s.title).map((s) => ({
  name: s.title!,
  base: s.demo ? DEMO_URL : '',
  road: largerTextRoads[s.title!] ?? s.road,
}));
