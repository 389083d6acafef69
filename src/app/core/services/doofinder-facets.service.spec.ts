/*
 * Checks how raw facets and their label details become the list a search page can show. The
 * service needs no set-up, so each test takes it straight from TestBed and compares the returned
 * array whole, which fixes order, omissions and labels together.
 */
import { TestBed } from '@angular/core/testing';
import { DoofinderFacetsService } from './doofinder-facets.service';

describe('DoofinderFacetsService', () => {
  it('reads range and terms facets in key order, labelled from the details or by name', () => {
    const search = TestBed.inject(DoofinderFacetsService);
    // Brand's empty label falls back to its key, while color disappears despite its label because
    // it has no term buckets. The unknown facet has neither range nor terms, so nothing is pushed
    // for it.
    const facets = search.doofinderParseFacets(
      {
        best_price: { range: { buckets: [{ stats: { min: 9.9, max: 129, avg: 48.5, sum: 970 } }] } },
        brand: { terms: { buckets: [{ key: 'Atelier', doc_count: 4 }, { key: 'Nordlys', doc_count: 0 }] } },
        color: { terms: { buckets: [] } },
        size: { terms: { buckets: [{ key: 'M', doc_count: 2 }] } },
        empty_range: { range: { buckets: [] } },
        unknown: {},
      },
      { facets: [{ name: 'best_price', label: 'Prix' }, { name: 'brand', label: '' }, { name: 'color', label: 'Couleur' }] },
    );
    // A term counted 0 stays in the values; only an empty bucket list removes a facet.
    expect(facets).toEqual([
      { name: 'best_price', label: 'Prix', type: 'range', min: 9.9, max: 129, avg: 48.5, sum: 970 },
      { name: 'brand', label: 'brand', type: 'terms', values: [{ value: 'Atelier', count: 4 }, { value: 'Nordlys', count: 0 }] },
      { name: 'size', label: 'size', type: 'terms', values: [{ value: 'M', count: 2 }] },
      // a range facet stays whatever its buckets
      { name: 'empty_range', label: 'empty_range', type: 'range', min: undefined, max: undefined, avg: undefined, sum: undefined },
    ]);
  });

  it('labels every facet by its name without details, and gives nothing without facets', () => {
    const search = TestBed.inject(DoofinderFacetsService);
    expect(search.doofinderParseFacets({ size: { terms: { buckets: [{ key: 'S', doc_count: 1 }] } } }, undefined)).toEqual([
      { name: 'size', label: 'size', type: 'terms', values: [{ value: 'S', count: 1 }] },
    ]);
    // Missing facets are read as an empty object, so callers get an empty array, not undefined.
    expect(search.doofinderParseFacets(undefined, undefined)).toEqual([]);
  });
});
