// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

/**
 * Assigned once in the before hook, so nothing may read it while the tests are still being
 * registered. The tables below that build paths at that stage keep clear of it.
 */
let shop: DemoShop;
/**
 * A function rather than a constant, because the server's address is known only after it has
 * started on a port picked at run time.
 */
const API = () => `${shop.url}/shop/modules/korvel/api`;
/**
 * The populate list as JSON text. Each word asks for one group of product fields; the key it
 * yields can differ, as "manufacturer" yields manufacturer_img.
 */
const POPULATE = '["price","description","images","stock","manufacturer","combinations","weight"]';

/**
 * Extra headers are spread after the key, so a test can add lang, column or order, or even replace
 * the authorization. The body is parsed whatever the HTTP status, since refusals are also JSON,
 * with their own code and an error word in data.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${API()}/${path}`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } });
  return { status: response.status, body: (await response.json()) as { code: number; data: any } };
}

/**
 * Sends the fields as multipart text. No content-type is set by hand: fetch has to write it
 * itself, because the header carries the boundary that separates the parts.
 */
async function post(path: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${API()}/${path}`, { method: 'POST', body: form, headers: { authorization: DEMO_WEBSERVICE_KEY } });
  return { status: response.status, body: (await response.json()) as { code: number; data: any } };
}

/**
 * Builds a path without touching the server, so it can be called before the shop exists. The
 * populate text holds quotes and brackets, hence the encoding; a caller may append "?filters=..."
 * to the result.
 */
const products = (id: number, page = 1, limit = 30, populate = POPULATE) =>
  `products/category/${id}/${page}/${limit}/${encodeURIComponent(populate)}`;

/**
 * Puts the shop back to its seed under the given profile. The status is asserted so that a failed
 * reset stops the test here, instead of letting it run on data left by the previous one.
 */
async function reset(profile = 'default') {
  const response = await fetch(`${shop.url}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ profile }),
  });
  assert.equal(response.status, 200);
}

before(async () => {
  // Port 0 lets the system choose a free port, so the tests do not collide with a shop already
  // running on a fixed one.
  shop = await startDemoShop({ port: 0 });
});
// A server still listening would keep the process alive after the last test.
after(async () => {
  await shop.close();
});
// Each test starts from the seed in the default profile; those that need the optional modules
// reset again with "modules". The arrow function keeps whatever the runner passes to a hook from
// being taken for the profile.
beforeEach(() => reset());

describe('category', () => {
  it('answers the category with its sub-categories to any depth, in the language asked', async () => {
    const { body } = await get('category/12', { lang: '2' });
    assert.equal(body.code, 200);
    assert.equal(body.data.name, 'Accessories');
    assert.deepEqual(body.data.parentCategories, []);
    // Compares three levels at once: the category's children, and for each the names of its own
    // children. A category without children answers an empty list, not a missing field, as
    // "Jewellery" shows.
    assert.deepEqual(
      body.data.childCategories.map((c: any) => [c.id_category, c.name, c.childCategories.map((g: any) => g.name)]),
      [
        [13, 'Bags', ['Handbags', 'Backpacks']],
        [14, 'Jewellery', []],
      ],
    );
    // The comparison is strict about order too, so the parents must come as 3 then 4. Category 12
    // above has none and answers an empty list.
    assert.deepEqual((await get('category/7')).body.data.parentCategories, [3, 4]);
  });

  it('refuses an unknown category and an id that is no number', async () => {
    // A well-formed id that matches nothing is a 404, while text that is no number is a 400. The
    // whole body is compared, so an extra field would fail as well.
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
    // The names are copied before sorting because sort works in place: sorting the list itself
    // would compare it with itself and pass in any order. The French locale decides where accented
    // letters go.
    assert.deepEqual(names, [...names].sort((a: string, b: string) => a.localeCompare(b, 'fr')));
    const product = body.data.products[0];
    // Keys are sorted first, so their order in the answer does not matter. The keys categories,
    // id_product and is_pack come without being asked for, which the price-only request further
    // down confirms.
    assert.deepEqual(Object.keys(product).sort(), [
      'categories', 'combinations', 'description', 'id_product', 'images', 'is_pack', 'manufacturer_img', 'price', 'stock', 'weight',
    ]);
    const picture = product.images[0].types[0].home_default.url;
    assert.ok(!picture.startsWith('http'), 'variants come without scheme');
    // The scheme is put back before fetching, which proves that the address leads to a real
    // picture on the running shop and not just to a well-shaped text.
    assert.equal((await fetch(`http://${picture}`)).headers.get('content-type'), 'image/png');
    assert.equal((await fetch(product.manufacturer_img)).status, 200);

    // The same list with one populate word: the three fixed keys and price remain, and no other
    // group slips in.
    const lean = await get(products(4, 1, 30, '["price"]'));
    assert.deepEqual(Object.keys(lean.body.data.products[0]).sort(), ['categories', 'id_product', 'is_pack', 'price']);
    // withdrawn products are not listed; a product without maker has no logo
    const accessories = (await get(products(12))).body.data.products;
    assert.equal(accessories.some((p: any) => p.id_product === 30), false);
    const box = (await get(products(3))).body.data.products.find((p: any) => p.id_product === 56);
    assert.equal(box.manufacturer_img, undefined);
  });

  // The last row writes the order in lower case on purpose: the direction has to be accepted in
  // either case.
  for (const [column, order] of [
    ['name', 'ASC'],
    ['name', 'DESC'],
    ['price', 'ASC'],
    ['price', 'desc'],
  ]) {
    it(`sorts by ${column} ${order} from the headers`, async () => {
      const { body } = await get(products(3), { column: column!, order: order! });
      const keys = body.data.products.map((p: any) => (column === 'name' ? p.description.name : p.price.displayPrice));
      // Only the sort keys are compared, not the products, so two products with the same price may
      // come in either order without failing the test.
      const expected = [...keys].sort((a: any, b: any) => (column === 'name' ? a.localeCompare(b, 'fr') : a - b));
      if (order!.toUpperCase() === 'DESC') expected.reverse();
      assert.deepEqual(keys, expected);
      // Two empty lists would also be equal, so the count makes sure that something was sorted.
      // All 12 products fit in the default page of 30.
      assert.equal(keys.length, 12);
    });
  }

  // Twelve products in pages of 5 give 5, 5 and 2. Page 4 lies past the end: it answers an empty
  // list rather than an error, and still carries the full count of 12.
  it('pages the list and counts every product', async () => {
    const first = await get(products(3, 1, 5));
    const third = await get(products(3, 3, 5));
    const beyond = await get(products(3, 4, 5));
    assert.equal(first.body.data.products.length, 5);
    assert.equal(third.body.data.products.length, 2);
    assert.deepEqual(beyond.body.data.products, []);
    assert.equal(beyond.body.data.productsNumber, 12);
  });

  it('copies of a product run the list past a page, until the next reset', async () => {
    const copy = (body: unknown) =>
      fetch(`${shop.url}/__demo/catalogue/copies`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // An unknown product, a count of zero and a fractional count are each refused, before the
    // valid call changes the catalogue.
    for (const bad of [{ id_product: 999, count: 3 }, { id_product: 9, count: 0 }, { id_product: 9, count: 2.5 }]) {
      assert.equal((await copy(bad)).status, 400);
    }
    assert.equal((await copy({ id_product: 9, count: 40 })).status, 200);
    // The category holds 2 products, so 40 copies make 42: page 1 takes 30 and page 2 the
    // remaining 12.
    const second = (await get(products(7, 2), { column: 'price', order: 'DESC' })).body.data;
    assert.equal(second.productsNumber, 42);
    assert.equal(second.products.length, 12);
    const first = (await get(products(7, 1), { column: 'price', order: 'DESC' })).body.data.products;
    // Copies carry a three-digit number after the name. With the dearest first, number 040 leads,
    // so the copies differ in price and the sort has something to order.
    assert.equal(first[0].description.name, 'Robe portefeuille 040');
    // The copies live in the shop's data, so restoring the seed removes them and the count falls
    // back to 2.
    await reset();
    assert.equal((await get(products(7))).body.data.productsNumber, 2);
  });

  it('lists the same records as the product answers, in the language asked', async () => {
    const listed = (await get(products(9), { lang: '2' })).body.data.products.find((p: any) => p.id_product === 12);
    const alone = (await get(`products/12/${encodeURIComponent(POPULATE)}`, { lang: '2' })).body.data;
    // Both requests use the same populate list and language; otherwise the records would differ in
    // keys or texts. Comparing them whole keeps the list and the single answer from drifting
    // apart.
    assert.deepEqual(listed, alone);
    assert.equal(listed.description.name, 'Straight wool coat');
    assert.equal(listed.price.displayPrice, 159);
  });

  // Each row spoils one part of a request that is otherwise valid, so the error word can be traced
  // to that part. The rows are built while tests are being registered, which works because
  // products() needs no server. The const assertion keeps each row a tuple, so path and headers
  // get their own types when unpacked.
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
    assert.equal(full.layer.nbr_filterBlocks, 4);
    // The order of the blocks matters here and below, where they are read by position: 0 is price,
    // 2 the sizes, 3 the makers. Blocks that are not attribute groups have no id_key.
    assert.deepEqual(
      full.layer.filters.map((f: any) => [f.type, f.id_key]),
      [['price', undefined], ['id_attribute_group', 1], ['id_attribute_group', 2], ['manufacturer', undefined]],
    );
    // the sizes of the combinations: both dresses and the sweater come in M
    assert.deepEqual(full.layer.filters[2].values['2'], { name: 'M', nbr: 3 });
    assert.deepEqual([full.layer.filters[0].min, full.layer.filters[0].max], [33, 159]);
    assert.equal(full.layer.filters_products_number, 6);

    // An entry is the group id, an underscore and the attribute id: "2_2" is attribute 2 of group
    // 2, the size M counted 3 times above. Hence the 3 products expected.
    const choice = { id_attribute_group: ['2_2'] };
    const filtered = (await get(`${products(4)}?filters=${encodeURIComponent(JSON.stringify(choice))}`)).body.data;
    assert.equal(filtered.productsNumber, 3);
    assert.equal(filtered.layer.filters_products_number, 3);
    assert.deepEqual(filtered.layer.selected_filters, choice);
    for (const product of filtered.products) {
      assert.ok(product.combinations.groups.some((g: any) => g.attributes.some((a: any) => a.value === 'M')));
    }
    // the makers' counts follow the size chosen, the sizes' counts do not
    assert.deepEqual(filtered.layer.filters[3].values['3'], { name: 'Laine & Co', nbr: 1 });
    // A block's counts ignore the choice made in that same block. Size 38 still shows 1 although M
    // is chosen, so the customer can see what adding it would bring.
    assert.deepEqual(filtered.layer.filters[2].values['5'], { name: '38', nbr: 1 });
    // a colour and a size chosen: both must match
    const count = async (entries: string[]) =>
      (await get(`${products(4)}?filters=${encodeURIComponent(JSON.stringify({ id_attribute_group: entries }))}`)).body.data.productsNumber;
    // Entries of different groups must all match, entries of one group widen the choice. Colour 11
    // with M leaves 1 product and with 38 none, while M or 38 gives 3 + 1 = 4.
    assert.deepEqual([await count(['1_11', '2_2']), await count(['1_11', '2_5']), await count(['2_2', '2_5'])], [1, 0, 4]);
    const cheap = (await get(`${products(4)}?filters=${encodeURIComponent('{"price":[0,60]}')}`)).body.data;
    assert.ok(cheap.products.every((p: any) => p.price.displayPrice <= 60));
    // The check on prices would also pass on an empty list, so the count has to be asserted beside
    // it.
    assert.equal(cheap.productsNumber, 3);
  });

  it('answers the same layered blocks to the filters modal, counted under its choice; its reset sends an empty text', async () => {
    const listed = (await get(products(4))).body.data.layer.filters;
    const blocks = async (filters: string) => (await post('customization/blocklayered/filters', { id_category: '4', filters })).body;
    // The two quotes are themselves valid JSON for an empty text, unlike the lone brace refused at
    // the end of this test. It counts as no choice, so the blocks equal those of the plain
    // listing.
    assert.deepEqual((await blocks('""')).data.layer.filters, listed);
    const sized = (await blocks('{"id_attribute_group":["2_1"]}')).data.layer;
    assert.deepEqual(sized.selected_filters, { id_attribute_group: ['2_1'] });
    // size S: the two dresses, one maker
    assert.deepEqual(sized.filters[3].values, {
      '1': { name: 'Atelier Nord', nbr: 0 },
      '2': { name: 'Maison Lune', nbr: 2 },
      '3': { name: 'Laine & Co', nbr: 0 },
    });
    assert.deepEqual(await blocks('{"colour":["1"]}'), { code: 400, data: 'INVALID_FILTERS' });
    assert.deepEqual(await blocks('{'), { code: 400, data: 'INVALID_FILTERS' });
  });

  it('carries the advanced search and its sort orders on "Homme" and applies a colour criterion', async () => {
    const full = (await get(products(5))).body.data;
    assert.equal(full.layer.as_searchs.length, 1);
    assert.deepEqual(full.layer.criteria_group_type_interal_name, { '7': 'colorsquare', '5': 'slider' });
    assert.deepEqual(full.sort_orders.map((s: any) => `${s.field} ${s.direction}`), ['name asc', 'name desc', 'price asc', 'price desc']);
    // the colours of the combinations: the T-shirt comes in black and white
    assert.deepEqual(Object.keys(full.layer.as_searchs[0].criterions['1']), ['12', '13']);
    // In as4c the position is the criteria group's id: index 1 holds colours and index 2 the price
    // range, with null for a group left alone. So [null, ["12"]] comes back as { "1": ["12"] } in
    // the selected criteria.
    const black = { as4c: [null, ['12']], id_search: 1 };
    const filtered = (await get(`${products(5)}?filters=${encodeURIComponent(JSON.stringify(black))}`)).body.data;
    assert.equal(filtered.productsNumber, 1);
    assert.equal(filtered.products[0].id_product, 40);
    assert.deepEqual(filtered.layer.as_selected_criterion, { '1': ['12'] });
    const range = { as4c: [null, null, ['30~60']], id_search: 1 };
    const priced = (await get(`${products(5)}?filters=${encodeURIComponent(JSON.stringify(range))}`)).body.data;
    assert.deepEqual(priced.products.map((p: any) => p.id_product).sort(), [3, 41]);
    // Colour 14 is not among the criteria offered, 12 and 13, so it is refused rather than
    // answered with an empty list.
    const unknownColour = await get(`${products(5)}?filters=${encodeURIComponent('{"as4c":[null,["14"]],"id_search":1}')}`);
    assert.deepEqual(unknownColour.body, { code: 400, data: 'INVALID_FILTERS' });
    const wrongSearch = await get(`${products(5)}?filters=${encodeURIComponent('{"as4c":[],"id_search":9}')}`);
    assert.deepEqual(wrongSearch.body, { code: 400, data: 'INVALID_FILTERS' });
  });

  it('asks the age question on "Cuisine" only', async () => {
    // These keys are not sorted first, so title has to come before text in the answer.
    assert.deepEqual(Object.keys((await get(products(19), { lang: '2' })).body.data.agepopup), ['title', 'text']);
    assert.equal((await get(products(17))).body.data.agepopup, undefined);
  });

  it('attaches the running private sale of a category only while the module is installed', async () => {
    assert.equal((await get(products(13))).body.data.privatesale, undefined);
    // The same category is asked before and after the switch of profile, so the sale can only come
    // from the module being announced.
    await reset('modules');
    const sale = (await get(products(13))).body.data.privatesale;
    assert.equal(sale.id, '12');
    assert.equal(sale.link_img, '/img/privatesales/');
    assert.equal((await get('category/13')).body.data.privatesale.id, '12');
    // a future sale is not running yet
    assert.equal((await get(products(19))).body.data.privatesale, undefined);
  });
});

describe('seo', () => {
  it('answers the metadata of the home, a category and a product in the language asked', async () => {
    const home = (await get('seo?page_name=index')).body.data.meta;
    assert.equal(home.meta_title, 'Brisela, mode et maison');
    const category = (await get('seo?page_name=category&id_category=7', { lang: '2' })).body.data.meta;
    // The link contains the shop's address, so this expectation has to be written inside the test,
    // where the server is already running.
    assert.deepEqual(category, {
      meta_title: 'Dresses | Brisela',
      meta_description: 'Dresses: our selection at Brisela, delivered in 48 hours.',
      meta_keywords: 'dresses, brisela',
      link_rewrite: `${shop.url}/shop/en/7-dresses`,
    });
    assert.equal((await get('seo?page_name=product&id_product=9')).body.data.meta.meta_title, 'Robe portefeuille | Brisela');
    assert.equal((await get('seo?page_name=special&id_special=1')).body.code, 200);
  });

  // A missing or malformed identifier is a 400, one that matches nothing a 404. Product 30 is
  // withdrawn, and is answered just like one that does not exist.
  for (const [query, body] of [
    ['', { code: 400, data: 'INVALID_PAGE_NAME' }],
    ['page_name=blog', { code: 400, data: 'INVALID_PAGE_NAME' }],
    ['page_name=category', { code: 400, data: 'INVALID_IDENTIFIER' }],
    ['page_name=category&id_category=x', { code: 400, data: 'INVALID_IDENTIFIER' }],
    ['page_name=category&id_category=999', { code: 404, data: 'CATEGORY_NOT_FOUND' }],
    ['page_name=product&id_product=999', { code: 404, data: 'PRODUCT_NOT_FOUND' }],
    ['page_name=product&id_product=30', { code: 404, data: 'PRODUCT_NOT_FOUND' }],
  ] as const) {
    it(`answers "${query}" with ${body.data}`, async () => {
      assert.deepEqual((await get(`seo?${query}`)).body, body);
    });
  }
});

describe('private sales', () => {
  it('is not installed in a shop that does not announce it', async () => {
    // The path starts with a slash and get() adds another, so this request uses the doubled-slash
    // form too. The default profile leaves the module out, hence the 404.
    assert.deepEqual((await get('/customization/privatesales')).body, { code: 404, data: 'MODULE_NOT_INSTALLED' });
  });

  it('lists the sales by state, with their categories, at the doubled-slash address the app uses', async () => {
    await reset('modules');
    const response = await fetch(`${API()}//customization/privatesales`, { headers: { authorization: DEMO_WEBSERVICE_KEY, lang: '2' } });
    const { data } = (await response.json()) as { data: any };
    assert.equal(data.link_img, '/img/privatesales/');
    const ids = (list: any[]) => list.map((sale) => sale.id);
    // The seed gives sale dates as hours from now, so each sale stays in the same state whatever
    // the day the tests run.
    assert.deepEqual(
      { newsales: ids(data.newsales), currentsales: ids(data.currentsales), lastdaysales: ids(data.lastdaysales), futuresales: ids(data.futuresales) },
      { newsales: ['12'], currentsales: ['13', '16'], lastdaysales: ['14'], futuresales: ['15'] },
    );
    // The name follows the language asked, but the attribute does not: it is also the name of a
    // field on each sale, as sale.accessoires shows below.
    assert.deepEqual(data.categories, [
      { name: 'Fashion', attribute: ['mode'] },
      { name: 'Accessories', attribute: ['accessoires'] },
      { name: 'Home', attribute: ['maison'] },
    ]);
    const sale = data.newsales[0];
    assert.equal(sale.title, 'Leather bags');
    // The date moves with the clock, so its form is checked and not its value.
    assert.match(sale.date_end, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(sale.livraison_gratuite, '1');
    assert.equal(sale.accessoires, '1');
    assert.deepEqual([sale.active, sale.sub_categories], ['1', ['15', '16']]);
    assert.equal(data.futuresales[0].active, '0');
    // an ended sale is not listed
    assert.equal(JSON.stringify(data).includes('"id":"17"'), false);
  });
});

describe('external search', () => {
  // Defaults make a complete, valid search, and the fields given replace them one by one. Numbers,
  // flags and filters all travel as text because the form has nothing else.
  const search = (fields: Record<string, string>) =>
    post('customization/doofinder/search', { string: 'robe', page: '1', page_size: '30', return_facets: 'true', filters: '{}', ...fields });

  it('is not installed in a shop that does not announce it', async () => {
    assert.deepEqual((await search({})).body, { code: 404, data: 'MODULE_NOT_INSTALLED' });
  });

  it('finds products by name, accents and case aside, with price, brand and category facets', async () => {
    await reset('modules');
    const { data } = (await search({ string: 'SAC' })).body;
    assert.equal(data.total, 3);
    assert.deepEqual(data.products.map((p: any) => p.id_product).sort(), [14, 47, 48]);
    assert.equal(data.products[0].description.name.length > 0, true);
    // Buckets run from the most products to the fewest, and their counts add up to the total of 3.
    assert.deepEqual(data.facets.brand.terms.buckets, [
      { key: 'Cuir Brisé', doc_count: 2 },
      { key: 'Atelier Nord', doc_count: 1 },
    ]);
    // The sum of 237.9 over 3 products gives the average of 79.3, and leaves 69 for the middle
    // price. The comparison is exact, so a stray floating-point digit in the sum or the average
    // would fail it.
    assert.deepEqual(data.facets.best_price.range.buckets[0].stats, { min: 29.9, max: 139, avg: 79.3, sum: 237.9 });
    assert.deepEqual(data.facets_details.facets.map((f: any) => f.name), ['best_price', 'brand', 'categories']);
    // by category name, and by maker
    assert.deepEqual((await search({ string: 'decoration' })).body.data.products.map((p: any) => p.id_product), [55]);
    assert.deepEqual((await search({ string: 'ecl' })).body.data.products.map((p: any) => p.id_product), [49]);
    // a withdrawn product is not found
    assert.equal((await search({ string: 'soie' })).body.data.total, 0);
  });

  it('applies the facet choice and pages, and leaves facets out when not asked', async () => {
    await reset('modules');
    // Both choices must hold: of the two bags by this maker, one is priced between 50 and 100. The
    // bounds are sent as text.
    const brand = (await search({ string: 'sac', filters: '{"brand":["Cuir Brisé"],"best_price":{"from":"50","to":"100"}}' })).body.data;
    assert.deepEqual(brand.products.map((p: any) => p.id_product), [48]);
    // Three matches in pages of 2 leave 1 on page 2, while the total still counts all 3.
    const paged = (await search({ string: 'sac', page: '2', page_size: '2', return_facets: 'false' })).body.data;
    assert.equal(paged.products.length, 1);
    assert.equal(paged.total, 3);
    assert.equal(paged.facets, undefined);
  });

  // Engine credentials are refused with 401, malformed search fields with 400. In the last row the
  // id is well formed, so what is refused there is the absence of its key.
  for (const [label, fields, body] of [
    ['filters that are no JSON', { filters: '{' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['an unknown facet', { filters: '{"colour":["rouge"]}' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['a page size of 0', { page_size: '0' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['a facets flag that is no flag', { return_facets: 'yes' }, { code: 400, data: 'INVALID_SEARCH' }],
    ['an engine id that is not 32 hexadecimal digits', { hashid: 'abc', apikey: 'key' }, { code: 401, data: 'INVALID_SEARCH_ENGINE' }],
    ['an engine id without its key', { hashid: 'a'.repeat(32) }, { code: 401, data: 'INVALID_SEARCH_ENGINE' }],
  ] as const) {
    it(`refuses ${label}`, async () => {
      // Without this profile each row would be answered with MODULE_NOT_INSTALLED, and the field
      // under test would not be what decides.
      await reset('modules');
      assert.deepEqual((await search(fields)).body, body);
    });
  }
});
