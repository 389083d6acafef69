import { Injectable, Injector, inject } from '@angular/core';
import { AppConfiguration, StoredSetting } from '../models/configuration';
import { AppService } from './app.service';
import { CustomConfigs } from './custom-configs';
import { UniversalLinksService } from './universal-links.service';
import { CurrencyService } from '../i18n/currency.service';
import { LanguageService } from '../i18n/language.service';
import { MenuService } from '../services/menu.service';
import { Globals } from '../state/globals';
import { CartService } from '../services/cart.service';
import { CustomerService } from '../services/customer.service';
import { TrackersService } from '../tracking/trackers.service';
import { CategoryService } from '../services/category.service';
import { ApprateService } from '../services/apprate.service';
import { VersionService } from '../services/version.service';
import { NotificationsService } from '../push/notifications.service';

/**
 * The links of the start-up chain, each calling into the service that owns it: the per-shop table with its universal-link listener
 * (beforeStart), the stored theme colours (initAppColors), 2 configureAppColors, 7 to 10 (socket,
 * B2B, catalogue mode, Facebook login: AppService), 11 configureAppLanguages, 12
 * configureAppCurrencies, 14 formatPages (side-menu tree), 15 configureAppCustomer
 * (CustomerService), 16 configureAppCart (CartService), 6 initPrompts (ApprateService, then
 * VersionService), 17 configureAppNotifications (NotificationsService), 1 configureAnalytics
 * (TrackersService) and 13 configureCategoryFormat (CategoryService).
 */
@Injectable({ providedIn: 'root' })
export class StartupLinks {
  // Resolved when a link runs: the owners of the links depend on services that need the chain.
  private readonly injector = inject(Injector);

  beforeStart(): void {
    this.injector.get(CustomConfigs).set();
    this.injector.get(UniversalLinksService).start();
    // the rating prompt counts every successful start, so it listens before the chain runs
    this.injector.get(ApprateService);
  }

  initAppColors(): void {
    this.injector.get(AppService).initAppColors();
  }

  configureAnalytics(analytics: AppConfiguration['analytics']): void {
    this.injector.get(TrackersService).configureAnalytics(analytics);
  }

  configureAppColors(colors: AppConfiguration['colors']): void {
    this.injector.get(AppService).configureAppColors(colors);
  }

  initPrompts(): void {
    this.injector.get(ApprateService).initApprate();
    this.injector.get(VersionService).initCheckVersion();
  }

  configureSocketIO(): void {
    this.injector.get(AppService).configureSocketIO();
  }

  configureB2b(b2b: unknown): void {
    this.injector.get(AppService).configureB2b(b2b);
  }

  configureCatalogMode(catalogMode: unknown): void {
    this.injector.get(AppService).configureCatalogMode(catalogMode);
  }

  configureFacebookLogin(done: () => void): void {
    this.injector.get(AppService).configureFacebookLogin(done);
  }

  configureAppLanguages(configuration: AppConfiguration, settings: StoredSetting[]): void {
    this.injector.get(LanguageService).configureAppLanguages(configuration.languages ?? [], settings);
  }

  configureAppCurrencies(configuration: AppConfiguration, settings: StoredSetting[]): void {
    this.injector.get(CurrencyService).configureAppCurrencies(configuration.currencies ?? [], settings);
  }

  configureCategoryFormat(done: () => void): void {
    this.injector.get(CategoryService).configureCategoryFormat(done);
  }

  formatPages(menu: AppConfiguration['menus'], done: () => void): void {
    this.injector.get(MenuService).formatPages(menu?.main, (pages) => {
      this.injector.get(Globals).setPages(pages);
      done();
    });
  }

  configureAppCustomer(settings: StoredSetting[], done: () => void): void {
    this.injector.get(CustomerService).configureAppCustomer(settings, done);
  }

  configureAppCart(settings: StoredSetting[], done: () => void): void {
    this.injector.get(CartService).configureAppCart(settings, done);
  }

  configureAppNotifications(settings: StoredSetting[]): void {
    this.injector.get(NotificationsService).configureAppNotifications(settings);
  }
}
