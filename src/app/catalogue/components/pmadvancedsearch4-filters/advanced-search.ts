/** One criterion group of a search. */
export interface CriterionGroup {
  id_criterion_group: number | string;
  id_search?: number | string;
  name?: string;
  display_type?: string;
  visible?: string;
  is_multicriteria?: string;
}

/** One search of the advanced-search module, plus the app's `current` mark. */
export interface AdvancedSearch {
  id_search: number | string;
  title?: string;
  criterions_groups?: CriterionGroup[];
  criterions?: Record<string, any>;
  /**
   * Preset criterion ids under their group's id; initSelected reads them only for groups whose
   * visible is '0'.
   */
  selected_criterion?: Record<string, (number | string)[]>;
  hide_empty_crit_group?: string;
  step_search?: string;
  current?: boolean;
}

export interface RangeValue {
  lower: unknown;
  upper: unknown;
}

/**
 * What one group holds: a list of ids, a single value, a from/to range, or undefined where no
 * group has a position. The empty text stands for a single choice with nothing chosen.
 */
export type Position = unknown[] | string | number | RangeValue | undefined;

/**
 * Both lists are sparse and indexed by numeric group id, so the choice of group 7 sits at as4c[7]
 * and lower indexes may be holes.
 */
export interface WorkingChoice {
  as4c: Position[];
  as4c_hidden?: Position[];
}

/** The request record and the close data. */
export interface AdvancedSearchSelection {
  as4c?: unknown[];
  as4c_hidden?: unknown[];
  id_search: number | string;
}

export type TypeMap = Record<string, string> | null | undefined;

const RANGES = ['slider', 'range'];
const CHOICES = ['select', 'link', 'checkbox'];

/**
 * Looks display_type up in the map; a missing map or an unmapped display type gives undefined,
 * which then counts as neither range nor choice.
 */
export function filterType(group: CriterionGroup, types: TypeMap): string | undefined {
  const type = types?.[String(group.display_type)];
  return typeof type === 'string' ? type : undefined;
}

export function isRangeType(type: string | undefined): boolean {
  return !!type && RANGES.includes(type);
}

/**
 * Lists are ruled out first, and only the presence of lower is tested, so upper may still be
 * missing.
 */
export function isRangeValue(value: unknown): value is RangeValue {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'lower' in value;
}

/**
 * Reads ids and bounds alike from text or number, '12.50' as 12. Unreadable input gives NaN, which
 * equals nothing, so such an id matches no group.
 */
function whole(value: unknown): number {
  return parseInt(String(value), 10);
}

export function criteriaOf(search: AdvancedSearch, group: CriterionGroup): any {
  return search.criterions?.[String(group.id_criterion_group)];
}

export function hasCriteria(search: AdvancedSearch, group: CriterionGroup): boolean {
  const criteria = criteriaOf(search, group);
  if (Array.isArray(criteria)) return criteria.length > 0;
  return !!criteria && typeof criteria === 'object' && Object.keys(criteria).length > 0;
}

/**
 * True for texts such as '0' or '0.00'; the number 0 and blank text give false.
 */
const zeroText = (value: unknown) => typeof value === 'string' && value.trim() !== '' && Number(value) === 0;

/**
 * A range counts as empty when its first entry has text zeros in both cur_min and cur_max, or in
 * both min and max.
 */
function isEmptyRange(search: AdvancedSearch, group: CriterionGroup, types: TypeMap): boolean {
  if (!isRangeType(filterType(group, types))) return false;
  const first = (criteriaOf(search, group) as any[] | undefined)?.[0];
  if (!first) return false;
  return (zeroText(first.cur_min) && zeroText(first.cur_max)) || (zeroText(first.min) && zeroText(first.max));
}

/**
 * Without hide_empty_crit_group a visible group shows even with no criteria. With it, criteria are
 * required, and outside a step search a range from zero to zero is hidden too.
 */
export function isFilterDisplayed(group: CriterionGroup, search: AdvancedSearch, types: TypeMap): boolean {
  if (group.visible !== '1') return false;
  if (search.hide_empty_crit_group !== '1') return true;
  if (search.step_search === '1') return hasCriteria(search, group);
  return hasCriteria(search, group) && !isEmptyRange(search, group, types);
}

/** Loose zero of the screen: the number 0, a text that reads as zero, or the empty text. */
export function looseZero(value: unknown): boolean {
  return value === '' || value === 0 || zeroText(value);
}

/** Merges the first-answer searches into the list, sorts it, and builds every search's start values. */
export function prepareSearches(
  list: AdvancedSearch[],
  original: AdvancedSearch[] | null | undefined,
  types: TypeMap,
  given: Record<string, unknown[]> | null | undefined,
): Record<string, WorkingChoice> {
  // A search marked current keeps its latest answer; any other goes back to its first-answer
  // version, and one missing from the list is added.
  for (const search of original ?? []) {
    const at = list.findIndex((entry) => entry.id_search === search.id_search);
    if (at < 0) list.push(search);
    else if (!list[at].current) list[at] = search;
  }
  const sorted = list
    .map((search, index) => ({ search, index }))
    .sort((a, b) => compareIds(a.search.id_search, b.search.id_search) || a.index - b.index)
    .map((entry) => entry.search);
  // Refilled in place, because the caller goes on using the same array after this call.
  list.splice(0, list.length, ...sorted);

  const selected: Record<string, WorkingChoice> = {};
  for (const search of list) initSelected(search, types, selected);
  // Only one search takes the given choices: the current one, or the first after sorting when none
  // is marked. The others keep their start values.
  const target = list.find((search) => search.current) ?? list[0];
  if (target) completeSelected(target, types, selected, given);
  return selected;
}

/**
 * Two numbers compare by value; any other pair compares as text, where '10' comes before '9'.
 * Equal ids keep their list order through the index in the caller.
 */
function compareIds(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function initSelected(search: AdvancedSearch, types: TypeMap, selected: Record<string, WorkingChoice>): void {
  const key = String(search.id_search);
  // The entry is created on first need, so a search with no displayed group and no hidden preset
  // has none; completeSelected and validateData both allow for that.
  const record = () => (selected[key] ??= { as4c: [] });
  for (const group of search.criterions_groups ?? []) {
    const id = whole(group.id_criterion_group);
    // The id becomes an array index; NaN or a negative number would only add a stray property that
    // forEach and copying pass over.
    if (!Number.isInteger(id) || id < 0) continue;
    if (isFilterDisplayed(group, search, types)) {
      const choice = record();
      choice.as4c[id] = [];
      const first = isRangeType(filterType(group, types)) ? (criteriaOf(search, group) as any[] | undefined)?.[0] : undefined;
      // A range starts at its full bounds, so min 5 and max 40 give lower 5 and upper 40. Numeric
      // zeros on both sides leave the empty list.
      if (first && !(first.min === 0 && first.max === 0)) choice.as4c[id] = { lower: first.min, upper: first.max };
    }
    // The preset of a hidden group goes into as4c as well as as4c_hidden, and the second list
    // exists only once such a preset is found.
    const preset = search.selected_criterion?.[String(group.id_criterion_group)];
    if (group.visible === '0' && Array.isArray(preset)) {
      for (const criterion of preset) {
        const choice = record();
        choice.as4c[id] = [criterion];
        (choice.as4c_hidden ??= [])[id] = [criterion];
      }
    }
  }
}

function groupOf(search: AdvancedSearch | undefined, id: unknown): CriterionGroup | undefined {
  return search?.criterions_groups?.find((group) => whole(group.id_criterion_group) === whole(id));
}

/**
 * An empty list counts as in use, since initSelected puts one there for each displayed group;
 * undefined and the empty text do not.
 */
function inUse(position: Position): boolean {
  return Array.isArray(position) || isRangeValue(position) || (position !== undefined && position !== '');
}

/**
 * Works in two passes: the given ids replace the start values, then every position is brought into
 * the form its group type needs and ids no longer offered are dropped.
 */
function completeSelected(
  search: AdvancedSearch,
  types: TypeMap,
  selected: Record<string, WorkingChoice>,
  given: Record<string, unknown[]> | null | undefined,
): void {
  const choice = selected[String(search.id_search)];
  if (!choice) return;
  for (const [key, ids] of Object.entries(given ?? {})) {
    const id = whole(key);
    // Given ids are ignored for a group that initSelected opened no position for, such as one that
    // is not displayed.
    if (!Number.isInteger(id) || id < 0 || !inUse(choice.as4c[id])) continue;
    const group = groupOf(search, id);
    const list = Array.isArray(ids) ? ids : [];
    // A visible single-choice group holds a bare value, the others a list: given ids 12 and 15
    // become '12' here, and '12', '15' in a list below.
    if (group && group.visible === '1' && group.is_multicriteria === '0' && CHOICES.includes(filterType(group, types) ?? '')) {
      choice.as4c[id] = list.length ? String(list[0]) : '';
    } else {
      choice.as4c[id] = list.map(String);
    }
  }
  choice.as4c.forEach((position, id) => {
    if (position === undefined) return;
    const group = groupOf(search, id);
    const type = group ? filterType(group, types) : undefined;
    const criteria = group ? criteriaOf(search, group) : undefined;
    // Criteria are looked up by key, so the chosen id is turned into text first.
    const offered = (value: unknown) => !!criteria && typeof criteria === 'object' && String(value) in criteria;
    if (Array.isArray(position)) {
      if (isRangeType(type)) {
        if (!position.length) return;
        // A given range arrives as one text: '5~40' becomes lower '5' and upper '40', both still
        // text.
        const [lower, upper] = String(position[0]).split('~');
        choice.as4c[id] = { lower, upper };
      } else if (criteria) {
        choice.as4c[id] = position.filter(offered);
      }
    } else if (!isRangeType(type) && !isRangeValue(position) && criteria && !offered(position)) {
      // A single value that is gone from the criteria is cleared: '12' becomes the empty text when
      // only 3 and 8 are offered.
      choice.as4c[id] = '';
    }
  });
}

/** The request record of the search: ranges at the first answer's bounds are left out. */
export function validateData(
  list: AdvancedSearch[],
  original: AdvancedSearch[] | null | undefined,
  types: TypeMap,
  selected: Record<string, WorkingChoice>,
  selectedSearch: unknown,
): AdvancedSearchSelection {
  // Undefined, null and 0 all mean that no search was picked, and the first in the list is taken.
  const idSearch = selectedSearch !== undefined && selectedSearch !== null && selectedSearch !== 0 ? selectedSearch : list[0]?.id_search;
  const search = list.find((entry) => entry.id_search === idSearch) ?? list.find((entry) => whole(entry.id_search) === whole(idSearch));
  const choice = search ? selected[String(search.id_search)] : undefined;
  const record: Partial<AdvancedSearchSelection> = {};
  if (choice) {
    // Works on a copy, so the wrapping below leaves the screen's own choices as they are.
    // Spreading also turns holes into undefined.
    const as4c: unknown[] = [...choice.as4c];
    const first = (original ?? []).find((entry) => whole(entry.id_search) === whole(search!.id_search));
    as4c.forEach((position, id) => {
      if (position === undefined || Array.isArray(position)) return;
      const originalGroup = groupOf(first, id);
      const originalType = originalGroup ? filterType(originalGroup, types) : undefined;
      if (isRangeValue(position)) {
        const bounds = isRangeType(originalType) ? (criteriaOf(first!, originalGroup!) as any[] | undefined)?.[0] : undefined;
        // Bounds compare as whole numbers, so '5.00' equals 5. An untouched range is dropped, or
        // it would be sent as a choice.
        if (bounds && whole(bounds.min) === whole(position.lower) && whole(bounds.max) === whole(position.upper)) {
          as4c[id] = undefined;
          return;
        }
        const currentGroup = groupOf(search, id);
        const stillRange = currentGroup ? isRangeType(filterType(currentGroup, types)) : false;
        // A range goes out as one text in a list: lower 10 and upper 25 give '10~25'. If the group
        // is no longer a range, the object itself is wrapped.
        as4c[id] = stillRange ? [`${position.lower}~${position.upper}`] : [position];
      } else if (originalType === 'select') {
        as4c[id] = [position];
      }
    });
    record.as4c = Array.from(as4c, (position) => (position === undefined ? null : position));
    // Array.from also visits holes, which map would skip; a list with only index 2 set becomes
    // null, null and the preset.
    if (choice.as4c_hidden) record.as4c_hidden = Array.from(choice.as4c_hidden, (position) => (position === undefined ? null : position));
  }
  // When no search matches, the requested id is still sent, without any choices.
  record.id_search = search?.id_search ?? (idSearch as number | string);
  return record as AdvancedSearchSelection;
}

/**
 * Keys sort as text, so 2, 9 and 10 come out as 10, 2, 9. A list or a missing value gives an empty
 * result.
 */
export function sortedCriteria(criteria: unknown): any[] {
  if (!criteria || typeof criteria !== 'object' || Array.isArray(criteria)) return [];
  return Object.keys(criteria)
    .sort()
    .map((key) => (criteria as Record<string, unknown>)[key]);
}
