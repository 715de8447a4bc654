import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

interface TabButton {
  readonly tab: string;
  readonly icon: string;
  readonly labelKey: string;
}

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  protected readonly buttons: readonly TabButton[] = [
    { tab: 'home', icon: 'home', labelKey: 'home' },
    { tab: 'myOrders', icon: 'Overview', labelKey: 'my_orders' },
    { tab: 'account', icon: 'Person', labelKey: 'account' },
  ];
}
