/*
 * Assembles the providers with which the app starts: change detection without zones, Ionic and the
 * router, HTTP, device storage, translations and the service worker. At startup the app
 * initializer runs `AppLoader.load()`, and Angular holds back the first component until a promise
 * returned from it has resolved. The environment is offered for injection under a token and is
 * also read directly here, where the storage name and the worker script are needed while the list
 * is being built.
 */
import {
  APP_ID,
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { environment } from '../environments/environment';
import { ENVIRONMENT } from './core/config/environment';
import { AppLoader } from './core/config/app-loader';
import { appRoutes } from './core/routing/app.routes';
import { RoutePreloadingStrategy } from './core/routing/route-preloading.strategy';
import { BUILD_EXTRA_PROVIDERS } from './build-extras';
import { workerScript } from './core/push/worker-script';

// Angular brings only the en-US data itself; formatting with 'fr' throws unless this has run
// before.
registerLocaleData(localeFr);

/**
 * Storage tries IndexedDB first and falls back to local storage. The worker is enabled in
 * production only and registers once the app is stable, or after 30 seconds at the latest.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The client adopts the styles that a server rendering left under this id.
    { provide: APP_ID, useValue: 'serverApp' },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // the HTML notice needs markup in alerts; AlertService and ToastService escape plain texts
    provideIonicAngular({ mode: 'md', innerHTMLTemplatesEnabled: true }),
    // Before the route table, so that a build's own routes come ahead of its catch-all.
    ...BUILD_EXTRA_PROVIDERS,
    provideRouter(appRoutes, withPreloading(RoutePreloadingStrategy)),
    provideHttpClient(withFetch()),
    importProvidersFrom(
      IonicStorageModule.forRoot({ name: `__${environment.SHOP_SLUG}`, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
    ),
    provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
    provideServiceWorker(workerScript(environment.firebase), {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
    provideAppInitializer(() => inject(AppLoader).load()),
  ],
};
