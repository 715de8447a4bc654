/*
 * Fills the modal that tab 1 creates from this component and presents at half height. Picking an
 * option changes only the radio group's own state, which nothing here reads; Done closes the
 * modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  ModalController,
} from '@ionic/angular';

/** The sheet comparator: a three-option radio list and a button. */
@Component({
  selector: 'app-sheet',
  template: `
    <ion-content class="ion-padding">
      <ion-list>
        <ion-radio-group value="one">
          <ion-item><ion-radio value="one">Option one</ion-radio></ion-item>
          <ion-item><ion-radio value="two">Option two</ion-radio></ion-item>
          <ion-item><ion-radio value="three">Option three</ion-radio></ion-item>
        </ion-radio-group>
      </ion-list>
      <ion-button expand="block" (click)="close()">Done</ion-button>
    </ion-content>
  `,
  imports: [IonContent, IonList, IonRadioGroup, IonItem, IonRadio, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SheetPage {
  private readonly modalCtrl = inject(ModalController);

  close(): void {
    // No data or role is passed, so the opener learns nothing of the chosen option. The promise is
    // dropped because nothing here waits for the closing.
    void this.modalCtrl.dismiss();
  }
}
