import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonBackButton,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTabBar,
  IonTabButton,
  IonTextarea,
  IonTitle,
} from '@ionic/angular';

/** How many groups of parts the component builds, one after another. */
export const WARM_UP_GROUPS = 6;
/**
 * The groups the screens of the first taps use (tab bar; list; title, back, footer). Each is built in
 * one idle moment: list and header parts together were a 50–70 ms task on a slow phone.
 */
export const NEAR_GROUPS = 3;

/**
 * The Ionic parts that the screens after sign-in use, in small groups, out of sight: building one
 * once defines it and makes its styles, which its first real showing would otherwise pay for.
 */
@Component({
  selector: 'app-warm-up',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonBackButton,
    IonFooter,
    IonItem,
    IonLabel,
    IonList,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonTabBar,
    IonTabButton,
    IonTextarea,
    IonTitle,
  ],
  template: `<div hidden aria-hidden="true" inert>
    @switch (group()) {
      @case (1) {
        <ion-tab-bar
          ><ion-tab-button tab="warm-up"><ion-label>.</ion-label></ion-tab-button></ion-tab-bar
        >
      }
      @case (2) {
        <ion-list lines="none">
          <ion-item button [detail]="false"><ion-label>.</ion-label></ion-item>
        </ion-list>
      }
      @case (3) {
        <ion-title>.</ion-title>
        <ion-back-button></ion-back-button>
        <ion-footer></ion-footer>
      }
      @case (4) {
        <ion-radio-group value="a">
          <ion-item lines="none"><ion-radio value="a" justify="space-between">.</ion-radio></ion-item>
        </ion-radio-group>
      }
      @case (5) {
        <ion-accordion-group value="a">
          <ion-accordion value="a">
            <ion-item slot="header" lines="none"><ion-label>.</ion-label></ion-item>
            <div slot="content">.</div>
          </ion-accordion>
        </ion-accordion-group>
      }
      @case (6) {
        <ion-textarea aria-label="." [autoGrow]="true"></ion-textarea>
        <ion-searchbar aria-label="."></ion-searchbar>
      }
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WarmUpComponent {
  readonly group = signal(0);
}
