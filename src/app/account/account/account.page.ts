import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BuyappalertPage } from '../../promotion/buyappalert/buyappalert.page';
import { AppConfig } from '../../shell/common/config/app-config';
import { LaterDirective } from '../../shell/common/loading/later';
import { SystemBrowser } from '../../shell/common/host/system-browser';
import { presentSheet } from '../../shell/common/look/sheets';
import { endingStack } from '../../shell/common/host/stack-history';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

interface AccountOption {
  readonly icon: string;
  readonly labelKey: string;
  readonly action: () => void;
}

@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  imports: [
    LaterDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonItem,
    IonFooter,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPage {
  protected readonly config = inject(AppConfig);
  private readonly route = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly browser = inject(SystemBrowser);
  /**
   * As a tab's first screen nothing lies below it, so its back button would never show. Read from
   * the snapshot: Ionic's outlet hands the page a stand-in route that is not in the router's tree,
   * so the route's own `pathFromRoot` never reaches the tabs.
   */
  protected readonly inTabs = inject(ActivatedRoute).snapshot.pathFromRoot.some(
    (r) => r.routeConfig?.path === 'tabs',
  );

  protected readonly options: readonly AccountOption[] = [
    { icon: 'edit', labelKey: 'edit_profile', action: () => this.myProfile() },
    { icon: 'local_offer', labelKey: 'offers', action: () => this.offers() },
    { icon: 'place', labelKey: 'saved_addresses', action: () => this.savedAddresses() },
    { icon: 'email', labelKey: 'support', action: () => this.getSupport() },
    { icon: 'help_outline', labelKey: 'faqs', action: () => this.faqs() },
    { icon: 'translate', labelKey: 'change_language', action: () => this.selectLanguage() },
    { icon: 'assignment', labelKey: 'terms_conditions', action: () => this.termsConditions() },
    { icon: 'logout', labelKey: 'logout', action: () => this.logout() },
  ];

  wallet(): void {
    this.go('wallet');
  }

  myProfile(): void {
    this.go('my-profile');
  }

  offers(): void {
    this.go('offers');
  }

  savedAddresses(): void {
    void this.navCtrl.navigateForward('saved-addresses', { queryParams: { segment: 2 } });
  }

  getSupport(): void {
    this.go('get-support');
  }

  faqs(): void {
    this.go('faqs');
  }

  selectLanguage(): void {
    this.go('select-language');
  }

  termsConditions(): void {
    this.go('terms-conditions');
  }

  logout(): void {
    void this.navCtrl.navigateRoot('sign-in', endingStack());
  }

  async buyappalert(): Promise<void> {
    await presentSheet(
      this.modalController,
      { component: BuyappalertPage },
      this.translate.instant('buy_this_app'),
    );
  }

  developed_by(): void {
    void this.browser.open(this.config.links.makerSite);
  }

  // A navigation that fails (a screen missing from this build) leaves the menu as it was, silently.
  private go(path: string): void {
    this.route.navigate([path]).catch(() => false);
  }
}
