import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonTextarea, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { dismissTopSheet } from '../../shell/common/look/sheets';
import { PARTNER_NAME } from '../order-details/order-details.component';

@Component({
  selector: 'app-conversation',
  templateUrl: './conversation.page.html',
  styleUrl: './conversation.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonTextarea, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationPage {
  private readonly modalController = inject(ModalController);

  protected readonly partnerName = PARTNER_NAME;

  dismiss(): void {
    void dismissTopSheet(this.modalController);
  }
}
