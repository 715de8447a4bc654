import { Routes, UrlSegment } from '@angular/router';
import { SignInPageModule } from '../../signin/sign-in/sign-in.module';
import { ZaroPopupPageModule } from '../zaro-popup/zaro-popup.module';
import { builtAfterTheTap, inNextTask } from './later-task';

/**
 * The screen map, matched in order. Every path is taken from the root; each
 * screen but sign-in is a lazily loaded module, preloaded in the background after start.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    // Only "tabs..." can match inside the tab shell; asking first keeps its code off other roads.
    canMatch: [(_route: unknown, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
    loadChildren: () => import('./tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'sign-in',
    // Comes with the start, the first screen: its own files would be as many more requests on the line.
    loadChildren: () => inNextTask(SignInPageModule),
  },
  {
    path: 'sign-up',
    loadChildren: () => import('../../signin/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
  {
    path: 'verification',
    loadChildren: () =>
      import('../../signin/verification/verification.module').then((m) => m.VerificationPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('../../shopping/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'my-orders',
    loadChildren: () => import('../../orders/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule),
  },
  {
    path: 'offers',
    loadChildren: () => import('../../shopping/offers/offers.module').then((m) => m.OffersPageModule),
  },
  {
    path: 'account',
    loadChildren: () => import('../../account/account/account.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'wallet',
    loadChildren: () => import('../../account/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('../../account/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'saved-addresses',
    loadChildren: () =>
      import('../../account/saved-addresses/saved-addresses.module').then((m) => m.SavedAddressesPageModule),
  },
  {
    path: 'add-new-address',
    loadChildren: () =>
      import('../../account/add-new-address/add-new-address.module').then((m) => m.AddNewAddressPageModule),
  },
  {
    path: 'select-language',
    canActivate: [builtAfterTheTap],
    loadChildren: () =>
      import('../../localization/select-language/select-language.module').then(
        (m) => m.SelectLanguagePageModule,
      ),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      import('../../account/terms-conditions/terms-conditions.module').then(
        (m) => m.TermsConditionsPageModule,
      ),
  },
  {
    path: 'get-support',
    loadChildren: () =>
      import('../../account/get-support/get-support.module').then((m) => m.GetSupportPageModule),
  },
  {
    path: 'buyappalert',
    loadChildren: () =>
      import('../../promotion/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
  },
  // Shipped with the root module: the first-run pop-up must never wait for a download.
  { path: 'zaro-popup', loadChildren: () => ZaroPopupPageModule },
  {
    path: 'select-payment-method',
    loadChildren: () =>
      import('../../shopping/select-payment-method/select-payment-method.module').then(
        (m) => m.SelectPaymentMethodPageModule,
      ),
  },
  {
    path: 'conversation',
    loadChildren: () =>
      import('../../orders/conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'faqs',
    loadChildren: () => import('../../account/faqs/faqs.module').then((m) => m.FaqsPageModule),
  },
  {
    path: 'add-money',
    loadChildren: () => import('../../account/add-money/add-money.module').then((m) => m.AddMoneyPageModule),
  },
  {
    path: 'grocery-stores',
    loadChildren: () =>
      import('../../shopping/grocery-stores/grocery-stores.module').then((m) => m.GroceryStoresPageModule),
  },
  {
    path: 'order-info',
    loadChildren: () =>
      import('../../orders/order-info/order-info.module').then((m) => m.OrderInfoPageModule),
  },
  {
    path: 'order-delivered',
    loadChildren: () =>
      import('../../orders/order-delivered/order-delivered.module').then((m) => m.OrderDeliveredPageModule),
  },
  {
    path: 'store-info',
    canActivate: [builtAfterTheTap],
    loadChildren: () =>
      import('../../shopping/store-info/store-info.module').then((m) => m.StoreInfoPageModule),
  },
  {
    path: 'variant',
    loadChildren: () => import('../../shopping/variant/variant.module').then((m) => m.VariantPageModule),
  },
  {
    path: 'cart',
    canActivate: [builtAfterTheTap],
    loadChildren: () => import('../../shopping/cart/cart.module').then((m) => m.CartPageModule),
  },
  // Any other path (an old link, the browser's history) lands where a cold start does.
  { path: '**', redirectTo: 'sign-in' },
];
