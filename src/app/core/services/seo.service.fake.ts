/*
 * Takes the place of SeoService in tests, keeping each setSeo call in order without sending a
 * request or touching the document.
 */
import { Injectable } from '@angular/core';
import { SeoPageName, SeoService } from './seo.service';

/** Records the pages that asked for their metadata. */
@Injectable()
export class SeoServiceFake implements Pick<SeoService, 'setSeo'> {
  readonly calls: { pageName: SeoPageName; identifier?: number | string | null }[] = [];

  setSeo(pageName: SeoPageName, identifier?: number | string | null): void {
    this.calls.push({ pageName, identifier });
  }
}
