import { isDevMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { AppModule } from './app/shell/root/app.module';

// The page's note for a start that never comes (index.html): the scripts have arrived, so it goes;
// it comes back at once if the start fails: unlike other failures this one is shown, since a page
// with only the logo would be a dead end.
const stalled = document.getElementById('app-stalled');
stalled?.remove();

// In a task of its own: the scripts' evaluation and Angular's start would otherwise be one long task
// that holds the page (and any tap) for its whole length on a slow phone.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => {
      console.error('The app could not start', error);
      if (!stalled) return;
      stalled.classList.add('failed');
      document.body.append(stalled);
    }),
);

// Offline support: the worker caches the whole app after the first screen is up, off the start-up path.
// Only production builds carry it. A phone host serves the files itself, whatever its scheme
// (https://localhost on Android), and a worker's old copy there could shadow an installed update.
if (!isDevMode() && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()) {
  addEventListener('load', () => {
    setTimeout(() => {
      if (!navigator.serviceWorker.controller)
        navigator.serviceWorker.addEventListener('controllerchange', handOverEarlyFiles, { once: true });
      navigator.serviceWorker.register('offline-worker.js').catch(() => undefined);
    }, 2000);
  });
}

/**
 * On a first visit the page fetched its files before the worker took it: what the worker keeps only on
 * first use (the shopper's language's catalogues, its faces, a later screen's pictures) is asked for once
 * more through it, mostly from the HTTP cache, so that it is there offline too.
 */
function handOverEarlyFiles(): void {
  const assets = new URL('assets/', document.baseURI).href;
  const early = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(assets));
  for (const url of new Set(early)) fetch(url).catch(() => undefined);
}
