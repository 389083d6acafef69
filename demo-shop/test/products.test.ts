// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

let shop: DemoShop;

/**
 * The groups wanted travel as a JSON array in one path segment, so these strings must pass through
 * path(), which encodes their brackets, quotes and commas.
 */
const LIST = JSON.stringify(['price', 'description', 'images', 'stock', 'weight']);
const SINGLE = JSON.stringify(['stock', 'price', 'description', 'combinations', 'images', 'features', 'customizations', 'attachments', 'weight', 'privatesales']);
/**
 * Written out by hand with a space after each comma, unlike JSON.stringify; the server has to
 * parse the list rather than compare its text.
 */
const LAST_SEEN = '["price", "description", "images", "stock", "combinations", "weight"]';

/**
 * The HTTP status and the envelope code are kept apart: an invalid count gives status 200 with
 * code 400, whereas a wrong key gives HTTP 401.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; code: unknown; data: any }> {
  const response = await fetch(`${shop.url}/shop/modules/korvel/api/${path}`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } });
  const answer = (await response.json()) as { code: unknown; data: unknown };
  return { status: response.status, code: answer.code, data: answer.data };
}

// the segments as the app's client writes them
const path = (...segments: string[]) => segments.map(encodeURIComponent).join('/');

const reset = (profile = 'default') =>
  fetch(`${shop.url}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ profile }) });

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
beforeEach(async () => {
  assert.equal((await reset()).status, 200);
});

describe('product lists', () => {
  it('the new products: the twelve latest, with only the groups asked for, in the language asked', async () => {
    const { code, data } = await get(path('products', 'new', LIST), { lang: '2' });
    assert.equal(code, 200);
    assert.equal(data.length, 12);
    // Latest does not mean highest id: 57 stands between 43 and 44.
    assert.deepEqual(data.slice(0, 3).map((p: any) => p.id_product), [43, 57, 44]);
    const [dress] = data;
    // Keys are sorted because their order carries no meaning. categories, id_product and is_pack
    // come along without being asked for; the other five are the groups in LIST.
    assert.deepEqual(Object.keys(dress).sort(), ['categories', 'description', 'id_product', 'images', 'is_pack', 'price', 'stock', 'weight']);
    assert.equal(dress.description.name, 'Floral summer dress');
    // The end date depends on the clock, so it is blanked here and checked on its own below. The
    // rest is consistent: 6.2 / 40 = 0.155, and 40 - 6.2 = 33.8.
    assert.deepEqual(
      { ...dress.price, endDate: undefined },
      { displayPrice: 33.8, beforeReduction: 40, reductionType: 'percentage', reductionAmount: 0.155, discountAmount: 6.2, endDate: undefined, unit_price: 0, unit_price_unity: '' },
    );
    // Swapping the space for a T gives the ISO form that Date.parse is specified to read; without
    // an offset it counts as local time.
    assert.ok(Date.parse(dress.price.endDate.replace(' ', 'T')) > Date.now());
    assert.deepEqual(dress.images[0].types.map((t: object) => Object.keys(t)[0]), ['home_default', 'large_default']);
    // Picture addresses come without a protocol, so the client has to put one in front. The port
    // is matched loosely because it changes with each start.
    assert.match(dress.images[0].types[1].large_default.url, /^localhost:\d+\/shop\/img\/p\/430-large_default\.png$/);
    const towels = data.find((p: any) => p.id_product === 57);
    assert.deepEqual(towels.images, []);
  });

  it('best sellers and featured products; the reviews group only with the reviews module', async () => {
    const best = await get(path('products', 'bestsellers', JSON.stringify(['price', 'netreviews'])));
    assert.deepEqual(best.data.slice(0, 3).map((p: any) => p.id_product), [21, 50, 40]);
    // Asking for netreviews without the module is accepted, but the key is left out of the
    // products instead of being sent empty.
    assert.ok(best.data.every((p: any) => !('netreviews' in p)));
    await reset('all-modules');
    const featured = await get(path('products', 'featured', JSON.stringify(['description', 'netreviews'])));
    assert.deepEqual(featured.data.map((p: any) => p.id_product), [3, 9, 47, 49, 50, 55]);
    assert.deepEqual(featured.data[0].netreviews, { rate: 4.4, nb_reviews: '18', customized_star_color: 'f5a623' });
    // Position 3 is product 49: with the module on, a product without reviews still gets the
    // group, with the count as the string '0'.
    assert.equal(featured.data[3].netreviews.nb_reviews, '0');
  });

  it('the sales: products reduced themselves or on some combinations, as many as asked', async () => {
    const { data } = await get(path('products', 'sales', '20', JSON.stringify(['price', 'combinations'])));
    assert.deepEqual(data.map((p: any) => p.id_product), [10, 12, 40, 41, 43, 45, 49, 53, 56]);
    const shirt = data.find((p: any) => p.id_product === 40);
    // Product 40 has no reduction of its own. It is in the sales because combination 405 is 30 %
    // off: 19.9 x 0.7 = 13.93.
    assert.equal(shirt.price.discountAmount, 0);
    const reduced = shirt.combinations.possibilities.filter((c: any) => c.price.totalDiscountAmount > 0);
    assert.deepEqual(reduced.map((c: any) => [c.id_possibility, c.price.beforeReduction, c.price.displayPrice, c.price.reductionType]), [[405, 19.9, 13.93, 'percentage']]);
    assert.equal((await get(path('products', 'sales', '2', JSON.stringify(['price'])))).data.length, 2);
    // 0 and 101 fall just outside the accepted range, and 1.5 is refused rather than cut down to
    // 1.
    for (const count of ['0', '101', 'x', '1.5']) {
      assert.deepEqual(await get(path('products', 'sales', count, JSON.stringify(['price']))), { status: 200, code: 400, data: 'INVALID_COUNT' });
    }
  });

  it('the last seen: in the order asked, unknown and withdrawn products left out', async () => {
    // From 12, 30, 999, 3, 12 the answer keeps 12 and 3: two ids cannot be shown and drop out
    // silently, and the repeated 12 counts once, at its first place.
    const { data } = await get(path('products', 'lastseen', '[12,30,999,3,12]', LAST_SEEN));
    assert.deepEqual(data.map((p: any) => p.id_product), [12, 3]);
    // One bad entry refuses the whole list. '[0]' is valid JSON, but 0 is not a product id.
    for (const ids of ['12,3', '[a]', '[1,,2]', '[0]']) {
      assert.equal((await get(path('products', 'lastseen', ids, LAST_SEEN))).data, 'INVALID_IDS');
    }
  });

  it('refuses populate lists it does not know', async () => {
    // Four ways to fail: text that is not JSON, an unknown group beside a known one, an array of
    // non-strings, and JSON that is no array.
    for (const populate of ['price', '["price","secret"]', '[1]', '{}']) {
      assert.deepEqual(await get(path('products', 'new', populate)), { status: 200, code: 400, data: 'INVALID_POPULATE' });
    }
  });
});

describe('one product', () => {
  it('with its combinations, groups in order, pictures per combination and features', async () => {
    const { code, data } = await get(path('products', '52', SINGLE));
    assert.equal(code, 200);
    assert.equal(data.description.full, '<p>Fermeture invisible, lavable à 40 °C.</p>');
    assert.deepEqual(data.features, []);
    assert.deepEqual(data.categories, ['22', '18', '17']);
    // The group lists its attributes by id (10, 14, 15), while the combinations below keep an
    // order of their own (14, 15, 10).
    assert.deepEqual(data.combinations.groups, [
      { id_group: 1, group_name: 'Couleur', attributes: [{ id_attribute: 10, value: 'Gris' }, { id_attribute: 14, value: 'Vert sauge' }, { id_attribute: 15, value: 'Terracotta' }] },
    ]);
    assert.deepEqual(
      data.combinations.possibilities.map((c: any) => [c.id_possibility, c.is_default, c.attributes_list, c.images_list, c.quantity]),
      [[521, true, [14], [520], 6], [522, false, [15], [521], 3], [523, false, [10], [522], 0]],
    );
    // The product's stock is the sum over its combinations: 6 + 3 + 0 = 9.
    assert.equal(data.stock.quantities, 9);
    const sweater = await get(path('products', '10', SINGLE), { lang: '3' });
    assert.deepEqual(sweater.data.combinations.possibilities[0].attributes, [{ id_group: 1, value: 'Grau' }, { id_group: 2, value: 'M' }]);
    assert.deepEqual(sweater.data.features[0], { name: 'Material', value: '100 % Merinowolle' });
  });

  it('stock without stock management, orders beyond stock, and a unit price', async () => {
    const cardigan = (await get(path('products', '44', SINGLE))).data;
    // A quantity of 0 does not mean sold out when stock_management is false; the cart test at the
    // end adds this same product successfully.
    assert.deepEqual(cardigan.stock, { quantities: 0, isOutOfStockAllowed: 0, stock_management: false });
    const candle = (await get(path('products', '51', SINGLE))).data;
    // Stock is managed here and stands at 0, yet orders are allowed. That flag is a number, 0 or
    // 1, while stock_management is a boolean.
    assert.deepEqual(candle.stock, { quantities: 0, isOutOfStockAllowed: 1, stock_management: true });
    assert.deepEqual([candle.price.unit_price, candle.price.unit_price_unity], [122.22, 'kg']);
  });

  it('a pack with its contents; accessories when asked', async () => {
    const { data } = await get(path('products', '55', JSON.stringify([...JSON.parse(SINGLE), 'accessories'])));
    assert.equal(data.is_pack, true);
    // id_possibility is present just for the item that has a combination; strict equality would
    // reject the key on product 50.
    assert.deepEqual(data.pack_resume_items, [
      { id_product: 50, pack_quantity: 2 },
      { id_product: 52, id_possibility: 522, pack_quantity: 1 },
    ]);
    // The full items are whole products: 52 brings all three of its combinations, although the
    // pack contains just 522.
    assert.deepEqual(data.pack_full_items.map((p: any) => [p.id_product, p.combinations.possibilities.length]), [[50, 0], [52, 3]]);
    assert.deepEqual(data.accessories, []);
    const shirt = (await get(path('products', '3', JSON.stringify(['accessories'])))).data;
    // Accessories arrive with a filled price group even though the request asked for nothing but
    // accessories.
    assert.deepEqual(shirt.accessories.map((p: any) => [p.id_product, Object.keys(p.price).length > 0]), [[14, true], [21, true]]);
  });

  it('a product it cannot show answers the number 404; an id that is none is refused', async () => {
    // For a well-formed id the envelope says success with code 200, and the number 404 takes the
    // product's place in data, so a client must look at data before using it as a product.
    for (const id of ['999', '30']) assert.deepEqual(await get(path('products', id, SINGLE)), { status: 200, code: 200, data: 404 });
    for (const id of ['abc', '1.5', '-3', '0']) {
      assert.deepEqual(await get(path('products', id, SINGLE)), { status: 200, code: 400, data: 'INVALID_PRODUCT' });
    }
    assert.equal((await get(path('products', '3', SINGLE), { authorization: 'wrong' })).status, 401);
  });
});

describe('carts follow the catalogue', () => {
  it('a combination reduced alone costs its sale price in the cart; no stock kept means always in stock', async () => {
    const created = await fetch(`${shop.url}/shop/modules/korvel/api/carts`, { method: 'POST', headers: { authorization: DEMO_WEBSERVICE_KEY }, body: new FormData() });
    const cart = ((await created.json()) as any).data.cart.id_cart as string;
    // The defaults come before the item, so an item could override the quantity or the operator.
    // The helper answers the envelope code, not the HTTP status.
    const put = (item: object) =>
      fetch(`${shop.url}/shop/modules/korvel/api/carts/quantity`, {
        method: 'PUT',
        headers: { authorization: DEMO_WEBSERVICE_KEY, cart, 'content-type': 'application/json' },
        body: JSON.stringify({ quantity: 1, operator: 'up', ...item }),
      }).then(async (response) => ((await response.json()) as any).code);
    assert.equal(await put({ id_product: 40, id_combination: 405 }), 200);
    assert.equal(await put({ id_product: 44 }), 200);
    // The refused add must leave no line behind, which is why the summary below holds two products
    // and not three.
    assert.equal(await put({ id_product: 42 }), 400);
    const lines = (await get(`carts/${cart}`)).data.summary.products;
    // Cart lines give product ids as strings, unlike the numbers in the product lists. Equal
    // prices and an empty reduction type mean the line is not reduced.
    assert.deepEqual(lines.map((l: any) => [l.id_product, l.price_wt, l.price_without_reduction, l.reduction_type]), [['40', 13.93, 19.9, 'percentage'], ['44', 129, 129, '']]);
  });
});
