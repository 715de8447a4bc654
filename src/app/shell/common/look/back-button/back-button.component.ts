import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The header's back button, inside the screen's `<ion-buttons slot="start">`. Its icon and empty
 * text are Ionic's configuration (the root module); this adds the name in the active language,
 * which Ionic would otherwise give in English.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonBackButton, TranslatePipe],
  // An attribute, so that the phone back key finds a button with a default (shell/common/host/hardware-back).
  template: `<ion-back-button
    [attr.aria-label]="'a11y_back' | translate"
    [attr.default-href]="defaultHref() ?? null"
  ></ion-back-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  /** Where back leads when nothing lies below the screen; without it the button shows only then. */
  readonly defaultHref = input<string>();
}
