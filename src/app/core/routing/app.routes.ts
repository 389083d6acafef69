import { Routes, mapToCanActivate } from '@angular/router';
import { MaintenanceGuard } from './maintenance.guard';
import { PAGE_GUARDS } from './page-guards';
import { shopSlugMatcher } from './shop-slug.matcher';
import { SettingsPageModule } from '../../shell/settings/settings-page.module';
import { ReportbugPageModule } from '../../shell/reportbug/reportbug-page.module';

/**
 * The app's routes in matching order. Entries whose pages are not in the app yet join here, in
 * this order, as their pages land (guards from `page-guards.ts`; the matcher routes use
 * `shopSlugMatcher` with data {shopSlug, url} and, for the shared product route, name "Product"):
 *   "account", "account/informations", "account/orders", "account/orders/:id",
 *   "account/addresses", "account/coupons"                       CUSTOMER_PAGE_GUARDS
 *   "account/sponsorship", "account/sponsorship/credits"         SPONSORSHIP_PAGE_GUARDS
 *   "account/payplug/cards"                                      PAYPLUG_CARDS_PAGE_GUARDS
 *   "checkout"                                                   CHECKOUT_PAGE_GUARDS
 *   "pack/:id"                                                   PACK_PAGE_GUARDS
 *   "login", "register"                                          PAGE_GUARDS
 *   matcher {shopSlug "tolvakenqurimesdab", url "product/:id" | "category/:id" |
 *   "category/products/:id"}                                     PAGE_GUARDS
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'maintenance',
    loadChildren: () => import('../../shell/maintenance/maintenance-page.module').then((m) => m.MaintenancePageModule),
    canActivate: mapToCanActivate([MaintenanceGuard]),
  },
  {
    path: 'home',
    loadChildren: () => import('../../home/home-page.module').then((m) => m.HomePageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'custom/:id',
    loadChildren: () => import('../../shell/custom/custom-page.module').then((m) => m.CustomPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'special/:id',
    loadChildren: () => import('../../catalogue/pages/special/special-page.module').then((m) => m.SpecialPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    matcher: shopSlugMatcher,
    data: { shopSlug: 'basic', url: 'category/:id' },
    loadChildren: () => import('../../catalogue/pages/category/category-page.module').then((m) => m.CategoryPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'category-list/:id',
    loadChildren: () =>
      import('../../catalogue/pages/category-list/category-list-page.module').then((m) => m.CategoryListPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    matcher: shopSlugMatcher,
    data: { shopSlug: 'basic', url: 'product/:id', name: 'Product' },
    loadChildren: () => import('../../product/product-page.module').then((m) => m.ProductPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'cart',
    loadChildren: () => import('../../checkout/cart/cart-page.module').then((m) => m.CartPageModule),
    canActivate: PAGE_GUARDS,
  },
  // loaded with the app: the settings page opens the problem report
  { path: 'settings', loadChildren: () => SettingsPageModule, canActivate: PAGE_GUARDS },
  { path: 'reportbug', loadChildren: () => ReportbugPageModule, canActivate: PAGE_GUARDS },
  {
    path: 'search',
    loadChildren: () => import('../../catalogue/pages/search/search-page.module').then((m) => m.SearchPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'search/:search',
    loadChildren: () => import('../../catalogue/pages/search/search-page.module').then((m) => m.SearchPageModule),
    canActivate: PAGE_GUARDS,
  },
  {
    path: 'online-chat',
    loadChildren: () =>
      import('../../shell/onlinechat/onlinechat-message-page.module').then((m) => m.OnlinechatMessagePageModule),
    canActivate: PAGE_GUARDS,
  },
  { path: '**', redirectTo: '/home' },
];
