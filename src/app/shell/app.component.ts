import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstScreenShown, watchFirstScreen } from './common/first-screen';
import { AppConfig } from './config/app-config';
import { Constants } from './constants';
import { TextDirection, directionFor, effectiveLanguage } from './direction';
import { HardwareBack } from './host/hardware-back';
import { HostChrome } from './host/host-chrome';
import { HostPlatform } from './host/host-platform';
import { SettingsStore } from './host/settings-store';
import { pageLoaded } from './idle';
import { MyEvent } from './my-event';
import { ThemeSetting } from './theme-setting';
import { warmUp } from './warm-up/warm-up';
import { ZARO_POPUP_TITLE, ZaroPopupPage } from './zaro-popup/zaro-popup.page';

export const SPLASH_MS = 3000;
export const FIRST_RUN_POPUP_MS = 30000;
const STATUS_BAR_COLOR = '#376F00';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app [attr.dir]="rtlSide()">
    <ion-router-outlet
      (stackWillChange)="movingSince = now()"
      (stackDidChange)="movingSince = null"
    ></ion-router-outlet>
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly config = inject(AppConfig);
  private readonly host = inject(HostPlatform);
  private readonly chrome = inject(HostChrome);
  private readonly store = inject(SettingsStore);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly translate = inject(TranslateService);
  private readonly themeSetting = inject(ThemeSetting);
  private readonly myEvent = inject(MyEvent);

  readonly rtlSide = signal<TextDirection>('ltr');
  private readonly outlet = viewChild(IonRouterOutlet);
  /** When the running screen transition started; a back tap during it would pop a second screen. */
  protected movingSince: number | null = null;
  protected readonly now = () => performance.now();

  constructor() {
    document.addEventListener('click', (event) => this.holdBackWhileMoving(event), { capture: true });
    inject(HardwareBack).start(() => this.outlet());
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot('');
      this.globalize(code);
    });
    watchFirstScreen(inject(Router));
    const injector = inject(EnvironmentInjector);
    afterNextRender(
      () =>
        void pageLoaded()
          .then(() => firstScreenShown)
          .then(() => warmUp(injector).catch(() => undefined)),
    );
  }

  initializeApp(): void {
    void this.chooseFirstScreen();
    void this.host.ready().then(async () => {
      await this.chrome.showStartup(STATUS_BAR_COLOR);
      this.globalize(await this.store.get(Constants.KEY_DEFAULT_LANGUAGE));
      setTimeout(() => void this.chrome.hideSplash(), SPLASH_MS);
      await this.darkModeSetting();
    });
  }

  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang('en');
    const effective = effectiveLanguage(code, this.config.availableLanguages[0].code);
    this.translate.use(effective).subscribe({ error: () => undefined });
    document.documentElement.lang = effective;
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const side = directionFor(code);
    this.rtlSide.set(side);
    // Overlays live under ion-app and some Ionic parts read document.dir only.
    document.documentElement.dir = side;
  }

  async presentModal(): Promise<void> {
    // Not provided at the root (provideSheets): its code is fetched for this one first-run card.
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const modalCtrl =
      this.injector.get(ModalController, null) ??
      createEnvironmentInjector([ModalController], this.environment).get(ModalController);
    const modal = await modalCtrl.create({
      component: ZaroPopupPage,
      htmlAttributes: { 'aria-label': ZARO_POPUP_TITLE },
    });
    await modal.present();
  }

  language(): void {
    this.navCtrl.navigateRoot('select-language');
  }

  async darkModeSetting(): Promise<void> {
    const mode = await this.themeSetting.getThemeMode(this.config.defaultThemeMode);
    document.body.className = mode === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
  }

  private holdBackWhileMoving(event: Event): void {
    // Bounded, so that a transition that never reports its end cannot hold the back button for good.
    const moving = this.movingSince !== null && this.now() - this.movingSince < 1000;
    if (moving && (event.target as Element | null)?.closest?.('ion-back-button')) {
      event.stopImmediatePropagation();
      event.preventDefault();
    }
  }

  private async chooseFirstScreen(): Promise<void> {
    if (this.config.demoMode && this.host.isNativeHost()) {
      const seen = await this.store.get(Constants.KEY_IS_DEMO_MODE);
      if (seen === null) {
        await this.store.set(Constants.KEY_IS_DEMO_MODE, 'true');
        this.language();
        setTimeout(() => void this.presentModal(), FIRST_RUN_POPUP_MS);
        return;
      }
    }
    this.navCtrl.navigateRoot('');
  }
}
