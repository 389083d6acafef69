/*
 * Checks when a filter choice counts as changed and how chosen criteria are encoded. The
 * comparison works on JSON text, so the same groups in another key order count as a change.
 */
import { encodeAdvancedSelection, filtersChanged } from './category-filters-state';

describe('reloading after the filter modal', () => {
  it.each([
    [undefined, {}, true],
    [{}, {}, false],
    [{ price: [1, 2] }, { price: [1, 2] }, false],
    [{ price: [1, 2] }, { price: [1, 3] }, true],
    [{ a: ['1'], b: ['2'] }, { b: ['2'], a: ['1'] }, true],
  ])('%j then %j: changed %s', (previous, next, changed) => {
    expect(filtersChanged(previous, next)).toBe(changed);
  });

  it('writes the answer map as a record indexed by group, with null gaps', () => {
    expect(JSON.stringify(encodeAdvancedSelection({ '2': ['10~50'], '1': ['12'] }, 1))).toBe('{"as4c":[null,["12"],["10~50"]],"id_search":1}');
  });
});
