/*
 * Fixes the behaviour of ProductService in two areas: the exact paths and callbacks of its
 * requests, and the work it does locally on seen ids, pictures, sale prices, packs and weights.
 * Every test takes a new service from setUp, together with the fakes and the Globals it depends
 * on. Request tests go through outcome, which turns the callback pair into a countable result. The
 * local calculations are called directly with small products whose ids reappear in URLs, prices or
 * dates, so an expected value tells which input was chosen.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { ModuleHttpServiceFake } from '../../core/http/module-http.service.fake';
import { HASHED_SHOP_SLUG } from '../../core/services/utils.service';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { testEnvironment } from '../../../testing/test-environment';
import { Combination, Product, ProductImage } from '../models/product';
import { LATEST_SEEN_PRODUCTS_KEY, ProductService } from './product.service';

const IMAGES_TYPE = { category: 'large_default', product: 'large_default', cart: 'home_default', lightbox: 'thickbox_default' };

function setUp() {
  // The fakes are created by hand and provided as values, so a test holds the very instances the
  // service receives.
  const http = new ModuleHttpServiceFake();
  const storage = new StorageServiceFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ModuleHttpService, useValue: http },
      { provide: StorageService, useValue: storage },
      { provide: HASHED_SHOP_SLUG, useValue: 'testshopslugab' },
    ],
  });
  const globals = TestBed.inject(Globals);
  // A copy is set, so the shared constant stays intact. Tests change Globals after the service
  // exists, which means the service has to read the settings at each call and not keep them from
  // its construction.
  globals.setImagesType({ ...IMAGES_TYPE });
  return { service: TestBed.inject(ProductService), http, storage, globals };
}

/** Runs a request and tells which callback ran, with what, and how often. */
function outcome<T>(send: (ok: (data: T) => void, fail: () => void) => void) {
  return new Promise<{ ok: T[]; fail: number }>((resolve) => {
    // Both callbacks are counted and not resolved at once, so a second call, or success and
    // failure together, would show in the result.
    const seen = { ok: [] as T[], fail: 0 };
    send(
      (data) => seen.ok.push(data),
      () => seen.fail++,
    );
    // Resolving from a timer also ends the wait when neither callback ran; the result is then an
    // empty list and 0.
    setTimeout(() => resolve(seen));
  });
}

/**
 * The name becomes part of the URL, as in "2-large_default", so one URL check proves both the
 * image id and the type.
 */
const variant = (name: string) => ({ url: `shop.test/img/${name}.jpg`, width: 800, height: 800 });
/**
 * Each entry of "types" is an object with a single key, the type name. Being a list, it can hold
 * the same type twice, which a plain map could not.
 */
const image = (id: number, types: string[], is_default = false): ProductImage => ({
  id_image: id,
  is_default,
  types: types.map((type) => ({ [type]: variant(`${id}-${type}`) })),
});

describe('ProductService', () => {
  describe('requests', () => {
    // Kept without its brackets so that the "yes" case can append one more word. Paths are
    // compared as text, so the order of the words counts.
    const SINGLE = '"stock","price","description","combinations","images","features","customizations","attachments","weight","privatesales"';

    it.each([
      ['no design option', undefined, `products/12/[${SINGLE}]`],
      ['accessories "no"', 'no', `products/12/[${SINGLE}]`],
      ['accessories "yes"', 'yes', `products/12/[${SINGLE},"accessories"]`],
    ])('getProduct with %s asks %s', async (_case, slug, path) => {
      const { service, http, globals } = setUp();
      if (slug) globals.setDesignOptions({ productAccessories: { slug } });
      await outcome((ok, fail) => service.getProduct(12, ok, fail));
      expect(http.calls.map((call) => call.path)).toEqual([path]);
      // The id and the wanted fields are already in the path, so the separate id, headers and
      // query stay null.
      expect(http.calls[0]).toMatchObject({ method: 'GET', id: null, headers: null, query: null });
    });

    // Slashes are encoded and dots are kept: "1/../carts" becomes "1%2F..%2Fcarts". Unencoded, the
    // id would add segments and the path could lead to the carts.
    it('puts the id into the path as one segment', async () => {
      const { service, http } = setUp();
      await outcome((ok, fail) => service.getProduct('1/../carts', ok, fail));
      expect(http.calls[0].path.startsWith('products/1%2F..%2Fcarts/[')).toBe(true);
    });

    // With the reviews module active, its word is appended after the usual ones.
    it.each([
      [false, 'products/new/["price","description","images","stock","weight"]'],
      [true, 'products/new/["price","description","images","stock","weight","netreviews"]'],
    ])('the new products, reviews module active: %s', async (reviews, path) => {
      const { service, http, globals } = setUp();
      if (reviews) globals.setCustomizationModules([{ name: 'netreviews' }]);
      await outcome((ok, fail) => service.getProducts('new', ok, fail));
      expect(http.calls[0].path).toBe(path);
    });

    // The list for the last seen products has a space after each comma, unlike the other requests,
    // and the comparison is exact. Its ids are written as a bracketed list without spaces.
    it('the sales and the last seen; the last seen never ask for reviews', async () => {
      const { service, http, globals } = setUp();
      globals.setCustomizationModules([{ name: 'netreviews' }]);
      await outcome((ok, fail) => service.getSalesProducts(4, ok, fail));
      await outcome((ok, fail) => service.getLastSeenProducts([12, 34], ok, fail));
      expect(http.calls.map((call) => call.path)).toEqual([
        'products/sales/4/["price","description","images","stock","combinations","weight","netreviews"]',
        'products/lastseen/[12,34]/["price", "description", "images", "stock", "combinations", "weight"]',
      ]);
    });

    // The code of the answer decides between the callbacks, not its data. A missing product
    // arrives as code 200 with the number 404 as data, so it counts as success, and the caller has
    // to check for that number before using the data as a product.
    it.each([
      ['code 200', { code: 200, data: [{ id_product: 3 }] }, { ok: [[{ id_product: 3 }]], fail: 0 }],
      ['data 404 of a missing product', { code: 200, data: 404 }, { ok: [404], fail: 0 }],
      ['another code', { code: 404, data: 'NOT_FOUND' }, { ok: [], fail: 1 }],
      ['a failed exchange', 'fail' as const, { ok: [], fail: 1 }],
    ])('%s runs exactly one callback', async (_case, answer, expected) => {
      const { service, http } = setUp();
      http.answer('GET', 'products/bestsellers/["price","description","images","stock","weight"]', answer);
      expect(await outcome((ok, fail) => service.getProducts('bestsellers', ok, fail))).toEqual(expected);
    });
  });

  describe('addIdStorage', () => {
    // Resolves when the service calls back; if it never did, the test would run into its time
    // limit.
    const record = (service: ProductService, id: number | string) => new Promise<void>((done) => service.addIdStorage(id, done));

    // The list goes from 5 to 7, 5 and then to 5, 7: a repeated id moves to the front and is not
    // added twice.
    it('5, 7 and 5 again leave 5, 7', async () => {
      const { service, storage } = setUp();
      for (const id of [5, 7, 5]) await record(service, id);
      expect(storage.values.get(LATEST_SEEN_PRODUCTS_KEY)).toEqual([5, 7]);
    });

    it('two quick recordings keep both ids, newest first, each once', async () => {
      const { service, storage } = setUp();
      // The second recording begins before the first has finished. One after the other they turn
      // 12, 40 into 40, 12 and then into 7, 40, 12. If both started from the seeded list, the last
      // write would leave 7, 12, 40 and lose the first move.
      storage.slowWrites = true;
      storage.seed({ [LATEST_SEEN_PRODUCTS_KEY]: ['12', '40'] });
      const order: string[] = [];
      await Promise.all([
        record(service, '40').then(() => order.push('40')),
        record(service, '7').then(() => order.push('7')),
      ]);
      expect(storage.values.get(LATEST_SEEN_PRODUCTS_KEY)).toEqual(['7', '40', '12']);
      // The callbacks also run in the order of the calls.
      expect(order).toEqual(['40', '7']);
    });

    // The text "broken" is dropped and the list restarts with 5. The string "5" is not equal to
    // the number 5, so both remain; callers that mix the two forms get the same product twice.
    it('an id of another form is another entry; a stored value that is no list starts afresh', async () => {
      const { service, storage } = setUp();
      storage.seed({ [LATEST_SEEN_PRODUCTS_KEY]: 'broken' });
      await record(service, 5);
      await record(service, '5');
      expect(storage.values.get(LATEST_SEEN_PRODUCTS_KEY)).toEqual(['5', 5]);
    });
  });

  describe('pictures', () => {
    // The position of the wanted type does not matter, and of two entries the later one wins. The
    // first entry serves only as a fallback when the type is absent.
    it.each([
      ['the wanted type listed second', image(1, ['home_default', 'large_default']), '1-large_default'],
      ['no wanted type: the first entry', image(1, ['home_default', 'small_default']), '1-home_default'],
      ['the wanted type twice: the later one', image(1, ['large_default', 'home_default', 'large_default']), '1-large_default'],
      ['no types', { id_image: 1, types: [] }, undefined],
    ])('findImageFromType, %s', (_case, given, name) => {
      const { service } = setUp();
      // An undefined name makes the whole expectation undefined, which stands for no picture.
      expect(service.findImageFromType(given as ProductImage)?.url).toBe(name && `shop.test/img/${name}.jpg`);
    });

    it('follows the image type of the configuration', () => {
      const { service, globals } = setUp();
      globals.setImagesType({ ...IMAGES_TYPE, category: 'home_default' });
      expect(service.findImageFromType(image(1, ['large_default', 'home_default']))?.url).toBe('shop.test/img/1-home_default.jpg');
    });

    it.each([
      ['the cover', [image(1, ['large_default']), image(2, ['large_default'], true)], 'shop.test/img/2-large_default.jpg'],
      ['two covers: the later one', [image(1, ['large_default'], true), image(2, ['large_default'], true)], 'shop.test/img/2-large_default.jpg'],
      ['no cover', [image(1, ['large_default'])], undefined],
      ['no images', undefined, undefined],
    ])('setDefaultImage, %s', (_case, images, url) => {
      const { service } = setUp();
      const product: Product = { id_product: 3, images };
      // The product is changed in place and returned, not copied, so whoever else holds it sees
      // the new property too.
      expect(service.setDefaultImage(product)).toBe(product);
      // The key has to exist even without a cover, when its value is undefined.
      expect(product).toHaveProperty('defaultImage');
      expect(service.setDefaultImage(product).defaultImage?.url).toBe(url);
    });

    // The order of the ids decides, not the order of the images or the cover: for 3, 2 the result
    // is image 3, although cover 2 comes first among the images. Id 9 matches nothing, so the
    // cover is used.
    it.each([
      ['the first listed image', [3, 2], '3-large_default'],
      ['an id no image has: the cover', [9], '2-large_default'],
      ['no ids: the cover', [], '2-large_default'],
    ])('findCombinationImage, %s', (_case, ids, name) => {
      const { service } = setUp();
      const images = [image(2, ['large_default'], true), image(3, ['large_default'])];
      expect(service.findCombinationImage(ids, images)?.url).toBe(`shop.test/img/${name}.jpg`);
    });
  });

  describe('setSalePrice', () => {
    // The end date contains the id, so the expected price shows which combination supplied it.
    // This gives a valid date only for ids from 1 to 9.
    const possibility = (id: number, totalDiscountAmount: number): Combination => ({
      id_possibility: id,
      price: {
        beforeReduction: 40,
        displayPrice: 40 - totalDiscountAmount,
        reductionType: 'amount',
        reductionAmount: totalDiscountAmount,
        totalDiscountAmount,
        endDate: `2030-01-0${id} 00:00:00`,
      },
    });
    // A product states its discount as discountAmount, while a combination uses
    // totalDiscountAmount.
    const own = (discountAmount: number | string) => ({ displayPrice: 40, beforeReduction: 40, reductionType: null, discountAmount });

    // Combination 1 has a discount of 3, combination 2 has none and is passed over, and
    // combination 3 with 5 is the last that counts: 40 - 5 = 35. Its totalDiscountAmount appears
    // under the product's key discountAmount, so readers of salePrice need only one name.
    it('a reduction on combinations only: the last discounted combination, its discount as discountAmount', () => {
      const { service } = setUp();
      const product: Product = {
        id_product: 1,
        price: own(0),
        combinations: { possibilities: [possibility(1, 3), possibility(2, 0), possibility(3, 5)] },
      };
      expect(service.setSalePrice(product).salePrice).toEqual({
        beforeReduction: 40,
        displayPrice: 35,
        endDate: '2030-01-03 00:00:00',
        reductionAmount: 5,
        reductionType: 'amount',
        discountAmount: 5,
      });
    });

    it.each([
      ['a discount of its own', own(2), [possibility(1, 3)]],
      ['no combination discounted', own(0), [possibility(1, 0)]],
      ['no combinations', own(0), []],
    ])('%s: the product price itself', (_case, price, possibilities) => {
      const { service } = setUp();
      const product: Product = { id_product: 1, price, combinations: { possibilities } };
      // toBe demands the same object, so in these cases a later change to salePrice also changes
      // price.
      expect(service.setSalePrice(product).salePrice).toBe(price);
    });
  });

  describe('getPackProducts', () => {
    // The numbers derive from the id: product 7 costs 7, has cover 70 and a second picture 71. A
    // result thus reveals whether it came from the product or from a combination.
    const component = (id: number, possibilities: Combination[] = []): Product => ({
      id_product: id,
      description: { name: `P${id}` },
      price: { displayPrice: id },
      images: [image(id * 10, ['large_default'], true), image(id * 10 + 1, ['large_default'])],
      combinations: { groups: [], possibilities },
    });

    it('lists the components in pack order, leaving out the one whose combination is missing', () => {
      const { service } = setUp();
      const sized: Combination = {
        id_possibility: 71,
        attributes: [
          { id_group: 1, value: 'Bleu' },
          { id_group: 2, value: 'M' },
        ],
        images_list: [71],
        price: { displayPrice: 9 },
      };
      // Item 7 finds combination 71 and takes its price 9, its picture 71 instead of cover 70, and
      // its attributes joined with " - ". Item 8 asks for combination 99, which does not exist,
      // and is dropped. Item 9 names no combination, so it keeps its own price and cover 90. Item
      // 6 has no counterpart among the full items and is dropped too.
      const pack: Product = {
        id_product: 50,
        is_pack: true,
        pack_resume_items: [
          { id_product: 7, id_possibility: 71, pack_quantity: 2 },
          { id_product: 8, id_possibility: 99, pack_quantity: 1 },
          { id_product: 9, pack_quantity: 3 },
          { id_product: 6, pack_quantity: 1 },
        ],
        pack_full_items: [component(7, [sized]), component(8, [sized]), component(9)],
      };
      expect(service.isPack(pack)).toBe(true);
      expect(service.getPackProducts(pack)).toEqual([
        { id: 7, name: 'P7', attributes: 'Bleu - M', price: { displayPrice: 9 }, image: variant('71-large_default'), packQuantity: 2 },
        { id: 9, name: 'P9', price: { displayPrice: 9 }, image: variant('90-large_default'), packQuantity: 3 },
      ]);
    });

    // With either list empty or absent the result is undefined, not an empty array, so callers
    // must check before looping.
    it.each([
      ['no resume items', { pack_resume_items: [], pack_full_items: [component(1)] }],
      ['no full items', { pack_resume_items: [{ id_product: 1 }] }],
    ])('%s: no list at all', (_case, lists) => {
      const { service } = setUp();
      expect(service.getPackProducts({ id_product: 50, ...lists })).toBeUndefined();
    });

    // Only the boolean true counts; 1 and "1" do not make a product a pack.
    it('is_pack must be true', () => {
      const { service } = setUp();
      expect([true, 1, '1', undefined].map((is_pack) => service.isPack({ id_product: 1, is_pack }))).toEqual([true, false, false, false]);
    });
  });

  // A number 0, an empty text or a missing weight gives no text, but "0.000000" is a non-empty
  // string and gives "0 gr". Below 1 the value is turned into grams, so 0.75 becomes 750. From 1
  // upwards it is printed as received, which is why "1.500000" keeps its zeros. Text that is not a
  // number gives nothing.
  describe('formatWeight', () => {
    it.each([
      [0, undefined],
      ['', undefined],
      [undefined, undefined],
      ['0.000000', '0 gr'],
      [0.07, '70 gr'],
      [0.75, '750 gr'],
      ['0.250000', '250 gr'],
      [0.999, '999 gr'],
      [1, '1 kg'],
      [1.5, '1.5 kg'],
      ['1.500000', '1.500000 kg'],
      ['heavy', undefined],
    ])('%j gives %j', (weight, text) => {
      const { service } = setUp();
      expect(service.formatWeight(weight)).toBe(text);
    });
  });
});
