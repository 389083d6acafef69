/*
 * Builds the provider list that lets shell components run in a test without a server or device.
 * Real tokens are bound to fake classes, so code under test injects its usual dependencies and the
 * test gets the same instance by asking for the same token. The router and translation service are
 * real, with mocked browser location and no translations loaded. The list goes into the testing
 * module before anything is injected, since providers can't be changed after that.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter } from '@angular/router';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../app/core/config/environment';
import { HttpService } from '../app/core/http/http.service';
import { HttpServiceFake } from '../app/core/http/http.service.fake';
import { MobileHttpService } from '../app/core/http/mobile-http.service';
import { MobileHttpServiceFake } from '../app/core/http/mobile-http.service.fake';
import { ModuleHttpService } from '../app/core/http/module-http.service';
import { ModuleHttpServiceFake } from '../app/core/http/module-http.service.fake';
import { ServerService } from '../app/core/http/server.service';
import { ServerServiceFake } from '../app/core/http/server.service.fake';
import { BrowserAdapter } from '../app/core/platform/browser.adapter';
import { BrowserAdapterFake } from '../app/core/platform/browser.adapter.fake';
import { CloudStorageAdapter } from '../app/core/platform/cloud-storage.adapter';
import { CloudStorageAdapterFake } from '../app/core/platform/cloud-storage.adapter.fake';
import { MapsAdapter } from '../app/core/platform/maps.adapter';
import { MapsAdapterFake } from '../app/core/platform/maps.adapter.fake';
import { NativePlatformAdapter } from '../app/core/platform/native-platform.adapter';
import { NativePlatformAdapterFake } from '../app/core/platform/native-platform.adapter.fake';
import { NetworkAdapter } from '../app/core/platform/network.adapter';
import { NetworkAdapterFake } from '../app/core/platform/network.adapter.fake';
import { RealtimeSocketAdapter } from '../app/core/platform/realtime-socket.adapter';
import { RealtimeSocketAdapterFake } from '../app/core/platform/realtime-socket.adapter.fake';
import { SocialSdkAdapter } from '../app/core/platform/social-sdk.adapter';
import { SocialSdkAdapterFake } from '../app/core/platform/social-sdk.adapter.fake';
import { SplashScreenAdapter } from '../app/core/platform/splash-screen.adapter';
import { SplashScreenAdapterFake } from '../app/core/platform/splash-screen.adapter.fake';
import { HASHED_SHOP_SLUG } from '../app/core/services/utils.service';
import { StorageService } from '../app/core/storage/storage.service';
import { StorageServiceFake } from '../app/core/storage/storage.service.fake';
import { GdprService } from '../app/shell/root/gdpr.service';
import { GdprServiceFake } from '../app/shell/root/gdpr.service.fake';
import { ShellModalsService } from '../app/shell/shell-modals.service';
import { ShellModalsServiceFake } from '../app/shell/shell-modals.service.fake';
import { MenuControllerFake } from './menu-controller.fake';
import { ModalControllerFake } from './modal-controller.fake';
import { NavControllerFake } from './nav-controller.fake';
import { testEnvironment } from './test-environment';

/**
 * Exported so that tests can build expected values from the same slug the injector supplies. It is
 * separate from SHOP_SLUG in the test environment, which is "test-shop"; code reading one does not
 * see the other.
 */
export const TEST_SHOP_SLUG = 'testshopslug';

/**
 * The shell's views in a test: every server, device and UI-kit controller replaced by its fake
 * (read them back with `TestBed.inject(Real) as unknown as Fake`), a real router without routes,
 * and the hashed slug `TEST_SHOP_SLUG`.
 */
export function shellTestProviders(): (Provider | EnvironmentProviders)[] {
  // The last provider for a token wins, so a test replaces an entry by placing its own after this
  // list. For instance, a later ENVIRONMENT entry with testEnvironment({ production: true }) takes
  // the place of the default one. The fakes are registered under the real tokens: injecting
  // MenuControllerFake directly finds no provider, while injecting MenuController returns it. With
  // no routes, navigating to a path such as "/cart" is rejected as unmatched, so tests that need a
  // real navigation must add routes.
  return [
    provideRouter([]),
    provideLocationMocks(),
    provideTranslateService(),
    { provide: ENVIRONMENT, useValue: testEnvironment() },
    { provide: HASHED_SHOP_SLUG, useValue: TEST_SHOP_SLUG },
    { provide: StorageService, useClass: StorageServiceFake },
    { provide: HttpService, useClass: HttpServiceFake },
    { provide: MobileHttpService, useClass: MobileHttpServiceFake },
    { provide: ModuleHttpService, useClass: ModuleHttpServiceFake },
    { provide: ServerService, useClass: ServerServiceFake },
    { provide: NativePlatformAdapter, useClass: NativePlatformAdapterFake },
    { provide: CloudStorageAdapter, useClass: CloudStorageAdapterFake },
    { provide: RealtimeSocketAdapter, useClass: RealtimeSocketAdapterFake },
    { provide: SocialSdkAdapter, useClass: SocialSdkAdapterFake },
    { provide: SplashScreenAdapter, useClass: SplashScreenAdapterFake },
    { provide: NetworkAdapter, useClass: NetworkAdapterFake },
    { provide: MapsAdapter, useClass: MapsAdapterFake },
    { provide: BrowserAdapter, useClass: BrowserAdapterFake },
    { provide: GdprService, useClass: GdprServiceFake },
    { provide: ShellModalsService, useClass: ShellModalsServiceFake },
    { provide: NavController, useClass: NavControllerFake },
    { provide: MenuController, useClass: MenuControllerFake },
    { provide: ModalController, useClass: ModalControllerFake },
  ];
}
