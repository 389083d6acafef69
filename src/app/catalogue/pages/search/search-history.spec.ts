/*
 * Checks the pure list functions behind the search history, with plain arrays and no storage.
 */
import { storedHistory, withSearch, withoutSearch } from './search-history';

describe('search history', () => {
  it('moves a repeated text to the newest end, so A, B, A gives B, A', () => {
    let history: string[] = [];
    for (const text of ['A', 'B', 'A']) history = withSearch(history, text);
    expect(history).toEqual(['B', 'A']);
  });

  it('keeps texts that differ in capitals or blanks apart, and never stores an empty one', () => {
    // From the inside out: 'Robe' and 'robe ' are each appended because neither equals 'robe'
    // exactly, then the empty text returns the list unchanged.
    expect(withSearch(withSearch(withSearch(['robe'], 'Robe'), 'robe '), '')).toEqual(['robe', 'Robe', 'robe ']);
  });

  it('deletes only the first entry equal to the text', () => {
    expect(withoutSearch(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    // 'A' is not 'a', so nothing is removed.
    expect(withoutSearch(['a'], 'A')).toEqual(['a']);
  });

  it.each([
    [undefined, []],
    [null, []],
    ['robe', []],
    [{ 0: 'robe' }, []],
    [['robe', 3, null, '', 'pull'], ['robe', 'pull']],
  ])('reads the stored value %j as %j', (value, history) => {
    expect(storedHistory(value)).toEqual(history);
  });
});
