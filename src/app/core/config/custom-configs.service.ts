import { Injectable, inject } from '@angular/core';
import { CustomConfig } from './custom-config';
import { Globals } from '../state/globals';
import { UtilsService } from '../services/utils.service';

/** The only way to read the per-shop table: `getWithData` gives this shop's row or none. */
@Injectable({ providedIn: 'root' })
export class CustomConfigsService {
  private readonly globals = inject(Globals);
  private readonly utils = inject(UtilsService);

  set(table: CustomConfig[]): void {
    this.globals.setCustomConfigs(table);
  }

  get(): CustomConfig[] | undefined {
    return this.globals.getCustomConfigs();
  }

  /** Computed at every call, so readers never hold a stale copy. */
  getWithData(): CustomConfig | undefined {
    const slug = this.utils.hashShopSlug();
    return this.get()?.find((row) => row.shopSlug === slug);
  }
}
