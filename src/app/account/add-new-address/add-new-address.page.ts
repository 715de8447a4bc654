import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchLabelDirective } from './search-label.directive';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

export type AddressTitle = 'home' | 'office' | 'other';

export interface AddressType {
  readonly value: AddressTitle;
  readonly icon: string;
  readonly labelKey: string;
}

// "Work" is stored as "office": the label and the value differ on purpose.
export const ADDRESS_TYPES: readonly AddressType[] = [
  { value: 'home', icon: 'home', labelKey: 'home' },
  { value: 'office', icon: 'apartment', labelKey: 'work' },
  { value: 'other', icon: 'location_on', labelKey: 'other' },
];

@Component({
  selector: 'app-add-new-address',
  templateUrl: './add-new-address.page.html',
  styleUrl: './add-new-address.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonFooter,
    IonRadioGroup,
    IonRadio,
    IonButton,
    TranslatePipe,
    SearchLabelDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewAddressPage {
  private readonly navCtrl = inject(NavController);

  readonly addressTitle = signal<AddressTitle>('home');

  protected readonly addressTypes = ADDRESS_TYPES;

  back(): void {
    void this.navCtrl.pop();
  }
}
