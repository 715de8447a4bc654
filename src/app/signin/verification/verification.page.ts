import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';
import { endingStack } from '../../shell/common/host/stack-history';
import { FieldComponent } from '../../shell/common/look/field/field.component';
import { LineBreaksDirective } from '../../shell/common/text/line-breaks.directive';

@Component({
  selector: 'app-verification',
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    FieldComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
    LineBreaksDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerificationPage {
  private readonly navCtrl = inject(NavController);

  submit(): void {
    this.navCtrl.navigateRoot('tabs', endingStack());
  }
}
