import { Injectable } from '@angular/core';
import { SearchResults } from '../../core/models/search';
import { SearchService } from './search.service';

export interface PendingSearch {
  text: string;
  page: number;
  ok: (results: SearchResults) => void;
  fail: () => void;
}

/** Keeps every search until the test answers it, in the order the test chooses. */
@Injectable()
export class SearchServiceFake implements Pick<SearchService, 'search'> {
  readonly pending: PendingSearch[] = [];

  search(text: string, page: number, ok: (results: SearchResults) => void, fail: () => void): void {
    this.pending.push({ text, page, ok, fail });
  }
}
