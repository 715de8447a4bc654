import {
  ChangeDetectionStrategy,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { addIcons } from 'ionicons';
import { caretDownOutline } from 'ionicons/icons';
import { Country } from '../../shell/country';
import { whenIdle } from '../../shell/idle';
import { MyEvent } from '../../shell/my-event';
import { chooserStandIn, loadChooserCode, openWhenDefined } from '../../shell/common/chooser-code';
import { countryOptionText, phoneHint } from './phone-hint';

const OPTIONS_PER_BATCH = 40;
/** The longest the chooser's work waits for an idle moment. */
const IDLE_WAIT_MS = 1000;

@Component({
  selector: 'app-sign-in',
  templateUrl: './sign-in.page.html',
  styleUrl: './sign-in.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonSelectOption,
    IonInput,
    TranslatePipe,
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

  private readonly changeDetector = inject(ChangeDetectorRef);
  private countriesAsked = false;
  private gone = false;
  /** Set once the chooser is about to open: from then on every option is drawn at once. */
  private allWanted = false;

  protected readonly countries = signal<Country[] | undefined>(undefined);
  // The chooser's options are drawn a batch at a time in idle moments (all of them at once
  // would hold the page for a long moment right after start), and at once before it opens.
  private readonly optionsDrawn = signal(0);
  protected readonly drawnCountries = computed(() => (this.countries() ?? []).slice(0, this.optionsDrawn()));
  protected readonly countryCode = signal<string | undefined>(undefined);
  protected readonly phoneNumber = signal<string | undefined>(undefined);
  protected readonly phoneNumberHint = signal<string | undefined>(undefined);
  protected readonly optionText = countryOptionText;
  protected readonly standInTab = chooserStandIn();

  constructor() {
    addIcons({ caretDownOutline });
    // Only the chooser needs the list: fetch it once the screen is up, not while it is being built.
    afterNextRender(() =>
      whenIdle(() => {
        this.loadCountries();
        void loadChooserCode();
      }, IDLE_WAIT_MS),
    );
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  private loadCountries(): void {
    if (this.countriesAsked || this.gone) return;
    this.countriesAsked = true;
    this.myEvent.getCountries().subscribe((list) => {
      if (this.gone) return;
      this.countries.set(list);
      if (this.allWanted) this.drawAllOptions();
      else this.drawMoreOptions();
    });
  }

  ngOnInit(): void {
    this.translate.get('enter_phone_number').subscribe((text: string) => this.phoneNumberHint.set(text));
  }

  protected chooseCountry(event: Event): void {
    const code = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.countryCode.set(code ?? undefined);
    this.changeHint();
  }

  /** Before the chooser opens (pointer or keyboard), every option must be in place. */
  protected drawAllOptions(event?: Event): void {
    const key = event instanceof KeyboardEvent ? event.key : '';
    if (event?.type === 'pointerdown' || key === 'Enter' || key === ' ')
      void openWhenDefined(event?.currentTarget as HTMLElement);
    this.allWanted = true;
    this.loadCountries();
    const all = this.countries()?.length ?? 0;
    if (this.optionsDrawn() >= all) return;
    this.optionsDrawn.set(all);
    this.changeDetector.detectChanges();
  }

  private drawMoreOptions(): void {
    const all = this.countries()?.length ?? 0;
    if (this.optionsDrawn() >= all) return;
    whenIdle(() => {
      if (this.gone || this.optionsDrawn() >= all) return;
      this.optionsDrawn.update((drawn) => Math.min(all, drawn + OPTIONS_PER_BATCH));
      this.drawMoreOptions();
    }, IDLE_WAIT_MS);
  }

  changeHint(): void {
    this.phoneNumber.set('');
    this.translate
      .get('enter_phone_number')
      .subscribe((text: string) => this.phoneNumberHint.set(phoneHint(text, this.countryCode())));
  }

  skip(): void {
    this.navCtrl.navigateRoot('tabs');
  }

  signUp(): void {
    void this.route.navigate(['sign-up']);
  }
}
