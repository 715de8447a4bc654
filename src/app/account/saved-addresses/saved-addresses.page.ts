import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';
import { parseSegment } from '../../shell/common/segment';

interface SavedAddress {
  readonly icon: string;
  readonly labelKey: string;
}

@Component({
  selector: 'app-saved-addresses',
  templateUrl: './saved-addresses.page.html',
  styleUrl: './saved-addresses.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedAddressesPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly segment = signal<number | undefined>(1);

  /** 1 chooses the delivery address, 2 only shows the list; any other value shows no list. */
  readonly mode = computed(() => {
    const segment = this.segment();
    return segment === 1 ? 'choose' : segment === 2 ? 'manage' : undefined;
  });

  protected readonly addresses: readonly SavedAddress[] = [
    { icon: 'home', labelKey: 'home' },
    { icon: 'apartment', labelKey: 'work' },
    { icon: 'location_on', labelKey: 'other' },
  ];

  constructor() {
    this.route.queryParams
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.segment.set(parseSegment(params['segment'])));
  }

  save(): void {
    void this.navCtrl.pop();
  }

  addNewAddress(): void {
    void this.navCtrl.navigateForward('add-new-address');
  }
}
