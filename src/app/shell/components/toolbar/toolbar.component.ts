/*
 * Draws the header bar from three sources: the page's inputs, the global state, and the shop's
 * configuration row. The constructor subscribes to the events and reads the cart; ngOnInit applies
 * the row settings that hold before loading is done; initialize() applies the remaining ones once
 * the load status is "success". Results land in signals, from which the computed values derive
 * layout, visible controls, title and badge. User actions end in Ionic's navigation, menu or modal
 * controller, or toggle the search bar.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonBackButton,
  IonBadge,
  IonButton,
  IonButtons,
  IonIcon,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, cartOutline, chevronBack, closeOutline, menuOutline, searchOutline } from 'ionicons/icons';
import { CustomConfigsService } from '../../../core/config/custom-configs.service';
import { CartService } from '../../../core/services/cart.service';
import { UtilsService } from '../../../core/services/utils.service';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { cartBadge } from '../../cart-badge';

export type ToolbarType = 'root' | 'back' | 'modal';
export type SearchBehavior = 'overlay' | 'redirect';
export type CartMenuBehavior = 'menu' | 'redirect';

// Pages pass flags as booleans or as the text "true"; any non-empty value sets them.
const flag = (value: unknown) => !!value;

/**
 * The header bar of nearly every page and modal. The page chooses the layout and the controls;
 * the shop's design options and its row of the per-shop table decide how search and the cart are
 * reached and which layout set is drawn.
 */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonBadge, IonTitle, IonSearchbar, TranslatePipe],
})
export class ToolbarComponent implements OnInit {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly cartService = inject(CartService);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly utils = inject(UtilsService);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly modalController = inject(ModalController);

  readonly title = input<string | null | undefined>();
  readonly addTitle = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly cart = input(false, { transform: flag });
  readonly search = input(false, { transform: flag });
  readonly defaultHref = input<string | null | undefined>();
  readonly backText = input<string | null | undefined>('');
  readonly searchSize = input(false, { transform: flag });
  readonly iconOnly = input(false, { transform: flag });

  readonly cartQuantity = signal<number | undefined>(undefined);
  /**
   * Undefined until initialize() has run; openSearch() relies on this to ignore calls that come
   * too early.
   */
  readonly searchBehavior = signal<SearchBehavior | undefined>(undefined);
  readonly cartMenuBehavior = signal<CartMenuBehavior>('menu');
  readonly fullSizeSearch = signal(false);
  readonly fullSizeSearchIcon = signal<string | undefined>(undefined);
  readonly backIcon = signal<string | undefined>(undefined);
  readonly isSearchOpen = signal(false);
  /** The hashed shop slug when the shop's row asks for its own layout set. */
  readonly shopLayout = signal<string | undefined>(undefined);
  /**
   * Set in ngOnInit, not in initialize(), so a shop without search does not show the control while
   * loading.
   */
  private readonly searchForcedOff = signal(false);
  private readonly catalogMode = signal(true);
  private readonly headerLogo = signal<string | undefined>(undefined);

  /** The layout drawn; an unknown type draws no bar. */
  readonly layout = computed(() => this.type() || 'root');
  readonly showSearch = computed(() => this.search() && !this.searchForcedOff());
  readonly showCart = computed(() => this.cart() && !this.catalogMode());
  readonly badge = computed(() => cartBadge(this.cartQuantity()));
  /**
   * A missing title counts as empty text. "Home" with the added title "Sale" gives "Home - Sale";
   * without an added title the separator is left out too.
   */
  readonly titleText = computed(() => {
    const title = this.title() ?? '';
    const added = this.addTitle();
    return added ? `${title} - ${added}` : title;
  });

  private initialised = false;

  constructor() {
    addIcons({ arrowBack, chevronBack, cartOutline, closeOutline, menuOutline, searchOutline });
    // Subscribed before ngOnInit checks the load status, so the toolbar is initialised whether
    // loading ended earlier or ends later. The two paths may both fire; the initialised flag
    // absorbs the second.
    const subscriptions = [
      this.events.subscribe('cart:change', () => this.readCart()),
      this.events.subscribe('load:success', () => this.initialize()),
    ];
    // Without this the event service would keep calling a toolbar that has been destroyed.
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    this.readCart();
  }

  ngOnInit(): void {
    const row = this.customConfigs.getWithData();
    // Compared with false exactly, so a row that does not mention search leaves it to the page.
    if (row?.toolbar?.search === false) this.searchForcedOff.set(true);
    if (row?.toolbar?.customComponent === true) this.shopLayout.set(this.utils.hashShopSlug());
    if (this.globals.getLoadStatus() === 'success') this.initialize();
  }

  /** Once per toolbar: when it starts after start-up, or at "load:success". */
  initialize(): void {
    if (this.initialised) return;
    this.initialised = true;
    const row = this.customConfigs.getWithData();
    // A missing or unknown slug means "overlay"; after this line the behaviour is no longer
    // undefined and search starts to respond.
    this.searchBehavior.set(this.globals.getDesignOptions()?.searchBehavior?.slug === 'redirect' ? 'redirect' : 'overlay');
    this.cartMenuBehavior.set(row?.cartMenu?.hide ? 'redirect' : 'menu');
    if (row?.toolbar?.fullSizeSearchIcon) this.fullSizeSearchIcon.set(row.toolbar.fullSizeSearchIcon);
    // An empty icon name falls back as well, which ?? would not do.
    this.backIcon.set(row?.toolbar?.backIcon || 'arrow-back');
    // Both sides must agree: the page through searchSize, the shop through its row. The input is
    // read here once, so changing it later has no effect.
    if (this.searchSize()) this.fullSizeSearch.set(!!row?.toolbar?.fullSizeSearch);
    this.headerLogo.set(this.globals.getDesignOptions()?.headerLogo?.slug === 'yes' ? this.globals.getSquareLogo() : undefined);
    // The constructor's reading may predate the loaded configuration, so cart and catalogue mode
    // are read again.
    this.readCart();
  }

  getHeaderLogo(): string | undefined {
    return this.headerLogo() || undefined;
  }

  getFullSizeSearchIcon(): string | undefined {
    return this.fullSizeSearchIcon();
  }

  getCartMenuBehavior(): CartMenuBehavior {
    return this.cartMenuBehavior();
  }

  openSearch(): void {
    // The full-size field is tested first, so it opens the search page even when the shop's
    // behaviour is "overlay". Otherwise "overlay" toggles the bar: a second call closes it.
    if (this.fullSizeSearch() || this.searchBehavior() === 'redirect') {
      void this.navController.navigateForward('/search');
    } else if (this.searchBehavior() === 'overlay') {
      this.isSearchOpen.update((open) => !open);
    }
  }

  /** The search page receives the text exactly as typed, as its one route parameter. */
  searchEvent(text: string | null | undefined): void {
    if (!text) return;
    // Encoding keeps the text in one path segment: "a/b" is sent as "a%2Fb" and not as two
    // segments.
    void this.navController.navigateForward(`/search/${encodeURIComponent(text)}`);
  }

  openCart(): void {
    const direction = this.customConfigs.getWithData()?.toolbar?.cartDirection;
    // "back" pushes the cart on top of the current page so that the user can return; any other
    // value, or none, makes the cart the new root.
    if (direction === 'back') void this.navController.navigateForward('cart');
    else void this.navController.navigateRoot('cart');
  }

  clickHeaderLogo(): void {
    void this.navController.navigateRoot('home');
  }

  dismiss(): void {
    // A rejected dismissal is swallowed, so it does not surface as an unhandled rejection.
    void this.modalController.dismiss().catch(() => undefined);
  }

  protected toggleSideMenu(): void {
    void this.menuController.toggle('start');
  }

  protected toggleCartMenu(): void {
    void this.menuController.toggle('end');
  }

  protected cartButton(): void {
    if (this.cartMenuBehavior() === 'redirect') this.openCart();
    else this.toggleCartMenu();
  }

  protected submitted(event: Event): void {
    this.searchEvent((event.target as HTMLInputElement | null)?.value);
  }

  /**
   * Copies plain global state into signals, since the computed values cannot notice changes in it
   * by themselves. It runs at construction, in initialize() and on "cart:change"; a change made
   * without one of these stays invisible.
   */
  private readCart(): void {
    this.cartQuantity.set(this.cartService.getCartQuantity());
    this.catalogMode.set(this.globals.isCatalogMode());
  }
}
