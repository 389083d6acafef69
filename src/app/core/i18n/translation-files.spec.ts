/*
 * Guards the four translation files against drifting apart: each must hold the same keys, and each
 * key a non-blank text. `keys` flattens a tree into dotted paths that both tests work on.
 */
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';

/**
 * { app: { home: 'Home' } } gives ['app.home']. An empty object adds no path.
 */
function keys(tree: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object'
      ? keys(value as Record<string, unknown>, `${prefix}${name}.`)
      : [`${prefix}${name}`],
  );
}

describe('translation files', () => {
  const files = { de, en, es, fr } as Record<string, Record<string, unknown>>;

  it('hold the same key set in all four languages', () => {
    // Sorting makes the order of entries irrelevant.
    const reference = keys(fr).sort();
    for (const [code, tree] of Object.entries(files)) {
      expect({ code, keys: keys(tree).sort() }).toEqual({ code, keys: reference });
    }
  });

  it('hold only non-empty texts', () => {
    for (const [code, tree] of Object.entries(files)) {
      // Walks each path back down to its value, which works only while no name itself contains a
      // dot.
      const leaves = keys(tree).map((key) => key.split('.').reduce<any>((node, part) => node[part], tree));
      expect({ code, blank: leaves.filter((text) => typeof text !== 'string' || text.trim() === '') }).toEqual({ code, blank: [] });
    }
  });
});
