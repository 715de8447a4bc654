import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NearStore } from '../samples';

/** One store of a list: picture, name, area, delivery line and rating. The row's tap belongs to its list. */
@Component({
  selector: 'app-store-row',
  templateUrl: './store-row.component.html',
  styleUrl: './store-row.component.scss',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreRowComponent {
  readonly store = input.required<NearStore>();
}
