/*
 * Tests the four tracking services and TrackersService, which starts them from a list of settings,
 * with recording fakes in place of the platform adapters. A test starts trackers either through
 * configureAnalytics or directly on one service, makes tracking calls and compares what the fakes
 * recorded. The main rules checked are that nothing is sent before a successful start, that each
 * tracker starts once, and that one failing tracker does not hold back the others.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { ServerService } from '../http/server.service';
import { AnalyticsSetting } from '../models/configuration';
import { AppsflyerAdapter } from '../platform/appsflyer.adapter';
import { AppsflyerAdapterFake } from '../platform/appsflyer.adapter.fake';
import { FacebookPixelAdapter } from '../platform/facebook-pixel.adapter';
import { FacebookPixelAdapterFake } from '../platform/facebook-pixel.adapter.fake';
import { TagManagerAdapter } from '../platform/tag-manager.adapter';
import { TagManagerAdapterFake } from '../platform/tag-manager.adapter.fake';
import { WebAnalyticsAdapter } from '../platform/web-analytics.adapter';
import { WebAnalyticsAdapterFake } from '../platform/web-analytics.adapter.fake';
import { Globals } from '../state/globals';
import { AnalyticsService } from './analytics.service';
import { AppsflyerService } from './appsflyer.service';
import { FacebookpixelService } from './facebookpixel.service';
import { GtmService } from './gtm.service';
import { TrackersService } from './trackers.service';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Called without arguments it gives a browser with no stored client id. Each call makes new fakes,
 * so no recorded commands carry over between tests.
 */
function setUp({ browser = true, clientId }: { browser?: boolean; clientId?: string } = {}) {
  const fakes = {
    analytics: new WebAnalyticsAdapterFake(),
    gtm: new TagManagerAdapterFake(),
    pixel: new FacebookPixelAdapterFake(),
    appsflyer: new AppsflyerAdapterFake(),
  };
  // Set before a tracker starts, because the analytics service reads the stored id while creating
  // it.
  fakes.analytics.clientId = clientId;
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: ServerService, useValue: { isBrowser: () => browser } },
      { provide: WebAnalyticsAdapter, useValue: fakes.analytics },
      { provide: TagManagerAdapter, useValue: fakes.gtm },
      { provide: FacebookPixelAdapter, useValue: fakes.pixel },
      { provide: AppsflyerAdapter, useValue: fakes.appsflyer },
    ],
  });
  // Globals and the services come from the injector and are the real classes, so their own started
  // flags and guards are what the tests exercise.
  return {
    fakes,
    globals: TestBed.inject(Globals),
    trackers: TestBed.inject(TrackersService),
    analytics: TestBed.inject(AnalyticsService),
    gtm: TestBed.inject(GtmService),
    pixel: TestBed.inject(FacebookpixelService),
    appsflyer: TestBed.inject(AppsflyerService),
  };
}

/** Every tracking call the screens make. */
function trackEverything(t: ReturnType<typeof setUp>) {
  // Touches all four services, and both pixel methods, so a single unguarded call would show up in
  // one of the fakes.
  t.analytics.trackView('home');
  t.analytics.trackEvent('cart', 'add', 'label', 2);
  t.analytics.trackOrder({ transaction: { id: '1' }, items: [{ sku: 'a' }] });
  t.gtm.trackEvent('cart', { operation: 'add' });
  t.pixel.trackEvent('AddToCart', { value: 2 });
  t.pixel.trackEventCustom('cart', { operation: 'add' });
  t.appsflyer.trackEvent('af_add_to_cart', { af_quantity: 1 });
}

function nothingReached(fakes: ReturnType<typeof setUp>['fakes']) {
  expect(fakes.analytics.commands).toEqual([]);
  // Expects undefined and not an empty list: for the tag manager and the pixel not even the list
  // may have been created.
  expect(fakes.gtm.dataLayer).toBeUndefined();
  expect(fakes.pixel.commands).toBeUndefined();
  expect(fakes.appsflyer.events).toEqual([]);
}

/**
 * One entry for each tracker. The additional value of the last one is expected to arrive as appId
 * when AppsFlyer is initialised.
 */
const ALL: AnalyticsSetting[] = [
  { name: 'google_analytics', value: 'UA-1-1' },
  { name: 'google_tag_manager', value: 'GTM-ABC' },
  { name: 'facebook_pixel', value: '1234567890' },
  { name: 'appsflyer', value: 'dev-key', additionalValues: [{ name: 'ios_app_id', value: 'id640' }] },
];

describe('trackers', () => {
  // The third row keeps the names and blanks the values, so a known name alone must not start a
  // tracker.
  it.each([
    ['missing', undefined],
    ['empty', []],
    ['holding empty values', ALL.map((entry) => ({ ...entry, value: '' }))],
  ])('an analytics list %s starts nothing, and every tracking call is harmless', (_label, list) => {
    const t = setUp();
    t.trackers.configureAnalytics(list as AnalyticsSetting[] | undefined);
    // Counts attempts to load the script, so this is stricter than checking that no command was
    // sent.
    expect(t.fakes.analytics.loads).toBe(0);
    expect(t.fakes.gtm.started).toEqual([]);
    expect(t.fakes.pixel.started).toEqual([]);
    expect(t.fakes.appsflyer.inits).toEqual([]);
    expect(() => trackEverything(t)).not.toThrow();
    nothingReached(t.fakes);
  });

  it('starts each configured tracker once, from the first entry of its name', () => {
    const t = setUp();
    // The duplicates follow the full list, so UA-1-1 has to win over UA-2-2, and 1234567890 over
    // 99.
    t.trackers.configureAnalytics([...ALL, { name: 'google_analytics', value: 'UA-2-2' }, { name: 'facebook_pixel', value: '99' }]);
    // Configuring a second time must add nothing, which the counts below confirm.
    t.trackers.configureAnalytics(ALL);
    expect(t.fakes.analytics.commands[0]).toEqual(['create', { storage: 'none', trackingId: 'UA-1-1' }]);
    expect(t.fakes.analytics.commands.filter((c) => c[0] === 'create')).toHaveLength(1);
    expect(t.fakes.gtm.started).toEqual(['GTM-ABC']);
    expect(t.fakes.pixel.started).toEqual(['1234567890']);
    expect(t.fakes.appsflyer.inits).toEqual([
      { devKey: 'dev-key', isDebug: false, onInstallConversionDataListener: true, appId: 'id640' },
    ]);
  });

  it('during server rendering starts nothing and sends nothing', () => {
    const t = setUp({ browser: false });
    // Turned off by hand, because AppsflyerService asks its adapter whether it is available and
    // does not consult the server check.
    t.fakes.appsflyer.available = false;
    t.trackers.configureAnalytics(ALL);
    trackEverything(t);
    expect(t.fakes.analytics.loads).toBe(0);
    expect(t.fakes.gtm.started).toEqual([]);
    expect(t.fakes.pixel.started).toEqual([]);
    nothingReached(t.fakes);
  });

  it('a tracker whose script cannot be added stays off and the others still start', () => {
    const t = setUp();
    // Keeps the test output quiet: AppsFlyer is still working here and logs each event it tracks.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two trackers are made to fail, while the pixel and AppsFlyer are left able to start.
    t.fakes.analytics.loadable = false;
    t.fakes.gtm.startable = false;
    t.trackers.configureAnalytics(ALL);
    trackEverything(t);
    // Not even "create" may be recorded, as a failed load returns before the first command.
    expect(t.fakes.analytics.commands).toEqual([]);
    expect(t.fakes.gtm.dataLayer).toBeUndefined();
    // Just the two pixel calls of trackEverything, in their order, with no trace of the other
    // trackers' failure.
    expect(t.fakes.pixel.commands).toEqual([
      ['track', 'AddToCart', { value: 2 }],
      ['trackCustom', 'cart', { operation: 'add' }],
    ]);
  });

  describe('web analytics', () => {
    it('creates the tracker without a client id on the first run and keeps the one the tracker made', () => {
      const t = setUp();
      t.analytics.startTrackerWithId('UA-1-1');
      // The order matters: the tracker is created first, then configured, then given the ecommerce
      // plugin. The closing "ready" entry is how the fake records the function command. No
      // campaign commands appear, since none was set.
      expect(t.fakes.analytics.commands).toEqual([
        ['create', { storage: 'none', trackingId: 'UA-1-1' }],
        ['set', 'checkProtocolTask', null],
        ['set', 'transportUrl', 'https://www.google-analytics.com/collect'],
        ['require', 'ecommerce'],
        ['ready'],
      ]);
      // The id comes from the fake tracker and was stored by the ready callback, as none was kept
      // before.
      expect(t.fakes.analytics.clientId).toBe('555.111');
    });

    it('on a later run creates it with the stored client id and does not replace it', () => {
      const t = setUp({ clientId: '111.222' });
      // Differs from the stored id on purpose, so that an overwrite by the ready callback would
      // show in the last check.
      t.fakes.analytics.trackerClientId = '999.999';
      t.analytics.startTrackerWithId('UA-1-1');
      expect(t.fakes.analytics.commands[0]).toEqual(['create', { storage: 'none', trackingId: 'UA-1-1', clientId: '111.222' }]);
      expect(t.fakes.analytics.clientId).toBe('111.222');
    });

    // The boolean says whether the campaign commands are expected. With the name missing, source
    // and medium must be left out too.
    it.each([
      ['name, source and medium', { name: 'winter', source: 'mail', medium: 'push' }, true],
      ['no name', { source: 'mail', medium: 'push' }, false],
    ])('campaign data with %s sets the campaign fields: %s', (_label, campaign, set) => {
      const t = setUp();
      // Has to come before the start, which is the one moment the service reads it.
      t.globals.setAnalyticsCampaignData(campaign);
      t.analytics.startTrackerWithId('UA-1-1');
      // String() is needed because the second element is not always text: it is an object for
      // "create" and absent for "ready".
      const campaignCommands = t.fakes.analytics.commands.filter((c) => String(c[1]).startsWith('campaign'));
      expect(campaignCommands).toEqual(
        set
          ? [
              ['set', 'campaignName', 'winter'],
              ['set', 'campaignSource', 'mail'],
              ['set', 'campaignMedium', 'push'],
            ]
          : [],
      );
    });

    it('reports views, events and orders once started', () => {
      const t = setUp();
      // Silences the log and keeps the spy for the check on the order message at the end.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.analytics.startTrackerWithId('UA-1-1');
      // Drops the start-up commands, so the comparison below covers the three reports alone.
      t.fakes.analytics.commands.length = 0;
      t.analytics.trackView('category/8');
      t.analytics.trackEvent('search', 'submit');
      t.analytics.trackOrder({ transaction: { id: 'T1' }, items: [{ sku: 'a' }, { sku: 'b' }] });
      // Three calls become eight commands: two for the view, one for the event and five for the
      // order, whose two items sit between the transaction and the send.
      expect(t.fakes.analytics.commands).toEqual([
        ['set', 'page', 'category/8'],
        ['send', 'pageview'],
        ['send', 'event', { eventCategory: 'search', eventAction: 'submit' }],
        ['ecommerce:clear'],
        ['ecommerce:addTransaction', { id: 'T1' }],
        ['ecommerce:addItem', { sku: 'a' }],
        ['ecommerce:addItem', { sku: 'b' }],
        ['ecommerce:send'],
      ]);
      expect(log).toHaveBeenCalledWith('Track analytics transaction');
    });
  });

  it('the tag manager gets the event name and the fields at the top level of one record', () => {
    const t = setUp();
    t.gtm.startTrackerWithId('GTM-ABC');
    // The fields carry an "event" key of their own to provoke a clash; the name passed as first
    // argument has to win, giving "order".
    t.gtm.trackEvent('order', { action: 'confirm', value: 42, event: 'not-the-name' });
    // Looks at the last record only, so anything pushed while starting does not matter.
    expect(t.fakes.gtm.dataLayer!.at(-1)).toEqual({ event: 'order', action: 'confirm', value: 42 });
  });

  it('the pixel tracks a standard event without data when none is given', () => {
    const t = setUp();
    t.pixel.startTrackerWithId('123');
    t.pixel.trackEvent('Contact');
    // The length counts: a third argument holding undefined would make this comparison fail.
    expect(t.fakes.pixel.commands).toEqual([['track', 'Contact']]);
  });

  describe('install attribution', () => {
    // An absent list and an empty id must lead to the same start options.
    it.each([
      ['without additional values', { name: 'appsflyer', value: 'dev-key' }],
      ['with an empty iOS app id', { name: 'appsflyer', value: 'dev-key', additionalValues: [{ name: 'ios_app_id', value: '' }] }],
    ])('%s starts without an app id', (_label, entry) => {
      const t = setUp();
      t.trackers.configureAnalytics([entry]);
      expect(t.fakes.appsflyer.inits).toEqual([{ devKey: 'dev-key', isDebug: false, onInstallConversionDataListener: true }]);
    });

    it('outside the native shell is never started, so events go nowhere', () => {
      const t = setUp();
      t.fakes.appsflyer.available = false;
      // Called directly with a usable key, so the unavailable adapter is the only thing that can
      // prevent the start.
      t.appsflyer.init('dev-key');
      t.appsflyer.trackEvent('af_search', { af_search_string: 'robe' });
      expect(t.fakes.appsflyer.inits).toEqual([]);
      expect(t.fakes.appsflyer.events).toEqual([]);
    });

    it('sends events with their values once started', () => {
      const t = setUp();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      t.appsflyer.init('dev-key');
      t.appsflyer.trackEvent('af_purchase', { af_revenue: 42 });
      // The event name and its values must reach the adapter unchanged; eventName and eventValue
      // are the fake's names for the two arguments.
      expect(t.fakes.appsflyer.events).toEqual([{ eventName: 'af_purchase', eventValue: { af_revenue: 42 } }]);
      expect(console.log).toHaveBeenCalledWith('track event : af_purchase');
    });
  });
});
