// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

let shop: DemoShop;
const API = () => `${shop.url}/shop/modules/korvel/api`;
const POPULATE = '["price","description","images","stock","manufacturer","combinations","weight"]';

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${API()}/${path}`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } });
  return { status: response.status, body: (await response.json()) as { code: number; data: any } };
}

async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${API()}/${path}`, { method: 'POST', body: form, headers: { authorization: DEMO_WEBSERVICE_KEY } });
  return { status: response.status, body: (await response.json()) as { code: number; data: any } };
}

const products = (id: number, page = 1, limit = 30, populate = POPULATE) =>
  `products/category/${id}/${page}/${limit}/${encodeURIComponent(populate)}`;

async function reset(profile = 'default') {
  const response = await fetch(`${shop.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ profile }),
  });
  assert.equal(response.status, 200);
}

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
beforeEach(() => reset());

describe('category', () => {
  it('answers the category with its sub-categories to any depth, in the language asked', async () => {
    const { body } = await get('category/12', { lang: '2' });
    assert.equal(body.code, 200);
    assert.equal(body.data.name, 'Accessories');
    assert.deepEqual(body.data.parentCategories, []);
    assert.deepEqual(
      body.data.childCategories.map((c: any) => [c.id_category, c.name, c.childCategories.map((g: any) => g.name)]),
      [
        [13, 'Bags', ['Handbags', 'Backpacks']],
        [14, 'Jewellery', []],
      ],
    );
    assert.deepEqual((await get('category/7')).body.data.parentCategories, [3, 4]);
  });

  it('refuses an unknown category and an id that is no number', async () => {
    assert.deepEqual((await get('category/999')).body, { code: 404, data: 'CATEGORY_NOT_FOUND' });
    assert.deepEqual((await get('category/abc')).body, { code: 400, data: 'INVALID_CATEGORY_ID' });
  });
});

describe('category products', () => {
  it('lists the products of the category and of those below it, by name, with the groups asked for', async () => {
    const { body } = await get(products(4));
    assert.equal(body.code, 200);
    assert.equal(body.data.productsNumber, 6);
    const names = body.data.products.map((p: any) => p.description.name);
    assert.deepEqual(names, [...names].sort((a: string, b: string) => a.localeCompare(b, 'fr')));
    const product = body.data.products[0];
    assert.deepEqual(Object.keys(product).sort(), [
      'categories', 'combinations', 'date_add', 'description', 'id_product', 'images', 'manufacturer_img', 'price', 'stock', 'weight',
    ]);
    const picture = product.images[0].types[0].large_default.url;
    assert.ok(!picture.startsWith('http'), 'variants come without scheme');
    assert.equal((await fetch(`http://${picture}`)).headers.get('content-type'), 'image/png');
    assert.equal((await fetch(product.manufacturer_img)).status, 200);

    const lean = await get(products(4, 1, 30, '["price"]'));
    assert.deepEqual(Object.keys(lean.body.data.products[0]).sort(), ['categories', 'date_add', 'id_product', 'price']);
  });

  for (const [column, order] of [
    ['name', 'ASC'],
    ['name', 'DESC'],
    ['price', 'ASC'],
    ['price', 'desc'],
  ]) {
    it(`sorts by ${column} ${order} from the headers`, async () => {
      const { body } = await get(products(3), { column: column!, order: order! });
      const keys = body.data.products.map((p: any) => (column === 'name' ? p.description.name : p.price.displayPrice));
      const expected = [...keys].sort((a: any, b: any) => (column === 'name' ? a.localeCompare(b, 'fr') : a - b));
      if (order!.toUpperCase() === 'DESC') expected.reverse();
      assert.deepEqual(keys, expected);
      assert.equal(keys.length, 9);
    });
  }

  it('pages the list and counts every product', async () => {
    const first = await get(products(3, 1, 4));
    const third = await get(products(3, 3, 4));
    const beyond = await get(products(3, 4, 4));
    assert.equal(first.body.data.products.length, 4);
    assert.equal(third.body.data.products.length, 1);
    assert.deepEqual(beyond.body.data.products, []);
    assert.equal(beyond.body.data.productsNumber, 9);
  });

  it('gives prices in the currency asked', async () => {
    const euros = (await get(products(9))).body.data.products[0].price.displayPrice;
    const dollars = (await get(products(9), { currency: '2' })).body.data.products[0].price.displayPrice;
    assert.equal(euros, 159);
    assert.equal(dollars, 171.72);
  });

  for (const [label, path, headers, code] of [
    ['a page of 0', products(3, 0), {}, 'INVALID_PAGE'],
    ['a limit above 100', products(3, 1, 500), {}, 'INVALID_PAGE'],
    ['a populate list that is no JSON', products(3, 1, 30, 'price'), {}, 'INVALID_POPULATE'],
    ['an unknown populate word', products(3, 1, 30, '["secrets"]'), {}, 'INVALID_POPULATE'],
    ['a column without order', products(3), { column: 'price' }, 'INVALID_SORT'],
    ['an unknown column', products(3), { column: 'id_supplier', order: 'ASC' }, 'INVALID_SORT'],
    ['filters that are no JSON', `${products(4)}?filters=%7B`, {}, 'INVALID_FILTERS'],
    ['filters for a category without filter module', `${products(7)}?filters=${encodeURIComponent('{"price":[1,2]}')}`, {}, 'INVALID_FILTERS'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      assert.deepEqual((await get(path, headers)).body, { code: 400, data: code });
    });
  }

  it('carries layered filter blocks on "Femme" and applies a layered choice', async () => {
    const full = (await get(products(4))).body.data;
    assert.equal(full.layer.nbr_filterBlocks, 3);
    assert.deepEqual(full.layer.filters.map((f: any) => f.type), ['id_attribute_group', 'manufacturer', 'price']);
    const xl = full.layer.filters[0].values['4'];
    assert.deepEqual(xl, { name: 'XL', nbr: 2 });
    assert.equal(full.layer.filters_products_number, 6);

    const choice = { id_attribute_group: ['1_4'] };
    const filtered = (await get(`${products(4)}?filters=${encodeURIComponent(JSON.stringify(choice))}`)).body.data;
    assert.equal(filtered.productsNumber, 2);
    assert.equal(filtered.layer.filters_products_number, 2);
    assert.deepEqual(filtered.layer.selected_filters, choice);
    for (const product of filtered.products) {
      assert.ok(product.combinations.groups[0].attributes.some((a: any) => a.value === 'XL'));
    }
    const cheap = (await get(`${products(4)}?filters=${encodeURIComponent('{"price":[0,50]}')}`)).body.data;
    assert.ok(cheap.products.every((p: any) => p.price.displayPrice <= 50));
    assert.equal(cheap.productsNumber, 4);
  });

  it('carries the advanced search and its sort orders on "Homme" and applies a colour criterion', async () => {
    const full = (await get(products(5))).body.data;
    assert.equal(full.layer.as_searchs.length, 1);
    assert.deepEqual(full.layer.criteria_group_type_interal_name, { '7': 'colorsquare', '5': 'slider' });
    assert.deepEqual(full.sort_orders.map((s: any) => `${s.field} ${s.direction}`), ['name asc', 'name desc', 'price asc', 'price desc']);
    const blue = { as4c: [null, ['12']], id_search: 1 };
    const filtered = (await get(`${products(5)}?filters=${encodeURIComponent(JSON.stringify(blue))}`)).body.data;
    assert.equal(filtered.productsNumber, 1);
    assert.equal(filtered.products[0].id_product, 8);
    assert.deepEqual(filtered.layer.as_selected_criterion, { '1': ['12'] });
    const range = { as4c: [null, null, ['40~60']], id_search: 1 };
    const priced = (await get(`${products(5)}?filters=${encodeURIComponent(JSON.stringify(range))}`)).body.data;
    assert.deepEqual(priced.products.map((p: any) => p.id_product).sort(), [7, 8]);
    const wrongSearch = await get(`${products(5)}?filters=${encodeURIComponent('{"as4c":[],"id_search":9}')}`);
    assert.deepEqual(wrongSearch.body, { code: 400, data: 'INVALID_FILTERS' });
  });

  it('asks the age question on "Cuisine" only', async () => {
    assert.deepEqual(Object.keys((await get(products(19), { lang: '2' })).body.data.agepopup), ['title', 'text']);
    assert.equal((await get(products(17))).body.data.agepopup, undefined);
  });

  it('attaches the running private sale of a category only while the module is installed', async () => {
    assert.equal((await get(products(13))).body.data.privatesale, undefined);
    await reset('modules');
    const sale = (await get(products(13))).body.data.privatesale;
    assert.equal(sale.id, 12);
    assert.equal(sale.link_img, '/img/privatesales/');
    assert.equal((await get('category/13')).body.data.privatesale.id, 12);
    // a future sale is not running yet
    assert.equal((await get(products(19))).body.data.privatesale, undefined);
  });
});

describe('seo', () => {
  it('answers the metadata of the home, a category and a product in the language asked', async () => {
    const home = (await get('seo?page_name=index')).body.data.meta;
    assert.equal(home.meta_title, 'Brisela, mode et maison');
    const category = (await get('seo?page_name=category&id_category=7', { lang: '2' })).body.data.meta;
    assert.deepEqual(category, {
      meta_title: 'Dresses | Brisela',
      meta_description: 'Dresses: our selection at Brisela, delivered in 48 hours.',
      meta_keywords: 'dresses, brisela',
      link_rewrite: `${shop.url}/shop/en/7-dresses`,
    });
    assert.equal((await get('seo?page_name=product&id_product=1')).body.data.meta.meta_title, 'Robe portefeuille rouge | Brisela');
    assert.equal((await get('seo?page_name=special&id_special=1')).body.code, 200);
  });

  for (const [query, body] of [
    ['', { code: 400, data: 'INVALID_PAGE_NAME' }],
    ['page_name=blog', { code: 400, data: 'INVALID_PAGE_NAME' }],
    ['page_name=category', { code: 400, data: 'INVALID_IDENTIFIER' }],
    ['page_name=category&id_category=x', { code: 400, data: 'INVALID_IDENTIFIER' }],
    ['page_name=category&id_category=999', { code: 404, data: 'CATEGORY_NOT_FOUND' }],
    ['page_name=product&id_product=999', { code: 404, data: 'PRODUCT_NOT_FOUND' }],
  ] as const) {
    it(`answers "${query}" with ${body.data}`, async () => {
      assert.deepEqual((await get(`seo?${query}`)).body, body);
    });
  }
});

describe('private sales', () => {
  it('is not installed in a shop that does not announce it', async () => {
    assert.deepEqual((await get('/customization/privatesales')).body, { code: 404, data: 'MODULE_NOT_INSTALLED' });
  });

  it('lists the sales by state, with their categories, at the doubled-slash address the app uses', async () => {
    await reset('modules');
    const response = await fetch(`${API()}//customization/privatesales`, { headers: { authorization: DEMO_WEBSERVICE_KEY, lang: '2' } });
    const { data } = (await response.json()) as { data: any };
    assert.equal(data.link_img, '/img/privatesales/');
    const ids = (list: any[]) => list.map((sale) => sale.id);
    assert.deepEqual(
      { newsales: ids(data.newsales), currentsales: ids(data.currentsales), lastdaysales: ids(data.lastdaysales), futuresales: ids(data.futuresales) },
      { newsales: [12], currentsales: [13, 16], lastdaysales: [14], futuresales: [15] },
    );
    assert.deepEqual(data.categories, [
      { name: 'Fashion', attribute: ['mode'] },
      { name: 'Accessories', attribute: ['accessoires'] },
      { name: 'Home', attribute: ['maison'] },
    ]);
    const sale = data.newsales[0];
    assert.equal(sale.title, 'Leather bags');
    assert.match(sale.date_end, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(sale.livraison_gratuite, '1');
    assert.equal(sale.accessoires, '1');
  });
});

describe('external search', () => {
  const search = (fields: Record<string, string>) =>
    post('customization/doofinder/search', { string: 'robe', page: '1', page_size: '30', return_facets: 'true', filters: '{}', ...fields });

  it('is not installed in a shop that does not announce it', async () => {
    assert.deepEqual((await search({})).body, { code: 404, data: 'MODULE_NOT_INSTALLED' });
  });

  it('finds products by name, accents and case aside, with price, brand and category facets', async () => {
    await reset('modules');
    const { data } = (await search({ string: 'ROBE' })).body;
    assert.equal(data.total, 3);
    assert.deepEqual(data.products.map((p: any) => p.id_product).sort(), [1, 2, 3]);
    assert.deepEqual(data.facets.brand.terms.buckets, [
      { key: 'Atelier Nord', doc_count: 2 },
      { key: 'Maison Lune', doc_count: 1 },
    ]);
    assert.deepEqual(data.facets.best_price.range.buckets[0].stats.max, 74);
    assert.deepEqual(data.facets_details.facets.map((f: any) => f.name), ['best_price', 'brand', 'categories']);
    assert.equal((await search({ string: 'decoration' })).body.data.total, 0);
    assert.equal((await search({ string: 'ecl' })).body.data.total, 2);
  });

  it('applies the facet choice and pages, and leaves facets out when not asked', async () => {
    await reset('modules');
    const brand = (await search({ filters: '{"brand":["Atelier Nord"],"best_price":{"from":"30","to":"50"}}' })).body.data;
    assert.deepEqual(brand.products.map((p: any) => p.id_product).sort(), [1, 3]);
    const paged = (await search({ page: '2', page_size: '2', return_facets: 'false' })).body.data;
    assert.equal(paged.products.length, 1);
    assert.equal(paged.total, 3);
    assert.equal(paged.facets, undefined);
  });

  for (const [label, fields, body] of [
    ['filters that are no JSON', { filters: '{' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['an unknown facet', { filters: '{"colour":["rouge"]}' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['a page size of 0', { page_size: '0' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['a facets flag that is no flag', { return_facets: 'yes' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['an engine id that is not 32 hexadecimal digits', { hashid: 'abc', apikey: 'key' }, { code: 401, data: 'INVALID_SEARCH_ENGINE' }],
    ['an engine id without its key', { hashid: 'a'.repeat(32) }, { code: 401, data: 'INVALID_SEARCH_ENGINE' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      await reset('modules');
      assert.deepEqual((await search(fields)).body, body);
    });
  }
});
