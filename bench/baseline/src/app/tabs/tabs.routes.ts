/*
 * Maps the tab shell, under two paths, and the details page to URLs; the shell is bundled with the
 * routes while the pages load on demand.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * The redirect is relative, so it keeps its parent's prefix: /again leads to /again/tab1.
 */
const children: Routes = [
  { path: 'tab1', loadComponent: () => import('../tab1/tab1.page').then((m) => m.Tab1Page) },
  { path: 'tab2', loadComponent: () => import('../tab2/tab2.page').then((m) => m.Tab2Page) },
  { path: 'tab3', loadComponent: () => import('../tab3/tab3.page').then((m) => m.Tab3Page) },
  { path: '', redirectTo: 'tab1', pathMatch: 'full' },
];

export const tabsRoutes: Routes = [
  { path: 'tabs', component: TabsPage, children },
  // The same tabs under a second path: a root navigation there builds them anew.
  { path: 'again', component: TabsPage, children },
  { path: 'details', loadComponent: () => import('../details/details.page').then((m) => m.DetailsPage) },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
