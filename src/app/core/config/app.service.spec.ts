/*
 * Exercises AppService through Angular's TestBed, with the HTTP, storage, socket, social SDK and
 * platform boundaries replaced by fakes. The setUp helper builds a fresh module and returns the
 * service together with those fakes, so a test first registers answers or flips flags, then calls
 * the service, then reads Globals or the calls a fake recorded. Globals, StartupLinks, Events and
 * the per-shop table are not replaced, so the checks cover how they work together with the
 * service. Two small wrappers turn the callback style of loading and configuring into promises.
 * Theme tests also write to the real document element, which outlives a module and is cleaned
 * after each of them.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT, Environment } from './environment';
import { AppService, ConfigureResult } from './app.service';
import { StartupLinks } from './startup-links';
import { ApiResponse } from '../models/api';
import { AppConfiguration } from '../models/configuration';
import { Globals } from '../state/globals';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { CloudStorageAdapter } from '../platform/cloud-storage.adapter';
import { CloudStorageAdapterFake } from '../platform/cloud-storage.adapter.fake';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { Events } from '../state/events';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { NativePlatformAdapterFake } from '../platform/native-platform.adapter.fake';
import { RealtimeSocketAdapter } from '../platform/realtime-socket.adapter';
import { RealtimeSocketAdapterFake } from '../platform/realtime-socket.adapter.fake';
import { SocialSdkAdapter } from '../platform/social-sdk.adapter';
import { SocialSdkAdapterFake } from '../platform/social-sdk.adapter.fake';
import { ServerService } from '../http/server.service';
import { ServerServiceFake } from '../http/server.service.fake';
import { HASHED_SHOP_SLUG } from '../services/utils.service';
import { CustomConfigsService } from './custom-configs.service';
import { CustomConfig } from './custom-config';
import { completeConfiguration } from '../../../testing/configuration.fixture';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Taken from the same test environment the module is given, so the addresses expected below and
 * the token put into Globals agree.
 */
const TOKEN = testEnvironment().SHOP_TOKEN;

/**
 * Must run before anything else is injected in a test, because it configures the module. The env
 * argument overrides single build settings, and stored is what the storage fake holds before the
 * service starts.
 */
function setUp(env: Partial<Environment> = {}, stored: Record<string, unknown> = {}) {
  const http = new HttpServiceFake();
  const mobile = new MobileHttpServiceFake();
  const cloud = new CloudStorageAdapterFake();
  const storage = new StorageServiceFake().seed(stored);
  const realtime = new RealtimeSocketAdapterFake();
  const social = new SocialSdkAdapterFake();
  const platform = new NativePlatformAdapterFake();
  const server = new ServerServiceFake();
  // AppService, Globals, StartupLinks, Events, VersionService and ThemeService are not listed
  // here, so injecting them gives the application's own classes, wired to the fakes below.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: StorageService, useValue: storage },
      { provide: HttpService, useValue: http },
      { provide: MobileHttpService, useValue: mobile },
      { provide: CloudStorageAdapter, useValue: cloud },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
      { provide: RealtimeSocketAdapter, useValue: realtime },
      { provide: SocialSdkAdapter, useValue: social },
      { provide: NativePlatformAdapter, useValue: platform },
      { provide: ServerService, useValue: server },
      { provide: HASHED_SHOP_SLUG, useValue: SHOP_SLUG },
    ],
  });
  // The first injection instantiates the module; providers can't be changed after this without
  // resetting the TestBed.
  const globals = TestBed.inject(Globals);
  // The configuration loaders read the token from Globals rather than from the environment, so it
  // has to be put there for their addresses to be right.
  globals.setShopToken(TOKEN);
  return { app: TestBed.inject(AppService), globals, http, mobile, cloud, storage, realtime, social, platform, server };
}

/**
 * Declared after setUp, which is fine because setUp reads it when it is called, and by then the
 * whole module has been evaluated.
 */
const SHOP_SLUG = 'testshophashed';

/** This shop's row of the per-shop table, as the table would hold it. */
function giveRow(row: Omit<CustomConfig, 'shopSlug'>) {
  // Call after setUp, since it needs the configured module. The foreign row stands first and has
  // catalogue mode on, so a lookup that took the first row instead of the matching slug would turn
  // catalogue mode on in the case whose own row holds just loginStartup.
  TestBed.inject(CustomConfigsService).set([{ shopSlug: 'anothershop', general: { catalogMode: true } }, { shopSlug: SHOP_SLUG, ...row }]);
}

/**
 * Both callbacks end in one promise. A failure resolves to the text 'fail' instead of rejecting,
 * so tests can compare either outcome with a plain expect.
 */
function loadConfiguration(app: AppService): Promise<ApiResponse | 'fail'> {
  return new Promise((resolve) => app.getAppConfiguration(resolve, () => resolve('fail')));
}

/**
 * Runs configureApp with no stored settings. The error callback becomes the value 'error' next to
 * the two regular results; if neither callback ran, the promise would stay pending and the test
 * would time out.
 */
function configure(app: AppService, configuration: AppConfiguration | undefined): Promise<ConfigureResult | 'error'> {
  return new Promise((resolve) => app.configureApp(configuration, [], resolve, () => resolve('error')));
}

describe('AppService', () => {
  describe('configuration sources', () => {
    it('answers the file store copy wrapped as OK, with a fresh cache parameter', async () => {
      const { app, http, mobile, cloud } = setUp();
      // The registered address stops at "cache=" because the number after it is the current time
      // and differs on each run.
      http.answer(`https://cdn.test/configurations/${TOKEN}.json?cache=`, { ok: true, body: { status: 'ACTIVE' } });
      expect(await loadConfiguration(app)).toEqual({ code: 'OK', data: { configuration: { status: 'ACTIVE' } } });
      // Date.now() in milliseconds has 13 digits, which is what the pattern demands after
      // "cache=".
      expect(http.requests[0].address).toMatch(new RegExp(`configurations/${TOKEN}\\.json\\?cache=\\d{13}$`));
      // An answer from the first source must end the search, so neither cloud storage nor the
      // mobile API may have been asked.
      expect(cloud.asked).toEqual([]);
      expect(mobile.calls).toEqual([]);
    });

    it('falls through to cloud storage, and the mobile API is not called when it answers', async () => {
      const { app, http, mobile, cloud } = setUp();
      // No answer is registered for the file store, so that request fails and the search moves on.
      // Cloud storage takes two steps: it gives a download address for the path, and that address
      // is then fetched over HTTP.
      cloud.files.set(`configuration/${TOKEN}.json`, 'https://storage.test/configuration.json');
      http.answer('https://storage.test/configuration.json', { ok: true, body: { status: 'ACTIVE' } });
      expect(await loadConfiguration(app)).toEqual({ code: 'OK', data: { configuration: { status: 'ACTIVE' } } });
      // Two requests in this order show that the file store was tried before the address from
      // cloud storage.
      expect(http.requests.map((r) => r.address)).toEqual([
        expect.stringContaining('https://cdn.test/configurations/'),
        'https://storage.test/configuration.json',
      ]);
      expect(mobile.calls).toEqual([]);
    });

    it('skips the file store when its address is empty and ends with the mobile API answer unchanged', async () => {
      // An empty address is falsy, so the service goes straight to cloud storage. The cloud fake
      // holds no file here, which leads on to the mobile API.
      const { app, http, mobile, cloud } = setUp({ KORVEL_CDN_URL: '' });
      mobile.answer('applications/configuration', { code: 'KO', data: 'INVALID_TOKEN' });
      // A KO answer still arrives through the success callback: the service passes on what the
      // mobile API says without reading its code, so the caller has to check it.
      expect(await loadConfiguration(app)).toEqual({ code: 'KO', data: 'INVALID_TOKEN' });
      expect(http.requests).toEqual([]);
      expect(cloud.asked).toEqual([`configuration/${TOKEN}.json`]);
      expect(mobile.calls).toEqual([{ path: 'applications/configuration', body: null }]);
    });

    it('fails when all three sources fail', async () => {
      // None of the fakes has been given an answer, so each source fails in turn and the last
      // failure reaches the caller.
      const { app } = setUp();
      expect(await loadConfiguration(app)).toBe('fail');
    });
  });

  describe('configureApp', () => {
    // The maintenance test compares strictly: the status must be exactly 'MAINTENANCE' and the
    // flag exactly true. Lower case, the text 'true' and the number 1 don't count, so those rows
    // go through the normal start-up and end in success.
    it.each<[string, Partial<AppConfiguration>, ConfigureResult | 'error']>([
      ['status "MAINTENANCE"', { status: 'MAINTENANCE' }, 'maintenance'],
      ['maintenance true', { maintenance: true }, 'maintenance'],
      ['status in lower case', { status: 'maintenance' }, 'success'],
      ['maintenance as a text', { maintenance: 'true' as unknown as boolean }, 'success'],
      ['maintenance as 1', { maintenance: 1 as unknown as boolean }, 'success'],
    ])('maintenance test: %s (%j) gives %s', async (_label, change, expected) => {
      const { app } = setUp();
      // The change is spread over a complete configuration, so a row that isn't maintenance has
      // what it needs to reach 'success' rather than stopping at the required fields.
      expect(await configure(app, { ...completeConfiguration(), ...change })).toBe(expected);
    });

    // Asks for the fixture again for each row and breaks it in one place, so a row fails for the
    // one reason its label names.
    const without = (mutate: (c: AppConfiguration) => void) => {
      const configuration = completeConfiguration();
      mutate(configuration);
      return configuration;
    };
    // Each row removes or empties one required part. The five shop keys are generated from a list;
    // the banner logo given as {} has neither picture form, so no address can be made from it; and
    // menus given as {} has no main list.
    it.each<[string, AppConfiguration | undefined]>([
      ['no configuration at all', undefined],
      ['no shop connection', without((c) => delete c.configuration)],
      ...(['name', 'url', 'protocol', 'webserviceKey', 'secureKey'] as const).map(
        (key): [string, AppConfiguration] => [`no ${key}`, without((c) => delete c.configuration![key])],
      ),
      ['no images', without((c) => delete c.images)],
      ['no square logo', without((c) => delete c.images!.squareLogo)],
      ['a banner logo with neither url nor base64', without((c) => (c.images!.bannerLogo = {}))],
      ['no languages', without((c) => delete c.languages)],
      ['no colours', without((c) => delete c.colors)],
      ['no currencies', without((c) => delete c.currencies)],
      ['an empty currency list', without((c) => (c.currencies = []))],
      ['no menus', without((c) => delete c.menus)],
      ['no main menu', without((c) => (c.menus = {}))],
    ])('required fields: %s gives error and applies nothing', async (_label, configuration) => {
      const { app, globals } = setUp();
      expect(await configure(app, configuration)).toBe('error');
      // Completeness is checked before the first setter runs, so a rejected configuration must
      // leave Globals as it was. The name is the first value written and the languages come later,
      // so the two checks catch an early and a later write.
      expect(globals.getShopName()).toBeUndefined();
      expect(globals.getLanguages()).toBeUndefined();
    });

    it('puts the shop, logos, languages, design, image types, currencies and build into Globals', async () => {
      const { app, globals, http } = setUp();
      // The build is read through the HTTP fake from this file. It is the number 57 here and is
      // expected in Globals as the text '57'.
      http.answer('assets/version.json', { ok: true, body: { version: '2.1.11', build: 57 } });
      const configuration = completeConfiguration();
      configuration.customization_modules = [{ name: 'privatesales' }];
      // An appRate without a message is not passed on, which is why getAppRate is expected to be
      // undefined at the end of this test.
      configuration.appRate = {};
      // Only homepage is given, so the raw widgets are set while the widgets per language stay
      // undefined.
      configuration.widgets = { homepage: [{ name: 'banner', data: [] }] };
      expect(await configure(app, configuration)).toBe('success');
      expect(globals.getShopAddress()).toBe('shop.test/fr');
      expect(globals.getShopProtocol()).toBe('https://');
      expect(globals.getShopWebServiceKey()).toBe('WSKEY');
      expect(globals.getSquareLogo()).toBe('https://shop.test/logo.png');
      // This logo comes out as a data address, the form used when a logo has a base64 picture and
      // no url.
      expect(globals.getBannerLogo()).toBe('data:image/png;base64,iVBORw0KGgo=');
      // With no design in the configuration, an empty object is stored instead of undefined.
      expect(globals.getDesignOptions()).toEqual({});
      expect(globals.getImagesType()).toEqual({
        category: 'large_default',
        product: 'large_default',
        cart: 'home_default',
        lightbox: 'thickbox_default',
      });
      expect(globals.getCurrencies()).toHaveLength(2);
      expect(globals.getAppBuild()).toBe('57');
      expect(globals.rawWidgets).toEqual([{ name: 'banner', data: [] }]);
      expect(globals.rawWidgetsLangs).toBeUndefined();
      // Missing modules become an empty list, so readers can loop over the value without testing
      // it first.
      expect(globals.getModulesData()).toEqual([]);
      expect(globals.getCustomizationModules()).toEqual([{ name: 'privatesales' }]);
      expect(globals.getAppRate()).toBeUndefined();
    });

    it('leaves the build false when the version file cannot be read', async () => {
      const { app, globals } = setUp();
      expect(await configure(app, completeConfiguration())).toBe('success');
      // No answer is registered for the version file. The build then becomes false and start-up
      // still reaches 'success', so an unreadable version file doesn't block the app.
      expect(globals.getAppBuild()).toBe(false);
    });

    it('runs the cart link only outside server rendering and awaits each awaited link in order', async () => {
      const { app } = setUp();
      // This is the same instance AppService holds, and the service looks its methods up at call
      // time, so spying after the service was created still takes effect.
      const links = TestBed.inject(StartupLinks);
      const order: string[] = [];
      // The mocks that receive a callback call it from a timer, so the links after them start in a
      // later task, as they would after real asynchronous work. The mocks without a callback are
      // links the chain doesn't wait for.
      vi.spyOn(links, 'configureFacebookLogin').mockImplementation((done) => { order.push('facebook'); setTimeout(done); });
      vi.spyOn(links, 'configureAppLanguages').mockImplementation(() => { order.push('languages'); });
      vi.spyOn(links, 'configureAppCurrencies').mockImplementation(() => { order.push('currencies'); });
      vi.spyOn(links, 'configureCategoryFormat').mockImplementation((done) => { order.push('format'); setTimeout(done); });
      vi.spyOn(links, 'formatPages').mockImplementation((_menu, done) => { order.push('menu'); setTimeout(done); });
      vi.spyOn(links, 'configureAppCustomer').mockImplementation((_s, done) => { order.push('customer'); setTimeout(done); });
      vi.spyOn(links, 'configureAppCart').mockImplementation((_s, done) => { order.push('cart'); setTimeout(done); });
      vi.spyOn(links, 'configureAppNotifications').mockImplementation(() => { order.push('notifications'); });
      // The result arrives after the last timer has run, so the order list is complete when it is
      // compared.
      expect(await configure(app, completeConfiguration())).toBe('success');
      expect(order).toEqual(['facebook', 'languages', 'currencies', 'format', 'menu', 'customer', 'cart', 'notifications']);
    });
  });

  // The url wins when both forms are present. An empty url counts as missing, so the second row
  // falls back to the base64 picture, and a logo with neither form, or no logo at all, gives
  // undefined.
  it.each([
    [{ url: 'https://a/logo.png', base64: 'AAA' }, 'https://a/logo.png'],
    [{ url: '', base64: 'AAA' }, 'data:image/png;base64,AAA'],
    [{}, undefined],
    [undefined, undefined],
  ])('configureLogo(%j) gives %s', (logo, expected) => {
    expect(setUp().app.configureLogo(logo)).toBe(expected);
  });

  // An empty setting must come out as false rather than as an empty text, so callers can tell that
  // no shop is set.
  it.each([
    ['', false],
    [TOKEN, TOKEN],
  ])('the shop token of the build setting "%s" is %s', (setting, expected) => {
    expect(setUp({ SHOP_TOKEN: setting }).app.getShopToken()).toBe(expected);
  });
  describe('theme colours', () => {
    // The same three colours in two shapes: the names used by the remote configuration, and below
    // it the names used in storage and Globals. The service maps primaryAccentColor to primary,
    // and likewise for dark and light.
    const configured = { primaryAccentColor: '#1f7a8c', primaryDarkColor: '#022b3a', primaryLightColor: '#bfdbf7' };
    const theme = { primary: '#1f7a8c', primaryDark: '#022b3a', primaryLight: '#bfdbf7' };
    const rootStyle = () => document.documentElement.style;
    // Waits for one timer task, which lets the storage callbacks run before the test goes on.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    // The theme is written as inline style on the document element, which all tests in this file
    // share. Without this, one test's colours would still be there when the next one checks for
    // none.
    afterEach(() => document.documentElement.removeAttribute('style'));

    it('stores the configured colours for the next start, then applies them', async () => {
      const { app, globals, storage } = setUp();
      const seen: unknown[] = [];
      // Records what storage holds at the moment the change is announced. Finding the theme there
      // proves that storing came first.
      TestBed.inject(Events).subscribe('colors:changed', () => seen.push(storage.values.get('colors')));
      app.configureAppColors(configured);
      // Nothing is applied during the call itself, because the theme is set from the storage
      // callback.
      expect(globals.getColors()).toBeUndefined();
      await settle();
      expect(seen).toEqual([theme]);
      expect(globals.getColors()).toEqual(theme);
      expect(rootStyle().getPropertyValue('--ion-color-primary')).toBe('#1f7a8c');
      // Each colour gets a readable text colour: white on the dark #022b3a and black on the light
      // #bfdbf7.
      expect(rootStyle().getPropertyValue('--ion-color-primary-dark-contrast')).toBe('#ffffff');
      expect(rootStyle().getPropertyValue('--ion-color-primary-light-contrast')).toBe('#000000');
    });

    it('applies the stored colours at start, and leaves the UI kit defaults when none are stored', async () => {
      const stored = setUp({}, { colors: theme });
      stored.app.initAppColors();
      await settle();
      expect(stored.globals.getColors()).toEqual(theme);
      // The hex pairs of #1f7a8c as decimals: 1f is 31, 7a is 122 and 8c is 140.
      expect(rootStyle().getPropertyValue('--ion-color-primary-rgb')).toBe('31,122,140');

      // A second setUp in the same test needs a reset, because the module has already been
      // instantiated. The style has to go as well, or the colours from the first half would hide a
      // wrong result in the second.
      TestBed.resetTestingModule();
      document.documentElement.removeAttribute('style');
      const empty = setUp();
      empty.app.initAppColors();
      await settle();
      expect(empty.globals.getColors()).toBeUndefined();
      // With nothing stored the theme is never set, so the element doesn't even get a style
      // attribute and the stylesheet's own values stay in force.
      expect(document.documentElement.getAttribute('style')).toBeNull();
    });

    it('never lets stored colours that answer late replace the configured ones', async () => {
      const { app, globals } = setUp({}, { colors: { primary: '#000000', primaryDark: '#000000', primaryLight: '#000000' } });
      // Stands for a configuration that was applied before the storage read finished. The stored
      // colours are all black, so if they won, both checks below would show it.
      app.setTheme(theme);
      app.initAppColors();
      await settle();
      expect(globals.getColors()).toEqual(theme);
      expect(rootStyle().getPropertyValue('--ion-color-primary')).toBe('#1f7a8c');
    });

    it('applied twice with the same colours, leaves the same style and announces both', () => {
      const { app } = setUp();
      let changes = 0;
      TestBed.inject(Events).subscribe('colors:changed', () => changes++);
      app.setTheme(theme);
      const first = document.documentElement.getAttribute('style');
      // A copy, so the second call gets a different object with equal colours. The style must come
      // out identical, yet the event fires again: announcements are not dropped for unchanged
      // colours.
      app.setTheme({ ...theme });
      expect(document.documentElement.getAttribute('style')).toBe(first);
      expect(changes).toBe(2);
    });
  });
});

describe('AppService links', () => {
  describe('catalogue mode', () => {
    // The four answers read back from Globals. Here prices is isCatalogMode(true), so true means
    // catalogue mode also applies to prices, and false means prices are shown.
    type Flags = { cart: boolean; prices: boolean; full: boolean; initial: boolean };
    // The columns are the label, the configuration's catalogMode, the general part of the shop's
    // row, and the expected flags. Full mode comes from the row alone, and displayPrices has an
    // effect only together with it: in the last row catalogMode is true but full is false, so
    // prices stays true.
    it.each<[string, unknown, CustomConfig['general'] | undefined, Flags]>([
      ['catalogMode true, no row', true, undefined, { cart: true, prices: true, full: false, initial: true }],
      ['no catalogMode, no row', undefined, undefined, { cart: false, prices: false, full: false, initial: false }],
      ['catalogMode false, a row without catalogue keys', false, { loginStartup: true }, { cart: false, prices: false, full: false, initial: false }],
      ['a row with catalogMode, no displayPrices', false, { catalogMode: true }, { cart: true, prices: true, full: true, initial: true }],
      ['a row with catalogMode and displayPrices', undefined, { catalogMode: true, displayPrices: true }, { cart: true, prices: false, full: true, initial: true }],
      ['displayPrices alone shows no prices outside full catalogue mode', true, { displayPrices: true }, { cart: true, prices: true, full: false, initial: true }],
    ])('%s', (_label, catalogMode, general, expected) => {
      const { app, globals } = setUp();
      // The row must be in place before the call, because configureCatalogMode reads the table
      // once, while it runs.
      if (general) giveRow({ general });
      app.configureCatalogMode(catalogMode);
      expect({
        cart: globals.isCatalogMode(),
        prices: globals.isCatalogMode(true),
        full: globals.isCatalogModeFull(),
        initial: globals.getInitialCatalogMode(),
      }).toEqual(expected);
    });
  });

  // Plain truthiness decides: a missing value and 0 give false, and the text '1' gives true.
  it.each([
    [true, true],
    [undefined, false],
    [0, false],
    ['1', true],
  ])('B2B mode from %j is %s', (b2b, expected) => {
    const { app, globals } = setUp();
    // Starts from the opposite value, so the check can't pass on a value that was there already.
    globals.setB2b(!expected);
    app.configureB2b(b2b);
    expect(globals.getB2b()).toBe(expected);
  });

  describe('Facebook login', () => {
    // The columns are the label, the app id, whether the fake reports the script as added, the
    // expected enabled flag, and the ids the SDK was asked for. The first two rows say the script
    // would be added, so their false result must come from the missing id, before the SDK is
    // asked.
    it.each<[string, string | false, boolean, boolean, string[]]>([
      ['no app id', false, true, false, []],
      ['an empty app id', '', true, false, []],
      ['an app id, both scripts added', '1234567890', true, true, ['1234567890']],
      ['an app id, adding failed', '1234567890', false, false, ['1234567890']],
    ])('%s', (_label, appId, added, enabled, asked) => {
      const { app, globals, social } = setUp({ FACEBOOK_APP_ID: appId });
      social.facebookAdded = added;
      globals.setIsFacebookEnabled(!enabled);
      const done = vi.fn();
      app.configureFacebookLogin(done);
      expect(social.facebookAppIds).toEqual(asked);
      expect(globals.getIsFacebookEnabled()).toBe(enabled);
      // The start-up chain continues from this callback, so a missing call would stop it and a
      // second call would run the rest twice.
      expect(done).toHaveBeenCalledOnce();
    });

    it('completes, disabled, when setting up throws', () => {
      const { app, globals, social } = setUp({ FACEBOOK_APP_ID: '1234567890' });
      vi.spyOn(social, 'addFacebookSdk').mockImplementation(() => {
        throw new Error('no document');
      });
      // The service logs the error it catches; silencing the console keeps that expected message
      // out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = vi.fn();
      app.configureFacebookLogin(done);
      expect(done).toHaveBeenCalledOnce();
      expect(globals.getIsFacebookEnabled()).toBe(false);
    });
  });

  it('configureGoogleLogin answers whether the Google script is on the page', () => {
    const { app, social } = setUp();
    // The callback's value is passed on unchanged: the first call reports true, and after the fake
    // is switched to failing, the second reports false.
    const answers: boolean[] = [];
    app.configureGoogleLogin((loaded) => answers.push(loaded));
    social.googleAdded = false;
    app.configureGoogleLogin((loaded) => answers.push(loaded));
    expect(answers).toEqual([true, false]);
  });

  describe('real-time socket', () => {
    it('creates one client to the mobile API server and keeps it in Globals', () => {
      const { app, globals, realtime } = setUp();
      app.configureSocketIO();
      // The second call finds the client in Globals and must not open another connection.
      app.configureSocketIO();
      expect(realtime.sockets.map((socket) => socket.address)).toEqual(['https://mobile.test/']);
      expect(globals.getSocketIO()).toBe(realtime.sockets[0]);
    });

    it('reconnects only a client that is not connected', () => {
      const { app, realtime } = setUp();
      // Called before any client exists, this must simply do nothing. The client comes from the
      // next line.
      app.initSocketIO();
      app.configureSocketIO();
      const socket = realtime.sockets[0];
      // The connected flag is switched by hand: while it is true no reconnect is counted, and once
      // it is false one call gives exactly one.
      socket.connected = true;
      app.initSocketIO();
      expect(socket.reconnects).toBe(0);
      socket.connected = false;
      app.initSocketIO();
      expect(socket.reconnects).toBe(1);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('start-up in a browser (%s) creates %i client, and applies B2B and catalogue mode', async (browser, clients) => {
      const { app, globals, realtime, server } = setUp();
      // Setting this after setUp works because the service asks the fake on each call instead of
      // remembering the answer.
      server.browser = browser;
      const configuration = { ...completeConfiguration(), b2b: true, catalogMode: true };
      expect(await configure(app, configuration)).toBe('success');
      expect(realtime.sockets).toHaveLength(clients);
      expect(globals.getB2b()).toBe(true);
      // The configuration's catalogMode turns catalogue mode on but not full mode, as no row has
      // been given for this shop. Neither this nor B2B depends on running in a browser.
      expect(globals.isCatalogModeFull()).toBe(false);
      expect(globals.isCatalogMode()).toBe(true);
    });
  });

  // The booleans are browser, native and ios. Without a browser both isApp and isPwa are false,
  // whatever the platform says, while isIOS follows the platform alone and so can be true during
  // server rendering.
  it.each<[string, boolean, boolean, boolean, { isApp: boolean; isPwa: boolean; isIOS: boolean }]>([
    ['a browser', true, false, false, { isApp: false, isPwa: true, isIOS: false }],
    ['the shell on Android', true, true, false, { isApp: true, isPwa: false, isIOS: false }],
    ['the shell on iOS', true, true, true, { isApp: true, isPwa: false, isIOS: true }],
    ['server rendering', false, false, false, { isApp: false, isPwa: false, isIOS: false }],
    ['server rendering of an iOS request', false, false, true, { isApp: false, isPwa: false, isIOS: true }],
  ])('platform tests in %s', (_label, browser, native, ios, expected) => {
    const { app, platform, server } = setUp();
    server.browser = browser;
    platform.native = native;
    platform.ios = ios;
    expect({ isApp: app.isApp(), isPwa: app.isPwa(), isIOS: app.isIOS() }).toEqual(expected);
  });
});
