/*
 * Checks the round trip between filter blocks and the selection built from them: preparation
 * writes a selection into the blocks, parsing reads it back. The builders make small price,
 * attribute and manufacturer blocks. Unmoved ranges and unticked values must leave no entry in the
 * result.
 */
import { LayeredFilterBlock, parseLayeredFilters, prepareLayeredBlocks } from './layered-filters';

const price = (min: number | string, max: number | string): LayeredFilterBlock => ({ type: 'price', slider: true, min, max, name: 'Price' });
/**
 * Keys are written as 10, 2, 7, but JavaScript walks integer-like keys in ascending order, so
 * parsing meets 2, 7, 10. Value 7 has no products.
 */
const group = (id: number, ticked: string[] = []): LayeredFilterBlock => ({
  type: 'id_attribute_group',
  id_key: id,
  name: 'Group ' + id,
  values: Object.fromEntries(['10', '2', '7'].map((key) => [key, { name: 'v' + key, nbr: key === '7' ? 0 : 3, isChecked: ticked.includes(key) }])),
});
const makers = (ticked: string[]): LayeredFilterBlock => ({
  type: 'manufacturer',
  values: { '4': { name: 'B', nbr: 1, isChecked: ticked.includes('4') }, '1': { name: 'A', nbr: 1, isChecked: ticked.includes('1') } },
});

describe('layered filter selection', () => {
  // Sets the knobs by hand and returns the same block, for use inside the table.
  const moved = (block: LayeredFilterBlock, lower: number, upper: number) => ((block.value = { lower, upper }), block);

  it.each([
    ['nothing ticked, range at its bounds', () => [price(10, 50), group(3)], {}],
    ['a range left at decimal-text bounds', () => [price('10.00', '49.90'), group(3)], {}],
    ['a range moved and brought back', () => [moved(price('10.00', '50'), 10, 50)], {}],
    ['a moved range', () => [moved(price('10.00', '50'), 12, 50)], { price: [12, 50] }],
    ['two attribute groups in one list, numeric keys ascending', () => [group(3, ['10', '2']), group(5, ['7'])], { id_attribute_group: ['3_2', '3_10', '5_7'] }],
    ['other kinds by key alone', () => [makers(['4', '1'])], { manufacturer: ['1', '4'] }],
  ])('%s', (_name, blocks, expected) => {
    const list = blocks();
    // Only ranges without knobs are prepared, because preparation would put the hand-set ones back
    // on their bounds.
    for (const block of list) if (block.slider && !block.value) prepareLayeredBlocks([block], null);
    expect(parseLayeredFilters(list)).toEqual(expected);
  });

  it('preparation removes every range below 1 and ticks the given choice, ignoring unknown entries', () => {
    // Both low ranges go, since 0.5 and 0.99 are below 1. Of the entries, 5_2 ticks value 2 of
    // group 5, 3_99 finds no value and 8_10 finds no group. The price texts come back as the
    // numbers 6.5 and 18.
    const list = prepareLayeredBlocks([price(0, 0.5), group(3), price('0', '0.99'), group(5), makers([]), price(5, 20)], {
      id_attribute_group: ['5_2', '3_99', '8_10'],
      manufacturer: ['4'],
      price: ['6.5', '18'],
    });
    expect(list.map((block) => block.type + (block.id_key ?? ''))).toEqual(['id_attribute_group3', 'id_attribute_group5', 'manufacturer', 'price']);
    expect(parseLayeredFilters(list)).toEqual({ id_attribute_group: ['5_2'], manufacturer: ['4'], price: [6.5, 18] });
  });

  it('a ticked value without products stays in the choice', () => {
    const list = prepareLayeredBlocks([group(3)], { id_attribute_group: ['3_7'] });
    expect(parseLayeredFilters(list)).toEqual({ id_attribute_group: ['3_7'] });
  });
});
