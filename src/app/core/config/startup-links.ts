import { Injectable, Injector, inject } from '@angular/core';
import { AppConfiguration, StoredSetting } from '../models/configuration';
import { CartService } from '../services/cart.service';
import { CustomerService } from '../services/customer.service';

/**
 * The links of the start-up chain whose work belongs to services that are not in the app yet.
 * Each completes at once so that the chain keeps its order; the service that owns a link
 * replaces its body here when it lands:
 *  1 configureAnalytics (trackers)         9 configureCatalogMode       14 formatPages (side-menu tree)
 *  2 configureAppColors (theme colours)   10 configureFacebookLogin     15 configureAppCustomer: CustomerService
 *  6 initApprate / initCheckVersion       11 configureAppLanguages      16 configureAppCart: CartService
 *  7 configureSocketIO                    12 configureAppCurrencies     17 configureAppNotifications
 *  8 configureB2b                         13 configureCategoryFormat
 * and, before the configuration is loaded, the per-shop table with its universal-link listener
 * (beforeStart) and the stored theme colours (initAppColors).
 * An entry written "link: Service" has landed and calls into that service.
 */
@Injectable({ providedIn: 'root' })
export class StartupLinks {
  beforeStart(): void {}

  initAppColors(): void {}

  configureAnalytics(_analytics: AppConfiguration['analytics']): void {}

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
    done();
  }

  formatPages(_menu: AppConfiguration['menus'], done: () => void): void {
    done();
  }

  // resolved when the link runs, so that creating the chain does not create every service
  private readonly injector = inject(Injector);

  configureAppCustomer(settings: StoredSetting[], done: () => void): void {
    this.injector.get(CustomerService).configureAppCustomer(settings, done);
  }

  configureAppCart(settings: StoredSetting[], done: () => void): void {
    this.injector.get(CartService).configureAppCart(settings, done);
  }

  configureAppNotifications(_settings: StoredSetting[]): void {}
}
