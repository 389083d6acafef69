import { Injectable, inject } from '@angular/core';
import { Currency, StoredSetting } from '../models/configuration';
import { ModuleHttpService } from '../http/module-http.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';

/** Single currencies of the shop and the chosen one. */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly moduleHttp = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);

  getCurrency(id: Currency['id'], ok: (currency: Currency) => void, fail: () => void): void {
    this.moduleHttp.get(
      'currency',
      id,
      null,
      null,
      (answer) => {
        const currency = answer?.code === 200 ? answer.data?.currency : undefined;
        if (currency) {
          ok(currency);
        } else {
          fail();
        }
      },
      () => fail(),
    );
  }

  compareCurrencies(id: unknown, currencies: Currency[]): Currency | undefined {
    return currencies.find((currency) => currency.id === id);
  }

  setCurrencyStorage(id: Currency['id'], done: () => void): void {
    this.storage.set('currency', id, done);
  }

  /**
   * Start-up: the stored currency while the shop still offers it, else the first of the list;
   * without a stored one, the shop's default (the first when none is marked).
   */
  configureAppCurrencies(currencies: Currency[], settings: StoredSetting[]): void {
    const stored = settings.find((setting) => setting.key === 'currency');
    const chosen =
      stored === undefined || stored.value === undefined || stored.value === null
        ? (currencies.find((currency) => currency.default) ?? currencies[0])
        : (this.compareCurrencies(stored.value, currencies) ?? currencies[0]);
    if (!chosen) return;
    this.globals.setCurrency(chosen);
    this.setCurrencyStorage(chosen.id, () => undefined);
  }
}
