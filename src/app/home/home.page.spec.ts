/*
 * Runs the home page against fakes for storage, lifecycle, SEO and analytics, with stub views in
 * place of real widgets. setUp configures the module and captures the callbacks of both module
 * requests, so a test decides when and in which order they answer. open then marks the
 * configuration as loaded and creates the page, which makes it build itself at once. Values a
 * build reads, such as the raw widget lists, therefore have to be set between setUp and open.
 */
import { ChangeDetectionStrategy, Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { shellTestProviders } from '../../testing/shell-test-providers';
import { Widget } from '../core/models/configuration';
import { AppLifecycleAdapter } from '../core/platform/app-lifecycle.adapter';
import { AppLifecycleAdapterFake } from '../core/platform/app-lifecycle.adapter.fake';
import { ComponentContext } from '../core/services/component-context';
import { CustomizationModulesService } from '../core/services/customization-modules.service';
import { SeoService } from '../core/services/seo.service';
import { SeoServiceFake } from '../core/services/seo.service.fake';
import { Globals } from '../core/state/globals';
import { StorageService } from '../core/storage/storage.service';
import { StorageServiceFake } from '../core/storage/storage.service.fake';
import { AnalyticsService } from '../core/tracking/analytics.service';
import { AnalyticsServiceFake } from '../core/tracking/analytics.service.fake';
import { HOME_REFRESH_KEY, HomePage } from './home.page';
import { HomeWidgetRegistry } from './home-widget-registry';
import { PRIVATESALES_BLOCK } from './privatesales-block.token';

@Component({
  selector: 'app-stub-widget',
  template: `<p class="stub-widget">{{ text }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubWidget {
  /**
   * Shows the first data value of its widget, so the rendered texts tell which widgets were built
   * and in which order.
   */
  readonly text = (inject(ComponentContext).get('params') ?? [])[0]?.value ?? '';
}

@Component({
  selector: 'app-stub-sales',
  template: `<p class="stub-sales">{{ emplacement }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StubSales {
  /**
   * Shows which of the two places it was built for, "header" or "banners".
   */
  readonly emplacement = inject(ComponentContext).get('emplacement');
}

/** "banner" and "title" have views here; the other eleven kinds have none yet. */
@Injectable()
class TestRegistry extends HomeWidgetRegistry {
  protected override readonly components = { banner: StubWidget, title: StubWidget };
}

/**
 * The text defaults to the kind's name, so a widget that should have been dropped would show up
 * under its own name.
 */
const widget = (name: string, text = name): Widget => ({ name, data: [{ name: 'text', value: text }] });
const LANGUAGES = [
  { isoCode: 'fr', prestaShopLangId: 1, default: true },
  { isoCode: 'en', prestaShopLangId: 2 },
];
const NOW = 1_750_000_000;
/**
 * Lets pending promise callbacks run before the test goes on; storage answers through a callback,
 * so a refresh may not be finished when ionViewWillEnter returns.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The two callbacks of one captured request, kept so that the test can answer it later.
 */
type Pending = { ok: (data: unknown) => void; fail: () => void };

function setUp(options: { modules?: unknown[]; privatesalesBlock?: boolean; language?: string } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...shellTestProviders(),
      { provide: HomeWidgetRegistry, useClass: TestRegistry },
      { provide: SeoService, useClass: SeoServiceFake },
      { provide: AnalyticsService, useClass: AnalyticsServiceFake },
      { provide: AppLifecycleAdapter, useClass: AppLifecycleAdapterFake },
      ...(options.privatesalesBlock ? [{ provide: PRIVATESALES_BLOCK, useValue: StubSales }] : []),
    ],
  });
  // The extra 999 ms check that the page rounds down: 1750000000999 ms has to be stored as
  // 1750000000 s, not as the next second.
  vi.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999);
  const globals = TestBed.inject(Globals);
  globals.setLanguages(LANGUAGES as never);
  globals.setCustomizationModules((options.modules ?? []) as never);
  TestBed.inject(TranslateService).use(options.language ?? 'fr');
  const modules = TestBed.inject(CustomizationModulesService);
  const packs: Pending[] = [];
  const sales: Pending[] = [];
  // Nothing is answered here. Requests pile up in call order, so index 0 belongs to the first
  // build and index 1 to the rebuild.
  vi.spyOn(modules, 'getNdkSteppingPackPacks').mockImplementation((ok, fail) => packs.push({ ok, fail }));
  vi.spyOn(modules, 'getPrivatesalesSales').mockImplementation((ok, fail) => sales.push({ ok, fail }));
  return {
    globals,
    packs,
    sales,
    storage: TestBed.inject(StorageService) as unknown as StorageServiceFake,
    lifecycle: TestBed.inject(AppLifecycleAdapter) as unknown as AppLifecycleAdapterFake,
    seo: TestBed.inject(SeoService) as unknown as SeoServiceFake,
    analytics: TestBed.inject(AnalyticsService) as unknown as AnalyticsServiceFake,
  };
}

function open() {
  // The load status has to be set before the page is created, because ngOnInit builds the page at
  // once only when it reads 'success'.
  TestBed.inject(Globals).setLoadStatus('success');
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const texts = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)].map((node: Element) => node.textContent?.trim());
  return { fixture, page: fixture.componentInstance, texts };
}

// Puts back the real Date.now, which setUp replaces with a fixed time.
afterEach(() => vi.restoreAllMocks());

describe('HomePage', () => {
  describe('widget list', () => {
    const fr = [widget('title', 'Bienvenue'), widget('banner', 'Soldes')];
    const en = [widget('title', 'Welcome')];
    const raw = [widget('banner', 'Raw')];
    // Columns: label, interface language, lists per language, the one list, expected texts.
    // Per-language keys are shop language ids, so 'en' reads key '2'. In the rows that have
    // per-language lists, raw must stay unused even when the lookup finds nothing.
    it.each([
      ['the interface language has its own list', 'en', { '1': fr, '2': en }, raw, ['Welcome']],
      ['no lists per language: the one list', 'en', undefined, raw, ['Raw']],
      ['lists per language but none for the interface language', 'en', { '1': fr }, raw, []],
      ['the interface language is not a shop language', 'it', { '1': fr, '2': en }, raw, []],
      ['an entry that is no list', 'fr', { '1': 'banner' }, raw, []],
      [
        'unknown kinds, kinds with the wrong case and kinds without a view are dropped; order and repeats stay',
        'fr',
        undefined,
        [widget('Banner'), widget('title', 'A'), widget('carousel'), widget('sales'), widget('banner', 'B'), widget('title', 'C'), widget('constructor')],
        ['A', 'B', 'C'],
      ],
    ])('%s', (_label, language, perLanguage, list, shown) => {
      const { globals } = setUp({ language });
      globals.rawWidgetsLangs = perLanguage as never;
      globals.rawWidgets = list;
      const { page, fixture, texts } = open();
      fixture.detectChanges();

      // The page has already resolved its widgets during open, so this call returns the stored
      // list; the next line checks that the same list was rendered.
      expect(page.configureWidgets().map((entry) => entry.data[0].value)).toEqual(shown);
      expect(texts('.stub-widget')).toEqual(shown);
      expect(globals.getWidgets()?.every((entry) => entry.component === StubWidget)).toBe(true);
    });

    it('is resolved once per run, an empty list included', () => {
      const { globals } = setUp();
      globals.rawWidgets = [];
      const { page } = open();
      // An empty array is truthy, so the stored empty result counts as resolved and this later
      // list is ignored.
      globals.rawWidgets = [widget('title')];
      expect(page.configureWidgets()).toEqual([]);
    });
  });

  describe('refresh', () => {
    // Shows the page, takes it away and brings it back by one of two ways: leaving the page, or
    // sending the app to the background. The age is the number of seconds since the stored build
    // time; undefined removes the stored time.
    async function leaveAndReturn(age: number | undefined, how: 'page' | 'app') {
      const context = setUp();
      context.globals.rawWidgets = [widget('title', 'T')];
      const view = open();
      await tick();
      // Done after the first tick, so that the time written at creation can't overwrite the value
      // under test.
      if (age === undefined) context.storage.values.delete(HOME_REFRESH_KEY);
      else context.storage.seed({ [HOME_REFRESH_KEY]: NOW - age });
      // The first showing starts the lifecycle listener, without which the 'app' way would reach
      // no handler.
      view.page.ionViewWillEnter();
      if (how === 'page') {
        view.page.ionViewWillLeave();
        view.page.ionViewWillEnter();
      } else {
        context.lifecycle.changeState(false);
        context.lifecycle.changeState(true);
      }
      await tick();
      view.fixture.detectChanges();
      return { ...context, ...view };
    }

    // The limit itself doesn't count as old: at 1800 s, NOW - 1800 + 1800 < NOW is false; at 1801
    // s the sum is NOW - 1 and the page is rebuilt.
    it.each([
      [1800, false],
      [1801, true],
      [undefined, true],
      [0, true],
    ] as const)('shown again %s s after the last build: rebuilt %s', async (age, rebuilt) => {
      for (const how of ['page', 'app'] as const) {
        // Both ways run within one test, so the second needs a fresh module and page.
        TestBed.resetTestingModule();
        const { storage, texts } = await leaveAndReturn(age, how);
        expect(storage.values.get(HOME_REFRESH_KEY)).toBe(rebuilt ? NOW : age === undefined ? undefined : NOW - age);
        // One 'T' after a rebuild shows that the old view was cleared before the new one was
        // added.
        expect(texts('.stub-widget')).toEqual(['T']);
      }
    });

    it('never rebuilds at the first showing after creation, and writes the time of creation', async () => {
      const { storage, globals } = setUp({ modules: [{ name: 'ndksteppingpack', ndksteppingpack_active: true }] });
      globals.rawWidgets = [];
      const { page } = open();
      await tick();
      expect(storage.values.get(HOME_REFRESH_KEY)).toBe(NOW);
      // The stored time is made far too old on purpose: only isInit, still true as the page hasn't
      // been left, holds the rebuild back.
      storage.seed({ [HOME_REFRESH_KEY]: NOW - 5000 });
      page.ionViewWillEnter();
      await tick();
      expect(storage.values.get(HOME_REFRESH_KEY)).toBe(NOW - 5000);
    });

    it('listens to the app coming back only while the page is shown', async () => {
      const { lifecycle } = setUp();
      const { page } = open();
      page.ionViewWillEnter();
      // The second entry without a leave between must replace the listener, not add another.
      page.ionViewWillEnter();
      expect(lifecycle.stateHandlers).toHaveLength(1);
      page.ionViewWillLeave();
      expect(lifecycle.stateHandlers).toHaveLength(0);
    });
  });

  describe('module blocks across rebuilds', () => {
    const MODULES = [
      { name: 'ndksteppingpack', ndksteppingpack_active: true },
      { name: 'privatesales', privatesales_active: true },
    ];
    const LISTING = { link_img: '/img/sales/', currentsales: [{ id: 1, date_upd: 1 }], categories: [] };

    // Creates a page, leaves it and returns 1801 s after the stored build time, so that two builds
    // have run and both module requests have been sent twice, with no answer yet.
    async function rebuilt() {
      const context = setUp({ modules: MODULES, privatesalesBlock: true });
      const view = open();
      await tick();
      view.page.ionViewWillLeave();
      context.storage.seed({ [HOME_REFRESH_KEY]: NOW - 1801 });
      view.page.ionViewWillEnter();
      await tick();
      return { ...context, ...view };
    }

    it('an answer to an earlier build fills nothing, whichever comes first', async () => {
      for (const order of [
        [0, 1],
        [1, 0],
      ]) {
        TestBed.resetTestingModule();
        const { packs, sales, fixture, texts, page } = await rebuilt();
        expect(packs).toHaveLength(2);
        expect(sales).toHaveLength(2);
        // Both builds get the same answers in either order. Without the build tag the stale ones
        // would add a second pack grid and a second pair of sales blocks.
        for (const index of order) {
          packs[index].ok([{ id_ndk_steppingpack: 3, img_url: 'http://shop/pack.png' }]);
          // A copy per answer, so that nothing done to one listing can show in the other.
          sales[index].ok(structuredClone(LISTING));
        }
        fixture.detectChanges();
        expect(fixture.nativeElement.querySelectorAll('app-ndksteppingpack-packs')).toHaveLength(1);
        // Header comes first and banners second, as the hosts stand in the page.
        expect(texts('.stub-sales')).toEqual(['header', 'banners']);
        expect(page.isHeaderBoxShadow()).toBe(false);
      }
    });

    it('a listing without sales or a failed one adds nothing and ends the spinner; an empty pack list shows no grid', async () => {
      const { packs, sales, fixture, page } = await rebuilt();
      // Answers the second build; index 0 would be ignored as stale and prove nothing.
      sales[1].ok({ currentsales: [], futuresales: [], lastdaysales: [] });
      packs[1].ok([]);
      fixture.detectChanges();
      expect(page.isPrivatesalesLoaded()).toBe(true);
      expect(fixture.nativeElement.querySelector('app-loading-spinner')).toBeNull();
      expect(fixture.nativeElement.querySelector('.stub-sales, app-ndksteppingpack-packs')).toBeNull();
      expect(page.isHeaderBoxShadow()).toBe(true);
    });
  });

  it('titles itself with the design option, else the translated "homePage.title", and reports its view once', async () => {
    const { globals, analytics } = setUp();
    TestBed.inject(TranslateService).setTranslation('fr', { homePage: { title: 'Accueil' } });
    const first = open();
    expect(first.page.title()).toBe('Accueil');
    globals.setDesignOptions({ homepageHeaderText: 'Brisela' });
    // Builds again by hand to pick up the design option. The single 'home' view below shows that
    // reporting belongs to creation and not to a build.
    first.page.initialize();
    expect(first.page.title()).toBe('Brisela');
    expect(analytics.views).toEqual(['home']);
  });
});
