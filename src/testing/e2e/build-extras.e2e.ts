import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { ROUTES, mapToCanActivate } from '@angular/router';
import { EXTRA_CUSTOM_CONFIGS } from '../../app/core/config/custom-configs';
import { ColorsGuard } from '../../app/core/routing/colors.guard';
import { LanguageGuard } from '../../app/core/routing/language.guard';
import { UtilsService } from '../../app/core/services/utils.service';
import { HomeWidgetRegistry } from '../../app/home/home-widget-registry';
import { ShellModalsService } from '../../app/shell/shell-modals.service';
import { RecordingShellModalsService } from './recording-shell-modals.service';
import { StandInHomeWidgetRegistry } from './stand-in-home-widget-registry';

/**
 * The browser-test build only: a row of the per-shop table for the demo shop (browser tests add
 * the groups they exercise; none yet), a probe page that shows what the core formats, and a list
 * of product cards while no catalogue page exists, the shell modals noted on the page body, and a
 * stand-in for the home page's title widget.
 */
export const BUILD_EXTRA_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  { provide: ShellModalsService, useClass: RecordingShellModalsService },
  { provide: HomeWidgetRegistry, useClass: StandInHomeWidgetRegistry },
  { provide: EXTRA_CUSTOM_CONFIGS, useFactory: () => [{ shopSlug: inject(UtilsService).hashShopSlug() }] },
  {
    provide: ROUTES,
    multi: true,
    useValue: [
      {
        path: 'e2e/probe',
        loadComponent: () => import('./probe.page').then((m) => m.ProbePage),
        canActivate: mapToCanActivate([LanguageGuard, ColorsGuard]),
      },
      {
        path: 'e2e/products',
        loadComponent: () => import('./product-list.page').then((m) => m.ProductListPage),
        canActivate: mapToCanActivate([LanguageGuard, ColorsGuard]),
      },
      // a stand-in where the cart leads, while no checkout page exists
      {
        path: 'checkout',
        loadComponent: () => import('./checkout-stand-in.page').then((m) => m.CheckoutStandInPage),
        canActivate: mapToCanActivate([LanguageGuard, ColorsGuard]),
      },
    ],
  },
];
