/*
 * Shows the products of a category page by page and lets the visitor sort, filter and change the
 * density. `initialize` reads the id and the menu, then `loadCategory` asks for the first
 * products; sorting, filtering and endless scrolling join the same path, from `request` through
 * `getCategory` to `parseData`. `request` gives each new list a version, so answers meant for a
 * replaced list cannot mix into the current one. `page`, `filter` and the filter selection are
 * read when the request is made, so they must be set before it. `parseData` updates the filter
 * state first, then the list, and raises `page` last.
 */
import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  ActionSheetButton,
  ActionSheetController,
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
  IonRow,
  IonTitle,
  IonToolbar,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { chevronForward, funnelOutline, gridOutline, squareOutline, swapVertical, timeOutline, appsOutline } from 'ionicons/icons';
import { ProductComponentModule } from '../../components/product/product-component.module';
import { ProductListItem } from '../../models/product';
import { ProductService } from '../../services/product.service';
import { CategoryFiltersComponent } from '../../components/category-filters/category-filters.component';
import { Pmadvancedsearch4FiltersComponent } from '../../components/pmadvancedsearch4-filters/pmadvancedsearch4-filters.component';
import { CustomConfigsService } from '../../../core/config/custom-configs.service';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingSpinnerComponent } from '../../../core/feedback/loading-spinner.component';
import { ToastService } from '../../../core/feedback/toast.service';
import { ServerService } from '../../../core/http/server.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { Category, CategoryFormat, SortOrder } from '../../../core/models/category';
import { MenuItem } from '../../../core/models/menu';
import { RoutePreloadingStrategy } from '../../../core/routing/route-preloading.strategy';
import { CategoryService } from '../../../core/services/category.service';
import { ClipboardService } from '../../../core/services/clipboard.service';
import { CustomizationModulesService } from '../../../core/services/customization-modules.service';
import { SeoService } from '../../../core/services/seo.service';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { AnalyticsService } from '../../../core/tracking/analytics.service';
import { ToolbarModule } from '../../../shell/components/toolbar/toolbar.module';
import { encodeAdvancedSelection, filtersChanged } from './category-filters-state';

/**
 * How an answer is merged: `full` builds a new view, `filter` swaps products and total but keeps
 * name and id, `simple` appends a further page to the products already there.
 */
export type ParseMode = 'full' | 'filter' | 'simple';
/**
 * Told from the shape of the answer in `parseFilterState`; it decides which modal `filterBy`
 * opens.
 */
export type FiltersModule = 'default' | 'pm_advancedsearch4';

/**
 * The list as loaded so far: `products` grows with each page, while `productsNumber` is the total
 * the answer gave, or 0 when that is not numeric.
 */
export interface CategoryView {
  id: number | string;
  name: string;
  products: ProductListItem[];
  productsNumber: number;
  privatesale?: any;
}

/**
 * The part of the scroll event used here. The infinite scroll keeps loading until `complete` is
 * called, so each outcome of a request has to call it.
 */
interface InfiniteEvent {
  target?: { complete?: () => void | Promise<void> } | null;
}

const PAGE_SIZE = 30;
/**
 * `sortBy` looks its texts up by these keys, so the two have to be changed together.
 */
const SORT_KEYS = [
  'categoryPage.sortBy',
  'categoryPage.nameAsc',
  'categoryPage.nameDesc',
  'categoryPage.priceAsc',
  'categoryPage.priceDesc',
  'categoryPage.CANCEL',
];

/** Card type and grid columns (extra small / small / medium / large) of each density. */
export const DENSITIES: Record<CategoryFormat, { type: string; cols: [string, string, string, string] }> = {
  1: { type: 'grid_small', cols: ['12', '6', '4', '4'] },
  2: { type: 'grid_medium', cols: ['6', '4', '3', '3'] },
  3: { type: 'grid_big', cols: ['3', '2', '2', '1'] },
};

/**
 * The products of one category, thirty at a time, with densities, sorting and the filter modal of
 * the shop's filter module. The special page extends it through `setSeo`, `trackView`,
 * `getCategoryTitle`, `getCategory` and `filterBy`.
 */
@Component({
  selector: 'app-category',
  templateUrl: './category.page.html',
  styleUrl: './category.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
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
export class CategoryPage implements OnInit {
  protected readonly route = inject(ActivatedRoute);
  protected readonly events = inject(Events);
  protected readonly globals = inject(Globals);
  protected readonly server = inject(ServerService);
  protected readonly categoryService = inject(CategoryService);
  protected readonly productService = inject(ProductService);
  protected readonly modules = inject(CustomizationModulesService);
  protected readonly customConfigs = inject(CustomConfigsService);
  protected readonly language = inject(LanguageService);
  protected readonly alerts = inject(AlertService);
  protected readonly toasts = inject(ToastService);
  protected readonly clipboard = inject(ClipboardService);
  protected readonly preloading = inject(RoutePreloadingStrategy);
  protected readonly seo = inject(SeoService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly modalController = inject(ModalController);
  protected readonly actionSheets = inject(ActionSheetController);
  protected readonly nav = inject(NavController);

  /**
   * Undefined until the template is rendered, hence the optional call where it is used.
   */
  @ViewChild(IonContent) protected content?: IonContent;

  /**
   * Kept as text because `findMenuCategory` compares ids as text; empty when the route has no id.
   */
  idCategory = '';
  readonly title = signal<string | undefined>(undefined);
  readonly subCategories = signal<MenuItem[] | undefined>(undefined);
  readonly category = signal<CategoryView | undefined>(undefined);
  readonly displayMode = signal<CategoryFormat>(2);
  /**
   * The next page to ask for, counted from 1. Only an answer that was read to the end raises it;
   * sorting and filtering put it back to 1 before they ask.
   */
  page = 1;
  filter: SortOrder = { column: 'name', order: 'ASC' };
  readonly isSorted = signal(false);
  /**
   * Sort choices sent with an advanced-search answer; while undefined, `sortBy` offers its own
   * name and price choices.
   */
  sortOrders: { label: string; field: string; direction: string }[] | undefined;
  filtersModule: FiltersModule | undefined;
  readonly filtersAvailable = signal<any[] | undefined>(undefined);
  originalFiltersAvailable: any[] | undefined;
  readonly filtersSelected = signal<any>(undefined);
  readonly defaultFiltersSelected = signal<any>(undefined);
  /**
   * The advanced-search selection in request form. When set, `getCategory` sends it in place of
   * `filtersSelected`.
   */
  encodedFiltersSelected: any;
  filtersExtra: { criteria_group_type_interal_name?: any } | undefined;
  /**
   * Undefined means that no filtered total is known and the category's own total applies; 0 is a
   * real count.
   */
  readonly filtersProductsNumber = signal<number | undefined>(undefined);
  /**
   * Remembers that a non-empty choice was applied, so that emptying it reloads the list once more.
   */
  filtersActive = false;
  readonly isLoaded = signal(false);
  readonly isError = signal(false);
  readonly isInfiniteEnabled = signal(false);
  readonly privatesalesCustomHeader = signal<string | undefined>(undefined);
  readonly privatesalesCustomHeaderCode = signal<string | undefined>(undefined);

  /** Grows with every request that replaces the list; answers of an older one are dropped. */
  private listVersion = 0;
  /** True while the request that replaces the list is unanswered: `page` then belongs to that list. */
  private listPending = false;

  protected readonly densities = DENSITIES;
  protected readonly densityModes: CategoryFormat[] = [1, 2, 3];
  protected readonly densityIcons: Record<CategoryFormat, string> = { 1: 'square-outline', 2: 'grid-outline', 3: 'apps-outline' };

  constructor() {
    addIcons({ squareOutline, gridOutline, appsOutline, swapVertical, funnelOutline, timeOutline, chevronForward });
    // Covers a page opened before start-up has finished: `ngOnInit` then skips `initialize`, and
    // this handler runs it as soon as the menu is there.
    this.events.subscribe('load:success', () => {
      this.setSeo();
      this.initialize();
    });
  }

  ngOnInit(): void {
    this.preloading.preLoadRoute('Product');
    this.trackView();
    // Has to come before `initialize`, which sends the first request with this order.
    this.filter = this.categoryService.getDefaultSortOrder();
    if (this.globals.getLoadStatus() === 'success') {
      // In a browser `ionViewWillEnter` sets the metadata at each view; server rendering does it
      // here.
      if (!this.server.isBrowser()) this.setSeo();
      this.initialize();
    }
    const stored = this.globals.getCategoryFormat();
    // Any other stored value leaves the default density of 2.
    if (stored === 1 || stored === 2 || stored === 3) this.displayMode.set(stored);
  }

  ionViewWillEnter(): void {
    if (this.globals.getLoadStatus() === 'success') this.setSeo();
  }

  // ---- extension points ----

  setSeo(): void {
    this.seo.setSeo('category', this.route.snapshot.paramMap.get('id'));
  }

  trackView(): void {
    this.analytics.trackView('category/' + this.route.snapshot.paramMap.get('id'));
  }

  getCategoryTitle(pages: MenuItem[] | null | undefined, idCategory: string): void {
    const match = findMenuCategory(pages, idCategory);
    // Leaves the title alone when the menu lacks the category, so that `loadCategory` can take the
    // name from the answer.
    if (match) this.title.set(match.name);
  }

  getCategory(ok: (data: Category) => void, fail: () => void): void {
    // The encoded form wins over the plain selection. Null is sent only when neither is set; an
    // empty selection object is still passed on.
    const filters = this.encodedFiltersSelected ?? this.filtersSelected() ?? null;
    this.categoryService.getCategory(this.idCategory, this.page, this.filter, filters, PAGE_SIZE, null, ok, () => fail());
  }

  filterBy(): void {
    const component =
      this.filtersModule === 'pm_advancedsearch4'
        ? Pmadvancedsearch4FiltersComponent
        : this.filtersModule === 'default'
          ? CategoryFiltersComponent
          : undefined;
    // Without a recognised filter module there is no modal to open.
    if (!component) return;
    // The modal works on a deep copy. Edits that are not handed back then leave the page as it is,
    // and `applyFilters` can still compare the old choice with the new one.
    const selected = this.filtersSelected();
    void this.modalController
      .create({
        component,
        componentProps: {
          originalAvailableFilters: this.originalFiltersAvailable,
          availableFilters: this.filtersAvailable(),
          selectedFilters: selected === undefined || selected === null ? undefined : structuredClone(selected),
          extraFilters: this.filtersExtra,
          idCategory: this.category()?.id,
        },
      })
      .then(async (modal) => {
        await modal.present();
        const { data } = await modal.onDidDismiss();
        // The key itself is tested, not its value: closing without `filters` changes nothing,
        // while `filters` set to undefined counts as an emptied choice.
        if (data && typeof data === 'object' && 'filters' in data) this.applyFilters(data.filters);
      })
      .catch((error) => console.error('The filters could not be opened', error));
  }

  // ---- the rest ----

  initialize(): void {
    this.idCategory = this.route.snapshot.paramMap.get('id') ?? '';
    const pages = this.globals.getPages();
    // Cleared first, because `getCategoryTitle` sets a title only on a match and `loadCategory`
    // fills in the answer's name only when there is none.
    this.title.set(undefined);
    this.getCategoryTitle(pages, this.idCategory);
    this.parseSubCategories(pages, this.idCategory);
    this.loadCategory();
  }

  parseSubCategories(pages: MenuItem[] | null | undefined, idCategory: string): void {
    const match = findMenuCategory(pages, idCategory);
    // Undefined when the menu lacks the category, an empty list when it is there without child
    // categories.
    this.subCategories.set(match ? (match.subs ?? []).filter((sub) => sub?.type === 'category') : undefined);
  }

  loadCategory(): void {
    this.request(
      (data) => {
        // The menu's name takes precedence over the one in the answer.
        if (!this.title() && data?.name) this.title.set(data.name);
        // With an encoded selection, as on a sort after an advanced-search answer, `filter` mode
        // keeps the default selection and the original filters of the first answer. Both would be
        // overwritten by `full`.
        this.parseData(data, this.encodedFiltersSelected ? 'filter' : 'full');
      },
      () => {
        // Ends the loading state before the alert appears, since a failed request never reaches
        // `parseData`, which normally does it.
        this.isLoaded.set(true);
        this.getCategoryError();
      },
    );
  }

  /** Runs `getCategory` for a new list (`replace`) or the next page; stale answers are dropped. */
  protected request(ok: (data: Category) => void, fail: () => void, replace = true, dropped?: () => void): void {
    if (!replace && this.listPending) {
      // the new list has not come yet: a page asked now would repeat or skip one of it
      dropped?.();
      return;
    }
    // A new list takes a new version and its further pages share it. The first list is version 1,
    // and so is its page 2; a sort starts version 2, after which a late page of version 1 no
    // longer matches and is dropped.
    const version = replace ? ++this.listVersion : this.listVersion;
    const current = () => version === this.listVersion;
    if (replace) this.listPending = true;
    // Called only for an answer that is still current, so an outdated one cannot unlock paging
    // while the newer list is awaited.
    const settle = () => {
      if (replace) this.listPending = false;
    };
    // an answer the page cannot read counts as a failure rather than leaving the spinner up
    const accept = (data: Category) => {
      try {
        // The error is caught just below, so an empty answer takes the same way as one that breaks
        // while being parsed.
        if (!data || typeof data !== 'object') throw new Error('no category in the answer');
        ok(data);
      } catch (error) {
        console.error('The products could not be read', error);
        fail();
      }
    };
    try {
      // `settle` runs before the answer is read, so paging is unlocked even when reading fails.
      this.getCategory(
        (data) => (current() ? (settle(), accept(data)) : dropped?.()),
        () => (current() ? (settle(), fail()) : dropped?.()),
      );
    } catch (error) {
      console.error('The products could not be asked for', error);
      // Handles a `getCategory` that throws instead of calling back; otherwise `listPending` would
      // stay set and each later scroll would be turned away.
      if (current()) {
        settle();
        fail();
      }
    }
  }

  parseData(data: Category, mode: ParseMode): void {
    // A missing `products` counts as an empty list. Anything else without `map` throws here,
    // before the list or filter state is touched, and `request` turns that into a failure.
    const products = (data?.products ?? []).map((product) => this.productService.setDefaultImage(product) as ProductListItem);
    const privatesales = this.isPrivatesales();
    let view = this.category();
    // Without a view there is nothing to merge into, so the other modes build one as well.
    if (mode === 'full' || !view) {
      view = { id: data.id_category, name: data.name, products, productsNumber: Number(data.productsNumber) || 0 };
      if (privatesales && data.privatesale) view.privatesale = data.privatesale;
    } else if (mode === 'filter') {
      view = { ...view, products, productsNumber: Number(data.productsNumber) || 0 };
    } else {
      view = { ...view, products: [...view.products, ...products] };
    }
    // Must come before the filtered total is read below, or a new filter would be measured against
    // the total of the previous one. Further pages leave the filter state alone.
    if (mode !== 'simple') this.parseFilterState(data, mode);

    // Decides whether scrolling may ask for more. With a total of 60 and 30 loaded, 30 < 60 keeps
    // it on; after the next 30, 60 < 60 turns it off. An empty page turns it off whatever the
    // total says, which stops repeated requests when the total is too high.
    const known = this.filtersProductsNumber();
    if (!products.length) this.isInfiniteEnabled.set(false);
    else if (known !== undefined) this.isInfiniteEnabled.set(known !== 0 && view.products.length < known);
    else this.isInfiniteEnabled.set(view.products.length < view.productsNumber);

    // Adds its fields to the product objects in place, so it runs before the view is published.
    if (privatesales) this.decoratePrivatesales(view, data);
    this.category.set(view);
    this.checkAgepopup(data?.agepopup);
    this.isLoaded.set(true);
    // Comes last, so an answer that throws on the way leaves the number for another try.
    this.page++;
  }

  /**
   * Recognises two answer shapes: filter blocks, or a list of advanced searches. An answer with
   * neither leaves the filter state as it was. Only `full` sets the module and the defaults, which
   * later filter answers must not overwrite.
   */
  private parseFilterState(data: Category, mode: 'full' | 'filter'): void {
    const layer = data?.layer;
    // Keeps "not given" apart from zero: undefined stays undefined, "12" becomes 12, and null or
    // unreadable text becomes 0.
    const knownNumber = (value: unknown) => (value === undefined ? undefined : Number(value) || 0);
    if (Number(layer?.['nbr_filterBlocks']) > 0) {
      if (mode === 'full') this.filtersModule = 'default';
      this.filtersAvailable.set(layer!['filters']);
      this.filtersSelected.set(layer!['selected_filters']);
      if (mode === 'full') this.defaultFiltersSelected.set(layer!['selected_filters']);
      this.filtersProductsNumber.set(knownNumber(layer!['filters_products_number']));
    } else if (Array.isArray(layer?.['as_searchs']) && layer!['as_searchs'].length) {
      const searches: any[] = layer!['as_searchs'];
      if (mode === 'full') {
        this.filtersModule = 'pm_advancedsearch4';
        // Copied because `filtersAvailable` holds `searches` itself, and later filter answers
        // replace entries inside that array.
        this.originalFiltersAvailable = [...searches];
        this.filtersAvailable.set(searches);
      } else {
        const list = this.filtersAvailable() ?? [];
        // A filter answer updates only searches already known, matched by `id_search`; the others
        // keep their entry, and unknown ones are ignored.
        for (const search of searches) {
          const at = list.findIndex((entry) => entry?.id_search === search?.id_search);
          if (at < 0) continue;
          search.current = true;
          list[at] = search;
        }
        // A new array is needed, because a signal given the same reference again does not notify
        // its readers.
        this.filtersAvailable.set([...list]);
      }
      const selection = searches[0]?.selected_criterion;
      this.filtersSelected.set(selection);
      // Later pages and sorts send this record. A selection of {"1": ["12"], "2": ["10~50"]}
      // becomes `as4c` [null, ["12"], ["10~50"]], the group number being the index.
      this.encodedFiltersSelected = encodeAdvancedSelection(selection, this.filtersAvailable()?.[0]?.id_search);
      this.sortOrders = Array.isArray(data.sort_orders) ? [...data.sort_orders] : undefined;
      this.filtersExtra = { criteria_group_type_interal_name: layer!['criteria_group_type_interal_name'] };
      if (mode === 'full') {
        // Cloned, since `filtersSelected` holds the same object and `isFiltered` needs an
        // unchanged start value to compare with.
        this.defaultFiltersSelected.set(selection === undefined ? undefined : structuredClone(selection));
        this.filtersProductsNumber.set(knownNumber(data.productsNumber));
      } else {
        this.filtersProductsNumber.set(knownNumber(layer!['filters_products_number']));
      }
    }
  }

  private isPrivatesales(): boolean {
    return this.modules.isCustomizationModuleActive('privatesales') && this.modules.isPrivatesalesActive();
  }

  private decoratePrivatesales(view: CategoryView, data: Category): void {
    const external = this.modules.getCustomizationModuleExternalData('privatesales');
    const categories: unknown[] | undefined = external?.categories;
    if (!Array.isArray(categories) || !categories.length) return;
    // Ids are compared as text, so 12 and "12" match. The category itself or one of its parents
    // being listed is enough.
    const ids = new Set(categories.map(String));
    const parents = Array.isArray(data?.parentCategories) ? data.parentCategories : [];
    if (!ids.has(String(this.idCategory)) && !parents.some((id) => ids.has(String(id)))) return;
    if (external.text) {
      this.privatesalesCustomHeader.set(external.text);
      if (external.code) this.privatesalesCustomHeaderCode.set(external.code);
    }
    const sizeGroup = this.customConfigs.getWithData()?.['product']?.['sizeAttributeGroupId'];
    for (const product of view.products as any[]) {
      if (external.logo) product.displayManufacturerImg = true;
      // Without a configured size group a product can still get its logo, but no sizes.
      if (sizeGroup === undefined || sizeGroup === null) continue;
      const groups: any[] = product?.combinations?.groups ?? [];
      if (!Array.isArray(groups) || !groups.some((group) => group?.id_group === sizeGroup)) continue;
      // Collects each size in stock once, in the order of the combinations. With S at 0, M at 3, M
      // in another colour at 2 and L at 1, the result is M, L.
      const sizes: string[] = [];
      for (const possibility of product.combinations.possibilities ?? []) {
        if (!(Number(possibility?.quantity) > 0)) continue;
        for (const attribute of possibility.attributes ?? []) {
          if (attribute?.id_group === sizeGroup && !sizes.includes(attribute.value)) sizes.push(attribute.value);
        }
      }
      // With no size in stock the product gets neither field.
      if (sizes.length) {
        product.displayPrivatesalesAvailableSize = true;
        product.privatesalesAvailableSize = sizes;
      }
    }
  }

  checkAgepopup(agepopup: Category['agepopup']): void {
    if (!agepopup) return;
    // Runs for each answer carrying `agepopup`, further pages included; a stored acceptance ends
    // it without an alert.
    this.modules.getAgepopupStorage((accepted) => {
      if (accepted) return;
      void this.alerts.customTwoButtonsAgePopup(
        agepopup.text ?? '',
        'alerts.NO',
        'alerts.YES',
        agepopup.title ?? '',
        () => this.modules.setAgepopupStorage(),
        () => this.nav.back(),
      );
    });
  }

  getCategoryError(): void {
    // Used when a whole list fails, on loading or filtering. A retry starts over through `reload`;
    // otherwise `isError` is set.
    void this.alerts.twoButtons(
      'categoryPage.ALERT.GET_CATEGORY_ERROR',
      'alerts.cancel',
      'alerts.retry',
      undefined,
      () => this.reload(),
      () => this.isError.set(true),
    );
  }

  reload(): void {
    // Both flags are reset before the new request. `page` is left alone: the failed request did
    // not raise it, so the same page is asked for again.
    this.isError.set(false);
    this.isLoaded.set(false);
    this.initialize();
  }

  doInfinite(event: InfiniteEvent): void {
    // Accepts an event without a target, and a `complete` that returns nothing or a promise; a
    // rejected promise is swallowed.
    const complete = () => void Promise.resolve(event?.target?.complete?.()).catch(() => undefined);
    this.request(
      (data) => {
        // Parsed before the trigger is released, so the next scroll sees the new page number. If
        // parsing throws, the failure callback below releases the trigger instead.
        this.parseData(data, 'simple');
        complete();
      },
      () => {
        void this.toasts.show('categoryPage.TOAST.GET_CATEGORY_INFINITE_ERROR');
        complete();
        // Moves the view 150 pixels up from the end, so that scrolling down again can trigger
        // another try at the same page.
        void this.content?.scrollByPoint(0, -150, 0);
      },
      false,
      // a page of the list that a sort or filter replaced is dropped, but the trigger is released
      complete,
    );
  }

  sortBy(): void {
    this.language.getLanguageValues(SORT_KEYS, (t) => {
      // Builds the handler of one choice. The order and page 1 are set before `loadCategory`,
      // because the request reads them as it is made.
      const choose = (column: string, order: string, sorted: boolean) => () => {
        this.filter = { column, order };
        this.isSorted.set(sorted);
        this.page = 1;
        this.loadCategory();
      };
      const buttons: ActionSheetButton[] = [];
      if (this.sortOrders) {
        for (const entry of this.sortOrders) {
          // Name ascending counts as unsorted, whatever the letter case: "Name" with "ASC" leaves
          // `isSorted` false, while "price" with "asc" sets it.
          const plain = String(entry.field).toLowerCase() === 'name' && String(entry.direction).toLowerCase() === 'asc';
          buttons.push({ text: entry.label, handler: choose(entry.field, entry.direction, !plain) });
        }
      } else {
        buttons.push({ text: t['categoryPage.nameAsc'], handler: choose('name', 'ASC', false) });
        buttons.push({ text: t['categoryPage.nameDesc'], handler: choose('name', 'DESC', true) });
        // In catalogue mode the built-in choices are by name only.
        if (!this.globals.isCatalogMode(true)) {
          buttons.push({ text: t['categoryPage.priceAsc'], handler: choose('price', 'ASC', true) });
          buttons.push({ text: t['categoryPage.priceDesc'], handler: choose('price', 'DESC', true) });
        }
      }
      // Has no handler, so cancelling keeps the current order and sends nothing.
      buttons.push({ text: t['categoryPage.CANCEL'], role: 'cancel' });
      void this.actionSheets
        .create({ header: t['categoryPage.sortBy'], buttons })
        .then((sheet) => sheet.present())
        .catch((error) => console.error('The sort choices could not be shown', error));
    });
  }

  /** What the filter modal handed back on "Validate". */
  applyFilters(filters: any): void {
    // Read before the signal is overwritten, as the comparison below needs the old choice.
    const previous = this.filtersSelected();
    this.filtersSelected.set(filters);
    // `getCategory` prefers the encoded form, so without this line the request would repeat the
    // old selection.
    if (this.filtersModule === 'pm_advancedsearch4') this.encodedFiltersSelected = filters;
    if (!filtersChanged(previous, filters)) return;
    // Going from {} to a price range activates the filter and reloads. Going back to {} clears the
    // selection, deactivates it and reloads once. An empty choice while no filter is active stops
    // here without a request.
    if (filters && typeof filters === 'object' && Object.keys(filters).length > 0) {
      this.filtersActive = true;
    } else if (this.filtersActive) {
      this.filtersSelected.set(undefined);
      this.filtersActive = false;
    } else {
      return;
    }
    this.page = 1;
    // `filter` mode keeps the default selection, which `isFiltered` needs. No `dropped` callback
    // is passed: an answer overtaken by a newer list has nothing to release here.
    this.request(
      (data) => this.parseData(data, 'filter'),
      () => this.getCategoryError(),
    );
  }

  changeDisplay(density: number): void {
    // A density other than 1, 2 or 3 falls back to 1, so `DENSITIES` has an entry for the result.
    const mode: CategoryFormat = density === 1 || density === 2 || density === 3 ? density : 1;
    this.displayMode.set(mode);
    this.categoryService.setFormat(mode);
  }

  copyPrivatesalesCodeToClipboard(): void {
    const code = this.privatesalesCustomHeaderCode();
    if (!code) return;
    this.clipboard.copy(code);
    void this.toasts.show('COUPONS_PAGE.TOAST.COPY');
  }

  // ---- view helpers ----

  categoryHasProducts(): boolean {
    const view = this.category();
    // A total above 0 is enough, even if no products are loaded.
    return !!view && (view.products.length > 0 || view.productsNumber > 0);
  }

  isFiltered(): boolean {
    // Compares JSON texts; when both are undefined, as before any filter data came, the list
    // counts as unfiltered.
    return filtersChanged(this.defaultFiltersSelected(), this.filtersSelected());
  }

  productCount(): number {
    // A filtered total of 0 is kept as the count; only an unknown one falls back to the category's
    // total.
    return this.filtersProductsNumber() ?? this.category()?.productsNumber ?? 0;
  }

  showProductCount(): boolean {
    // Looks at the category's total rather than the filtered one, so a filtered count of 0 can
    // still be shown.
    return (this.category()?.productsNumber ?? 0) > 0 && !this.categoryPageFlag('hideProductCount');
  }

  categoryPageFlag(name: 'hideProductCount' | 'showFilterText' | 'hideSortBy'): boolean {
    return !!this.customConfigs.getWithData()?.categoryPage?.[name];
  }

  saleEnd(text: unknown): string {
    if (typeof text !== 'string' || !text) return '';
    // A space between date and time is turned into the `T` of the ISO form. Without an offset that
    // form is read as local time, so the day shown is the day written. Text that gives no valid
    // date is returned as it came.
    const date = new Date(/^\d{4}-\d{2}-\d{2} /.test(text) ? text.replace(' ', 'T') : text);
    return Number.isNaN(date.getTime()) ? text : format(date, 'dd/MM/yyyy');
  }

  isPrivatesalesShown(): boolean {
    return this.isPrivatesales() && !!this.category()?.privatesale;
  }

  openCategory(id: number | string): void {
    void this.nav.navigateForward('/category/' + id);
  }

  openCategoryList(): void {
    void this.nav.navigateForward('/category-list/' + this.category()?.id);
  }
}

/** The last "category" node of the tree (walking only through "category" nodes) whose id is `id`. */
export function findMenuCategory(pages: MenuItem[] | null | undefined, id: string): MenuItem | undefined {
  let found: MenuItem | undefined;
  const walk = (nodes: MenuItem[] | null | undefined) => {
    if (!Array.isArray(nodes)) return;
    for (const node of nodes) {
      // A node of another type ends its branch, so a category below a menu block is not found.
      if (node?.type !== 'category') continue;
      // Ids are compared as text, so the number 3 matches "3". A match is not searched further
      // down, but the walk goes on with its siblings, and a later match replaces it.
      if (String(node.id) === id) found = node;
      else walk(node.subs);
    }
  };
  walk(pages);
  return found;
}
