import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal controller, for a screen module whose screen opens sheets (or is one). It is not
 * provided at the root: its code defines ion-modal, which the first screen does not need.
 * A sheet gets the injector of the screen that opened it, so it finds this one too.
 */
export function provideSheets(): Provider[] {
  return [ModalController];
}
