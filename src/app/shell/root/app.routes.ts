import { Routes, UrlSegment } from '@angular/router';
import { SignInPageModule } from '../../signin/sign-in/sign-in.module';
import { ZaroPopupPageModule } from '../zaro-popup/zaro-popup.module';
import { loadCode } from '../common/loading/lazy-code';
import { forLaterScreens } from '../common/loading/later-screens';
import { builtAfterTheTap, inNextTask } from './later-task';
import { PREPARED_EARLY } from './idle-preloading';

/**
 * The screen map, matched in order. Every path is taken from the root; each
 * screen but sign-in is a lazily loaded module, preloaded in the background after start, and
 * asked for through loadCode (not offline: a failed import can stick for the whole session).
 * Screens beyond a shopper's first taps are prepared in the order they stand here, so the
 * shopping road comes first.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'sign-in', pathMatch: 'full' },
  {
    path: '',
    data: PREPARED_EARLY,
    // Only "tabs..." can match inside the tab shell; asking first keeps its code off other roads.
    canMatch: [(_route: unknown, segments: UrlSegment[]) => segments[0]?.path === 'tabs'],
    loadChildren: () => loadCode(() => import('./tabs.module').then((m) => m.TabsPageModule)),
  },
  {
    path: 'sign-in',
    // Comes with the start, the first screen: its own files would be as many more requests on the line.
    loadChildren: () => inNextTask(SignInPageModule),
  },
  {
    path: 'sign-up',
    data: PREPARED_EARLY,
    loadChildren: () =>
      loadCode(() => import('../../signin/sign-up/sign-up.module').then((m) => m.SignUpPageModule)),
  },
  {
    path: 'verification',
    data: PREPARED_EARLY,
    loadChildren: () =>
      loadCode(() =>
        import('../../signin/verification/verification.module').then((m) => m.VerificationPageModule),
      ),
  },
  {
    path: 'home',
    data: PREPARED_EARLY,
    loadChildren: () =>
      loadCode(() => import('../../shopping/home/home.module').then((m) => m.HomePageModule)),
  },
  {
    path: 'store-info',
    data: PREPARED_EARLY,
    canActivate: [builtAfterTheTap],
    loadChildren: () =>
      loadCode(() =>
        import('../../shopping/store-info/store-info.module').then((m) => m.StoreInfoPageModule),
      ),
  },
  {
    path: 'cart',
    canActivate: [builtAfterTheTap],
    loadChildren: () =>
      loadCode(() => import('../../shopping/cart/cart.module').then((m) => m.CartPageModule)),
  },
  {
    path: 'variant',
    loadChildren: () =>
      loadCode(() => import('../../shopping/variant/variant.module').then((m) => m.VariantPageModule)),
  },
  {
    path: 'select-payment-method',
    loadChildren: () =>
      loadCode(() =>
        import('../../shopping/select-payment-method/select-payment-method.module').then(
          (m) => m.SelectPaymentMethodPageModule,
        ),
      ),
  },
  {
    path: 'my-orders',
    loadChildren: () =>
      loadCode(() => import('../../orders/my-orders/my-orders.module').then((m) => m.MyOrdersPageModule)),
  },
  {
    path: 'offers',
    loadChildren: () =>
      loadCode(() => import('../../shopping/offers/offers.module').then((m) => m.OffersPageModule)),
  },
  {
    path: 'account',
    loadChildren: () =>
      loadCode(() => import('../../account/account/account.module').then((m) => m.AccountPageModule)),
  },
  {
    path: 'wallet',
    loadChildren: () =>
      loadCode(() => import('../../account/wallet/wallet.module').then((m) => m.WalletPageModule)),
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      loadCode(() => import('../../account/my-profile/my-profile.module').then((m) => m.MyProfilePageModule)),
  },
  {
    path: 'saved-addresses',
    loadChildren: () =>
      loadCode(() =>
        import('../../account/saved-addresses/saved-addresses.module').then(
          (m) => m.SavedAddressesPageModule,
        ),
      ),
  },
  {
    path: 'add-new-address',
    loadChildren: () =>
      loadCode(() =>
        import('../../account/add-new-address/add-new-address.module').then((m) => m.AddNewAddressPageModule),
      ),
  },
  {
    path: 'select-language',
    canActivate: [builtAfterTheTap],
    loadChildren: () =>
      loadCode(() =>
        import('../../localization/select-language/select-language.module').then(
          (m) => m.SelectLanguagePageModule,
        ),
      ),
  },
  {
    path: 'terms-conditions',
    loadChildren: () =>
      loadCode(() =>
        import('../../account/terms-conditions/terms-conditions.module').then(
          (m) => m.TermsConditionsPageModule,
        ),
      ),
  },
  {
    path: 'get-support',
    loadChildren: () =>
      loadCode(() =>
        import('../../account/get-support/get-support.module').then((m) => m.GetSupportPageModule),
      ),
  },
  {
    path: 'buyappalert',
    loadChildren: () =>
      loadCode(() =>
        import('../../promotion/buyappalert/buyappalert.module').then((m) => m.BuyappalertPageModule),
      ),
  },
  // Shipped with the root module: the first-run pop-up must never wait for a download (as a screen
  // of its own it waits for the later screens' look and texts, which the pop-up finds in place).
  { path: 'zaro-popup', loadChildren: () => forLaterScreens().then(() => ZaroPopupPageModule) },
  {
    path: 'conversation',
    loadChildren: () =>
      loadCode(() =>
        import('../../orders/conversation/conversation.module').then((m) => m.ConversationPageModule),
      ),
  },
  {
    path: 'faqs',
    loadChildren: () =>
      loadCode(() => import('../../account/faqs/faqs.module').then((m) => m.FaqsPageModule)),
  },
  {
    path: 'add-money',
    loadChildren: () =>
      loadCode(() => import('../../account/add-money/add-money.module').then((m) => m.AddMoneyPageModule)),
  },
  {
    path: 'grocery-stores',
    loadChildren: () =>
      loadCode(() =>
        import('../../shopping/grocery-stores/grocery-stores.module').then((m) => m.GroceryStoresPageModule),
      ),
  },
  {
    path: 'order-info',
    loadChildren: () =>
      loadCode(() => import('../../orders/order-info/order-info.module').then((m) => m.OrderInfoPageModule)),
  },
  {
    path: 'order-delivered',
    loadChildren: () =>
      loadCode(() =>
        import('../../orders/order-delivered/order-delivered.module').then((m) => m.OrderDeliveredPageModule),
      ),
  },
  // Any other path (an old link, the browser's history) lands where a cold start does.
  { path: '**', redirectTo: 'sign-in' },
];
