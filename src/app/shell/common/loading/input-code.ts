import { idle } from './idle';

/**
 * The text input's code is a tenth of what the first screen would download, and the screen is usable
 * without it: it is defined once the screen is up, at the first touch of a field, or by the first
 * field of a later screen. Fields bind the plain element by attributes, which it reads when it
 * upgrades, whoever defines it (a later screen's own input defines it too).
 */
let loading: Promise<void> | undefined;

interface Input extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  setFocus?(): Promise<void>;
}

/** A load that failed (offline) is tried again at the next call: a field's touch, or a later screen. */
function retryLater(error: unknown): never {
  loading = undefined;
  throw error;
}

/**
 * The same in two idle moments: the code's evaluation in one, the definition (which upgrades the
 * screen's fields) in the next; together they were a long task on a slow phone.
 */
export async function prepareInputCode(): Promise<void> {
  if (!loading) {
    await import('@ionic/core/components/ion-input.js');
    await idle(1000, 16);
  }
  return loadInputCode();
}

export function loadInputCode(): Promise<void> {
  loading ??= import('@ionic/core/components/ion-input.js').then((m) => {
    m.defineCustomElement();
    // The element stood in for its input in the tab order (inputStandIn); the input takes over.
    for (const el of document.querySelectorAll('ion-input[tabindex]')) el.removeAttribute('tabindex');
  }, retryLater);
  return loading;
}

/** Until the code is in, the element takes its input's place in the tab order. */
export function inputStandIn(): 0 | null {
  return customElements.get('ion-input') ? null : 0;
}

/** A touch or a Tab that came before the code: the field takes the focus once the code is in. */
export async function focusWhenDefined(field: EventTarget | null): Promise<void> {
  if (customElements.get('ion-input') || !(field instanceof HTMLElement)) return;
  try {
    await loadInputCode();
  } catch {
    return; // offline: the next touch asks again
  }
  const input = field as Input;
  await input.componentOnReady?.();
  await input.setFocus?.();
}
