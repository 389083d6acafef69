/*
 * Builds the home page from the loaded configuration: ngOnInit does it when loading has finished,
 * otherwise the load:success event does. A build fills four view containers, two of them through
 * module requests that may answer late, and raises a counter that those answers are checked
 * against. Showing the page, or the app returning to the foreground, runs checkRefresh, which
 * compares a stored time with the clock and, when that is too old, empties the containers and
 * builds again. The resolved widget list lives in Globals, so a rebuild reuses it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Type, ViewChild, ViewContainerRef, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ServerService } from '../core/http/server.service';
import { LanguageService } from '../core/i18n/language.service';
import { LoadingSpinnerComponent } from '../core/feedback/loading-spinner.component';
import { Widget } from '../core/models/configuration';
import { PrivateSaleCategory, PrivateSalesListing } from '../core/models/privatesales';
import { SteppingPack } from '../core/models/stepping-pack';
import { AppLifecycleAdapter } from '../core/platform/app-lifecycle.adapter';
import { CustomizationModulesService } from '../core/services/customization-modules.service';
import { SeoService } from '../core/services/seo.service';
import { UtilsService } from '../core/services/utils.service';
import { Events } from '../core/state/events';
import { Globals } from '../core/state/globals';
import { StorageService } from '../core/storage/storage.service';
import { AnalyticsService } from '../core/tracking/analytics.service';
import { ToolbarModule } from '../shell/components/toolbar/toolbar.module';
import { NdksteppingpackPacksComponent } from './components/ndksteppingpack-packs/ndksteppingpack-packs.component';
import { HomeWidgetRegistry } from './home-widget-registry';
import { PRIVATESALES_BLOCK } from './privatesales-block.token';

export const HOME_REFRESH_KEY = 'home_refresh_timestamp';

/**
 * Whole seconds, rounded down, the same unit as refreshTime: 1750000000999 ms gives 1750000000.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The page the app opens on. It has no content of its own: it shows the widgets the shop's
 * configuration lists, and the private-sales and stepping-pack blocks of the shop's modules, and
 * builds itself again when it is shown after being left alone for more than half an hour.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, ToolbarModule, LoadingSpinnerComponent],
})
export class HomePage implements OnInit {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly storage = inject(StorageService);
  private readonly server = inject(ServerService);
  private readonly language = inject(LanguageService);
  private readonly modules = inject(CustomizationModulesService);
  private readonly seo = inject(SeoService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly registry = inject(HomeWidgetRegistry);
  private readonly privatesalesBlock = inject(PRIVATESALES_BLOCK);

  /**
   * Static queries are resolved before ngOnInit, which already appends views to these hosts. The
   * hosts therefore have to stay outside conditional blocks in the template, or they would be
   * undefined here.
   */
  @ViewChild('parent', { read: ViewContainerRef, static: true }) private parent!: ViewContainerRef;
  @ViewChild('privatesalesHeader', { read: ViewContainerRef, static: true }) private privatesalesHeader!: ViewContainerRef;
  @ViewChild('privatesalesBanners', { read: ViewContainerRef, static: true }) private privatesalesBanners!: ViewContainerRef;
  @ViewChild('ndksteppingpackPacks', { read: ViewContainerRef, static: true }) private ndksteppingpackPacks!: ViewContainerRef;
  @ViewChild(IonContent, { static: true }) private content?: IonContent;

  readonly refreshTime = 1800;
  /** True from creation until the page is first left or the app first goes to the background. */
  isInit = true;
  readonly isPrivatesalesEnabled = signal(false);
  readonly isPrivatesalesLoaded = signal(false);
  readonly isPrivatesales = signal(false);
  readonly title = signal('');
  private readonly initialised = signal(false);

  // Each build tags its requests: an answer meant for an earlier build fills nothing.
  private build = 0;
  private destroyed = false;
  private removeLifecycleListener: (() => void) | undefined;

  constructor() {
    // Subscribed in the constructor so that a configuration that finishes loading after the page
    // exists still builds it.
    const subscriptions = [
      this.events.subscribe('load:success', () => {
        this.setSeo();
        this.initialize();
      }),
      this.events.subscribe('customization:privatesales:segment_changed', () => void this.content?.scrollToTop(0)),
    ];
    inject(DestroyRef).onDestroy(() => {
      // Requests and storage reads can't be cancelled here, so their callbacks check this flag
      // before they touch the hosts.
      this.destroyed = true;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.stopLifecycleListener();
    });
  }

  ngOnInit(): void {
    this.isInit = true;
    if (this.globals.getLoadStatus() === 'success') {
      // in the browser the showing of the page asks for the metadata
      if (!this.server.isBrowser()) this.setSeo();
      this.initialize();
    }
    // Written at creation even if nothing has been built yet; the half hour is counted from here
    // until checkRefresh writes a newer time.
    this.storage.set(HOME_REFRESH_KEY, nowInSeconds());
    this.analytics.trackView('home');
  }

  ionViewWillEnter(): void {
    if (this.globals.getLoadStatus() === 'success') this.setSeo();
    this.checkRefresh();
    // Removes an earlier listener first, so entering twice without leaving still leaves one.
    this.stopLifecycleListener();
    this.removeLifecycleListener = this.lifecycle.onStateChange((isActive) => {
      // Going to the background clears isInit, which is what lets the next return to the
      // foreground refresh the page.
      if (isActive) this.checkRefresh();
      else this.isInit = false;
    });
  }

  ionViewWillLeave(): void {
    this.isInit = false;
    this.stopLifecycleListener();
  }

  initialize(): void {
    // Raised before any request goes out. If build 1 is still waiting when build 2 starts, its
    // answer compares 1 with 2 and is dropped.
    const build = ++this.build;
    this.initialised.set(true);
    if (this.privatesalesModule() && this.privatesalesModuleActive()) {
      this.isPrivatesalesEnabled.set(true);
      this.privatesalesConfigure();
    }
    if (this.isNdkSteppingPackActive()) {
      this.modules.getNdkSteppingPackPacks(
        (packs: unknown) => {
          if (build !== this.build || this.destroyed) return;
          if (Array.isArray(packs) && packs.length > 0) this.ndkSteppingPackSetPacks(packs);
        },
        () => undefined,
      );
    }
    this.setWidgets(this.configureWidgets());
    const custom = this.globals.getDesignOptions()?.homepageHeaderText;
    if (typeof custom === 'string' && custom !== '') {
      this.title.set(custom);
    } else {
      this.language.getLanguageValues('homePage.title', (text) => {
        // A translation that arrives after a newer build must not replace the title that build has
        // set.
        if (build === this.build) this.title.set(text);
      });
    }
  }

  /**
   * The widgets of this run: resolved once, from the interface language's own list when the
   * configuration has lists per language, else from its one list.
   */
  configureWidgets(): Widget[] {
    const resolved = this.globals.getWidgets();
    // An empty array is truthy, so a run whose list resolved to nothing isn't resolved again.
    if (resolved) return resolved;
    const widgets = this.registry.resolve(this.widgetSource());
    this.globals.setWidgets(widgets);
    return widgets;
  }

  setWidgets(widgets: Widget[]): void {
    for (const widget of widgets) {
      // The widget's data reaches its view under the key "params", which the view reads from its
      // ComponentContext.
      if (widget.component) this.append(this.parent, widget.component, { params: widget.data });
    }
  }

  checkRefresh(): void {
    if (this.isInit) return;
    const now = nowInSeconds();
    this.storage.get(HOME_REFRESH_KEY, (stored) => {
      if (this.destroyed) return;
      const last = Number(stored);
      // A missing or unreadable time becomes NaN or 0 and counts as too old. Otherwise the age
      // must exceed the limit: exactly 1800 s keeps the page, 1801 s rebuilds it.
      if (!last || last + this.refreshTime < now) {
        this.storage.set(HOME_REFRESH_KEY, now);
        // append adds at the end of a host, so without clearing, a rebuild would show the blocks
        // twice.
        for (const host of [this.parent, this.privatesalesHeader, this.privatesalesBanners, this.ndksteppingpackPacks]) host.clear();
        this.isPrivatesalesLoaded.set(false);
        this.initialize();
      }
    });
  }

  setSeo(): void {
    this.seo.setSeo('index');
  }

  /** False (no shadow under the header) while the private-sales header is shown. */
  isHeaderBoxShadow(): boolean {
    // The first two module checks depend on the configuration, and the last signal is set once a
    // sales block has been requested for display; before the first build the shadow stays on.
    return !(this.initialised() && this.privatesalesModule() && this.privatesalesModuleActive() && this.isPrivatesales());
  }

  privatesalesModule(): boolean {
    return this.modules.isCustomizationModuleActive('privatesales');
  }

  privatesalesModuleActive(): boolean {
    return this.modules.isPrivatesalesActive();
  }

  privatesalesConfigure(): void {
    // Reads the counter that initialize has just raised, so the answer is tied to the same build.
    const build = this.build;
    this.modules.getPrivatesalesSales(
      (data: unknown) => {
        if (build !== this.build || this.destroyed) return;
        try {
          const listing = this.modules.configurePrivatesales(data as never);
          // An empty array would pass this check, so a listing without sales is skipped only if
          // its lists come out of configurePrivatesales falsy.
          if (listing.currentsales || listing.futuresales || listing.lastdaysales) {
            const categories = this.modules.parseCategoriesPrivatesales(
              listing.currentsales,
              listing.futuresales,
              listing.lastdaysales,
              listing.categories,
            );
            this.privatesalesSetSalesHeader(listing, categories);
            this.privatesalesSetSales(listing, categories);
            // Without a block nothing was added under the header, so the header keeps its shadow.
            if (this.privatesalesBlock) this.isPrivatesales.set(true);
          }
        } catch (error) {
          console.error('The private sales could not be shown', error);
        }
        // Placed after the catch, so a listing that can't be processed still ends the loading
        // state.
        this.isPrivatesalesLoaded.set(true);
      },
      () => {
        if (build !== this.build || this.destroyed) return;
        this.isPrivatesales.set(false);
        this.isPrivatesalesLoaded.set(true);
      },
    );
  }

  privatesalesSetSalesHeader(listing: PrivateSalesListing, categories: PrivateSaleCategory[]): void {
    this.appendPrivatesales(this.privatesalesHeader, 'header', listing, categories);
  }

  privatesalesSetSales(listing: PrivateSalesListing, categories: PrivateSaleCategory[]): void {
    this.appendPrivatesales(this.privatesalesBanners, 'banners', listing, categories);
  }

  isNdkSteppingPackActive(): boolean {
    return this.modules.isNdkSteppingPackActive();
  }

  ndkSteppingPackSetPacks(packs: SteppingPack[]): void {
    this.append(this.ndksteppingpackPacks, NdksteppingpackPacksComponent, { packs });
  }

  private appendPrivatesales(host: ViewContainerRef, emplacement: string, sales: PrivateSalesListing, categories: PrivateSaleCategory[]) {
    if (this.privatesalesBlock) this.append(host, this.privatesalesBlock, { emplacement, sales, categories, login: false });
  }

  private widgetSource(): Widget[] {
    const perLanguage = this.globals.rawWidgetsLangs;
    if (perLanguage) {
      // The lists are keyed by the shop's language id: id 2 reads perLanguage['2']. An unknown
      // language or a missing key gives an empty list, with no fallback to rawWidgets.
      const id = this.language.getIDLang();
      const list = id !== undefined && Object.hasOwn(perLanguage, id) ? perLanguage[id] : undefined;
      return Array.isArray(list) ? list : [];
    }
    return Array.isArray(this.globals.rawWidgets) ? this.globals.rawWidgets : [];
  }

  /** One view at the end of a host; a view that fails to build leaves the others standing. */
  private append(host: ViewContainerRef, component: Type<unknown>, values: Record<string, unknown>): void {
    try {
      const view = this.utils.generateComponent(values, component, host);
      // Without an index, insert puts the view last, which keeps the widgets in list order.
      host.insert(view.hostView);
    } catch (error) {
      console.error('A block of the home page could not be built', error);
    }
  }

  private stopLifecycleListener(): void {
    // Forgetting the remover after the call makes a second stop harmless, such as leaving the page
    // and then destroying it.
    this.removeLifecycleListener?.();
    this.removeLifecycleListener = undefined;
  }
}
