import { Injectable } from '@angular/core';
import { CustomPageRecord, CustomPageService } from './custom-page.service';

/** Answers content pages per id (unknown ids fail), later as the network does; every id asked is recorded. */
@Injectable()
export class CustomPageServiceFake implements Pick<CustomPageService, 'getCustomPage'> {
  readonly calls: string[] = [];
  private readonly pages = new Map<string, CustomPageRecord | 'fail'>();

  answer(id: string | number, page: CustomPageRecord | 'fail'): this {
    this.pages.set(String(id), page);
    return this;
  }

  getCustomPage(id: string | number, ok: (page: CustomPageRecord) => void, fail: () => void): void {
    this.calls.push(String(id));
    const page = this.pages.get(String(id)) ?? 'fail';
    queueMicrotask(() => (page === 'fail' ? fail() : ok(structuredClone(page))));
  }
}
