/*
 * Runs the availability rules against small product records and compares the code, the selected
 * possibility and the state of the cart button. The first table covers the choice of a
 * possibility: the default is applied, then a customer's choice if the case has one. Later tests
 * cover what is shown beside the code (pictures, price, weight), products without possibilities,
 * and the building of gallery pictures. The functions under test write into the record they are
 * given, so each test builds its own.
 */
import { Combination, ProductStock } from '../catalogue/models/product';
import {
  AvailabilityCode,
  ProductView,
  applyDefaultCombination,
  applyProduct,
  applySelection,
  isCartDisabled,
  setImages,
} from './product-availability';

/**
 * Gives undefined for a weight of 0 as well as for a missing one, so a fallback that failed would
 * show up as undefined.
 */
const format = (weight: unknown) => (weight ? `${weight} kg` : undefined);
const picture = (id: number) => ({ id_image: id, attributes: { url: `img/${id}.png` } });

// Colour (10 grey, 11 blue) by size (1 S, 2 M).
function product(possibilities: Partial<Combination>[], stock: ProductStock = { quantities: 0 }): ProductView {
  // Possibilities are numbered 401, 402 and so on by position, which is where the selected ids in
  // the cases come from. The spread comes last, so a possibility could bring its own id.
  return {
    id_product: 40,
    price: { displayPrice: 20 },
    weight: 0.3,
    stock,
    images: [picture(1), picture(2), picture(3)],
    currentImages: [],
    combinations: {
      groups: [
        { id_group: 1, group_name: 'Colour', attributes: [{ id_attribute: 10, value: 'Grey' }, { id_attribute: 11, value: 'Blue' }] },
        { id_group: 2, group_name: 'Size', attributes: [{ id_attribute: 1, value: 'S' }, { id_attribute: 2, value: 'M' }] },
      ],
      possibilities: possibilities.map((possibility, index) => ({ id_possibility: 401 + index, ...possibility })),
    },
  };
}

/**
 * Reads the picked attribute of each group, in group order: colour first, then size.
 */
const selection = (view: ProductView) => view.combinations?.groups?.map((group) => group.selected);

describe('combinations and availability', () => {
  // [case, possibilities, stock, choice made by the customer or none, selected id, code, add-to-cart disabled]
  const cases: [string, Partial<Combination>[], ProductStock, [number, number] | null, number | undefined, AvailabilityCode, boolean][] = [
    ['no default flag: the first possibility', [{ attributes_list: [10, 1], quantity: 3 }, { attributes_list: [11, 2], quantity: 0 }], {}, null, 401, 'combination_in_stock', false],
    [
      'two flagged defaults: the last one stands',
      [{ attributes_list: [10, 1], quantity: 3, is_default: true }, { attributes_list: [11, 2], quantity: 0, is_default: 1 }, { attributes_list: [10, 2], quantity: 9 }],
      {},
      null,
      402,
      'combination_out_of_stock',
      true,
    ],
    ['quantity 0, orders beyond stock accepted', [{ attributes_list: [10, 1], quantity: 0 }], { isOutOfStockAllowed: 1 }, null, 401, 'combination_out_of_stock_allowed', false],
    ['quantity 0, orders beyond stock refused', [{ attributes_list: [10, 1], quantity: '0' }], { isOutOfStockAllowed: 0 }, null, 401, 'combination_out_of_stock', true],
    ['a choice that matches nothing', [{ attributes_list: [10, 1], quantity: 3 }, { attributes_list: [11, 2], quantity: 3 }], {}, [11, 1], undefined, 'combination_invalid', true],
    ['a choice matched twice: the later one stands', [{ attributes_list: [11, 2], quantity: 3 }, { attributes_list: [2, 11], quantity: 0 }], {}, [11, 2], 402, 'combination_out_of_stock', true],
    ['a match needs one entry per group', [{ attributes_list: [11], quantity: 3 }], {}, [11, 2], undefined, 'combination_invalid', true],
    ['stock management off: nothing blocks the button', [{ attributes_list: [10, 1], quantity: 0 }], { stock_management: false }, [11, 1], undefined, 'combination_invalid', false],
  ];

  // The default is applied in the cases with a choice too, so a possibility is already selected
  // when the choice is made. An expected id of undefined therefore also shows that applySelection
  // removed the earlier one.
  it.each(cases)('%s', (_label, possibilities, stock, choice, selected, code, disabled) => {
    const view = product(possibilities, stock);
    applyDefaultCombination(view, format);
    if (choice) {
      // Both groups are overwritten, as a picker would do it. With [11, 1] against the lists [10,
      // 1] and [11, 2], each list has one id that was not chosen, so neither matches.
      view.combinations!.groups![0].selected = choice[0];
      view.combinations!.groups![1].selected = choice[1];
      applySelection(view, format);
    }
    expect(view.combinations?.selected).toBe(selected);
    expect(view.isValid).toBe(code);
    // The button depends on both the code and the stock record: the same combination_invalid
    // blocks it in one case and not in the case with stock management off.
    expect(isCartDisabled(view)).toBe(disabled);
  });

  it('the default puts its attributes into the groups and shows its pictures, price and weight', () => {
    const view = product([
      { attributes_list: [10, 1], quantity: 3 },
      { attributes_list: [11, 2], images_list: [3, 99, 1], price: { displayPrice: 25 }, weight: 0, quantity: 3, is_default: true },
    ]);
    applyDefaultCombination(view, format);
    // The second possibility is the flagged one, so its ids 11 and 2 land in the groups, not those
    // of the first.
    expect(selection(view)).toEqual([11, 2]);
    // The order is that of images_list, not of the product. Id 99 has no picture in the product
    // and drops out.
    expect(view.currentImages.map((image) => image.id_image)).toEqual([3, 1]);
    expect(view.currentPrice).toEqual({ displayPrice: 25 });
    // A combination weight of 0 counts as none, so the product's 0.3 is formatted.
    expect(view.currentWeight).toBe('0.3 kg');
  });

  it('a choice that matches nothing keeps the customer’s choice and shows the product’s own look', () => {
    const view = product([{ attributes_list: [10, 1], images_list: [2], price: { displayPrice: 25 }, weight: 2, quantity: 3 }]);
    applyDefaultCombination(view, format);
    // Checked before the choice changes, so that the 0.3 kg further down is known to be a return
    // to the product's weight.
    expect(view.currentWeight).toBe('2 kg');
    // Only the size changes. The choice is then [10, 2], and the one possibility has [10, 1].
    view.combinations!.groups![1].selected = 2;
    applySelection(view, format);
    expect(selection(view)).toEqual([10, 2]);
    expect(view.currentImages.length).toBe(3);
    expect(view.currentPrice).toEqual({ displayPrice: 20 });
    expect(view.currentWeight).toBe('0.3 kg');
  });

  // Stock management set to false leaves the code at product_out_of_stock and only frees the
  // button. A negative quantity counts as out of stock, like 0.
  it.each([
    [{ quantities: 2 }, 'product_in_stock', false],
    [{ quantities: 0, isOutOfStockAllowed: 1 }, 'product_out_of_stock_allowed', false],
    [{ quantities: -1 }, 'product_out_of_stock', true],
    [{ quantities: 0, stock_management: false }, 'product_out_of_stock', false],
    [{ quantities: 0, stock_management: 1 }, 'product_out_of_stock', true],
  ] as const)('a product without combinations and stock %j is %s', (stock, code, disabled) => {
    const view = product([], stock);
    view.combinations = { groups: [], possibilities: [] };
    applyProduct(view, format);
    expect(view.isValid).toBe(code);
    expect(isCartDisabled(view)).toBe(disabled);
    // applyProduct leaves the combinations alone, so no selected id appears.
    expect(view.combinations.selected).toBeUndefined();
  });

  // In the first picture the 600 by 900 rendering replaces the 800 by 600 one because 900 is more
  // than 600, although it is narrower. In the second no rendering has the wanted type and both
  // have equal sizes, so the first stays for both fields. The third has no renderings and still
  // yields an entry.
  it('pictures: the product type, else the first rendering; the largest by width or height, the earlier on a tie', () => {
    const [first, second, third] = setImages(
      [
        { id_image: 1, is_default: true, types: [{ home: { url: 'h', width: 800, height: 600 } }, { large_default: { url: 'l', width: 600, height: 900 } }] },
        { id_image: 2, types: [{ home: { url: 'a', width: 800, height: 600 } }, { big: { url: 'b', width: 800, height: 600 } }] },
        { id_image: 3, types: [] },
      ],
      'large_default',
    );
    expect(first).toEqual({ id_image: 1, is_default: true, attributes: { url: 'l', width: 600, height: 900 }, attributesLargest: { url: 'l', width: 600, height: 900 } });
    expect(second.attributes?.url).toBe('a');
    expect(second.attributesLargest?.url).toBe('a');
    expect(third.attributes).toBeUndefined();
  });
});
