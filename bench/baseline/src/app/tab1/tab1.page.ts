import { ChangeDetectionStrategy, Component, afterNextRender, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

// The starter's first tab, with the openers of the push and sheet comparators as plain markup,
// so that the start-up it is measured by stays the bare starter's.
@Component({
  selector: 'app-tab1',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Tab 1</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <button type="button" class="open-details" (click)="push()">Open details</button>
      <button type="button" class="open-sheet" (click)="sheet()">Open sheet</button>
    </ion-content>
  `,
  styles: `
    button {
      display: block;
      width: 100%;
      padding: 16px;
      border: 0;
      border-bottom: 1px solid #ddd;
      background: none;
      font: inherit;
      text-align: start;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab1Page {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  // The sheet's code is fetched once the page has loaded, as the app preloads its screens.
  private readonly sheetCode = new Promise<typeof import('../sheet/sheet.page')>((done) =>
    afterNextRender(() => {
      const fetch = () => done(import('../sheet/sheet.page'));
      if (document.readyState === 'complete') setTimeout(fetch, 500);
      else addEventListener('load', () => setTimeout(fetch, 500), { once: true });
    }),
  );

  push(): void {
    this.navCtrl.navigateForward('details');
  }

  async sheet(): Promise<void> {
    const { SheetPage } = await this.sheetCode;
    const modal = await this.modalCtrl.create({
      component: SheetPage,
      mode: 'md',
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      backdropDismiss: true,
    });
    await modal.present();
  }
}
