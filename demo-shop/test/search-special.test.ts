// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

let shop: DemoShop;
type Headers = Record<string, string>;

const SEARCH_POPULATE = JSON.stringify(['stock', 'price', 'description', 'combinations', 'images', 'features', 'customizations', 'attachments', 'weight']);
const SPECIAL_POPULATE = JSON.stringify(['price', 'description', 'images', 'stock', 'manufacturer', 'combinations', 'weight']);
/**
 * A function rather than a constant, because shop.url exists only once the before hook has started
 * the server.
 */
const API = () => `${shop.url}/shop/modules/korvel/api/`;

async function json(response: Response) {
  return { status: response.status, body: (await response.json()) as { code: unknown; data: any } };
}

// the text as the app writes it: one encoded segment
const searchPath = (text: string, page = 1, limit = 30) =>
  ['products/search', encodeURIComponent(text), page, limit, encodeURIComponent(SEARCH_POPULATE)].join('/');

const get = async (path: string, headers: Headers = {}) =>
  json(await fetch(`${API()}${path}`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } }));

/**
 * Fields go out as multipart form data; fetch adds the matching content-type itself, so the
 * headers given here must not set one.
 */
async function post(path: string, fields: Record<string, string>, headers: Headers = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return json(await fetch(`${API()}${path}`, { method: 'POST', body: form, headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } }));
}

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
beforeEach(async () => {
  // The empty object names no profile, which brings the shop back to its default state before each
  // test.
  await fetch(`${shop.url}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('products/search', () => {
  it('finds every word of the text, accents and case aside, and pages the results', async () => {
    const { body } = await get(searchPath('ROBE'));
    assert.equal(body.code, 200);
    // The result order is not part of this check, so the ids are sorted first. The comparator is
    // needed because the default sort compares text and would put 43 before 9.
    assert.deepEqual(body.data.products.map((p: any) => p.id_product).sort((a: number, b: number) => a - b), [9, 43]);
    assert.equal(body.data.total, 2);
    // Page 2 with a limit of 1 holds the second of two matches; total still counts both, not just
    // the page.
    const second = await get(searchPath('robe', 2, 1));
    assert.equal(second.body.data.products.length, 1);
    assert.equal(second.body.data.total, 2);
    // Both words must match, typed without their accents: robe alone finds two products, this text
    // one.
    assert.equal((await get(searchPath('ete fleurie'))).body.data.total, 1);
  });

  it('takes a text with "/", "?", "#" and "%" as one segment, and finds nothing for it', async () => {
    // The text travels as a%2Fb%3Fc%23d%25e. Decoding it before the path is split would turn %2F
    // into an extra segment and miss the route.
    const { status, body } = await get(searchPath('a/b?c#d%e'));
    assert.equal(status, 200);
    assert.deepEqual(body.data, { products: [], total: 0 });
  });

  it('refuses a bad page, limit, populate list or blank text', async () => {
    // The limit shares its error with the page number: 101 is refused as INVALID_PAGE.
    for (const [path, data] of [
      [searchPath('robe', 0), 'INVALID_PAGE'],
      [searchPath('robe', 1, 101), 'INVALID_PAGE'],
      [`products/search/robe/1/30/${encodeURIComponent('["price","secret"]')}`, 'INVALID_POPULATE'],
      [searchPath(' '), 'INVALID_SEARCH'],
    ] as const) {
      assert.deepEqual((await get(path)).body, { code: 400, data }, path);
    }
  });
});

describe('special-page', () => {
  it('lists the reduced products by name, under its own name, sorted by the headers', async () => {
    const { body } = await post('special-page', { specialPageId: '1', populate: SPECIAL_POPULATE, page: '1' }, { lang: '1' });
    assert.equal(body.code, 200);
    assert.equal(body.data.name, 'Offres spéciales');
    assert.equal(body.data.productsNumber, body.data.products.length);
    assert.ok(body.data.products.length >= 5);
    // Product 40 has a discount of 0 itself; one reduced combination is enough to be listed here.
    assert.ok(body.data.products.some((p: any) => p.id_product === 40), 'a product reduced on one combination counts');
    // The sort travels in the column and order headers, not in the form, and the page field may be
    // left out.
    const byPrice = await post('special-page', { specialPageId: '1', populate: SPECIAL_POPULATE }, { column: 'price', order: 'DESC' });
    const prices = byPrice.body.data.products.map((p: any) => p.price.displayPrice);
    // The copy matters: sort works in place, so sorting prices directly would compare the array
    // with itself and pass in any order.
    assert.deepEqual(prices, [...prices].sort((a: number, b: number) => b - a));
  });

  it('accepts an empty choice and refuses any other, an unknown page, a bad populate list or sort', async () => {
    assert.equal((await post('special-page', { specialPageId: '1', populate: SPECIAL_POPULATE, filters: '{}' })).body.code, 200);
    // An id of the wrong form ('../1') is a 400, while a well-formed but unknown one ('9') is a
    // 404. A column without an order is refused as well, so the two headers go together.
    for (const [fields, headers, code, data] of [
      [{ specialPageId: '1', populate: SPECIAL_POPULATE, filters: '{"price":[1,5]}' }, {}, 400, 'INVALID_FILTERS'],
      [{ specialPageId: '1', populate: SPECIAL_POPULATE, filters: 'nope' }, {}, 400, 'INVALID_FILTERS'],
      [{ specialPageId: '9', populate: SPECIAL_POPULATE }, {}, 404, 'SPECIAL_PAGE_NOT_FOUND'],
      [{ specialPageId: '../1', populate: SPECIAL_POPULATE }, {}, 400, 'INVALID_SPECIAL_PAGE_ID'],
      [{ specialPageId: '1', populate: '["price","secret"]' }, {}, 400, 'INVALID_POPULATE'],
      [{ specialPageId: '1', populate: SPECIAL_POPULATE, page: '0' }, {}, 400, 'INVALID_PAGE'],
      [{ specialPageId: '1', populate: SPECIAL_POPULATE }, { column: 'price' }, 400, 'INVALID_SORT'],
    ] as const) {
      // The casts are needed because as const gives the rows differing readonly literal types; the
      // serialised fields serve as the failure message to name the row.
      assert.deepEqual((await post('special-page', fields as Record<string, string>, headers as Headers)).body, { code, data }, JSON.stringify(fields));
    }
  });
});
