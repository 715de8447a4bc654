/** How long one call to the phone host may take before the app goes on without its answer. */
export const HOST_CALL_MS = 1000;

/** `work`'s outcome, or a rejection when it has not settled within `ms`. */
export function withinTime<T>(work: Promise<T>, ms = HOST_CALL_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * How long after the page's start a read of the phone's store is still waited for: a phone busy
 * starting may answer after two seconds or more, and the splash is up until then (the splash goes
 * 5 s after start whatever happens).
 */
export const STORE_WAKE_MS = 4000;

/** The time a store read may take: until the store's wake-up time at start, the usual time later. */
export function storeReadMs(now = performance.now()): number {
  return Math.max(HOST_CALL_MS, STORE_WAKE_MS - now);
}
