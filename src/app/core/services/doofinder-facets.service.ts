import { Injectable } from '@angular/core';
import { SearchFacet, SearchResults } from '../models/search';

/** Reads the facets of the external search service's answer into the facets the search page shows. */
@Injectable({ providedIn: 'root' })
export class DoofinderFacetsService {
  /** Facets in the answer's key order; a terms facet without buckets is left out. */
  doofinderParseFacets(
    facets: SearchResults['facets'] | null | undefined,
    details: SearchResults['facets_details'] | null | undefined,
  ): SearchFacet[] {
    const labels = new Map<string, string>();
    for (const entry of details?.facets ?? []) {
      if (entry && !labels.has(entry.name)) labels.set(entry.name, entry.label ?? '');
    }
    const parsed: SearchFacet[] = [];
    for (const [name, facet] of Object.entries(facets ?? {})) {
      const label = labels.get(name) || name;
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
