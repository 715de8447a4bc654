import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig, FALLBACK_CATALOGUE } from '../common/config/app-config';
import { Constants } from '../common/constants';
import { TextDirection, directionFor, effectiveLanguage } from '../common/text/direction';
import { HardwareBack } from '../common/host/hardware-back';
import { HostChrome } from '../common/host/host-chrome';
import { endingStack } from '../common/host/stack-history';
import { HostPlatform } from '../common/host/host-platform';
import { SettingsStore } from '../common/host/settings-store';
import { dropAppShell } from '../common/loading/app-shell';
import { preloadingMayStart } from '../common/loading/ahead-of-preloading';
import { firstScreenShown, watchFirstScreen } from '../common/loading/first-screen';
import { TapGuard } from '../common/taps/tap-guard';
import { MyEvent } from '../common/my-event';
import { ThemeSetting } from '../common/theme-setting';
import { StartLanguage } from './start-language';
import { warmUp } from './warm-up/warm-up';
import { startLoadPlan, when } from './load-plan';
import { ZaroPopupPage } from '../zaro-popup/zaro-popup.page';
import { primary as STATUS_BAR_COLOR } from '../../../theme/palette.json';

export const SPLASH_MS = 3000;
/** The splash goes by then whatever the host steps do, even when one of them never answers. */
export const SPLASH_LATEST_MS = 5000;
export const FIRST_RUN_POPUP_MS = 30000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app [attr.dir]="rtlSide()">
    <ion-router-outlet></ion-router-outlet>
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
  private readonly startLanguage = inject(StartLanguage);

  readonly rtlSide = signal<TextDirection>('ltr');
  private readonly outlet = viewChild(IonRouterOutlet);

  constructor() {
    inject(TapGuard).start();
    inject(HardwareBack).start(() => this.outlet());
    this.initializeApp();
    this.myEvent.getLanguageObservable().subscribe((code) => {
      this.navCtrl.navigateRoot('', endingStack());
      this.globalize(code);
    });
    watchFirstScreen(inject(Router));
    startLoadPlan();
    const injector = inject(EnvironmentInjector);
    void when('nearParts')
      .then(() => preloadingMayStart())
      .then(() => warmUp(injector, when('farParts')).catch(() => undefined));
  }

  initializeApp(): void {
    void this.chooseFirstScreen();
    setTimeout(() => void this.chrome.hideSplash(), SPLASH_LATEST_MS);
    void this.host.ready().then(async () => {
      // Asked beside the language: on a phone busy starting each read waits, and the second, asked
      // after the first had answered, ran out of the time a read at start may take.
      const mode = this.themeSetting.getThemeMode(this.config.defaultThemeMode);
      await this.chrome.showStartup(STATUS_BAR_COLOR);
      this.globalize(await this.startLanguage.code);
      setTimeout(() => void this.chrome.hideSplash(), SPLASH_MS);
      await this.darkModeSetting(mode);
    });
  }

  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang(FALLBACK_CATALOGUE);
    const effective = effectiveLanguage(code, this.config.availableLanguages[0].code);
    this.translate.use(effective).subscribe({ error: () => undefined });
    // Set only on a change: the browser restyles the whole page for either, even to the same value
    // (Confirm with the language already in use, on the way to sign-in).
    if (document.documentElement.lang !== effective) document.documentElement.lang = effective;
    this.setDirectionAccordingly(effective);
  }

  setDirectionAccordingly(code: string): void {
    const side = directionFor(code);
    this.rtlSide.set(side);
    // Overlays live under ion-app and some Ionic parts read document.dir only.
    if (document.documentElement.dir !== side) document.documentElement.dir = side;
  }

  async presentModal(): Promise<void> {
    // Not provided at the root (provideSheets): its code is fetched for this one first-run card.
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const modalCtrl =
      this.injector.get(ModalController, null) ??
      createEnvironmentInjector([ModalController], this.environment).get(ModalController);
    const modal = await modalCtrl.create({
      component: ZaroPopupPage,
      // The card's heading names the dialog, in the language of the moment it opens.
      htmlAttributes: { 'aria-label': this.translate.instant('popup_title') },
    });
    await modal.present();
  }

  language(): void {
    this.navCtrl.navigateRoot('select-language', endingStack());
  }

  async darkModeSetting(
    stored: Promise<string> = this.themeSetting.getThemeMode(this.config.defaultThemeMode),
  ): Promise<void> {
    const mode = await stored;
    document.body.className = mode === Constants.THEME_MODE_DARK ? 'dark-theme' : 'light-theme';
  }

  private async chooseFirstScreen(): Promise<void> {
    if (this.config.demoMode && this.host.isNativeHost()) {
      const seen = await this.store.get(Constants.KEY_IS_DEMO_MODE);
      if (seen === null) {
        await this.store.set(Constants.KEY_IS_DEMO_MODE, 'true');
        this.language();
        // The page's picture is of sign-in; sign-in takes it away itself.
        void firstScreenShown.then(dropAppShell);
        setTimeout(() => void this.presentModal(), FIRST_RUN_POPUP_MS);
        return;
      }
    }
    this.navCtrl.navigateRoot('', endingStack());
  }
}
