import { idle } from './idle';
import { forLaterScreens } from './later-screens';

/**
 * The select's code (with its alert, action sheet, popover and modal) is most of what the
 * first screen would download: it is defined once the screen is up, or at the first touch
 * of a chooser. Values bound before then are handed over to the upgraded element.
 */
let loading: Promise<void> | undefined;

interface Chooser extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  open(): Promise<unknown>;
}

async function ready(select: Element): Promise<Chooser> {
  const chooser = select as Chooser;
  await chooser.componentOnReady?.();
  return chooser;
}

/**
 * The select's dialogs, each of which it imports: evaluated one by one, each in an idle moment of its
 * own, before the select. As one chunk their evaluation was a 60 ms task on a slow phone. Evaluating
 * a part defines nothing (the select defines what it opens).
 */
const PARTS: (() => Promise<unknown>)[] = [
  () => import('@ionic/core/components/ion-alert.js'),
  () => import('@ionic/core/components/ion-action-sheet.js'),
  () => import('@ionic/core/components/ion-popover.js'),
  () => import('@ionic/core/components/ion-select-popover.js'),
  () => import('@ionic/core/components/ion-select-modal.js'),
];

/**
 * Loads the code in small steps, one per idle moment, then defines it in one more (`loadChooserCode`);
 * a touch in between loads the rest at once. A part that failed is left to the select's own load.
 */
export async function prepareChooserCode(): Promise<void> {
  for (const part of [...PARTS, () => import('@ionic/core/components/ion-select.js')]) {
    if (loading) break;
    await part().catch(() => undefined);
    await idle(1000, 16);
  }
  return loadChooserCode();
}

/** Loads and defines the code once; a load that failed is tried again at the next call. */
export function loadChooserCode(): Promise<void> {
  loading ??= Promise.all([
    import('@ionic/core/components/ion-select.js'),
    import('../look/chooser-icon'),
    // The chooser's dialog is drawn in the later screens' look, with their texts.
    forLaterScreens(),
  ]).then(
    ([m, icon]) => {
      icon.addChooserIcon();
      // The element's constructor writes its defaults (okText "OK"...) over values bound before
      // it upgrades: they are taken off first and bound again after.
      const bound = [...document.querySelectorAll('ion-select')].map((el) => {
        const values = Object.entries(el).filter(([key]) => !key.startsWith('__'));
        for (const [key] of values) delete (el as unknown as Record<string, unknown>)[key];
        return [el, Object.fromEntries(values)] as const;
      });
      m.defineCustomElement();
      for (const [el, values] of bound) {
        Object.assign(el, values);
        // The box stood in for the select in the tab order (chooserStandIn); its own button takes over.
        const focused = document.activeElement === el;
        el.removeAttribute('tabindex');
        if (focused) void ready(el).then((chooser) => chooser.shadowRoot?.querySelector('button')?.focus());
      }
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Until the code is in, the box takes its place in the tab order: a tab stop, or none once defined. */
export function chooserStandIn(): 0 | null {
  return customElements.get('ion-select') ? null : 0;
}

/**
 * A touch that came before the code did nothing: the chooser opens once the code is in. False when
 * the code could not be loaded (offline): the next touch tries again.
 */
export async function openWhenDefined(select: HTMLElement): Promise<boolean> {
  if (customElements.get('ion-select')) return true;
  try {
    await loadChooserCode();
  } catch {
    return false;
  }
  const chooser = await ready(select);
  // A click that came after the code opened it already; open() ignores a second call.
  await chooser.open();
  return true;
}
