import type { ModalOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the top-most sheet, if there is one. A sheet shown at its own route
 * has no sheet to close, so this then does nothing instead of rejecting.
 */
export async function dismissTopSheet(modalCtrl: Pick<ModalController, 'getTop'>): Promise<void> {
  const top = await modalCtrl.getTop();
  if (top) await top.dismiss();
}

const openSheets = new Set<unknown>();
let presenting = 0;

/**
 * True from the opener's tap until its sheet has opened: before Ionic's own
 * `ionModalWillPresent`, the sheet is not yet an overlay that the back key would close.
 */
export function sheetPresenting(): boolean {
  return presenting > 0;
}

/**
 * Creates and presents a sheet, waiting for both. A second tap on the same
 * opener while its sheet is opening or open does nothing, so a quick double
 * tap never stacks two copies of one sheet. `label` names the sheet's dialog
 * for assistive technology.
 */
export async function presentSheet(
  modalCtrl: ModalController,
  options: ModalOptions,
  label?: string,
): Promise<HTMLIonModalElement | undefined> {
  if (openSheets.has(options.component)) return undefined;
  openSheets.add(options.component);
  presenting++;
  try {
    const modal = await modalCtrl.create(label ? named(options, label) : options);
    void modal.onDidDismiss().then(() => openSheets.delete(options.component));
    await modal.present();
    return modal;
  } catch (error) {
    openSheets.delete(options.component);
    throw error;
  } finally {
    presenting--;
  }
}

/**
 * The dialog role sits inside the sheet's shadow root, where no aria-labelledby
 * from the sheet's own content reaches; Ionic moves an aria-label given here onto it.
 */
function named(options: ModalOptions, label: string): ModalOptions {
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': label } };
}
