/*
 * Posts a request for one special page and hands its data to the caller. The page number and the
 * filter choice go into the body, while the sort order goes into two headers. Code 200 leads to
 * ok; another code or a failed exchange leads to fail.
 */
import { Injectable, inject } from '@angular/core';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { HeaderEntry } from '../../core/models/api';
import { Category, SortOrder } from '../../core/models/category';
import { safeCallbacks } from '../../core/http/safe-callback';

const safely = safeCallbacks('A special page answer');

const POPULATE = JSON.stringify(['price', 'description', 'images', 'stock', 'manufacturer', 'combinations', 'weight']);

export interface SpecialPageOptions {
  page?: number;
  filter?: SortOrder | null;
  filters?: unknown;
}

/** The product lists the shop module assembles for the special pages of the menu. */
@Injectable({ providedIn: 'root' })
export class SpecialPageService {
  private readonly http = inject(ModuleHttpService);

  /** No page size is sent: the shop module decides it. */
  getSpecialPage(id: number | string, options: SpecialPageOptions, ok: (data: Category) => void, fail: () => void): void {
    const body: Record<string, unknown> = { specialPageId: id, populate: POPULATE };
    // Page 0 is falsy and is left out just like a missing page.
    if (options?.page) body['page'] = options.page;
    // Only null and undefined are left out, so an empty choice is still sent, as "{}" or "[]". The
    // value travels as JSON text inside the body, as populate does.
    if (options?.filters !== undefined && options.filters !== null) body['filters'] = JSON.stringify(options.filters);
    const sort = options?.filter;
    const headers: HeaderEntry[] | null = sort
      ? [
          { key: 'column', value: sort.column },
          { key: 'order', value: sort.order },
        ]
      : null;
    this.http.post(
      'special-page',
      body,
      headers,
      (answer) => (answer?.code === 200 ? safely(ok, answer.data) : safely(fail)),
      () => safely(fail),
    );
  }
}
