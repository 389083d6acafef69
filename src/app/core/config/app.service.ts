/*
 * Fetches a shop's configuration from a series of sources and turns it into application state in
 * Globals. Loading tries one source after another and hands the first answer to the caller, who
 * passes the configuration to configureApp. That method settles maintenance and missing fields
 * before it writes anything, stores the basic shop data, waits for the build number and then runs
 * the start-up links in a fixed order. The remaining methods are single steps, such as colours,
 * catalogue mode, social login and the socket, which can also be called on their own. Results
 * travel through callbacks, so a step that never calls back stops what follows it.
 */
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from './environment';
import { StartupLinks } from './startup-links';
import { ApiResponse } from '../models/api';
import { AppConfiguration, ConfigColors, LogoRecord, StoredSetting, ThemeColors } from '../models/configuration';
import { Globals } from '../state/globals';
import { HttpService } from '../http/http.service';
import { MobileHttpService } from '../http/mobile-http.service';
import { ServerService } from '../http/server.service';
import { CloudStorageAdapter } from '../platform/cloud-storage.adapter';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { RealtimeSocketAdapter } from '../platform/realtime-socket.adapter';
import { SocialSdkAdapter } from '../platform/social-sdk.adapter';
import { RealtimeSocket } from '../models/realtime-socket';
import { VersionService } from '../services/version.service';
import { ThemeService } from '../services/theme.service';
import { StorageService } from '../storage/storage.service';
import { CustomConfigsService } from './custom-configs.service';

/**
 * The outcomes configureApp passes to its result callback. An unusable configuration is not among
 * them; it goes to the separate error callback.
 */
export type ConfigureResult = 'success' | 'maintenance';

const IMAGES_TYPE = {
  category: 'large_default',
  product: 'large_default',
  cart: 'home_default',
  lightbox: 'thickbox_default',
};

/** Loads the shop's remote configuration and applies it in the start-up chain. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly env = inject(ENVIRONMENT);
  private readonly globals = inject(Globals);
  private readonly http = inject(HttpService);
  private readonly mobileHttp = inject(MobileHttpService);
  private readonly server = inject(ServerService);
  private readonly cloudStorage = inject(CloudStorageAdapter);
  private readonly platform = inject(NativePlatformAdapter);
  private readonly version = inject(VersionService);
  /**
   * The chain calls its steps through this object and not through this class directly, so
   * replacing a method there changes that step of the start-up.
   */
  private readonly links = inject(StartupLinks);
  private readonly storage = inject(StorageService);
  private readonly theme = inject(ThemeService);
  private readonly realtime = inject(RealtimeSocketAdapter);
  private readonly socialSdk = inject(SocialSdkAdapter);
  private readonly customConfigs = inject(CustomConfigsService);

  /** Inside the native shell; never while rendering on a server. */
  isApp(): boolean {
    return this.server.isBrowser() && this.platform.isNative();
  }

  /** In a browser or as an installed web app; never while rendering on a server. */
  isPwa(): boolean {
    return this.server.isBrowser() && !this.platform.isNative();
  }

  /**
   * Unlike isApp and isPwa this doesn't ask for a browser, so it can be true while rendering on a
   * server.
   */
  isIOS(): boolean {
    return this.platform.isIOS();
  }

  /** The run's one real-time client, to the mobile API server; kept when it exists already. */
  configureSocketIO(): void {
    if (this.globals.getSocketIO()) return;
    try {
      // If connecting throws, nothing is stored, so a later call tries again; start-up goes on
      // without a socket.
      this.globals.setSocketIO(this.realtime.connect(this.env.MOBILE_API_URL));
    } catch (error) {
      console.error('The real-time socket could not be created', error);
    }
  }

  /** Called when the network comes back. */
  initSocketIO(): void {
    const socket = this.globals.getSocketIO<RealtimeSocket | undefined>();
    // Before configureSocketIO has stored a client there is nothing to reconnect, and a connected
    // client is left alone.
    if (socket && !socket.isConnected()) socket.reconnect();
  }

  configureB2b(b2b: unknown): void {
    // Any truthy value switches it on, so the number 0 gives false but the text '0' would give
    // true.
    this.globals.setB2b(!!b2b);
  }

  /**
   * The configuration's catalogue mode leaves full catalogue mode off; the shop's own row can
   * force full catalogue mode, and let prices show in it.
   */
  configureCatalogMode(catalogMode: unknown): void {
    // The configuration's value is written first and the row is applied over it. The row can only
    // switch catalogue mode on: a row with catalogMode false leaves the configuration's value in
    // place.
    const on = !!catalogMode;
    this.globals.setCatalogMode(on);
    this.globals.setCatalogModeFull(false);
    this.globals.setInitialCatalogMode(on);
    const general = this.customConfigs.getWithData()?.general;
    if (general?.catalogMode) {
      this.globals.setCatalogMode(true);
      this.globals.setCatalogModeFull(true);
      this.globals.setInitialCatalogMode(true);
    }
    if (general?.displayPrices) this.globals.setDisplayPrices(true);
  }

  /** Adds Facebook's web SDK when the build has an app id; `done` in every case. */
  configureFacebookLogin(done: () => void): void {
    const appId = this.env.FACEBOOK_APP_ID;
    let finished = false;
    // Keeps the first outcome. If the SDK reported back and then threw, the catch block would call
    // this again, and without the flag done would run twice and the enabled state would be
    // overwritten.
    const finish = (enabled: boolean) => {
      if (finished) return;
      finished = true;
      this.globals.setIsFacebookEnabled(enabled);
      done();
    };
    if (!appId) {
      finish(false);
      return;
    }
    try {
      this.socialSdk.addFacebookSdk(String(appId), finish);
    } catch (error) {
      console.error('Facebook login could not be set up', error);
      finish(false);
    }
  }

  /** Adds the Google API client once; true when it is on the page, false when adding failed. */
  configureGoogleLogin(callback: (loaded: boolean) => void): void {
    this.socialSdk.addGoogleApiClient(callback);
  }

  /**
   * Reads the build setting. The configuration loaders below use the token held in Globals
   * instead, so that one must be set before they are called.
   */
  getShopToken(): string | false {
    const token = this.env.SHOP_TOKEN;
    return typeof token === 'string' && token !== '' ? token : false;
  }

  /** The file store first, then cloud storage, then the mobile API. */
  getAppConfiguration(ok: (answer: ApiResponse) => void, fail: () => void): void {
    // The fallbacks are nested: a cloud storage failure starts the mobile API request, and only
    // that last request reports to fail.
    const next = () => this.getAppConfigurationFirebase(ok, () => this.getAppConfigurationBackup(ok, fail));
    if (!this.env.KORVEL_CDN_URL) {
      next();
      return;
    }
    // The time makes each address new, so a cache that goes by the full address can't answer with
    // an older configuration.
    const address = `${this.env.KORVEL_CDN_URL}configurations/${this.globals.getShopToken()}.json?cache=${Date.now()}`;
    this.http.get(address, (body) => ok(wrapConfiguration(body)), next);
  }

  getAppConfigurationFirebase(ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.cloudStorage
      .getDownloadURL(`configuration/${this.globals.getShopToken()}.json`)
      .then(
        (address) => this.http.get(address, (body) => ok(wrapConfiguration(body)), fail),
        () => fail(),
      );
  }

  /**
   * The answer is passed on as it came, so ok can receive a code such as KO. The other two sources
   * deliver a bare configuration, which is wrapped to match this form.
   */
  getAppConfigurationBackup(ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.mobileHttp.post('applications/configuration', null, ok, fail);
  }

  /** A logo's address: its url, else its base64 picture as a data address, else none. */
  configureLogo(logo: LogoRecord | undefined | null): string | undefined {
    if (logo?.url) return logo.url;
    if (logo?.base64) return `data:image/png;base64,${logo.base64}`;
    return undefined;
  }

  /** Stores the configuration's colours for the next start, then applies them. */
  configureAppColors(colors: ConfigColors | undefined): void {
    // A missing colour becomes an empty text, so the stored theme has its three keys in any case.
    const theme: ThemeColors = {
      primary: colors?.primaryAccentColor ?? '',
      primaryDark: colors?.primaryDarkColor ?? '',
      primaryLight: colors?.primaryLightColor ?? '',
    };
    this.storage.set('colors', theme, () => this.setTheme(theme));
  }

  /** Applies the colours stored by an earlier start, so they show before the configuration arrives. */
  initAppColors(): void {
    // The check sits inside the callback because the configuration may be applied while storage is
    // still being read.
    this.storage.get('colors', (stored: ThemeColors | undefined) => {
      // The configuration's colours, once applied, are never replaced by older ones.
      if (stored && !this.globals.getColors()) this.setTheme(stored);
    });
  }

  setTheme(colors: ThemeColors): void {
    // Having colours in Globals is also the mark initAppColors looks for before it applies stored
    // ones.
    this.globals.setColors(colors);
    this.theme.setTheme(colors);
  }

  configureApp(
    configuration: AppConfiguration | null | undefined,
    settings: StoredSetting[],
    result: (outcome: ConfigureResult) => void,
    error: () => void,
  ): void {
    // Tested before completeness, so a configuration holding nothing but the status 'MAINTENANCE'
    // gives 'maintenance' and not an error. Both comparisons are strict: 'maintenance' or the text
    // 'true' doesn't match.
    if (configuration && (configuration.status === 'MAINTENANCE' || configuration.maintenance === true)) {
      result('maintenance');
      return;
    }
    if (!configuration || !this.isComplete(configuration)) {
      error();
      return;
    }
    // The non-null assertions from here on rest on isComplete. A field that becomes optional there
    // needs a default here.
    const shop = configuration.configuration!;
    this.globals.setShopName(shop.name!);
    this.globals.setShopAddress(shop.url!);
    this.globals.setShopProtocol(shop.protocol!);
    this.globals.setShopWebServiceKey(shop.webserviceKey!);
    this.globals.setShopSecureKey(shop.secureKey!);
    this.globals.setSquareLogo(this.configureLogo(configuration.images!.squareLogo));
    this.globals.setBannerLogo(this.configureLogo(configuration.images!.bannerLogo));
    this.globals.setLanguages(configuration.languages!);
    this.globals.setDesignOptions(configuration.design ?? {});
    // A copy, so a change made to the object in Globals can't alter the shared constant.
    this.globals.setImagesType({ ...IMAGES_TYPE });
    this.globals.setCurrencies(configuration.currencies!);

    // The chain waits for the build number, so the links can rely on it and on the shop data above
    // being in Globals.
    this.version.getBuild().then((build) => {
      this.globals.setAppBuild(build);
      this.runChain(configuration, settings, result);
    });
  }

  /**
   * Texts are tested for truthiness, so an empty name or key counts as missing. Languages and the
   * main menu may be empty lists, but at least one currency is required.
   */
  private isComplete(configuration: AppConfiguration): boolean {
    const shop = configuration.configuration;
    const shopComplete =
      !!shop && (['name', 'url', 'protocol', 'webserviceKey', 'secureKey'] as const).every((key) => !!shop[key]);
    return (
      shopComplete &&
      !!this.configureLogo(configuration.images?.squareLogo) &&
      !!this.configureLogo(configuration.images?.bannerLogo) &&
      Array.isArray(configuration.languages) &&
      !!configuration.colors &&
      Array.isArray(configuration.currencies) &&
      configuration.currencies.length > 0 &&
      Array.isArray(configuration.menus?.main)
    );
  }

  private runChain(configuration: AppConfiguration, settings: StoredSetting[], result: (outcome: ConfigureResult) => void) {
    const links = this.links;
    links.configureAnalytics(configuration.analytics);
    links.configureAppColors(configuration.colors);
    this.globals.rawWidgets = configuration.widgets?.homepage ?? [];
    this.globals.rawWidgetsLangs = configuration.widgets?.homepage_lang ?? undefined;
    this.globals.setModulesData(configuration.modules ?? []);
    this.globals.setCustomizationModules(configuration.customization_modules ?? []);
    // Without a message the call is skipped, so {} leaves whatever Globals held before. The two
    // lines below treat missing values the same way.
    if (configuration.appRate?.message) this.globals.setAppRate(configuration.appRate);
    if (configuration.platforms_identifiers) this.globals.setPlatformsIdentifiers(configuration.platforms_identifiers);
    if (configuration.version) this.globals.setLastVersion(configuration.version);
    if (this.isApp()) links.initPrompts();
    if (this.server.isBrowser()) links.configureSocketIO();
    links.configureB2b(configuration.b2b);
    links.configureCatalogMode(configuration.catalogMode);
    // From here the order is kept by nesting: languages, currencies and the category format wait
    // for Facebook login, the menu for the format, the customer for the menu and the cart for the
    // customer.
    links.configureFacebookLogin(() => {
      links.configureAppLanguages(configuration, settings);
      links.configureAppCurrencies(configuration, settings);
      links.configureCategoryFormat(() =>
        links.formatPages(configuration.menus, () =>
          links.configureAppCustomer(settings, () => {
            // Shared by both paths below. On a server the cart and the notifications are skipped,
            // but the result is still 'success'.
            const afterCart = () => {
              if (this.server.isBrowser()) links.configureAppNotifications(settings);
              result('success');
            };
            if (this.server.isBrowser()) {
              links.configureAppCart(settings, afterCart);
            } else {
              afterCart();
            }
          }),
        ),
      );
    });
  }
}

/**
 * Gives a bare configuration file the shape of a mobile API answer. The cast checks nothing;
 * isComplete tests the content later, in configureApp.
 */
function wrapConfiguration(body: unknown): ApiResponse<{ configuration: AppConfiguration }> {
  return { code: 'OK', data: { configuration: body as AppConfiguration } };
}
