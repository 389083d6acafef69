import { TestBed } from '@angular/core/testing';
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
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { completeConfiguration } from '../../../testing/configuration.fixture';
import { testEnvironment } from '../../../testing/test-environment';

const TOKEN = testEnvironment().SHOP_TOKEN;

function setUp(env: Partial<Environment> = {}) {
  const http = new HttpServiceFake();
  const mobile = new MobileHttpServiceFake();
  const cloud = new CloudStorageAdapterFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment(env) },
      { provide: HttpService, useValue: http },
      { provide: MobileHttpService, useValue: mobile },
      { provide: CloudStorageAdapter, useValue: cloud },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
      { provide: StorageService, useValue: new StorageServiceFake() },
    ],
  });
  const globals = TestBed.inject(Globals);
  globals.setShopToken(TOKEN);
  return { app: TestBed.inject(AppService), globals, http, mobile, cloud };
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
});
