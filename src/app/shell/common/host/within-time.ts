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
