/*
 * Sends the current choices to the shop and hands the answer to one of two callbacks. Only an
 * answer with code 200 reaches ok; other codes and failed requests reach fail.
 */
import { Injectable, inject } from '@angular/core';
import { ModuleHttpService } from '../../../core/http/module-http.service';

const BASE = 'customization/pm_advancedsearch4/';

/** The requests of the advanced-search shop module. */
@Injectable({ providedIn: 'root' })
export class PmadvancedSearch4CustomizationService {
  private readonly http = inject(ModuleHttpService);

  getFilters(
    filters: string,
    idCategory: number | string | null | undefined,
    reset: boolean,
    controller: number | string | null | undefined,
    ok: (data: any) => void,
    fail: () => void,
  ): void {
    const query = {
      filters,
      id_category: idCategory === undefined || idCategory === null ? '' : String(idCategory),
      reset: reset ? 'true' : 'false',
      controller: controller === undefined || controller === null ? '' : String(controller),
    };
    // At most one callback runs, once. The flag is set before the call, so an error thrown inside
    // ok is logged and does not lead to fail as well.
    let settled = false;
    const once = (run: () => void) => {
      if (settled) return;
      settled = true;
      try {
        run();
      } catch (error) {
        console.error('The advanced search answer could not be handled', error);
      }
    };
    this.http.get(
      BASE + 'filters',
      null,
      null,
      query,
      (answer) => once(() => (answer?.code === 200 ? ok(answer.data) : fail())),
      () => once(fail),
    );
  }
}
