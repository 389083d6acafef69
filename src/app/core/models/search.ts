/**
 * Shapes a search answer and the facets taken from it. The answer keys its raw buckets by facet
 * name and carries the labels in a separate list, while a `SearchFacet` holds name, label and
 * figures together, with `type` telling a range from a list of terms.
 */
export interface RangeFacetAnswer {
  range: { buckets: { stats?: { min?: number; max?: number; avg?: number; sum?: number } }[] };
}

export interface TermsFacetAnswer {
  terms: { buckets: { key: string; doc_count: number }[] };
}

/** The `data` of "customization/doofinder/search". */
export interface SearchResults {
  products: any[];
  total: number;
  /**
   * Either shape may be absent under a name, so test for `range` or `terms` before reading
   * buckets.
   */
  facets?: Record<string, Partial<RangeFacetAnswer & TermsFacetAnswer>>;
  facets_details?: { facets?: { name: string; label?: string }[] };
  [field: string]: any;
}

export interface RangeSearchFacet {
  name: string;
  label: string;
  type: 'range';
  min?: number;
  max?: number;
  avg?: number;
  sum?: number;
  [field: string]: any;
}

export interface TermsSearchFacet {
  name: string;
  label: string;
  type: 'terms';
  values: { value: string; count: number; [field: string]: any }[];
  [field: string]: any;
}

export type SearchFacet = RangeSearchFacet | TermsSearchFacet;

/** The customer's facet choice, keyed by facet name. */
export type FacetFilters = Record<string, { from: string; to: string } | string[]>;
