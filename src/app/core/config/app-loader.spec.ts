/*
 * Runs the real `AppLoader` against fakes for network, storage and sockets, and checks how
 * start-up ends. `setUp` prepares the answers and stored settings, then records the load topics
 * published; each test calls `load` and looks at the status in `Globals`, the topics, the language
 * and the navigation. Tests that depend on work left in a timer or finishing after the chain also
 * wait for `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT, Environment } from './environment';
import { AppLoader } from './app-loader';
import { StartupLinks } from './startup-links';
import { AppConfiguration } from '../models/configuration';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { HttpService } from '../http/http.service';
import { HttpServiceFake } from '../http/http.service.fake';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { CloudStorageAdapter } from '../platform/cloud-storage.adapter';
import { CloudStorageAdapterFake } from '../platform/cloud-storage.adapter.fake';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { RealtimeSocketAdapter } from '../platform/realtime-socket.adapter';
import { RealtimeSocketAdapterFake } from '../platform/realtime-socket.adapter.fake';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { completeConfiguration } from '../../../testing/configuration.fixture';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * Both "fail" and a missing configuration leave the HTTP fake without an answer for it.
 */
function setUp(options: { env?: Partial<Environment>; configuration?: AppConfiguration | 'fail'; stored?: Record<string, unknown> }) {
  const http = new HttpServiceFake();
  if (options.configuration && options.configuration !== 'fail') {
    http.answer('https://cdn.test/configurations/', { ok: true, body: options.configuration });
  }
  const storage = new StorageServiceFake().seed(options.stored ?? {});
  // `navigateRoot` has to return a promise, because the loader chains `finally` on it.
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment(options.env) },
      { provide: HttpService, useValue: http },
      { provide: MobileHttpService, useValue: new MobileHttpServiceFake() },
      { provide: CloudStorageAdapter, useValue: new CloudStorageAdapterFake() },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
      { provide: RealtimeSocketAdapter, useValue: new RealtimeSocketAdapterFake() },
      { provide: StorageService, useValue: storage },
      { provide: NavController, useValue: navController },
    ],
  });
  const events = TestBed.inject(Events);
  // Subscribed before any test calls `load`, so no topic is missed. Comparing the whole array also
  // shows that a topic was published once and that the other was not published at all.
  const published: string[] = [];
  for (const topic of ['load:success', 'load:maintenance']) events.subscribe(topic, () => published.push(topic));
  return {
    loader: TestBed.inject(AppLoader),
    globals: TestBed.inject(Globals),
    translate: TestBed.inject(TranslateService),
    navController,
    published,
  };
}

/**
 * Waits one timer round. The maintenance navigation is queued in a timer during `load`, so it runs
 * before this one when `settle` is called afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppLoader', () => {
  it('ends in success: status set, then "load:success", no navigation of its own', async () => {
    const { loader, globals, published, navController } = setUp({ configuration: completeConfiguration() });
    await loader.load();
    // Without this wait the check for no navigation would prove little, since a navigation would
    // still be sitting in its timer.
    await settle();
    expect(globals.getLoadStatus()).toBe('success');
    expect(published).toEqual(['load:success']);
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  // Each row reaches maintenance by another route. The row without a token carries a complete
  // configuration, so the token alone decides; the others spoil one thing in an otherwise usable
  // start.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['no shop token', { env: { SHOP_TOKEN: '' }, configuration: completeConfiguration() }],
    ['every source failed', { configuration: 'fail' }],
    ['a configuration marked for maintenance', { configuration: { ...completeConfiguration(), status: 'MAINTENANCE' } }],
    ['an incomplete configuration', { configuration: { ...completeConfiguration(), currencies: [] } }],
    ['a configuration without its shop connection', { configuration: { status: 'ACTIVE' } }],
  ])('resolves and shows maintenance on %s', async (_label, options) => {
    const { loader, globals, published, navController, translate } = setUp(options);
    await loader.load();
    await settle();
    expect(globals.getLoadStatus()).toBe('maintenance');
    expect(published).toEqual(['load:maintenance']);
    // The fallback language is set by the maintenance branch itself, as no shop configuration can
    // be relied on there.
    expect(translate.getFallbackLang()).toBe('fr');
    expect(navController.navigateRoot).toHaveBeenCalledWith('maintenance');
  });

  it('in maintenance, uses the stored language by its code, with no shop language id', async () => {
    const { loader, globals, translate } = setUp({
      configuration: { ...completeConfiguration(), maintenance: true },
      stored: { language: { isoCode: 'de', languageId: 3 } },
    });
    // No `settle` is needed: the language is set before the promise of `load` resolves.
    await loader.load();
    expect(translate.getCurrentLang()).toBe('de');
    // The stored `languageId` of 3 must be gone; only the code is carried over.
    expect(globals.getLanguage()).toEqual({ isoCode: 'de' });
  });

  it('resolves even when a start-up link throws', async () => {
    const { loader, globals } = setUp({ configuration: completeConfiguration() });
    // The spy is placed after `setUp`, because injecting earlier would fix the test module before
    // its providers are in. The error is thrown inside the storage callback, and the loader has to
    // catch it there or its promise would stay open.
    vi.spyOn(TestBed.inject(StartupLinks), 'initAppColors').mockImplementation(() => {
      throw new Error('broken link');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loader.load();
    expect(globals.getLoadStatus()).toBe('maintenance');
  });
  it('before "load:success", hands over the shop table and applies language, currency and side menu', async () => {
    const { loader, globals, translate } = setUp({
      configuration: completeConfiguration(),
      stored: { language: { isoCode: 'en', languageId: 2 }, currency: 2 },
    });
    // The state is captured inside the subscriber. Looking only after `load` would not show
    // whether it was already complete when the topic went out.
    const seen: unknown[] = [];
    TestBed.inject(Events).subscribe('load:success', () =>
      seen.push({
        table: globals.getCustomConfigs()?.length,
        language: globals.getLanguage(),
        currency: globals.getCurrency()?.iso_code,
        pages: globals.getPages()?.map((page) => page.type),
      }),
    );
    await loader.load();
    // One entry also proves a single publication. The stored currency 2 arrives as USD, so the
    // stored choice was resolved against the configured currencies.
    expect(seen).toEqual([
      { table: 11, language: { isoCode: 'en', languageId: 2 }, currency: 'USD', pages: ['home'] },
    ]);
    expect(translate.getCurrentLang()).toBe('en');
    // the colours are applied once stored, which the chain does not wait for
    await settle();
    expect(globals.getColors()?.primary).toBe('#3880ff');
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary')).toBe('#3880ff');
    // The document is shared by the tests in this file, so the inline colours are removed again.
    document.documentElement.removeAttribute('style');
  });
});
