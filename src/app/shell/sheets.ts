import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Closes the top-most sheet, if there is one. A sheet shown at its own route
 * has no sheet to close, so this then does nothing instead of rejecting.
 */
export async function dismissTopSheet(modalCtrl: ModalController): Promise<void> {
  const top = await modalCtrl.getTop();
  if (top) await top.dismiss();
}
