/*
 * Feeds configured menu nodes through the menu service and compares the resulting tree, covering
 * node kinds, depth, language choice and empty input. Translations come from an in-memory loader
 * and storage from a fake. The language is set in two places: the translation service and the
 * globals. Results arrive through a callback, which a helper turns into a promise.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ENVIRONMENT } from '../config/environment';
import { ConfigMenuNode } from '../models/configuration';
import { MenuItem } from '../models/menu';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { MenuService } from './menu.service';
import { testEnvironment } from '../../../testing/test-environment';

const FILES: Record<string, unknown> = { fr: { app: { home: 'Accueil' } }, en: { app: { home: 'Home' } } };

/**
 * Leaving out languageId produces a selection that has only an ISO code. The language list links
 * those codes to the shop's ids, fr to 1 and en to 2, and these ids are the keys used in name_lang
 * and link_lang.
 */
function setUp(language: 'fr' | 'en', languageId?: number) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: { getTranslation: (l: string) => of(FILES[l]) } } }),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: StorageService, useValue: new StorageServiceFake() },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setLanguages([
    { isoCode: 'fr', prestaShopLangId: 1, default: true },
    { isoCode: 'en', prestaShopLangId: 2 },
  ]);
  TestBed.inject(TranslateService).use(language);
  globals.setLanguage({ isoCode: language, languageId });
  return TestBed.inject(MenuService);
}

/**
 * The promise settles only when the service calls back, so a callback that never comes shows up as
 * a test timeout.
 */
function format(menu: MenuService, nodes: ConfigMenuNode[]): Promise<MenuItem[]> {
  return new Promise((resolve) => menu.formatPages(nodes, resolve));
}

/** A chain of containers, each the only child of the one before. */
function chain(depth: number, level = 1): ConfigMenuNode {
  // The level doubles as the id, so an id in the result tells how deep its node was in the input.
  const node: ConfigMenuNode = { type: 'container', id: level, name: `level ${level}` };
  // Subcategories are a list of lists, and the service reads only the first inner list, hence the
  // double brackets.
  if (level < depth) node.subcategories = [[chain(depth, level + 1)]];
  return node;
}

function depthOf(items: MenuItem[] | undefined): number {
  // An entry counts 1 plus its deepest child, so an entry with empty subs has depth 1. The leading
  // 0 matters for an empty list, where Math.max without arguments would give -Infinity.
  return Math.max(0, ...(items ?? []).map((item) => 1 + depthOf(item.subs)));
}

describe('MenuService', () => {
  it('maps each kind of node, drops unknown kinds with their subtree, and puts home first', async () => {
    // The nodes also carry values that must not come through: children under a link, a translation
    // on an item, and an empty translation on Femmes, which falls back to the plain name.
    const pages = await format(setUp('en', 2), [
      { type: 'container', id: 3, name: 'Vêtements', name_lang: { '2': 'Clothing' }, subcategories: [[
        { type: 'gallery', id: 9, name: 'dropped', subcategories: [[{ type: 'container', id: 10, name: 'lost' }]] },
        { type: 'container', id: 4, name: 'Femmes', name_lang: { '2': '' } },
      ]] },
      { type: 'item', id: 'sales', name: 'Soldes', name_lang: { '2': 'Sales' } },
      { type: 'item', id: 'brands', name: 'Marques' },
      { type: 'custompage', id: 1, name: 'Livraison', name_lang: { '2': 'Shipping' } },
      { type: 'specialpage', id: 2, name: 'Promotions', name_lang: { '2': 'Special offers' } },
      { type: 'link', id: 5, name: 'Journal', link: 'https://a.test/fr', link_lang: { '2': 'https://a.test/en' },
        subcategories: [[{ type: 'container', id: 11, name: 'ignored' }]] },
      { type: 'block', id: 6, name: 'Bloc', subcategories: [[{ type: 'link', id: 7, name: 'Plain', link: 'https://b.test' }]] },
    ]);
    // Items keep their plain name, so Soldes stays although Sales is given. Only newproducts and
    // sales get the category route, which leaves brands without one. The gallery takes container
    // 10 with it, since children of a dropped node are never visited.
    expect(pages).toEqual([
      { name: 'Home', route: 'home', type: 'home' },
      { id: 3, type: 'category', route: 'category', name: 'Clothing', subs: [
        { id: 4, type: 'category', route: 'category', name: 'Femmes', subs: [] },
      ] },
      { id: 'sales', type: 'item', route: 'category', name: 'Soldes' },
      { id: 'brands', type: 'item', route: undefined, name: 'Marques' },
      { id: 1, type: 'custompage', route: 'custom', name: 'Shipping' },
      { id: 2, type: 'specialpage', route: 'special', name: 'Special offers' },
      { id: 5, type: 'link', route: 'link', name: 'Journal', link: 'https://a.test/en' },
      { id: 6, type: 'block', route: 'block', name: 'Bloc', subs: [
        { id: 7, type: 'link', route: 'link', name: 'Plain', link: 'https://b.test' },
      ] },
    ]);
  });

  it('keeps four levels: a container five levels deep does not appear, the fourth has no children', async () => {
    // The first entry is always home, so it is skipped here. Levels 1 to 3 have their children
    // filled in; at level 4 the check 4 < 4 fails and the empty subs stay, so node 5 is never
    // read.
    const [, top] = await format(setUp('fr'), [chain(5)]);
    expect(depthOf([top])).toBe(4);
    expect(top.subs![0].subs![0].subs![0]).toMatchObject({ id: 4, subs: [] });
  });

  it('without a shop language id in the selection, names by the language in use', async () => {
    // The names show that id 2 was found from the code en alone. The item has no translations and
    // keeps its French name.
    const pages = await format(setUp('en'), [
      { type: 'container', id: 3, name: 'Vêtements', name_lang: { '1': 'Vêtements', '2': 'Clothing' } },
      { type: 'item', id: 'newproducts', name: 'Nouveautés' },
    ]);
    expect(pages.map((page) => [page.name, page.route])).toEqual([['Home', 'home'], ['Clothing', 'category'], ['Nouveautés', 'category']]);
  });

  it('gives the home entry alone for an empty or missing menu', async () => {
    // One instance serves both calls, which also shows that no entries carry over from one call to
    // the next.
    const menu = setUp('fr', 1);
    expect(await format(menu, [])).toEqual([{ name: 'Accueil', route: 'home', type: 'home' }]);
    expect(await format(menu, undefined as unknown as ConfigMenuNode[])).toEqual([{ name: 'Accueil', route: 'home', type: 'home' }]);
  });
});
