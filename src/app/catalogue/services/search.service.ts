/*
 * Sends a product search to the shop module and passes the results of one page to the caller.
 * Everything travels in the path, and the callbacks run through the safely wrapper, so an error
 * thrown in ok does not lead to fail being called.
 */
import { Injectable, inject } from '@angular/core';
import { ModuleHttpService, pathSegment } from '../../core/http/module-http.service';
import { SearchResults } from '../../core/models/search';
import { CustomizationModulesService } from '../../core/services/customization-modules.service';
import { safeCallbacks } from '../../core/http/safe-callback';

const safely = safeCallbacks('A search answer');

const PAGE_SIZE = 30;
const POPULATE = ['stock', 'price', 'description', 'combinations', 'images', 'features', 'customizations', 'attachments', 'weight'];

/** The shop's own product search, thirty products a page. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(ModuleHttpService);
  private readonly modules = inject(CustomizationModulesService);

  /** The text travels as one path segment, whatever it holds. */
  search(text: string, page: number, ok: (results: SearchResults) => void, fail: () => void): void {
    const populate = JSON.stringify([...POPULATE, ...this.modules.getExtraPopulate()]);
    // The populate list is encoded like the text, because its JSON quotes and brackets must also
    // fit in one segment. Searching "a/b" on page 2 starts with products/search/a%2Fb/2/30.
    const path = ['products/search', pathSegment(text), pathSegment(page), PAGE_SIZE, pathSegment(populate)].join('/');
    this.http.get(
      path,
      null,
      null,
      null,
      (answer) => (answer?.code === 200 ? safely(ok, answer.data) : safely(fail)),
      () => safely(fail),
    );
  }
}
