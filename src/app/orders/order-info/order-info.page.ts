import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/angular';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { dismissTopSheet, presentSheet } from '../../shell/common/look/sheets';
import { endingStack } from '../../shell/common/host/stack-history';
import { ConversationPage } from '../conversation/conversation.page';
import { OrderDetailsComponent } from '../order-details/order-details.component';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

const COLLAPSED = 0.25;
const EXPANDED = 0.9;

@Component({
  selector: 'app-order-info',
  templateUrl: './order-info.page.html',
  styleUrl: './order-info.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonModal,
    OrderDetailsComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInfoPage {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly translate = inject(TranslateService);

  // Off with reduced motion (the root's configuration): without it the sheet slides between its heights.
  protected readonly animated = inject(Config).getBoolean('animated', true);
  protected readonly isModalOpen = signal(true);
  protected readonly breakpoints = [COLLAPSED, EXPANDED];
  private readonly sheet = viewChild.required<IonModal>('sheet');
  private readonly sheetElement = viewChild.required('sheet', { read: ElementRef<HTMLElement> });
  private readonly modalContent = viewChild<IonContent>('modalContent');

  // Programmatic dismissals (back, Cancel Order, leaving) pass; a drag or a backdrop tap never closes it.
  protected readonly canDismiss = (_data?: unknown, role?: string): Promise<boolean> =>
    Promise.resolve(role !== 'gesture' && role !== 'backdrop');

  ionViewWillLeave(): void {
    // The page stays in the DOM under a forward navigation: its sheet must not.
    this.isModalOpen.set(false);
  }

  dismiss(): void {
    void dismissTopSheet(this.modalCtrl);
  }

  expandDrawer(): void {
    void this.sheet().setCurrentBreakpoint(EXPANDED);
  }

  onModalBreakpointChange(event: CustomEvent<{ breakpoint: number }>): void {
    if (event.detail.breakpoint !== COLLAPSED) return;
    setTimeout(() => void this.modalContent()?.scrollToTop(this.animated ? 300 : 0), 10);
  }

  chat(): void {
    void presentSheet(this.modalCtrl, { component: ConversationPage }, this.translate.instant('a11y_chat'));
  }

  tabs(): void {
    void this.navCtrl.navigateRoot('tabs', endingStack());
    this.dismiss();
  }

  /** Ionic names the sheet's handle in English whatever the language: name it in the active one. */
  protected nameHandle(): void {
    const handle = this.sheetElement().nativeElement.shadowRoot?.querySelector('.modal-handle');
    handle?.setAttribute('aria-label', this.translate.instant('a11y_sheet_handle'));
  }

  protected sheetDismissed(): void {
    this.isModalOpen.set(false);
  }
}
