/*
 * Checks how raw private sales become display records and category tabs, using the real Globals
 * and translation service with a fake storage. The shop address and the languages set up first
 * decide every expected picture address. Identity matters as much as content: the listing must
 * extend the sales it was given, while a single sale must come back as a new record. The tab cases
 * then cover which flag values count and in which order sales are collected.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { PrivateSale, RawPrivateSalesListing } from '../models/privatesales';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { PrivatesalesRecordsService } from './privatesales-records.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * French is in use at the start and has the shop language id 1, which is why the picture names
 * below end in _1 unless a test switches the language.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useValue: new StorageServiceFake() },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopProtocol('https://');
  globals.setShopAddress('shop.test');
  globals.setLanguages([
    { isoCode: 'fr', prestaShopLangId: 1 },
    { isoCode: 'en', prestaShopLangId: 2 },
  ]);
  TestBed.inject(TranslateService).use('fr');
  return { records: TestBed.inject(PrivatesalesRecordsService), globals, translate: TestBed.inject(TranslateService) };
}

/**
 * A complete raw sale whose texts and category id follow from its id: sale 12 has category 112 and
 * "Brand 12". The given fields come last, so they replace the defaults or add category flags.
 */
function sale(id: number, fields: Partial<PrivateSale> = {}): PrivateSale {
  return {
    id,
    id_category: 100 + id,
    active: '1',
    title: `Sale ${id}`,
    subtitle: `Brand ${id}`,
    date_start: '2026-12-01 00:00:00',
    date_end: '2026-12-31 23:59:59',
    date_upd: 7,
    percent: '40',
    express: '1',
    expe_72h: '0',
    expe_7j: '0',
    livraison_gratuite: '1',
    livraison_noel: '0',
    ...fields,
  };
}

describe('PrivatesalesRecordsService', () => {
  describe('configurePrivatesales', () => {
    it('builds the module answer into the listing: new sales before current ones, pictures in the interface language', () => {
      const { records } = setUp();
      const listing: RawPrivateSalesListing = {
        link_img: '/img/privatesales/',
        newsales: [sale(12, { sub_categories: [{ id: 5 }] })],
        currentsales: [sale(13)],
        lastdaysales: [sale(14)],
        futuresales: [],
        categories: [{ name: 'Mode', attribute: ['mode'] }],
      };
      const result = records.configurePrivatesales(listing);
      // Sale 12 comes from the new sales and sale 13 from the current ones; both end up in one
      // list.
      expect(result.currentsales!.map((s) => s.id)).toEqual([12, 13]);
      expect(result.lastdaysales!.map((s) => s.id)).toEqual([14]);
      expect(result.futuresales).toBeUndefined();
      expect(result.categories).toBe(listing.categories);
      // extended in place: the same records
      expect(result.currentsales![0]).toBe(listing.newsales![0]);
      // The address is protocol, shop address, link_img, then "12/12_1": the sale's folder, its id
      // again and the language id. The 7 after the question mark is date_upd.
      expect(result.currentsales![0]).toMatchObject({
        idCategory: 112,
        image: 'https://shop.test/img/privatesales/12/12_1.jpg?7',
        image_mobile: 'https://shop.test/img/privatesales/12/12_1_2.jpg?7',
        logo: 'https://shop.test/img/privatesales/12/12_1_logowhite.jpg?7',
        dateStart: '2026-12-01 00:00:00',
        dateEnd: '2026-12-31 23:59:59',
        category: 'Brand 12',
        subCategories: true,
        express: '1',
        title: 'Sale 12',
      });
      // Sale 13 carries no sub_categories field at all, which counts as having none.
      expect(result.currentsales![1].subCategories).toBe(false);
    });

    it('takes the language id of the translation language in use at the time of building', () => {
      const { records, translate } = setUp();
      // The switch comes after the service was created, so a language id remembered at
      // construction would still give 3_1 here.
      translate.use('en');
      const result = records.configurePrivatesales({ link_img: '/p/', currentsales: [sale(3)] });
      expect(result.currentsales![0].image).toBe('https://shop.test/p/3/3_2.jpg?7');
    });

    it.each([
      ['only new sales', { newsales: [sale(1)] }, ['currentsales']],
      ['only current sales', { currentsales: [sale(1)] }, ['currentsales']],
      ['no sale at all', { newsales: [], currentsales: [], lastdaysales: [], futuresales: [] }, []],
      ['nothing', {}, []],
    ])('with %s has only the non-empty lists', (_label, listing, keys) => {
      const { records } = setUp();
      // Comparing the keys also catches a list that is present but undefined, which toEqual on the
      // whole object would let through.
      expect(Object.keys(records.configurePrivatesales(listing as RawPrivateSalesListing))).toEqual(keys);
    });
  });

  it('configurePrivatesale gives a new record of only the shown fields, pictures from the sale own folder', () => {
    const { records } = setUp();
    const raw = sale(12, { link_img: '/img/ps/', sub_categories: [] });
    const record = records.configurePrivatesale(raw);
    expect(record).not.toBe(raw);
    // The whole record is compared, so a raw field such as id, title or date_upd slipping into it
    // would fail.
    expect(record).toEqual({
      active: '1',
      idCategory: 112,
      image: 'https://shop.test/img/ps/12/12_1.jpg?7',
      image_mobile: 'https://shop.test/img/ps/12/12_1_2.jpg?7',
      logo: 'https://shop.test/img/ps/12/12_1_logowhite.jpg?7',
      dateStart: '2026-12-01 00:00:00',
      dateEnd: '2026-12-31 23:59:59',
      category: 'Brand 12',
      percent: '40',
      subCategories: false,
      express: '1',
      expe_72h: '0',
      expe_7j: '0',
      livraison_gratuite: '1',
      livraison_noel: '0',
    });
  });

  describe('parseCategoriesPrivatesales', () => {
    it('puts each sale into a tab once, at its first match, for every field value that reads as a non-zero number', () => {
      const { records } = setUp();
      const both = sale(1, { mode: '1', maison: '2' });
      const maisonOnly = sale(2, { mode: '0', maison: '3' });
      // Neither an empty text nor "yes" parses as a number, so this sale belongs to no tab.
      const notANumber = sale(3, { mode: '', maison: 'yes' });
      const missing = sale(4);
      const future = sale(5, { maison: '1' });
      const tabs = records.parseCategoriesPrivatesales(
        [both, maisonOnly, notANumber, missing],
        [future],
        undefined,
        [
          { name: 'Mode et maison', attribute: ['maison', 'mode'] },
          { name: 'Mode', attribute: ['mode'] },
          { name: 'Vide' },
        ],
      );
      expect(tabs.map((tab) => tab.name)).toEqual(['Mode et maison', 'Mode', 'Vide']);
      // The field "maison" is tried first and takes both sales; "mode" then matches the first sale
      // again, which must not be added twice.
      expect(tabs[0].currentsales).toEqual([both, maisonOnly]);
      expect(tabs[0].futuresales).toEqual([future]);
      expect(tabs[0].lastdaysales).toEqual([]);
      // The second sale has mode "0", which parses to zero and keeps it out.
      expect(tabs[1].currentsales).toEqual([both]);
      // A category without an attribute list still gets its tab, with three empty lists.
      expect(tabs[2]).toMatchObject({ currentsales: [], futuresales: [], lastdaysales: [] });
      // The ids are random, so only their form can be checked: up to nine base-36 characters.
      for (const tab of tabs) expect(tab.id).toMatch(/^[0-9a-z]{1,9}$/);
      expect(new Set(tabs.map((tab) => tab.id)).size).toBe(3);
    });

    it('answers an empty list without categories', () => {
      const { records } = setUp();
      expect(records.parseCategoriesPrivatesales([sale(1)], undefined, undefined, undefined)).toEqual([]);
    });
  });
});
