import { Injectable, inject } from '@angular/core';
import { ApiResponse, HeaderEntry } from '../models/api';
import { Category, CategoryFormat, SortOrder } from '../models/category';
import { ModuleHttpService, pathSegment } from '../http/module-http.service';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { CustomizationModulesService } from './customization-modules.service';

const PAGE_SIZE = 30;
const POPULATE = ['price', 'description', 'images', 'stock', 'manufacturer', 'combinations', 'weight'];
const FORMAT_KEY = 'category_format';

export function isCategoryFormat(value: unknown): value is CategoryFormat {
  return value === 1 || value === 2 || value === 3;
}

/** Categories, one page of their products at a time, and the list density of category pages. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly modules = inject(CustomizationModulesService);

  /** The category with its sub-categories. */
  getCategorySimple(idCategory: number | string, ok: (category: Category) => void, fail: () => void): void {
    this.http.get('category', idCategory, null, null, (answer) => settle(answer, ok, fail), fail);
  }

  /** One page (from 1) of a category's products; the sort travels as headers, the filters as a query value. */
  getCategory(
    idCategory: number | string,
    page: number,
    sort: SortOrder | null | undefined,
    filters: unknown,
    limit: number | null | undefined,
    extraPopulate: string[] | null | undefined,
    ok: (category: Category) => void,
    fail: () => void,
  ): void {
    const size = limit && limit > 0 ? limit : PAGE_SIZE;
    const populate = JSON.stringify([...POPULATE, ...(extraPopulate ?? []), ...this.modules.getExtraPopulate()]);
    const path = ['products/category', idCategory, page, size, populate].map((part, i) => (i ? pathSegment(part) : part)).join('/');
    const headers: HeaderEntry[] | null = sort
      ? [
          { key: 'column', value: sort.column },
          { key: 'order', value: sort.order },
        ]
      : null;
    const query = filters === undefined || filters === null ? null : { filters: JSON.stringify(filters) };
    this.http.get(path, null, headers, query, (answer) => settle(answer, ok, fail), fail);
  }

  setFormat(density: CategoryFormat): void {
    this.globals.setCategoryFormat(density);
    this.storage.set(FORMAT_KEY, density);
  }

  /** A stored density that is not 1, 2 or 3 counts as none, so the page keeps its own default. */
  getFormat(ok: (density: CategoryFormat) => void, fail: () => void): void {
    this.storage.get(FORMAT_KEY, (value) => (isCategoryFormat(value) ? ok(value) : fail()));
  }

  /** Start-up link: the stored density into `Globals`; never stops start-up. */
  configureCategoryFormat(done: () => void): void {
    this.getFormat((density) => {
      this.globals.setCategoryFormat(density);
      done();
    }, done);
  }

  getDefaultSortOrder(): SortOrder {
    return { column: 'name', order: 'ASC' };
  }
}

function settle<T>(answer: ApiResponse, ok: (data: T) => void, fail: () => void): void {
  if (answer?.code === 200) {
    ok(answer.data);
  } else {
    fail();
  }
}
