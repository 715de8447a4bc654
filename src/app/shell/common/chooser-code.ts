/**
 * The select's code (with its alert, action sheet, popover and modal) is most of what the
 * first screen would download: it is defined once the screen is up, or at the first touch
 * of a chooser. Values bound before then are taken over when the element upgrades.
 */
let loading: Promise<void> | undefined;

export function loadChooserCode(): Promise<void> {
  loading ??= import('@ionic/core/components/ion-select.js').then((m) => m.defineCustomElement());
  return loading;
}

interface Chooser extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  open(): Promise<unknown>;
}

/** A touch that came before the code did nothing: the chooser opens once the code is in. */
export async function openWhenDefined(select: HTMLElement): Promise<void> {
  if (customElements.get('ion-select')) return;
  await loadChooserCode();
  const chooser = select as Chooser;
  await chooser.componentOnReady?.();
  // A click that came after the code opened it already; open() ignores a second call.
  await chooser.open();
}
