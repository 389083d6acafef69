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
import { completeConfiguration } from '../../../testing/configuration.fixture';
import { testEnvironment } from '../../../testing/test-environment';

const TOKEN = testEnvironment().SHOP_TOKEN;

function setUp(env: Partial<Environment> = {}, stored: Record<string, unknown> = {}) {
  const http = new HttpServiceFake();
  const mobile = new MobileHttpServiceFake();
  const cloud = new CloudStorageAdapterFake();
  const storage = new StorageServiceFake().seed(stored);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: StorageService, useValue: storage },
      { provide: HttpService, useValue: http },
      { provide: MobileHttpService, useValue: mobile },
      { provide: CloudStorageAdapter, useValue: cloud },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopToken(TOKEN);
  return { app: TestBed.inject(AppService), globals, http, mobile, cloud, storage };
}

function loadConfiguration(app: AppService): Promise<ApiResponse | 'fail'> {
  return new Promise((resolve) => app.getAppConfiguration(resolve, () => resolve('fail')));
}

function configure(app: AppService, configuration: AppConfiguration | undefined): Promise<ConfigureResult | 'error'> {
  return new Promise((resolve) => app.configureApp(configuration, [], resolve, () => resolve('error')));
}

describe('AppService', () => {
  describe('configuration sources', () => {
    it('answers the file store copy wrapped as OK, with a fresh cache parameter', async () => {
      const { app, http, mobile, cloud } = setUp();
      http.answer(`https://cdn.test/configurations/${TOKEN}.json?cache=`, { ok: true, body: { status: 'ACTIVE' } });
      expect(await loadConfiguration(app)).toEqual({ code: 'OK', data: { configuration: { status: 'ACTIVE' } } });
      expect(http.requests[0].address).toMatch(new RegExp(`configurations/${TOKEN}\\.json\\?cache=\\d{13}$`));
      expect(cloud.asked).toEqual([]);
      expect(mobile.calls).toEqual([]);
    });

    it('falls through to cloud storage, and the mobile API is not called when it answers', async () => {
      const { app, http, mobile, cloud } = setUp();
      cloud.files.set(`configuration/${TOKEN}.json`, 'https://storage.test/configuration.json');
      http.answer('https://storage.test/configuration.json', { ok: true, body: { status: 'ACTIVE' } });
      expect(await loadConfiguration(app)).toEqual({ code: 'OK', data: { configuration: { status: 'ACTIVE' } } });
      expect(http.requests.map((r) => r.address)).toEqual([
        expect.stringContaining('https://cdn.test/configurations/'),
        'https://storage.test/configuration.json',
      ]);
      expect(mobile.calls).toEqual([]);
    });

    it('skips the file store when its address is empty and ends with the mobile API answer unchanged', async () => {
      const { app, http, mobile, cloud } = setUp({ KORVEL_CDN_URL: '' });
      mobile.answer('applications/configuration', { code: 'KO', data: 'INVALID_TOKEN' });
      expect(await loadConfiguration(app)).toEqual({ code: 'KO', data: 'INVALID_TOKEN' });
      expect(http.requests).toEqual([]);
      expect(cloud.asked).toEqual([`configuration/${TOKEN}.json`]);
      expect(mobile.calls).toEqual([{ path: 'applications/configuration', body: null }]);
    });

    it('fails when all three sources fail', async () => {
      const { app } = setUp();
      expect(await loadConfiguration(app)).toBe('fail');
    });
  });

  describe('configureApp', () => {
    it.each<[string, Partial<AppConfiguration>, ConfigureResult | 'error']>([
      ['status "MAINTENANCE"', { status: 'MAINTENANCE' }, 'maintenance'],
      ['maintenance true', { maintenance: true }, 'maintenance'],
      ['status in lower case', { status: 'maintenance' }, 'success'],
      ['maintenance as a text', { maintenance: 'true' as unknown as boolean }, 'success'],
      ['maintenance as 1', { maintenance: 1 as unknown as boolean }, 'success'],
    ])('maintenance test: %s (%j) gives %s', async (_label, change, expected) => {
      const { app } = setUp();
      expect(await configure(app, { ...completeConfiguration(), ...change })).toBe(expected);
    });

    const without = (mutate: (c: AppConfiguration) => void) => {
      const configuration = completeConfiguration();
      mutate(configuration);
      return configuration;
    };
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
      expect(globals.getShopName()).toBeUndefined();
      expect(globals.getLanguages()).toBeUndefined();
    });

    it('puts the shop, logos, languages, design, image types, currencies and build into Globals', async () => {
      const { app, globals, http } = setUp();
      http.answer('assets/version.json', { ok: true, body: { version: '2.1.11', build: 57 } });
      const configuration = completeConfiguration();
      configuration.customization_modules = [{ name: 'privatesales' }];
      configuration.appRate = {};
      configuration.widgets = { homepage: [{ name: 'banner', data: [] }] };
      expect(await configure(app, configuration)).toBe('success');
      expect(globals.getShopAddress()).toBe('shop.test/fr');
      expect(globals.getShopProtocol()).toBe('https://');
      expect(globals.getShopWebServiceKey()).toBe('WSKEY');
      expect(globals.getSquareLogo()).toBe('https://shop.test/logo.png');
      expect(globals.getBannerLogo()).toBe('data:image/png;base64,iVBORw0KGgo=');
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
      expect(globals.getModulesData()).toEqual([]);
      expect(globals.getCustomizationModules()).toEqual([{ name: 'privatesales' }]);
      expect(globals.getAppRate()).toBeUndefined();
    });

    it('leaves the build false when the version file cannot be read', async () => {
      const { app, globals } = setUp();
      expect(await configure(app, completeConfiguration())).toBe('success');
      expect(globals.getAppBuild()).toBe(false);
    });

    it('runs the cart link only outside server rendering and awaits each awaited link in order', async () => {
      const { app } = setUp();
      const links = TestBed.inject(StartupLinks);
      const order: string[] = [];
      vi.spyOn(links, 'configureFacebookLogin').mockImplementation((done) => { order.push('facebook'); setTimeout(done); });
      vi.spyOn(links, 'configureAppLanguages').mockImplementation(() => { order.push('languages'); });
      vi.spyOn(links, 'configureAppCurrencies').mockImplementation(() => { order.push('currencies'); });
      vi.spyOn(links, 'configureCategoryFormat').mockImplementation((done) => { order.push('format'); setTimeout(done); });
      vi.spyOn(links, 'formatPages').mockImplementation((_menu, done) => { order.push('menu'); setTimeout(done); });
      vi.spyOn(links, 'configureAppCustomer').mockImplementation((_s, done) => { order.push('customer'); setTimeout(done); });
      vi.spyOn(links, 'configureAppCart').mockImplementation((_s, done) => { order.push('cart'); setTimeout(done); });
      vi.spyOn(links, 'configureAppNotifications').mockImplementation(() => { order.push('notifications'); });
      expect(await configure(app, completeConfiguration())).toBe('success');
      expect(order).toEqual(['facebook', 'languages', 'currencies', 'format', 'menu', 'customer', 'cart', 'notifications']);
    });
  });

  it.each([
    [{ url: 'https://a/logo.png', base64: 'AAA' }, 'https://a/logo.png'],
    [{ url: '', base64: 'AAA' }, 'data:image/png;base64,AAA'],
    [{}, undefined],
    [undefined, undefined],
  ])('configureLogo(%j) gives %s', (logo, expected) => {
    expect(setUp().app.configureLogo(logo)).toBe(expected);
  });

  it.each([
    ['', false],
    [TOKEN, TOKEN],
  ])('the shop token of the build setting "%s" is %s', (setting, expected) => {
    expect(setUp({ SHOP_TOKEN: setting }).app.getShopToken()).toBe(expected);
  });
  describe('theme colours', () => {
    const configured = { primaryAccentColor: '#1f7a8c', primaryDarkColor: '#022b3a', primaryLightColor: '#bfdbf7' };
    const theme = { primary: '#1f7a8c', primaryDark: '#022b3a', primaryLight: '#bfdbf7' };
    const rootStyle = () => document.documentElement.style;
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    afterEach(() => document.documentElement.removeAttribute('style'));

    it('stores the configured colours for the next start, then applies them', async () => {
      const { app, globals, storage } = setUp();
      const seen: unknown[] = [];
      TestBed.inject(Events).subscribe('colors:changed', () => seen.push(storage.values.get('colors')));
      app.configureAppColors(configured);
      expect(globals.getColors()).toBeUndefined();
      await settle();
      expect(seen).toEqual([theme]);
      expect(globals.getColors()).toEqual(theme);
      expect(rootStyle().getPropertyValue('--ion-color-primary')).toBe('#1f7a8c');
      expect(rootStyle().getPropertyValue('--ion-color-primary-dark-contrast')).toBe('#ffffff');
      expect(rootStyle().getPropertyValue('--ion-color-primary-light-contrast')).toBe('#000000');
    });

    it('applies the stored colours at start, and leaves the UI kit defaults when none are stored', async () => {
      const stored = setUp({}, { colors: theme });
      stored.app.initAppColors();
      await settle();
      expect(stored.globals.getColors()).toEqual(theme);
      expect(rootStyle().getPropertyValue('--ion-color-primary-rgb')).toBe('31,122,140');

      TestBed.resetTestingModule();
      document.documentElement.removeAttribute('style');
      const empty = setUp();
      empty.app.initAppColors();
      await settle();
      expect(empty.globals.getColors()).toBeUndefined();
      expect(document.documentElement.getAttribute('style')).toBeNull();
    });

    it('never lets stored colours that answer late replace the configured ones', async () => {
      const { app, globals } = setUp({}, { colors: { primary: '#000000', primaryDark: '#000000', primaryLight: '#000000' } });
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
      app.setTheme({ ...theme });
      expect(document.documentElement.getAttribute('style')).toBe(first);
      expect(changes).toBe(2);
    });
  });
});
