/*
 * Exercises `UtilsService` with a test environment and the real `Globals`, which supplies the
 * secure key to the password cipher. The groups cover slug hashing, encryption, URL splitting,
 * dotted paths, in-place list cleaning and script loading. `utils` and `globals` are fetched anew
 * before each test, so a key set in one test does not carry over to the next.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { UtilsService } from './utils.service';
import { testEnvironment } from '../../../testing/test-environment';

describe('UtilsService', () => {
  let utils: UtilsService;
  let globals: Globals;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: testEnvironment() }] });
    utils = TestBed.inject(UtilsService);
    globals = TestBed.inject(Globals);
  });

  describe('hashed shop slug', () => {
    it('is stable, at least 10 lowercase letters, and differs between shops', () => {
      const first = UtilsService.hashShopSlugStatic('brisela-fr');
      expect(first).toMatch(/^[a-z]{10,}$/);
      expect(UtilsService.hashShopSlugStatic('brisela-fr')).toBe(first);
      expect(UtilsService.hashShopSlugStatic('another-shop')).not.toBe(first);
      // No `HASHED_SHOP_SLUG` is provided here, so the instance method hashes the slug of the
      // injected environment and must agree with the static one.
      expect(utils.hashShopSlug()).toBe(UtilsService.hashShopSlugStatic(testEnvironment().SHOP_SLUG));
    });
  });

  describe('password cipher', () => {
    it('goes round trip and never stores the clear text', () => {
      // The key has to be the same for both calls, since each reads it from `globals` at the
      // moment it runs.
      globals.setShopSecureKey('first-key');
      const cipher = utils.encryptPassword('s3cret pässword');
      expect(cipher).not.toContain('s3cret');
      // The non-ASCII letter shows that the bytes are decoded as UTF-8.
      expect(utils.decryptPassword(cipher)).toBe('s3cret pässword');
    });

    // Each row holds a function, not a finished text: the table is built while the tests are being
    // collected, before `beforeEach` has assigned `utils` and `globals`.
    it.each([
      ['a text made under another key', () => { globals.setShopSecureKey('first-key'); const c = utils.encryptPassword('pw'); globals.setShopSecureKey('second-key'); return c; }],
      ['a text that is no cipher at all', () => 'not a cipher'],
      ['nothing', () => undefined],
    ])('answers none for %s', (_label, make) => {
      const cipher = make();
      // A decryption that throws and one that yields an empty text both end as undefined.
      expect(utils.decryptPassword(cipher)).toBeUndefined();
    });
  });

  describe('parseUrl', () => {
    // `flag` has no equals sign, so its key is present with the value undefined; the fragment is
    // not part of the query.
    it('keeps query values as they come, percent-encoding included', () => {
      const parts = utils.parseUrl('https://shop.example/category/3-shoes?utm_campaign=winter%20sale&utm_source=mail&utm_medium=push&flag#top');
      expect(parts.hostname).toBe('shop.example');
      expect(parts.pathname).toBe('/category/3-shoes');
      expect(parts.search).toBe('?utm_campaign=winter%20sale&utm_source=mail&utm_medium=push&flag');
      expect(parts.hash).toBe('#top');
      expect(parts.searchObject).toEqual({
        utm_campaign: 'winter%20sale',
        utm_source: 'mail',
        utm_medium: 'push',
        flag: undefined,
      });
    });

    it('resolves a relative address against the current page', () => {
      const parts = utils.parseUrl('/product/12');
      expect(parts.pathname).toBe('/product/12');
      // The protocol comes from the document's base address, which is why either http or https is
      // accepted.
      expect(parts.protocol).toMatch(/^https?:$/);
      expect(parts.searchObject).toEqual({});
    });
  });

  describe('getObjectAttributeValue', () => {
    const record = { a: { zero: 0, empty: '', deep: { value: 'found' } } };
    // The last step may return a falsy value as it is, but a step beyond one gives null: `a.zero`
    // is 0 and `a.zero.next` is null. An empty path returns the whole record.
    it.each([
      ['', record],
      ['a.deep.value', 'found'],
      ['a.zero', 0],
      ['a.zero.next', null],
      ['a.empty.next.more', null],
      ['a.missing', undefined],
      ['a.missing.next', null],
    ])('"%s" gives %j', (path, expected) => {
      expect(utils.getObjectAttributeValue(path, record)).toEqual(expected);
    });
  });

  describe('deleteEmptyArrayEntry', () => {
    it('removes empty, blank and unset entries in place, consecutive ones included', () => {
      // Neighbouring empty entries would be skipped by a forward loop that splices; the service
      // walks from the end. The number 0 is a value and stays.
      const list: unknown[] = ['category', '', ' ', 'shoes', null, undefined, false, [], 0];
      const result = utils.deleteEmptyArrayEntry(list);
      expect(result).toBe(list);
      expect(list).toEqual(['category', 'shoes', 0]);
    });
  });

  it('loadScript adds one element per id and answers ok every time', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    utils.loadScript('https://cdn.example/sdk.js', 'sdk-under-test', ok, fail);
    // The second call finds the element by its id, appends nothing and still reports ok.
    utils.loadScript('https://cdn.example/sdk.js', 'sdk-under-test', ok, fail);
    expect(document.querySelectorAll('#sdk-under-test')).toHaveLength(1);
    expect(ok).toHaveBeenCalledTimes(2);
    expect(fail).not.toHaveBeenCalled();
    // the document outlives this file: other specs count its scripts
    document.getElementById('sdk-under-test')?.remove();
  });
});
