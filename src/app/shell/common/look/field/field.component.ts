import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { loadInputCode } from '../../loading/input-code';

interface Hints {
  readonly type: 'text' | 'tel' | 'email';
  /** The phone's keyboard for the field. */
  readonly inputmode?: 'text' | 'tel' | 'email' | 'numeric';
  /** What the phone may fill in; Ionic's own default is "off". */
  readonly autocomplete: 'off' | 'name' | 'tel' | 'email' | 'one-time-code';
}

/** Each kind of one-line field with its keyboard and autofill, so that two forms asking the same cannot differ. */
export const FIELD_KINDS = {
  text: { type: 'text', autocomplete: 'off' },
  name: { type: 'text', inputmode: 'text', autocomplete: 'name' },
  tel: { type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  email: { type: 'email', inputmode: 'email', autocomplete: 'email' },
  code: { type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' },
} as const satisfies Record<string, Hints>;

export type FieldKind = keyof typeof FIELD_KINDS;

/**
 * A form field: its label above the input box, inside the screen's `<ion-item>`. With a `kind` it
 * draws its one-line input; without one it holds the control given as content (select, text area).
 */
@Component({
  selector: 'app-field',
  imports: [TranslatePipe],
  // The input is the plain element, bound by attributes, its code defined on demand (input-code.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { class: 'item_inner' },
  styles: ':host { display: block; }',
  // The type as an attribute: the right-to-left rule for telephone fields looks for it.
  template: `<label class="label" [attr.for]="fieldId()">{{ label() | translate }}</label>
    <div class="input_box">
      @if (hints(); as hints) {
        <ion-input
          [id]="fieldId()"
          [attr.type]="hints.type"
          [attr.inputmode]="hints.inputmode"
          [attr.autocomplete]="hints.autocomplete"
          [attr.value]="value()"
          [attr.aria-label]="label() | translate"
          [attr.placeholder]="placeholder() | translate"
        ></ion-input>
      } @else {
        <ng-content />
      }
    </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldComponent {
  /** Translation key of the label, also the input's accessible name. */
  readonly label = input.required<string>();
  /** The id of the control, which the label points at. */
  readonly fieldId = input.required<string>();
  readonly kind = input<FieldKind>();
  /** The sample value the field opens with. */
  readonly value = input<string>();
  /** Translation key of the placeholder. */
  readonly placeholder = input<string>();

  protected readonly hints = computed<Hints | undefined>(() => {
    const kind = this.kind();
    return kind ? FIELD_KINDS[kind] : undefined;
  });

  constructor() {
    effect(() => {
      if (this.hints()) loadInputCode().catch(() => undefined);
    });
  }
}
