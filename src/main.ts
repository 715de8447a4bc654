import { isDevMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/root/app.module';

// In a task of its own: the scripts' evaluation and Angular's start would otherwise be one long task
// that holds the page (and any tap) for its whole length on a slow phone.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error('The app could not start', error)),
);

// Offline support: the worker caches the whole app after the first screen is up, off the start-up path.
// Only production builds carry it; a phone host serves the files itself and needs none.
if (!isDevMode() && 'serviceWorker' in navigator && location.protocol !== 'capacitor:') {
  addEventListener('load', () => {
    setTimeout(() => {
      navigator.serviceWorker.register('offline-worker.js').catch(() => undefined);
    }, 2000);
  });
}
