import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The filled quantity pill ("-", count, "+") of an item row; the screen owns the count and its rules. */
@Component({
  selector: 'app-quantity-counter',
  imports: [TranslatePipe],
  templateUrl: './quantity-counter.component.html',
  styleUrl: './quantity-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuantityCounterComponent {
  /** The item's name, for the buttons' accessible names. */
  readonly item = input.required<string>();
  readonly count = input.required<number>();
  readonly decrease = output();
  readonly increase = output();
}
