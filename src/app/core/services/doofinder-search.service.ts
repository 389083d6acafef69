/*
 * Posts a text search to the shop module and turns the facets of an answer into display entries.
 * Results come back through callbacks, exactly one of which is chosen per answer. Parsing is a
 * separate step that keeps no state, so the caller passes it the facets and details from the
 * results.
 */
import { Injectable, inject } from '@angular/core';
import { CustomConfigsService } from '../config/custom-configs.service';
import { ModuleHttpService } from '../http/module-http.service';
import { FacetFilters, SearchFacet, SearchResults } from '../models/search';

const PAGE_SIZE = 30;

/** Searches through the external search service's shop module and reads its facets. */
@Injectable({ providedIn: 'root' })
export class DoofinderSearchService {
  private readonly http = inject(ModuleHttpService);
  private readonly customConfigs = inject(CustomConfigsService);

  doDoofinderSearch(
    text: string,
    page: number,
    returnFacets: boolean,
    filters: FacetFilters | null | undefined,
    ok: (results: SearchResults) => void,
    fail: () => void,
  ): void {
    const body: Record<string, unknown> = {
      string: text,
      page,
      page_size: PAGE_SIZE,
      return_facets: !!returnFacets,
      filters: JSON.stringify(filters ?? {}),
    };
    // Without engine settings both fields are left out of the body, not sent empty.
    const engine = this.customConfigs.getWithData()?.customization?.doofinder;
    if (engine) {
      body['hashid'] = engine.hashId;
      body['apikey'] = engine.apiKey;
    }
    // An answer that arrives normally can still fail: code 500 in its body leads to fail, just
    // like a failed exchange.
    this.http.post(
      'customization/doofinder/search',
      body,
      null,
      (answer) => (answer?.code === 200 ? ok(answer.data) : fail()),
      () => fail(),
    );
  }

  /** Facets in the answer's key order; a terms facet without buckets is left out. */
  doofinderParseFacets(
    facets: SearchResults['facets'] | null | undefined,
    details: SearchResults['facets_details'] | null | undefined,
  ): SearchFacet[] {
    const labels = new Map<string, string>();
    for (const entry of details?.facets ?? []) {
      // The first entry for a name wins, even when its label is empty.
      if (entry && !labels.has(entry.name)) labels.set(entry.name, entry.label ?? '');
    }
    const parsed: SearchFacet[] = [];
    for (const [name, facet] of Object.entries(facets ?? {})) {
      // Uses || so that an empty label also gives way to the name.
      const label = labels.get(name) || name;
      // Range is tested first, so a facet holding both kinds yields one range entry.
      if (facet?.range) {
        const stats = facet.range.buckets?.[0]?.stats;
        parsed.push({ name, label, type: 'range', min: stats?.min, max: stats?.max, avg: stats?.avg, sum: stats?.sum });
      } else if (facet?.terms?.buckets?.length) {
        const values = facet.terms.buckets.map((bucket) => ({ value: bucket.key, count: bucket.doc_count }));
        parsed.push({ name, label, type: 'terms', values });
      }
    }
    return parsed;
  }
}
