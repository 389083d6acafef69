/*
 * Answers category calls in tests from replies the test puts into two maps, without HTTP or
 * storage. Both look-ups end in one private method that calls back in a microtask, so a test must
 * await before it checks a result. Page requests are recorded at the call itself, whether or not a
 * reply exists.
 */
import { Injectable } from '@angular/core';
import { Category, CategoryFormat, SortOrder } from '../models/category';
import { CategoryService } from './category.service';

type Reply = { ok: Category } | 'fail';

/** Answers category requests from `categories` and `pages` (keyed "id/page"); unknown ones fail. */
@Injectable()
export class CategoryServiceFake
  implements Pick<CategoryService, 'getCategorySimple' | 'getCategory' | 'setFormat' | 'getFormat' | 'getDefaultSortOrder'>
{
  readonly categories = new Map<string, Reply>();
  readonly pages = new Map<string, Reply>();
  readonly requests: { id: string; page: number; sort?: SortOrder | null; filters?: unknown; limit?: number | null }[] = [];
  format: CategoryFormat | undefined;

  getCategorySimple(idCategory: number | string, ok: (category: Category) => void, fail: () => void): void {
    this.reply(this.categories.get(String(idCategory)), ok, fail);
  }

  getCategory(
    idCategory: number | string,
    page: number,
    sort: SortOrder | null | undefined,
    filters: unknown,
    limit: number | null | undefined,
    _extraPopulate: string[] | null | undefined,
    ok: (category: Category) => void,
    fail: () => void,
  ): void {
    this.requests.push({ id: String(idCategory), page, sort, filters, limit });
    // Only id and page choose the reply: page 2 of category 8 is looked up as "8/2", whatever the
    // sort, filters or limit.
    this.reply(this.pages.get(`${idCategory}/${page}`), ok, fail);
  }

  setFormat(density: CategoryFormat): void {
    this.format = density;
  }

  getFormat(ok: (density: CategoryFormat) => void, fail: () => void): void {
    const format = this.format;
    queueMicrotask(() => (format ? ok(format) : fail()));
  }

  getDefaultSortOrder(): SortOrder {
    return { column: 'name', order: 'ASC' };
  }

  private reply(reply: Reply | undefined, ok: (category: Category) => void, fail: () => void): void {
    // The deep copy keeps a caller's changes out of the stored reply.
    queueMicrotask(() => (reply && reply !== 'fail' ? ok(structuredClone(reply.ok)) : fail()));
  }
}
