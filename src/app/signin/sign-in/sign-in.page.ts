import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
// Deep entries: the first screen must not pull in every component's code.
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { map } from 'rxjs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Country, chooserRecords } from '../../shell/common/country';
import { endingStack } from '../../shell/common/host/stack-history';
import { stagedList } from '../../shell/common/loading/staged-list';
import { MyEvent } from '../../shell/common/my-event';
import { whenIdle } from '../../shell/common/loading/idle';
import { aheadOfPreloading } from '../../shell/common/loading/ahead-of-preloading';
import { ConnectionNote } from '../../shell/common/loading/connection-note';
import { chooserStandIn, openWhenDefined, prepareChooserCode } from '../../shell/common/loading/chooser-code';
import { focusWhenDefined, inputStandIn, prepareInputCode } from '../../shell/common/loading/input-code';
import { countryOptionText, phoneHint } from './phone-hint';
import { LineBreaksDirective } from '../../shell/common/text/line-breaks.directive';
import { LaterDirective } from '../../shell/common/loading/later';
import { FieldComponent } from '../../shell/common/look/field/field.component';
import { WHEN_PLANNED } from '../../shell/common/loading/first-screen';
import { appShellShown, dropAppShell, shellLogo } from '../../shell/common/loading/app-shell';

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
    TranslatePipe,
    LineBreaksDirective,
    LaterDirective,
  ],
  // The chooser and the phone field are the plain elements, defined after the screen is up
  // (chooser-code.ts, input-code.ts); the chooser's options are plain elements too, which it only reads.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  // The chooser's dialog is attached under the app, not inside the field.
  host: { '(document:ionAlertWillPresent)': 'presented()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInPage implements OnInit {
  private readonly myEvent = inject(MyEvent);
  private readonly translate = inject(TranslateService);
  private readonly connectionNote = inject(ConnectionNote);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(Router);
  private readonly when = inject(WHEN_PLANNED);

  /** The chooser's options; a record is its own option value, since calling codes are shared. */
  protected readonly countries = stagedList<Country>(
    () => this.myEvent.getCountries().pipe(map(chooserRecords)),
    { after: this.when('countries') },
  );
  protected readonly country = signal<Country | undefined>(undefined);
  /** The chosen country's first calling code. */
  protected readonly countryCode = computed(() => this.country()?.callingCodes[0]);
  protected readonly phoneNumber = signal<string | undefined>(undefined);
  protected readonly phoneNumberHint = signal<string | undefined>(undefined);
  /** From a tap on the chooser until its dialog shows: after a moment, the field shows a spinner. */
  protected readonly opening = signal(false);
  /** The dialog showed since the last touch: a touch can open it before its click comes. */
  private shownSinceTouch = false;

  protected clicked(): void {
    if (!this.shownSinceTouch) this.opening.set(true);
  }

  protected presented(): void {
    this.shownSinceTouch = true;
    this.opening.set(false);
  }
  protected readonly optionText = countryOptionText;
  protected readonly standInTab = chooserStandIn();
  /** The page's still picture is under the screen: it drew the logo first. */
  protected readonly fromShell = appShellShown();
  /** When Skip and the form are drawn: a task after the still picture, or a frame after a rebuild's first. */
  protected readonly drawLater = this.fromShell ? 'task' : 'tab';
  protected readonly logo = shellLogo('assets/images/logo.svg');

  constructor() {
    // The chooser's code is not needed to draw the screen: defined once it is up.
    let codeIn: () => void = () => undefined;
    aheadOfPreloading(new Promise<void>((done) => (codeIn = done)));
    inject(DestroyRef).onDestroy(() => codeIn());
    // A failure is left to the first tap, which loads it again.
    void this.when('chooser').then(() =>
      whenIdle(() => void prepareChooserCode().then(codeIn, codeIn), IDLE_WAIT_MS),
    );
    void this.when('input').then(() =>
      whenIdle(() => prepareInputCode().catch(() => undefined), IDLE_WAIT_MS),
    );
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
    if (event?.type === 'pointerdown' || key === 'Enter' || key === ' ') {
      this.shownSinceTouch = false;
      if (key) this.opening.set(true);
      void openWhenDefined(event?.currentTarget as HTMLElement).then((opened) => {
        if (opened) return;
        this.opening.set(false);
        this.connectionNote.show();
      });
    }
    this.countries.drawAll();
  }

  protected readonly focusWhenDefined = focusWhenDefined;
  protected readonly inputStandIn = inputStandIn();

  changeHint(): void {
    this.phoneNumber.set('');
    this.translate
      .get('enter_phone_number')
      .subscribe((text: string) => this.phoneNumberHint.set(phoneHint(text, this.countryCode())));
  }

  /** The way on taken (Skip or Continue) while its screen is on the way: shown pressed, then busy. */
  protected readonly leaving = signal<'skip' | 'continue' | undefined>(undefined);

  ionViewWillEnter(): void {
    this.leaving.set(undefined);
  }

  skip(): void {
    this.leave('skip', () => this.navCtrl.navigateRoot('tabs', endingStack()));
  }

  signUp(): void {
    this.leave('continue', () => this.route.navigate(['sign-up']));
  }

  /** A second tap while one way is on its way adds nothing; a way that failed can be taken again. */
  private leave(way: 'skip' | 'continue', go: () => Promise<boolean>): void {
    if (this.leaving()) return;
    this.leaving.set(way);
    const failed = () => this.leaving.set(undefined);
    go().then((ok) => ok || failed(), failed);
  }
}
