/*
 * Renders six fixed rows under an Ionic header, with no service, input or handler of its own. Tab
 * 1 pushes it by navigating to the details route; the back button then returns there, and falls
 * back to /tabs/tab1 when the page was opened directly and has no history.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The push comparator: a header with a back button and a title over six rows. */
@Component({
  selector: 'app-details',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/tabs/tab1"></ion-back-button></ion-buttons>
        <ion-title>Details</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of rows; track row) {
          <ion-item>
            <ion-thumbnail slot="start"><img src="pic.svg" alt="" width="56" height="56" /></ion-thumbnail>
            <ion-label>
              <h2>Item {{ row }}</h2>
              <p>Second line of item {{ row }}</p>
            </ion-label>
            <ion-button slot="end" fill="outline">Add</ion-button>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailsPage {
  /**
   * Each number is both the track key and the text of its row, so the values must stay distinct: 3
   * gives "Item 3".
   */
  protected readonly rows = [1, 2, 3, 4, 5, 6];
}
