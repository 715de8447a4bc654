import { readFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import { untilStill } from '../tools/shared/app.mjs';
import { PICTURE_TAKES, REFERENCES, pictureName } from '../tools/shared/pictures.mjs';
import { SCREENS } from '../tools/shared/screens.mjs';
import { DEMO_URL, expect, start, storeLanguage, test } from './helpers';

// Each screen is drawn again and compared with its picture in the gallery; `npm run screens`
// writes the pictures that differ. The tolerance was set by planting faults: a back button of
// another colour, a button 4 px off, one icon missing, one text a weight heavier each fail,
// while two runs of one build differ by a few anti-aliased pixels at most.
const TOLERANCE = { threshold: 0.05, maxDiffPixels: 6 };

/** The browser that drew the references, to tell its own changes from ours. */
function referenceBrowser(): string {
  try {
    return (JSON.parse(readFileSync(`${REFERENCES}/browser.json`, 'utf8')) as { browser: string }).browser;
  } catch {
    return 'unknown';
  }
}

/** Nothing moves or arrives any more: lists drawn late, fonts, pictures, entrances and sheets. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
  await page.evaluate(async () => {
    const loaded = async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
    };
    await loaded();
    // Five frames in a row without a change to the page or a finite animation running.
    await new Promise<void>((done) => {
      let quiet = 0;
      const observer = new MutationObserver(() => (quiet = 0));
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const frame = () => {
        // Chromium leaves a shadow root's animations (a sheet's) out of the document's.
        const roots = [document, ...[...document.querySelectorAll('*')].flatMap((el) => el.shadowRoot ?? [])];
        const moving = roots
          .flatMap((root) => root.getAnimations())
          .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
        quiet = moving || document.querySelector('.ion-page-invisible') ? 0 : quiet + 1;
        if (quiet < 5) return void requestAnimationFrame(frame);
        observer.disconnect();
        done();
      };
      requestAnimationFrame(frame);
    });
    // Text drawn last may have asked for another face.
    await loaded();
  });
}

test.use({ reducedMotion: 'reduce' });

for (const take of PICTURE_TAKES) {
  test.describe(`pictures, ${take.suffix}`, () => {
    test.use({ viewport: take.viewport, deviceScaleFactor: take.deviceScaleFactor });
    for (const { file, demo, road } of SCREENS) {
      if (!file || (take.names && !take.names.includes(file))) continue;
      const name = pictureName(file, take.suffix);
      test(name, async ({ page, browser }) => {
        await storeLanguage(page, take.lang);
        if (take.fontSize) {
          await page.addInitScript((size) => {
            document.addEventListener(
              'DOMContentLoaded',
              () => (document.documentElement.style.fontSize = size),
            );
          }, take.fontSize);
        }
        await start(page, demo ? DEMO_URL : '');
        await road(page);
        await settle(page);
        try {
          // Not animations: 'disabled': it cancels the paused animation that holds a sheet at its breakpoint.
          await expect(page).toHaveScreenshot(name, { ...TOLERANCE, animations: 'allow', scale: 'device' });
        } catch (error) {
          const drawn = `references drawn by ${referenceBrowser()}, this run by Chromium ${browser.version()}`;
          if (error instanceof Error) error.message += `\n${drawn}`;
          throw error;
        }
      });
    }
  });
}
