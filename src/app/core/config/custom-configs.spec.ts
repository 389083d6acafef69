/*
 * Checks the content and order of the shipped per-shop table and the way a shop's row is picked
 * from it. The tests call `set` on `CustomConfigs` to hand the table over, then read through
 * `CustomConfigsService`; before that call a lookup finds nothing. The shop is chosen either by a
 * build slug, which goes through hashing, or by a ready hashed slug that can name a row directly.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from './environment';
import { CustomConfig } from './custom-config';
import { CUSTOM_CONFIG_TABLE, CustomConfigs, EXTRA_CUSTOM_CONFIGS } from './custom-configs';
import { CustomConfigsService } from './custom-configs.service';
import { HASHED_SHOP_SLUG } from '../services/utils.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * An option left out adds no provider, so the optional extra rows fall back to an empty list. The
 * table is returned but not yet set, which lets a test look at the state before the hand-over.
 */
function setUp(options: { env?: Partial<Environment>; hashedSlug?: string; extraRows?: CustomConfig[] } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment(options.env) },
      ...(options.hashedSlug ? [{ provide: HASHED_SHOP_SLUG, useValue: options.hashedSlug }] : []),
      ...(options.extraRows ? [{ provide: EXTRA_CUSTOM_CONFIGS, useValue: options.extraRows }] : []),
    ],
  });
  return { table: TestBed.inject(CustomConfigs), service: TestBed.inject(CustomConfigsService) };
}

describe('the per-shop table', () => {
  // Order is part of the contract because the lookup takes the first match.
  it('ships eleven rows in their order, the two shop side menus without a component yet', () => {
    expect(CUSTOM_CONFIG_TABLE.map((row) => row.shopSlug)).toEqual([
      'pazomulikertavosin',
      'sampleshop70312-preproduction-lu',
      'tubivorsalekqimned',
      'wolrecanuvimsehdat',
      'fenumizolartobucs',
      'tolvakenqurimesdab',
      'hunezprocalbitwemy',
      'rizatomelupqinvesk',
      'sobenkutarimlevoxu',
      'hunezprocaxmidolet',
      'gamotiverulskadnop',
    ]);
    const menus = CUSTOM_CONFIG_TABLE.filter((row) => row.sideMenu).map((row) => row.sideMenu);
    expect(menus).toEqual([
      { fullScreen: true, type: 'overlay' },
      { fullScreen: false, type: 'overlay' },
    ]);
  });

  describe('row lookup', () => {
    it('answers none before the table is handed over, and none for a shop without a row', () => {
      const { table, service } = setUp({ env: { SHOP_SLUG: 'test-shop' } });
      expect(service.getWithData()).toBeUndefined();
      table.set();
      expect(service.get()).toHaveLength(11);
      expect(service.getWithData()).toBeUndefined();
    });

    it.each([
      ['wolrecanuvimsehdat', { general: { catalogMode: true, displayPrices: true } }],
      ['gamotiverulskadnop', { productPage: { displayWeight: true } }],
    ])('selects the row of %s, and its absent groups stay absent', (slug, groups) => {
      const { table, service } = setUp({ hashedSlug: slug });
      table.set();
      const row = service.getWithData();
      expect(row).toEqual({ shopSlug: slug, ...groups });
      expect(row?.toolbar).toBeUndefined();
    });

    // The build slug is hashed before the comparison, so even the text that equals a row's key
    // does not match it.
    it('never selects the row keyed by a plain slug, not even in a build of that very shop', () => {
      for (const shop of ['sampleshop70312-preproduction-lu', 'brisela-fr', 'test-shop']) {
        // TestBed refuses new providers once something has been injected, so each round needs a
        // fresh module.
        TestBed.resetTestingModule();
        const { table, service } = setUp({ env: { SHOP_SLUG: shop } });
        table.set();
        // The shop sits on both sides so that a failure names the one concerned.
        expect({ shop, row: service.getWithData() }).toEqual({ shop, row: undefined });
      }
    });

    // The shipped row is at index 3 and its duplicate at index 11, so `find` stops at the shipped
    // one. The missing `toolbar` proves it, as the duplicate has that group.
    it("appends a build's extra rows after the shipped ones, so a shipped row keeps its place", () => {
      const extra = [{ shopSlug: 'wolrecanuvimsehdat', toolbar: { search: false } }, { shopSlug: 'demoshophash' }];
      const { table, service } = setUp({ hashedSlug: 'wolrecanuvimsehdat', extraRows: extra });
      table.set();
      expect(service.get()?.map((row) => row.shopSlug).slice(11)).toEqual(['wolrecanuvimsehdat', 'demoshophash']);
      expect(service.getWithData()?.toolbar).toBeUndefined();
    });
  });
});
