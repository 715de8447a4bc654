import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig, LanguageEntry } from '../../shell/common/config/app-config';
import { Constants } from '../../shell/common/constants';
import { LaterDirective } from '../../shell/common/loading/later';
import { SettingsStore } from '../../shell/common/host/settings-store';
import { MyEvent } from '../../shell/common/my-event';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

@Component({
  selector: 'app-select-language',
  templateUrl: './select-language.page.html',
  styleUrl: './select-language.page.scss',
  imports: [
    LaterDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectLanguagePage implements OnInit {
  private readonly config = inject(AppConfig);
  private readonly myEvent = inject(MyEvent);
  private readonly store = inject(SettingsStore);

  protected readonly languages = signal<readonly LanguageEntry[]>([]);
  protected readonly defaultLanguageCode = signal(this.config.availableLanguages[0].code);

  constructor() {
    void this.preselect();
  }

  ngOnInit(): void {
    this.languages.set(this.config.availableLanguages);
    void this.preselect();
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  async languageConfirm(): Promise<void> {
    const code = this.defaultLanguageCode();
    await this.store.set(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.myEvent.setLanguageData(code);
  }

  private async preselect(): Promise<void> {
    const stored = await this.store.get(Constants.KEY_DEFAULT_LANGUAGE);
    this.defaultLanguageCode.set(stored ? stored : this.config.availableLanguages[0].code);
  }
}
