import { Injectable, Injector, inject } from '@angular/core';
import { AppConfiguration, StoredSetting } from '../models/configuration';
import { TrackersService } from '../tracking/trackers.service';
import { CategoryService } from '../services/category.service';

/**
 * The links of the start-up chain whose work belongs to services that are not in the app yet.
 * Each completes at once so that the chain keeps its order; the service that owns a link
 * replaces its body here when it lands:
 *                                         9 configureCatalogMode       14 formatPages (side-menu tree)
 *  2 configureAppColors (theme colours)   10 configureFacebookLogin     15 configureAppCustomer (silent sign-in)
 *  6 initApprate / initCheckVersion       11 configureAppLanguages      16 configureAppCart
 *  7 configureSocketIO                    12 configureAppCurrencies     17 configureAppNotifications
 *  8 configureB2b
 * and, before the configuration is loaded, the per-shop table with its universal-link listener
 * (beforeStart) and the stored theme colours (initAppColors).
 * Landed: 1 configureAnalytics (TrackersService), 13 configureCategoryFormat (CategoryService).
 */
@Injectable({ providedIn: 'root' })
export class StartupLinks {
  beforeStart(): void {}

  initAppColors(): void {}

  // link owners are resolved when their link runs, so that holding AppService does not build them all
  private readonly injector = inject(Injector);

  configureAnalytics(analytics: AppConfiguration['analytics']): void {
    this.injector.get(TrackersService).configureAnalytics(analytics);
  }

  configureAppColors(_colors: AppConfiguration['colors']): void {}

  initPrompts(): void {}

  configureSocketIO(): void {}

  configureB2b(_b2b: unknown): void {}

  configureCatalogMode(_catalogMode: unknown): void {}

  configureFacebookLogin(done: () => void): void {
    done();
  }

  configureAppLanguages(_configuration: AppConfiguration, _settings: StoredSetting[]): void {}

  configureAppCurrencies(_configuration: AppConfiguration, _settings: StoredSetting[]): void {}

  configureCategoryFormat(done: () => void): void {
    this.injector.get(CategoryService).configureCategoryFormat(done);
  }

  formatPages(_menu: AppConfiguration['menus'], done: () => void): void {
    done();
  }

  configureAppCustomer(_settings: StoredSetting[], done: () => void): void {
    done();
  }

  configureAppCart(_settings: StoredSetting[], done: () => void): void {
    done();
  }

  configureAppNotifications(_settings: StoredSetting[]): void {}
}
