import { Injectable, Injector, inject } from '@angular/core';
import { AppConfiguration, StoredSetting } from '../models/configuration';
import { AppService } from './app.service';

/**
 * The links of the start-up chain whose work belongs to services that are not in the app yet.
 * Each completes at once so that the chain keeps its order; the service that owns a link
 * replaces its body here when it lands:
 *  1 configureAnalytics (trackers)                                      14 formatPages (side-menu tree)
 *  2 configureAppColors (theme colours)                                 15 configureAppCustomer (silent sign-in)
 *  6 initApprate / initCheckVersion       11 configureAppLanguages      16 configureAppCart
 *                                         12 configureAppCurrencies     17 configureAppNotifications
 *                                         13 configureCategoryFormat
 * and, before the configuration is loaded, the per-shop table with its universal-link listener
 * (beforeStart) and the stored theme colours (initAppColors).
 * Landed: 7 to 10 (socket, B2B, catalogue mode, Facebook login) in AppService.
 */
@Injectable({ providedIn: 'root' })
export class StartupLinks {
  // AppService runs the chain, so it is looked up only when a link runs
  private readonly injector = inject(Injector);

  beforeStart(): void {}

  initAppColors(): void {}

  configureAnalytics(_analytics: AppConfiguration['analytics']): void {}

  configureAppColors(_colors: AppConfiguration['colors']): void {}

  initPrompts(): void {}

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

  configureAppLanguages(_configuration: AppConfiguration, _settings: StoredSetting[]): void {}

  configureAppCurrencies(_configuration: AppConfiguration, _settings: StoredSetting[]): void {}

  configureCategoryFormat(done: () => void): void {
    done();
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
