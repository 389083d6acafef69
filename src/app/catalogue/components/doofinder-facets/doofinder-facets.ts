import { FacetFilters, RangeSearchFacet, SearchFacet, TermsSearchFacet } from '../../../core/models/search';

export interface RangeKnobs {
  lower: number;
  upper: number;
}

const twoDecimals = (value: number) => Number(Number(value).toFixed(2));

export function isRangeFacet(facet: SearchFacet): facet is RangeSearchFacet {
  return facet?.type === 'range';
}

export function isTermsFacet(facet: SearchFacet): facet is TermsSearchFacet {
  return facet?.type === 'terms';
}

/** Both bounds present and not zero. */
export function hasBounds(facet: RangeSearchFacet): boolean {
  const { min, max } = facet;
  return min !== undefined && min !== null && max !== undefined && max !== null && Number(min) !== 0 && Number(max) !== 0;
}

/**
 * Opening the modal: bounds rounded to two decimals and the knobs on them, then the choice put back
 * into its facets, which open. Ticks are only ever added here, never taken away.
 */
export function prepareFacets(facets: SearchFacet[], filters: FacetFilters | null | undefined): void {
  for (const facet of facets) {
    if (!isRangeFacet(facet)) continue;
    if (hasBounds(facet)) {
      facet.min = twoDecimals(facet.min!);
      facet.max = twoDecimals(facet.max!);
      facet['value'] = { lower: facet.min, upper: facet.max } satisfies RangeKnobs;
    } else {
      // knobs left by an earlier choice would show a facet the search no longer narrows
      delete facet['value'];
    }
  }
  for (const [name, chosen] of Object.entries(filters ?? {})) {
    const facet = facets.find((entry) => entry?.name === name);
    if (!facet) continue;
    if (isRangeFacet(facet) && chosen && !Array.isArray(chosen)) {
      facet['value'] = { lower: parseFloat(chosen.from), upper: parseFloat(chosen.to) } satisfies RangeKnobs;
    } else if (isTermsFacet(facet) && Array.isArray(chosen)) {
      for (const term of facet.values ?? []) if (chosen.includes(term.value)) term['isChecked'] = true;
    } else {
      continue;
    }
    facet['shown'] = true;
  }
}

export function knobsOf(facet: SearchFacet): RangeKnobs | undefined {
  const value = facet['value'];
  return value && typeof value === 'object' && typeof value.lower === 'number' && typeof value.upper === 'number' ? value : undefined;
}

/** A terms facet is always listed; a range facet only while its knobs are set. */
export function isFacetListed(facet: SearchFacet): boolean {
  return isTermsFacet(facet) || (isRangeFacet(facet) && !!knobsOf(facet));
}

/** Whether the facet narrows the search: knobs off their bounds, or a ticked term. */
export function isFacetSelected(facet: SearchFacet): boolean {
  if (isTermsFacet(facet)) return (facet.values ?? []).some((term) => !!term['isChecked']);
  const knobs = knobsOf(facet);
  return !!knobs && (String(knobs.lower) !== String(facet.min) || String(knobs.upper) !== String(facet.max));
}

/** "Reset": knobs back on the bounds where there are bounds, every term unticked. */
export function resetFacets(facets: SearchFacet[]): void {
  for (const facet of facets) {
    if (isRangeFacet(facet)) {
      if (hasBounds(facet)) facet['value'] = { lower: facet.min!, upper: facet.max! } satisfies RangeKnobs;
    } else if (isTermsFacet(facet)) {
      for (const term of facet.values ?? []) term['isChecked'] = false;
    }
  }
}

/** "Validate": the choice, facet by facet in list order. */
export function facetChoice(facets: SearchFacet[]): FacetFilters {
  const choice: FacetFilters = {};
  for (const facet of facets) {
    if (isRangeFacet(facet)) {
      const knobs = knobsOf(facet);
      if (!knobs) continue;
      const from = String(knobs.lower);
      const to = String(knobs.upper);
      if (from === String(facet.min) && to === String(facet.max)) continue;
      choice[facet.name] = { from, to };
    } else if (isTermsFacet(facet)) {
      const ticked = (facet.values ?? []).filter((term) => !!term['isChecked']).map((term) => term.value);
      if (ticked.length) choice[facet.name] = ticked;
    }
  }
  return choice;
}
