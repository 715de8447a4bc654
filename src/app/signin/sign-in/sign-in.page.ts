import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
// Deep entries: the first screen must not pull in every component's code.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Country } from '../../shell/common/country';
import { endingStack } from '../../shell/common/host/stack-history';
import { stagedList } from '../../shell/common/staged-list';
import { MyEvent } from '../../shell/common/my-event';
import { whenIdle } from '../../shell/common/idle';
import { chooserStandIn, loadChooserCode, openWhenDefined } from '../../shell/common/chooser-code';
import { countryOptionText, phoneHint } from './phone-hint';
import { LineBreaksDirective } from '../../shell/common/line-breaks.directive';
import { LaterDirective } from '../../shell/common/later';
import { FieldComponent } from '../../shell/common/field/field.component';
import { appShellShown, dropAppShell, shellLogo } from '../../shell/common/app-shell';

/** The longest the chooser's code waits for an idle moment. */
const IDLE_WAIT_MS = 1000;

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    FieldComponent,
    IonSelectOption,
    IonInput,
    TranslatePipe,
    LineBreaksDirective,
    LaterDirective,
  ],
  // The chooser is the plain ion-select element, defined after the screen is up (chooser-code.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage implements OnInit {
  private readonly myEvent = inject(MyEvent);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(Router);

  /** The chooser's options; a record is its own option value, since calling codes are shared. */
  protected readonly countries = stagedList<Country>(() => this.myEvent.getCountries());
  protected readonly country = signal<Country | undefined>(undefined);
  /** The chosen country's first calling code. */
  protected readonly countryCode = computed(() => this.country()?.callingCodes[0]);
  protected readonly phoneNumber = signal<string | undefined>(undefined);
  protected readonly phoneNumberHint = signal<string | undefined>(undefined);
  protected readonly optionText = countryOptionText;
  protected readonly standInTab = chooserStandIn();
  /** The page's still picture already showed the logo coming in: it stays where it is. */
  protected readonly fromShell = appShellShown();
  /** When Skip and the form are drawn: a task after the still picture, or a frame after a rebuild's first. */
  protected readonly drawLater = this.fromShell ? 'task' : 'tab';
  protected readonly logo = shellLogo('assets/images/logo.svg');

  constructor() {
    // The chooser's code is not needed to draw the screen: defined once it is up.
    afterNextRender(() => whenIdle(() => void loadChooserCode(), IDLE_WAIT_MS));
  }

  ngOnInit(): void {
    this.translate.get('enter_phone_number').subscribe((text: string) => this.phoneNumberHint.set(text));
  }

  ionViewDidEnter(): void {
    dropAppShell();
  }

  protected chooseCountry(event: Event): void {
    const country = (event as CustomEvent<{ value?: Country | null }>).detail?.value;
    this.country.set(country ?? undefined);
    this.changeHint();
  }

  /** Before the chooser opens (pointer or keyboard), every option must be in place. */
  protected drawAllOptions(event?: Event): void {
    const key = event instanceof KeyboardEvent ? event.key : '';
    if (event?.type === 'pointerdown' || key === 'Enter' || key === ' ')
      void openWhenDefined(event?.currentTarget as HTMLElement);
    this.countries.drawAll();
  }

  changeHint(): void {
    this.phoneNumber.set('');
    this.translate
      .get('enter_phone_number')
      .subscribe((text: string) => this.phoneNumberHint.set(phoneHint(text, this.countryCode())));
  }

  skip(): void {
    this.navCtrl.navigateRoot('tabs', endingStack());
  }

  signUp(): void {
    void this.route.navigate(['sign-up']);
  }
}
