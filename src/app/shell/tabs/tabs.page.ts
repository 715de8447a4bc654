import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

interface TabButton {
  readonly tab: string;
  /** Puts Ionic's inner link in the tab order; Ionic cancels the click, so it is never followed. */
  readonly href: string;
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
    { tab: 'home', href: '/tabs/home', icon: 'home', labelKey: 'home' },
    { tab: 'myOrders', href: '/tabs/myOrders', icon: 'Overview', labelKey: 'my_orders' },
    { tab: 'account', href: '/tabs/account', icon: 'Person', labelKey: 'account' },
  ];

  /**
   * The tab the shell opens on, drawn selected from the bar's first frame: Ionic's own selection comes
   * a frame or more later (once the tab's screen is made), and the bar showed no tab until then.
   */
  protected readonly openingTab = inject(ActivatedRoute).snapshot.firstChild?.routeConfig?.path;
}
