/*
 * Takes a change of the field through a 500 ms timer to typing() and on to search(), which stores
 * the history and then asks for the first page; its answer fills the signals and ends in
 * finishFirstPage(). Two guards work side by side. isLoaded holds back a typed text while another
 * is searched, and the tag counter lets a facet choice start over at once and voids earlier
 * answers. Further pages use the same doSearch() but append, and are asked only while tag and
 * shownTag agree. A typed text waits until the app has loaded and the history was read.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRow,
  IonSearchbar,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, funnel, funnelOutline, timeOutline } from 'ionicons/icons';
import { LoadingSpinnerComponent } from '../../../core/feedback/loading-spinner.component';
import { ToastService } from '../../../core/feedback/toast.service';
import { FacetFilters, SearchFacet, SearchResults } from '../../../core/models/search';
import { CustomizationModulesService } from '../../../core/services/customization-modules.service';
import { EventSubscription, Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { StorageService } from '../../../core/storage/storage.service';
import { AnalyticsService } from '../../../core/tracking/analytics.service';
import { AppsflyerService } from '../../../core/tracking/appsflyer.service';
import { FacebookpixelService } from '../../../core/tracking/facebookpixel.service';
import { GtmService } from '../../../core/tracking/gtm.service';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import { DoofinderFacetsComponent } from '../../components/doofinder-facets/doofinder-facets.component';
import { ProductComponentModule } from '../../components/product/product-component.module';
import { ProductListItem } from '../../models/product';
import { ProductService } from '../../services/product.service';
import { SearchService } from '../../services/search.service';
import { storedHistory, withSearch, withoutSearch } from './search-history';

export const HISTORY_KEY = 'search_history';
export const TYPING_DELAY_MS = 500;

/**
 * Both levels are optional, so an event without a target or without complete() is accepted too.
 */
interface InfiniteEvent {
  target?: { complete?: () => void | Promise<void> } | null;
}

/**
 * Search by text with a stored history, thirty results at a time, through the external search
 * service and its facets when the shop runs it. Every first-page search gets a new tag; answers of
 * an older tag are dropped, so the list always belongs to the latest text and facet choice.
 */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ToolbarModule,
    ProductComponentModule,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
})
export class SearchPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly searchSvc = inject(SearchService);
  private readonly productService = inject(ProductService);
  private readonly modules = inject(CustomizationModulesService);
  private readonly toasts = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly gtm = inject(GtmService);
  private readonly facebookpixel = inject(FacebookpixelService);
  private readonly appsflyer = inject(AppsflyerService);

  @ViewChild(IonContent) protected content?: IonContent;

  readonly value = signal('');
  readonly products = signal<ProductListItem[]>([]);
  /**
   * The next page to ask for: 1 while a first page is awaited, 2 once it has come, then one more
   * per appended page.
   */
  page = 1;
  readonly isInfiniteEnabled = signal(false);
  /**
   * Oldest first, as stored. It can hold a text twice if the storage did, since reading removes no
   * repeats.
   */
  readonly searchHistory = signal<string[]>([]);
  filters: FacetFilters = {};
  readonly filterActive = signal(false);
  /**
   * Undefined until an answer has brought facets; an answer without any leaves the former list in
   * place.
   */
  readonly facets = signal<SearchFacet[] | undefined>(undefined);
  /**
   * False until the start is settled, and again while a typed text is searched. A facet reload
   * leaves it true.
   */
  readonly isLoaded = signal(false);
  readonly searching = signal(false);
  /** The text the results shown belong to: the empty-result text names it, not a text still unsearched. */
  readonly searchedText = signal('');

  /**
   * Raised by each call of search(), also for an empty text, so emptying the field voids a further
   * page still on its way.
   */
  private tag = 0;
  /** The tag of the search whose first page is shown: further pages belong to it alone. */
  private shownTag = 0;
  private typingTimer: ReturnType<typeof setTimeout> | undefined;
  /** A change notice came while a search ran: it is searched once that search has ended. */
  private noticeWhileBusy = false;
  private loadSubscription: EventSubscription | undefined;
  /**
   * Requests are not cancelled when the page goes; their callbacks test this flag instead.
   */
  private destroyed = false;

  constructor() {
    addIcons({ funnel, funnelOutline, timeOutline, close });
  }

  ngOnInit(): void {
    this.analytics.trackView('search');
    // The load may have ended before this page opened; waiting for the event alone could then
    // leave the page without a start.
    if (this.globals.getLoadStatus() === 'success') {
      this.initialize();
    } else {
      this.loadSubscription = this.events.subscribe('load:success', () => this.initialize());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.typingTimer);
    this.loadSubscription?.unsubscribe();
  }

  initialize(): void {
    // The history has to be read before a search, because search() appends to searchHistory and
    // stores the result: run earlier, it would overwrite the stored texts.
    this.storage.get(HISTORY_KEY, (stored) => {
      this.searchHistory.set(storedHistory(stored));
      const text = this.route.snapshot.paramMap.get('search') ?? '';
      if (text) {
        this.value.set(text);
        this.search();
      } else {
        // No search is needed here, but the page must become loaded, which also releases a text
        // typed during the read.
        this.finishFirstPage('');
      }
    });
  }

  // ---- the field ----

  /** What the customer typed: searched once the text has rested for 500 ms. */
  onInput(text: string | null | undefined): void {
    this.value.set(text ?? '');
    this.notifyChange();
  }

  private notifyChange(): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      // Reset before typing() runs: finishFirstPage() takes a set timer as a search still to come,
      // and a stale id would make it drop a waiting notice.
      this.typingTimer = undefined;
      this.typing();
    }, TYPING_DELAY_MS);
  }

  typing(): void {
    if (this.destroyed) return;
    // However many changes come while a text is searched, one flag is enough, since the field is
    // read again when that search ends.
    if (!this.isLoaded()) {
      this.noticeWhileBusy = true;
      return;
    }
    this.page = 1;
    this.isLoaded.set(false);
    // A facet choice belongs to the text it was made for, so a new text starts without one.
    this.filters = {};
    this.filterActive.set(false);
    this.search();
  }

  // ---- searches ----

  /** The first page of the field's text, with the current facet choice. */
  search(): void {
    const text = this.value();
    const tag = ++this.tag;
    // An empty text is neither stored nor asked for. shownTag still follows the tag, so that both
    // agree again.
    if (!text) {
      this.products.set([]);
      this.isInfiniteEnabled.set(false);
      this.searchedText.set('');
      this.searching.set(false);
      this.shownTag = tag;
      this.finishFirstPage(text);
      return;
    }
    const history = withSearch(this.searchHistory(), text);
    this.searchHistory.set(history);
    const filters = this.filters;
    // The request waits until the storage has called back. A newer search may have begun or the
    // page may have gone by then, and in that case nothing is asked.
    this.storage.set(HISTORY_KEY, history, () => {
      if (tag !== this.tag || this.destroyed) return;
      this.searching.set(true);
      this.doSearch(
        text,
        1,
        filters,
        () => tag === this.tag,
        (results) => {
          // Runs for an answered, still current first page only. A facet reload is counted again;
          // failures and further pages are not.
          this.track(text);
          const products = this.records(results);
          this.products.set(products);
          this.isInfiniteEnabled.set(this.hasMore(results, products.length));
          this.searchedText.set(text);
          this.searching.set(false);
          // From here doInfinite() accepts this list as the one to extend, beginning with page 2.
          this.shownTag = tag;
          this.page = 2;
          // Has to stay last: a waiting notice starts the next search inside this call, and values
          // set afterwards would overwrite those of that search.
          this.finishFirstPage(text);
        },
        () => {
          // A failure ends like an empty answer, with the text kept in the history, but it is not
          // tracked.
          this.products.set([]);
          this.isInfiniteEnabled.set(false);
          this.searchedText.set(text);
          this.searching.set(false);
          this.shownTag = tag;
          this.finishFirstPage(text);
        },
      );
    });
  }

  /** The page is loaded again; a notice that came meanwhile is searched now. */
  private finishFirstPage(text: string): void {
    // Must be true before typing() is called below, which would otherwise only set the notice
    // again.
    this.isLoaded.set(true);
    if (!this.noticeWhileBusy) return;
    // With 'rob' answered and 'robe' in the field the search goes on at once; if the field is back
    // at 'rob', the notice lapses.
    this.noticeWhileBusy = false;
    // a notice still waiting for its 500 ms will search the field by itself
    if (!this.typingTimer && this.value() !== text) this.typing();
  }

  /** The external search service when the shop runs it, else the shop's own search. */
  private doSearch(
    text: string,
    page: number,
    filters: FacetFilters,
    current: () => boolean,
    ok: (results: SearchResults) => void,
    fail: () => void,
    dropped?: () => void,
  ): void {
    // Whether an answer still counts is decided on arrival. An outdated one changes neither facets
    // nor list and only runs dropped(); a missing one counts as no products of a total of 0.
    const settle = (results: SearchResults | null | undefined, wantFacets: boolean) => {
      if (!current() || this.destroyed) return dropped?.();
      if (wantFacets && results?.facets) {
        this.facets.set(this.modules.doofinderParseFacets(results.facets, results.facets_details));
      }
      ok(results ?? { products: [], total: 0 });
    };
    const failed = () => (current() && !this.destroyed ? fail() : dropped?.());
    if (this.modules.isCustomizationModuleActive('doofinder')) {
      // Read once per request, so that the answer is handled under the same setting it was asked
      // with.
      const wantFacets = this.modules.isDoofinderFacetsActive();
      this.modules.doDoofinderSearch(text, page, wantFacets, filters, (results) => settle(results, wantFacets), failed);
    } else {
      this.searchSvc.search(text, page, (results) => settle(results, false), failed);
    }
  }

  /**
   * Whatever happens, complete() is called: when refused, answered, failed or replaced. Ionic's
   * infinite scroll stays in its loading state until then.
   */
  doInfinite(event: InfiniteEvent): void {
    const complete = () => void Promise.resolve(event?.target?.complete?.()).catch(() => undefined);
    // while a facet choice reloads the list, the list shown is not the one the next page belongs to
    if (this.shownTag !== this.tag) return complete();
    const tag = this.tag;
    const current = () => tag === this.tag;
    // The text of the list shown, since the field may already hold one that is not searched yet.
    const text = this.searchedText();
    this.doSearch(
      text,
      this.page,
      this.filters,
      current,
      (results) => {
        const products = [...this.products(), ...this.records(results)];
        this.products.set(products);
        this.isInfiniteEnabled.set(this.hasMore(results, products.length));
        // Raised on success only, so after a failure the next trigger asks for the same page.
        this.page++;
        complete();
      },
      () => {
        void this.toasts.show('SEARCH_PAGE.TOAST.INFINITE_ERROR');
        complete();
        void this.content?.scrollByPoint(0, -170, 0);
      },
      // a page of a search that a newer one replaced is dropped, but the trigger is released
      complete,
    );
  }

  private records(results: SearchResults | null | undefined): ProductListItem[] {
    // An answer whose products are no array gives an empty list; texts, nulls and nested arrays
    // among the entries are left out.
    const list: unknown[] = Array.isArray(results?.products) ? results!.products : [];
    return list
      .filter((entry): entry is object => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
      .map((product) => this.productService.setDefaultImage(product as ProductListItem) as ProductListItem);
  }

  private hasMore(results: SearchResults | null | undefined, count: number): boolean {
    // Counts the entries as received, before records() drops any. Dropped entries can keep the
    // list below the total for good, so a page that brought nothing has to end the loading as
    // well. A missing total becomes NaN, which makes the comparison false.
    const received = Array.isArray(results?.products) ? results!.products.length : 0;
    return received > 0 && count < Number(results?.total);
  }

  private track(text: string): void {
    this.analytics.trackEvent('search', 'search', text);
    this.gtm.trackEvent('search', { value: text });
    this.facebookpixel.trackEvent('Search', { search_string: text });
    this.appsflyer.trackEvent('af_search', { af_search_string: text });
  }

  // ---- history ----

  searchFromHistory(text: string): void {
    // Raised before the delay, because search() raises it only once the history is written.
    this.searching.set(true);
    this.value.set(text);
    this.notifyChange();
  }

  deleteSearch(text: string): void {
    // One entry per call, the oldest equal one: deleting 'a' from a, b, a leaves b, a.
    const history = withoutSearch(this.searchHistory(), text);
    this.searchHistory.set(history);
    this.storage.set(HISTORY_KEY, history);
  }

  deleteAllSearches(): void {
    this.storage.remove(HISTORY_KEY);
    this.searchHistory.set([]);
  }

  historyNewestFirst(): string[] {
    // Copied first, because reverse() works in place and would turn the signal's own array around.
    return [...this.searchHistory()].reverse();
  }

  // ---- facets ----

  isFacetsButtonShown(): boolean {
    // kept after a choice that matched nothing, so that the choice can be undone
    const results = this.products().length > 0 || this.filterActive();
    return (
      this.isLoaded() &&
      this.modules.isCustomizationModuleActive('doofinder') &&
      this.modules.isDoofinderFacetsActive() &&
      results &&
      this.facets() !== undefined
    );
  }

  /**
   * Hands the current facets and choice to the modal. Only a dismissal whose data has a filters
   * key is applied; closing it in another way keeps choice and list.
   */
  openDoofinderFacets(): void {
    void this.modalController
      .create({ component: DoofinderFacetsComponent, componentProps: { facets: this.facets(), filters: this.filters } })
      .then(async (modal) => {
        await modal.present();
        const { data } = await modal.onDidDismiss();
        if (data && typeof data === 'object' && 'filters' in data) this.applyFacetFilters(data.filters);
      })
      .catch((error) => console.error('The facets could not be opened', error));
  }

  /** The choice the facets modal closed with. */
  applyFacetFilters(filters: FacetFilters | null | undefined): void {
    // Compared as JSON text: a new object with equal content starts no search, while another order
    // of keys counts as a change. The choice has to arrive as a new object, since one edited in
    // place would equal itself here.
    const previous = JSON.stringify(this.filters);
    const next = filters && typeof filters === 'object' ? filters : {};
    this.filters = next;
    if (JSON.stringify(next) === previous) return;
    if (Object.keys(next).length > 0) {
      this.filterActive.set(true);
    } else if (this.filterActive()) {
      this.filterActive.set(false);
    } else {
      return;
    }
    // The old list stays until the answer comes. Meanwhile tag and shownTag differ, which keeps
    // doInfinite() from asking for this page 1 as well.
    this.page = 1;
    this.search();
  }
}
