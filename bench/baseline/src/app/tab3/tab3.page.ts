import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

// The starter's third tab, with the opener of the root-rebuild comparator (plain, as on tab 1).
@Component({
  selector: 'app-tab3',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab 3</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <button type="button" class="restart" (click)="restart()">Start again</button>
    </ion-content>
  `,
  styles: `
    button {
      margin: 16px;
      padding: 12px 16px;
      font: inherit;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab3Page {
  private readonly navCtrl = inject(NavController);

  /** A root navigation to the tabs under their second path, so that they are built anew. */
  restart(): void {
    const again = location.pathname.startsWith('/again') ? '/tabs/tab1' : '/again/tab1';
    this.navCtrl.navigateRoot(again);
  }
}
