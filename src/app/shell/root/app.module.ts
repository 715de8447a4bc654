import { ViewportScroller } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavController } from '@ionic/angular/nav-controller';
import { mdTransitionAnimation } from '@ionic/core/components';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { chevronBackOutline } from 'ionicons/icons';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CatalogueLoader } from './catalogue-loader';
import { AppConfig } from '../common/config/app-config';
import { firstTexts } from './first-texts';
import { provideIonic } from './provide-ionic';
import { StackNavController } from '../common/host/stack-history';
import { StillViewport } from './still-viewport';
import { ScreenStep, WHEN_PLANNED } from '../common/loading/first-screen';
import { when } from './load-plan';

// Read once at start: a shopper who asks for less motion gets screens and sheets that change in place.
const reduceMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

@NgModule({
  imports: [BrowserModule, AppComponent, AppRoutingModule],
  providers: [
    provideZonelessChangeDetection(),
    // The back key is handled in every host; in a browser nothing sends it.
    provideIonic({
      mode: 'md',
      rippleEffect: false,
      useSetInputAPI: true,
      hardwareBackButton: true,
      animated: !reduceMotion,
      // Ionic's own default, named here so that the first push does not fetch it first.
      navAnimation: mdTransitionAnimation,
      // Every header back button: the chevron as icon data (nothing to register), and no text.
      backButtonIcon: chevronBackOutline,
      backButtonText: '',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ViewportScroller, useClass: StillViewport },
    // A screen's own steps come at the plan's moments.
    { provide: WHEN_PLANNED, useValue: when satisfies (step: ScreenStep) => Promise<void> },
    // Pops go back in the browser's history, so that it never leads to a popped screen.
    { provide: NavController, useClass: StackNavController },
    { provide: AppConfig, useValue: environment.appConfig },
    provideHttpClient(withFetch()),
    // The fallback language is set by start-up, not here: eager loading in the provider trips NG0200.
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
    provideAppInitializer(firstTexts),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
