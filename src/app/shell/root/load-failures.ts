import { EnvironmentInjector, createEnvironmentInjector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { NEVER, filter } from 'rxjs';
import { ConnectionNote } from '../common/loading/connection-note';
import { CodeOutOfReach, anotherVersionServed, isLoadFailure } from '../common/loading/lazy-code';
import { firstScreenShown } from '../common/loading/first-screen';

/**
 * A tap whose screen's code could not be fetched says so instead of doing nothing; the next tap asks
 * for the code again (the router keeps no failed load). Code that is gone because a new version is
 * served cannot come back: the note offers a reload instead. Any other failed navigation stays in
 * the log. The one failure the shopper is told of, on purpose: a tap that silently does nothing is a
 * dead end.
 */
export function watchLoadFailures(): void {
  // Ionic loads parts of itself in the background (tap handling, the back key, the swipe gesture)
  // with no one to catch a failed fetch: it is a warning, not an uncaught error; the screens' own
  // loads are answered below.
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    if (!isLoadFailure(event.reason)) return;
    event.preventDefault();
    console.warn('A background load failed:', event.reason);
  });
  const note = inject(ConnectionNote);
  const router = inject(Router);
  const environment = inject(EnvironmentInjector);
  router.events.pipe(filter((event) => event instanceof NavigationError)).subscribe(({ error }) => {
    if (!isLoadFailure(error)) {
      console.error('Navigation failed', error);
      return;
    }
    if (error instanceof CodeOutOfReach) {
      note.show();
      return;
    }
    void anotherVersionServed().then((replaced) => (replaced ? note.offerReload() : note.show()));
  });
  void firstScreenShown.then(() => watchWorkerVersions(router, note, environment));
  watchIconFonts(router);
}

/** The ligature icon fonts: an icon is written as its name, which the font draws as a picture. */
const ICON_FAMILIES = ['Material Symbols Rounded', 'Material Symbols Outlined'];
const ICON_CLASSES = '.material-symbols-rounded,.material-symbols-outlined';

/**
 * An icon font that failed to load would leave every icon as its name in words for the session (the
 * browser never asks for a failed face again). Until it is in, the names are hidden, and the face is
 * asked for again, as a face of its own, at each screen change.
 */
function watchIconFonts(router: Router): void {
  if (typeof FontFace !== 'function' || !document.fonts) return;
  const failed = new Set<string>();
  let hidden: HTMLStyleElement | undefined;
  let trying = false;
  document.fonts.addEventListener('loadingerror', (event) => {
    const families = event.fontfaces.map((face) => face.family.replace(/^["']|["']$/g, ''));
    const icons = families.filter((family) => ICON_FAMILIES.includes(family));
    if (icons.length === 0) return;
    icons.forEach((family) => failed.add(family));
    hidden ??= Object.assign(document.createElement('style'), {
      textContent: `${ICON_CLASSES}{color:transparent!important;overflow:hidden;max-width:1em}`,
    });
    document.head.append(hidden);
  });
  router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
    if (failed.size === 0 || trying) return;
    trying = true;
    void Promise.all([...failed].map((family) => loadAgain(family).then(() => failed.delete(family))))
      .catch((error: unknown) => console.warn('The icon font could not be loaded', error))
      .finally(() => {
        trying = false;
        if (failed.size === 0) hidden?.remove();
      });
  });
}

/** Loads a face of the page's style sheets again, under the same name and descriptors. */
async function loadAgain(family: string): Promise<void> {
  const rule = [...document.styleSheets]
    .flatMap((sheet) => {
      try {
        return [...sheet.cssRules];
      } catch {
        return [];
      }
    })
    .find(
      (r): r is CSSFontFaceRule =>
        r instanceof CSSFontFaceRule &&
        r.style.getPropertyValue('font-family').replace(/["']/g, '') === family,
    );
  if (!rule) throw new Error(`no @font-face for ${family}`);
  const style = rule.style;
  const face = new FontFace(family, style.getPropertyValue('src'), {
    weight: style.getPropertyValue('font-weight') || 'normal',
    display: 'block',
  });
  document.fonts.add(await face.load());
}

/**
 * With the offline worker in control, the worker tells of a new version (ready: a reload takes it)
 * and of a version it can no longer serve (only a reload mends it). The new version is taken at the
 * next root navigation to sign-in, where the reload loses nothing (the stack is discarded anyway,
 * and the app opens there); until then the note offers it.
 */
async function watchWorkerVersions(
  router: Router,
  note: ConnectionNote,
  parent: EnvironmentInjector,
): Promise<void> {
  if (!navigator.serviceWorker?.controller) return;
  const { SwUpdate, provideServiceWorker } = await import('@angular/service-worker');
  // The page registers the worker itself (main.ts); this injector only talks to it.
  const updates = createEnvironmentInjector(
    [provideServiceWorker('offline-worker.js', { registrationStrategy: () => NEVER })],
    parent,
  ).get(SwUpdate);
  if (!updates.isEnabled) return;
  let waiting = false;
  const take = () => {
    if (waiting) return;
    waiting = true;
    note.offerReload();
    router.events
      .pipe(filter((event) => event instanceof NavigationStart && /^\/(sign-in)?(\?|$)/.test(event.url)))
      .subscribe(() => location.reload());
  };
  updates.versionUpdates.pipe(filter((event) => event.type === 'VERSION_READY')).subscribe(take);
  updates.unrecoverable.subscribe(take);
}
