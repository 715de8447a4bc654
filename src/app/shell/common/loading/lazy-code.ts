import { forLaterScreens } from './later-screens';

/** Raised in place of a request that could only fail: offline, with no offline worker to answer it. */
export class CodeOutOfReach extends Error {
  constructor() {
    super('offline: code not requested');
    this.name = 'CodeOutOfReach';
  }
}

/**
 * Loads lazily loaded code, asking for it only when it can arrive. Firefox keeps a failed module
 * fetch in its module map for the whole session, so one import tried offline would keep that code
 * (and every screen sharing its chunks) from loading after the connection is back; Chromium and
 * WebKit fetch a failed module again at the next import, so the next call is the retry.
 * With the offline worker in control the request goes ahead: the worker answers from its cache.
 * The code comes with what the later screens need (every lazily loaded screen is a later one).
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  if (!codeReachable()) return Promise.reject(new CodeOutOfReach());
  return Promise.all([load(), forLaterScreens()]).then(([code]) => code);
}

/** Whether a request for code can arrive: online, or offline with the offline worker in control. */
export function codeReachable(): boolean {
  return navigator.onLine || !!navigator.serviceWorker?.controller;
}

/** Resolves at once when code can arrive, else when the connection is back. */
export function whenCodeReachable(): Promise<void> {
  if (codeReachable()) return Promise.resolve();
  return new Promise((done) => addEventListener('online', () => done(), { once: true }));
}

/** Each engine words a failed dynamic import its own way; there is no error class for it. */
const FAILED_IMPORT = [
  /dynamically imported module/i, // Chromium: "Failed to fetch ...", Firefox: "error loading ..."
  /importing a module script failed/i, // WebKit
];

/** Whether `error` means that code could not be fetched (rather than a fault in the code). */
export function isLoadFailure(error: unknown): boolean {
  if (error instanceof CodeOutOfReach) return true;
  const message = error instanceof Error ? error.message : String(error);
  return FAILED_IMPORT.some((pattern) => pattern.test(message));
}

/** The page's main script name (`main-<hash>.js`), in this page or in a served copy of it. */
function mainScript(html: string): string | undefined {
  return /<script[^>]*\ssrc="([^"]*main[^"]*\.js)"/.exec(html)?.[1];
}

/**
 * Whether code that failed to load is gone for good because another version of the app is served
 * now: the page still answers, and names another main script than this one. A deployment removes
 * the old version's files, and no retry can bring them back; only a reload takes the new version.
 * Without a connection, or with the same version served, it is not (a retry may help).
 */
export async function anotherVersionServed(): Promise<boolean> {
  const ours = mainScript(document.documentElement.outerHTML);
  if (!ours || !navigator.onLine) return false;
  try {
    // Past the offline worker and every cache: the server's page as it is now.
    const answer = await fetch('index.html', { cache: 'no-store', headers: { 'ngsw-bypass': '1' } });
    if (!answer.ok) return false;
    const served = mainScript(await answer.text());
    return !!served && served !== ours;
  } catch {
    return false;
  }
}
