/*
 * Checks two steps of the advanced search. prepareSearches merges a first answer into the current
 * list, sorts it and returns a working choice for each search id; validateData turns one of those
 * choices into the request record. In as4c, the position in the list is the criterion group id, so
 * groups without a value leave gaps. Tests that build a record must prepare first, since the
 * record is made from the prepared choice.
 */
import {
  AdvancedSearch,
  CriterionGroup,
  prepareSearches,
  validateData,
  WorkingChoice,
} from './advanced-search';

/**
 * Translates a group's display_type code into the kind of control, which decides the shape of its
 * value.
 */
const types = { '1': 'colorsquare', '2': 'select', '3': 'slider', '4': 'link' };
/**
 * A visible single-choice group unless extra says otherwise. Flags are the texts 0 and 1, not
 * booleans.
 */
const grp = (
  id: number,
  display_type: string,
  extra: Partial<CriterionGroup> = {},
): CriterionGroup => ({
  id_criterion_group: id,
  display_type,
  visible: '1',
  is_multicriteria: '0',
  ...extra,
});
/**
 * Criteria keyed by id as text, while id_criterion itself stays a number.
 */
const offered = (...ids: number[]) =>
  Object.fromEntries(ids.map((id) => [String(id), { id_criterion: id, value: 'v' + id }]));
/**
 * A slider's criteria are a list with one entry. The bounds are of unknown type because the tests
 * pass both numbers and texts.
 */
const range = (min: unknown, max: unknown) => [{ min, max, step: 1, cur_min: min, cur_max: max }];

/** Colour group 1 (multi), select 2 (single), slider 3, link 4 (single). */
const shop = (id: number | string = 1, bounds: [unknown, unknown] = [10, 50]): AdvancedSearch => ({
  id_search: id,
  title: 'S' + id,
  criterions_groups: [
    grp(1, '1', { is_multicriteria: '1' }),
    grp(2, '2'),
    grp(3, '3'),
    grp(4, '4'),
  ],
  criterions: { '1': offered(3, 5), '2': offered(7, 8), '3': range(...bounds), '4': offered(6) },
});

describe('advanced search preparation: merge and sort', () => {
  // As texts, 10 comes before 9 because the first characters are compared; as numbers, 9 comes
  // first.
  it.each([
    ['texts sort as texts', ['9', '10'], ['10', '9']],
    ['numbers sort by value', [10, 9], [9, 10]],
  ])('%s', (_name, ids, expected) => {
    const list = ids.map((id) => shop(id));
    // The result is read from list itself, since merging and sorting happen in the array that was
    // passed in.
    prepareSearches(list, [], types, null);
    expect(list.map((search) => search.id_search)).toEqual(expected);
  });

  it('keeps current searches, replaces the others by the first answer and appends the missing ones, in place', () => {
    const first = [shop(1), shop(2), shop(3)];
    const kept = { ...shop(2), title: 'new', current: true };
    const stale = { ...shop(1), title: 'stale' };
    const list = [kept, stale];
    // Search 2 is current and stays; search 1 is not and gives way to its counterpart; search 3 is
    // added at the end. Sorting then gives 1, 2, 3.
    prepareSearches(list, first, types, null);
    expect(list.map((search) => search.id_search)).toEqual([1, 2, 3]);
    // Identity, not equality: the objects are moved into the list without being copied.
    expect(list[0]).toBe(first[0]);
    expect(list[1]).toBe(kept);
  });

  it('never matches a text id with a numeric one', () => {
    const list = [{ ...shop('1'), current: true }];
    prepareSearches(list, [shop(1)], types, null);
    const ids = list.map((search) => search.id_search);
    // The order of 1 and its text form is left open; only the presence of both is required.
    expect(ids).toHaveLength(2);
    expect(ids).toEqual(expect.arrayContaining([1, '1']));
  });

  it('keeps the order of searches with equal ids', () => {
    const a = { ...shop(5), title: 'a' };
    const b = { ...shop(5), title: 'b' };
    const list = [shop(7), a, b];
    prepareSearches(list, [], types, null);
    expect(list.map((search) => search.title)).toEqual(['a', 'b', 'S7']);
  });
});

describe('advanced search start values', () => {
  it.each([
    [
      'range at the first entry bounds, values as they come',
      shop(1, ['10', 50]),
      { lower: '10', upper: 50 },
    ],
    ['numeric zero bounds keep the empty list', shop(1, [0, 0]), []],
    ['text zero bounds still make a range', shop(1, ['0', '0']), { lower: '0', upper: '0' }],
    ['a range group without a range list', { ...shop(), criterions: {} }, []],
  ])('%s', (_name, search, expected) => {
    // Slot 3 belongs to the slider group. The result is keyed by search id, here 1.
    expect(prepareSearches([search], [], types, null)['1'].as4c[3]).toEqual(expected);
  });

  it('prepares only displayed groups and carries the last preset of a hidden group in both lists', () => {
    const search: AdvancedSearch = {
      id_search: 1,
      criterions_groups: [
        grp(2, '2'),
        grp(6, '2', { visible: '0' }),
        grp(8, '2', { visible: '0' }),
      ],
      criterions: { '2': offered(7) },
      selected_criterion: { '2': [7], '6': [4, 9] },
    };
    // Group 2 is displayed and starts as an empty list despite its preset 7. Group 6 is hidden and
    // keeps 9, the last of 4 and 9. Group 8 is hidden without a preset, so the lists end at slot
    // 6.
    const choice = prepareSearches([search], [], types, null)['1'];
    expect(choice.as4c).toEqual([undefined, undefined, [], undefined, undefined, undefined, [9]]);
    expect(choice.as4c_hidden).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      [9],
    ]);
  });

  // The expected triples are slots 1, 2 and 3. Group 2 has no criteria in these rows, so its slot
  // stays undefined, unlike the empty list of a displayed group.
  it.each([
    [
      'step search shows text-zero ranges, hides groups without criteria',
      '1',
      { '1': offered(3), '3': range('0', '0') },
      [[], undefined, { lower: '0', upper: '0' }],
    ],
    [
      'plain search hides text-zero ranges',
      '0',
      { '1': offered(3), '3': range('0', '0') },
      [[], undefined, undefined],
    ],
    [
      'plain search keeps numeric-zero ranges as an empty list',
      '0',
      { '1': offered(3), '3': range(0, 0) },
      [[], undefined, []],
    ],
  ])('hiding empty groups: %s', (_name, step, criterions, expected) => {
    const search: AdvancedSearch = {
      ...shop(),
      hide_empty_crit_group: '1',
      step_search: step,
      criterions,
    };
    const as4c = prepareSearches([search], [], types, null)['1'].as4c;
    expect([as4c[1], as4c[2], as4c[3]]).toEqual(expected);
  });

  // The given choice names hidden group 2, yet the result has no entry at all for the search.
  it('a search with no displayed group has no working choice and takes no given choice', () => {
    const search: AdvancedSearch = {
      id_search: 1,
      criterions_groups: [grp(2, '2', { visible: '0' })],
    };
    expect(prepareSearches([search], [], types, { '2': [7] })).toEqual({});
  });
});

describe('advanced search given choice', () => {
  // Given ids may be numbers but are stored as texts. A multi-choice group gets a list, a
  // single-choice group one bare text, and a range text such as 10~50 is split at the tilde into
  // lower 10 and upper 50.
  it.each([
    [
      'colour, single select and range',
      { '1': [3, 5], '2': [7], '3': ['10~50'] },
      { 1: ['3', '5'], 2: '7', 3: { lower: '10', upper: '50' } },
    ],
    [
      'ids not offered are dropped, also one after the other',
      { '1': [9, 11, 3], '2': [9], '4': [] },
      { 1: ['3'], 2: '', 4: '' },
    ],
    [
      'a range text with a second tilde',
      { '3': ['10~50~70'] },
      { 3: { lower: '10', upper: '50' } },
    ],
    ['an empty range list replaces the start range', { '3': [] }, { 3: [] }],
    ['keys of groups not prepared are ignored', { '7': [1], '-1': [1] }, { 1: [], 2: [] }],
    [
      'a request record names no group',
      { as4c: [[3]], as4c_hidden: [], id_search: [1] } as any,
      { 1: [], 2: [], 3: { lower: 10, upper: 50 } },
    ],
  ])('%s', (_name, given, expected) => {
    const choice = prepareSearches([shop()], [], types, given)['1'];
    // Compares only the slots a row names; the others are not checked here.
    for (const [id, value] of Object.entries(expected))
      expect(choice.as4c[Number(id)]).toEqual(value);
    // Groups 1 to 4 plus the unused slot 0 make 5, so a foreign key such as 7 must not lengthen
    // the list.
    expect(choice.as4c.length).toBe(5);
  });

  it('applies to the first current search, or the first search when none is current', () => {
    const given = { '2': [8] };
    // Sorting comes first: search 1 is second in the input but receives the choice.
    expect(prepareSearches([shop(2), shop(1)], [], types, given)['1'].as4c[2]).toBe('8');
    const selected = prepareSearches([shop(1), { ...shop(2), current: true }], [], types, given);
    // The search that is not current keeps its untouched start value.
    expect(selected['1'].as4c[2]).toEqual([]);
    expect(selected['2'].as4c[2]).toBe('8');
  });

  // With no criteria to compare against, the ids cannot be checked and are kept. The single-choice
  // group still gives one text and the multi-choice group a list.
  it('keeps given ids as texts in a group without criteria', () => {
    const search: AdvancedSearch = { ...shop(), criterions: {} };
    expect(prepareSearches([search], [], types, { '2': [7] })['1'].as4c[2]).toBe('7');
    expect(prepareSearches([search], [], types, { '1': [4, 9] })['1'].as4c[1]).toEqual(['4', '9']);
  });
});

describe('advanced search request record', () => {
  // Runs both steps as a caller would, with room to edit the working choices between them; at is
  // the selected search id.
  const record = (
    first: AdvancedSearch[],
    list: AdvancedSearch[],
    edit: (choice: WorkingChoice) => void = () => undefined,
    at: unknown = undefined,
  ) => {
    const selected = prepareSearches(list, first, types, null);
    for (const choice of Object.values(selected)) edit(choice);
    // The JSON round trip shows the record as it would be sent: gaps and undefined slots in a list
    // become null, and undefined properties vanish.
    return JSON.parse(JSON.stringify(validateData(list, first, types, selected, at)));
  };

  it('an untouched search: ranges at the first bounds are null, lists stay', () => {
    // The empty list is filled from the first answer and sorted, so search 1 is used. Slot 0 is
    // null because no group has id 0, slot 3 because the range has not moved.
    expect(record([shop(2), shop(1)], [])).toEqual({
      as4c: [null, [], [], null, []],
      id_search: 1,
    });
  });

  // Values are compared with the bounds as whole numbers: 10.2 and 50.9 read as 10 and 50, which
  // counts as not moved. Moving only the lower knob to 12 sends both ends.
  it.each([
    ['moved back to the bounds', { lower: 10, upper: 50 }, null],
    ['decimals read as whole numbers', { lower: 10.2, upper: 50.9 }, null],
    ['text bounds', { lower: '10', upper: '50' }, null],
    ['a moved range', { lower: 12, upper: 50 }, ['12~50']],
  ])('range %s', (_name, value, expected) => {
    expect(record([shop()], [], (choice) => (choice.as4c[3] = value)).as4c[3]).toEqual(expected);
  });

  it('a range narrowed by a later answer is sent with the narrowed bounds', () => {
    // The knobs start at 20 and 40, the current bounds, but are compared with 10 and 50 from the
    // first answer. They differ, so the range is sent although nobody moved it.
    expect(record([shop()], [{ ...shop(1, [20, 40]), current: true }]).as4c[3]).toEqual(['20~40']);
  });

  it('a group no longer a range sends the range value as it is', () => {
    const now: AdvancedSearch = {
      ...shop(),
      current: true,
      criterions_groups: [grp(3, '2')],
      criterions: { '3': offered(1) },
    };
    // Group 3 is now a select, so the leftover range object is treated like any single choice and
    // wrapped in a list.
    const sent = record([shop()], [now], (choice) => (choice.as4c[3] = { lower: 1, upper: 2 }));
    expect(sent.as4c[3]).toEqual([{ lower: 1, upper: 2 }]);
  });

  // The control kind decides the shape: group 2 is a select and its text is wrapped, group 4 is a
  // link and its text is sent unwrapped.
  it.each([
    ['a select single choice becomes a list', 2, '7', ['7']],
    ['an empty select choice becomes a list of the empty text', 2, '', ['']],
    ['a link single choice stays bare', 4, '6', '6'],
    ['an empty link choice stays the empty text', 4, '', ''],
  ])('%s', (_name, id, value, expected) => {
    expect(record([shop()], [], (choice) => (choice.as4c[id] = value)).as4c[id]).toEqual(expected);
  });

  it('carries the selected search only, with hidden presets and keys in request order', () => {
    const hidden = {
      ...shop(2),
      criterions_groups: [...shop(2).criterions_groups!, grp(5, '2', { visible: '0' })],
      selected_criterion: { '5': [4] },
    };
    // Group 5 is hidden, so its preset 4 lands in slot 5 of both lists.
    const selected = prepareSearches([], [shop(1), hidden], types, null);
    const sent = validateData([shop(1), hidden], [shop(1), hidden], types, selected, 2);
    // Compared as text, because an object comparison would not notice a change in key order.
    expect(JSON.stringify(sent)).toBe(
      '{"as4c":[null,[],[],null,[],[4]],"as4c_hidden":[null,null,null,null,null,[4]],"id_search":2}',
    );
    // Building the record must not write to the working choice: slot 3 was sent as null, yet the
    // knobs are still there.
    expect(selected['2'].as4c[3]).toEqual({ lower: 10, upper: 50 });
  });

  // Unlike the merge, this lookup lets the text 2 match the number 2. With 0 the first search in
  // the list is taken.
  it.each([
    ['0 counts as none', 0, 1],
    ['a text id finds the numeric search', '2', 2],
  ])('selected search %s', (_name, at, expected) => {
    expect(record([shop(1), shop(2)], [], undefined, at).id_search).toBe(expected);
  });

  // No groups means preparation returns no entry for x, and both choice lists are missing from the
  // JSON.
  it('a search without a working choice gives only its id', () => {
    const bare: AdvancedSearch = { id_search: 'x', criterions_groups: [] };
    expect(
      JSON.stringify(
        validateData([bare], [bare], types, prepareSearches([bare], [], types, null), undefined),
      ),
    ).toBe('{"id_search":"x"}');
  });
});
