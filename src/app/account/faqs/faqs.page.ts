import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  IonAccordion,
  IonAccordionGroup,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import type { AccordionGroupChangeEventDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

interface Faq {
  readonly value: string;
  readonly question: string;
}

const QUESTIONS = [
  'How do I sign up for an account?',
  'How do I place an order?',
  'Which payment methods can I use?',
  'How can I track my order?',
  'Can I change my delivery address?',
  'What if an item is missing from my order?',
  'How do I cancel an order?',
];

// Entries 8 to 14 repeat the first seven, in the same order.
const FAQS: readonly Faq[] = Array.from({ length: 14 }, (_, i) => ({
  value: String(i + 1),
  question: QUESTIONS[i % QUESTIONS.length],
}));

@Component({
  selector: 'app-faqs',
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqsPage {
  protected readonly faqs = FAQS;
  protected readonly answer =
    'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
  protected readonly openValue = signal<string | undefined>('3');

  // The group's value is one-way; collapsing reports undefined, and inner controls' events bubble up.
  protected onChange(event: CustomEvent<AccordionGroupChangeEventDetail>): void {
    if (event.target !== event.currentTarget) return;
    const value = event.detail.value;
    this.openValue.set(typeof value === 'string' ? value : undefined);
  }
}
