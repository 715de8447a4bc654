import { Routes } from '@angular/router';
import { loadCode } from '../common/loading/lazy-code';
import { TabsPage } from '../tabs/tabs.page';
import { builtAfterTheTap } from './later-task';
import { PREPARED_EARLY } from './idle-preloading';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    // The tab shell and the home tab together, after Skip or a sign-in.
    canActivate: [builtAfterTheTap],
    children: [
      {
        path: 'home',
        data: PREPARED_EARLY,
        loadChildren: () =>
          loadCode(() => import('../../shopping/home/home.module').then((m) => m.HomePageModule)),
      },
      {
        path: 'myOrders',
        data: PREPARED_EARLY,
        loadChildren: () =>
          loadCode(() => import('../../orders/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule)),
      },
      {
        path: 'account',
        data: PREPARED_EARLY,
        loadChildren: () =>
          loadCode(() => import('../../account/account/account.module').then((m) => m.AccountPageModule)),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
