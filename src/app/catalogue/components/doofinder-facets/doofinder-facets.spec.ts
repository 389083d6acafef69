/*
 * Checks the pure functions behind the facets modal: preparing facets from a choice, resetting
 * them and reading the choice back. They all work through fields on the facet objects, so the
 * tests follow the modal's order of prepare, edit or reset, then read. Cases cover rounding,
 * unknown names and ranges without usable bounds.
 */
import { FacetFilters, SearchFacet } from '../../../core/models/search';
import { facetChoice, isFacetListed, isFacetSelected, prepareFacets, resetFacets } from './doofinder-facets';

/**
 * Built afresh for each test, because preparation rounds the bounds and sets knobs in place.
 */
const facetList = (): SearchFacet[] => [
  { name: 'best_price', label: 'Prix', type: 'range', min: 10.456, max: 99.999, avg: 40, sum: 400 },
  {
    name: 'brand',
    label: 'Marque',
    type: 'terms',
    values: [
      { value: 'Atelier Lin', count: 3 },
      { value: 'Nordique', count: 0 },
    ],
  },
  { name: 'categories', label: 'Catégorie', type: 'terms', values: [{ value: 'Robes', count: 2 }] },
];

const knobs = (facet: SearchFacet) => facet['value'];
const ticked = (facet: SearchFacet) => (facet as any).values.filter((t: any) => t.isChecked).map((t: any) => t.value);

describe('external search facets', () => {
  it('rounds the bounds to two decimals and puts the knobs on them; left there, the range is no choice', () => {
    const facets = facetList();
    prepareFacets(facets, {});
    // 10.456 becomes 10.46 and 99.999 becomes 100. The knobs take these rounded numbers, so
    // comparing them with the bounds finds no move.
    expect([facets[0].min, facets[0].max]).toEqual([10.46, 100]);
    expect(knobs(facets[0])).toEqual({ lower: 10.46, upper: 100 });
    expect(facets.every(isFacetListed)).toBe(true);
    expect(facets.some(isFacetSelected)).toBe(false);
    expect(facetChoice(facets)).toEqual({});
  });

  it('gives moved knobs and ticked terms back as texts and term lists, in list order', () => {
    const facets = facetList();
    prepareFacets(facets, {});
    facets[0]['value'] = { lower: 20, upper: 80 };
    // Ticked in the opposite order to the list, to show that the result follows the facets and not
    // the clicks.
    (facets[2] as any).values[0].isChecked = true;
    (facets[1] as any).values[1].isChecked = true;
    const choice = facetChoice(facets);
    expect(choice).toEqual({ best_price: { from: '20', to: '80' }, brand: ['Nordique'], categories: ['Robes'] });
    expect(Object.keys(choice)).toEqual(['best_price', 'brand', 'categories']);
    expect(facets.map(isFacetSelected)).toEqual([true, true, true]);
  });

  it('puts a given choice back, opens those facets and only ever adds ticks', () => {
    const facets = facetList();
    (facets[1] as any).values[1].isChecked = true; // ticked before a close without data
    // The term Unknown and the facet gone match nothing in the list and must be skipped without an
    // error.
    const filters: FacetFilters = { best_price: { from: '15.5', to: '60' }, brand: ['Atelier Lin', 'Unknown'], gone: ['x'] };
    prepareFacets(facets, filters);
    expect(knobs(facets[0])).toEqual({ lower: 15.5, upper: 60 });
    expect(ticked(facets[1])).toEqual(['Atelier Lin', 'Nordique']);
    // A facet opens when the choice names it, so categories stays closed.
    expect(facets.map((f) => !!f['shown'])).toEqual([true, true, false]);
    // The given choice is only read; the caller's object must come out unchanged.
    expect(filters).toEqual({ best_price: { from: '15.5', to: '60' }, brand: ['Atelier Lin', 'Unknown'], gone: ['x'] });
  });

  it('hides a range facet with a zero or missing bound unless the choice holds it, and Reset leaves such a choice', () => {
    // A minimum of 0 counts as no bound, so this range gets no knobs of its own.
    const facets: SearchFacet[] = [{ name: 'best_price', label: 'Prix', type: 'range', min: 0, max: 50 }, ...facetList().slice(1)];
    facets[0]['value'] = { lower: 5, upper: 9 }; // from an earlier opening
    prepareFacets(facets, {});
    expect(isFacetListed(facets[0])).toBe(false);
    // Preparation deleted the old knobs 5 and 9; otherwise they would differ from 0 and 50 and be
    // returned as a choice.
    expect(facetChoice(facets)).toEqual({});

    prepareFacets(facets, { best_price: { from: '5', to: '30' }, brand: ['Nordique'] });
    expect(isFacetListed(facets[0])).toBe(true);
    // Reset has no usable bounds to return to here, so the knobs stay at 5 and 30 while the brand
    // is unticked.
    resetFacets(facets);
    expect(ticked(facets[1])).toEqual([]);
    expect(facetChoice(facets)).toEqual({ best_price: { from: '5', to: '30' } });
  });

  it('Reset then Validate gives an empty choice when every range has bounds', () => {
    const facets = facetList();
    // The knobs move from 20 and 30 back to 10.46 and 100, which reads as no choice.
    prepareFacets(facets, { best_price: { from: '20', to: '30' }, categories: ['Robes'] });
    resetFacets(facets);
    expect(facetChoice(facets)).toEqual({});
  });
});
