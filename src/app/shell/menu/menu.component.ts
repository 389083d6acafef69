/*
 * Turns the shop's loaded state into signals for the menu template, and taps into navigation,
 * modals or opened links. Setup has two phases: the constructor subscribes to app events, and a
 * one-time init, run once the shop has loaded, fills the page tree, follows the router and starts
 * the chat polling. Taps and route highlighting open levels through the same toggle methods, so
 * both keep the same accordion rules. Entries are compared by object identity, so callers must
 * pass the very objects held in the tree, not copies. The chat status goes on to Globals and is
 * announced by an event for other listeners.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import {
  IonBadge,
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  MenuController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, cartOutline, chatbubblesOutline, mailOutline, personOutline, removeOutline, settingsOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { LoadingSpinnerComponent } from '../../core/feedback/loading-spinner.component';
import { ServerService } from '../../core/http/server.service';
import { Customer } from '../../core/models/customer';
import { OnlinechatStatus } from '../../core/models/customization-module';
import { MenuItem } from '../../core/models/menu';
import { BrowserAdapter } from '../../core/platform/browser.adapter';
import { CartService } from '../../core/services/cart.service';
import { CustomizationModulesService } from '../../core/services/customization-modules.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { cartBadge } from '../cart-badge';
import { ExpandableComponent } from '../components/expandable/expandable.component';
import { ShellModalsService } from '../shell-modals.service';

/**
 * One minute between two chat status requests; the first one is made without waiting.
 */
export const ONLINECHAT_POLL_MS = 60_000;

/**
 * Depth in the page tree, counted from 1. Only levels 1 to 3 can be opened, so level 4 is the
 * deepest one reached.
 */
type Level = 1 | 2 | 3 | 4;

/**
 * Entries of a type missing from this list are left out by isShown.
 */
const SHOWN_TYPES: MenuItem['type'][] = ['home', 'category', 'block', 'custompage', 'specialpage', 'link'];

/**
 * The default side menu: the shop's banner, the configured page tree as an accordion of four
 * levels with the current page highlighted, and the fixed entries (chat, cart, account, settings,
 * contact). It also polls the online-chat status for the whole app.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonContent,
    IonFooter,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    IonBadge,
    TranslatePipe,
    LoadingSpinnerComponent,
    ExpandableComponent,
  ],
  host: { class: 'ion-page' },
})
export class MenuComponent {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly cart = inject(CartService);
  private readonly modules = inject(CustomizationModulesService);
  private readonly server = inject(ServerService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly browser = inject(BrowserAdapter);
  private readonly modals = inject(ShellModalsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly banner = signal<string | undefined>(undefined);
  readonly items = signal<MenuItem[] | undefined>(undefined);
  readonly selectedPage = signal<MenuItem | undefined>(undefined);
  /**
   * One signal per level holds that level's single open entry, so opening an entry closes its
   * sibling. A deeper signal has meaning only under the open entry above it, which is why the
   * toggles clear the levels below.
   */
  readonly shownGroup = signal<MenuItem | undefined>(undefined);
  readonly shownSubGroup = signal<MenuItem | undefined>(undefined);
  readonly shownSubSubGroup = signal<MenuItem | undefined>(undefined);
  readonly customer = signal<Customer | undefined>(undefined);
  readonly cartQuantity = signal<number | undefined>(undefined);
  readonly onlinechat = signal<OnlinechatStatus | undefined>(undefined);
  readonly itemExpandHeight = 'auto';
  /**
   * The initial true is replaced by readState in the constructor, before the template first
   * renders.
   */
  protected readonly catalogMode = signal(true);
  protected readonly catalogModeFull = signal(true);
  protected readonly cartBadge = computed(() => cartBadge(this.cartQuantity()));
  /**
   * A missing first or last name becomes an empty string, so the text "undefined" never appears in
   * the label.
   */
  protected readonly customerName = computed(() => {
    const customer = this.customer();
    return customer ? `${customer.firstname ?? ''} ${customer.lastname ?? ''}` : undefined;
  });

  /**
   * Guards init, which can be reached both from the constructor and from the load event.
   */
  private initialised = false;

  constructor() {
    // Registers the icons so that ion-icon can find them by name.
    addIcons({ addOutline, removeOutline, cartOutline, chatbubblesOutline, mailOutline, personOutline, settingsOutline });
    const subscriptions = [
      this.events.subscribe('load:success', () => this.init()),
      this.events.subscribe('customer:set', (customer?: Customer) => {
        // Turns a null customer into undefined, the one empty value the signal is typed for.
        this.customer.set(customer ?? undefined);
        this.readState();
      }),
      this.events.subscribe('customer:disconnect', () => {
        this.customer.set(undefined);
        this.readState();
        this.selectHome();
      }),
      this.events.subscribe('cart:change', () => this.readState()),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    this.customer.set(this.globals.getCustomer());
    this.readState();
    // When the shop has already loaded, the load event may have passed before this component
    // subscribed, so init is started directly.
    if (this.globals.getLoadStatus() === 'success') this.init();
  }

  /**
   * Runs its body once. A second pass would add another router subscription and another polling
   * timer, and every navigation would then be handled twice.
   */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.banner.set(this.globals.getBannerLogo());
    this.items.set(this.globals.getPages());
    this.readState();
    const navigations = this.router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe((event) => {
      // Must come before the search: highlightPage stops descending as soon as a page is selected,
      // so a leftover selection would hide a match in a deeper list. It also leaves nothing
      // highlighted when the new address is not in the menu.
      this.selectedPage.set(undefined);
      this.highlightPage(this.items() ?? [], event.url);
    });
    this.destroyRef.onDestroy(() => navigations.unsubscribe());
    this.getOnlinechatModuleStatus();
  }

  // ---- accordion ----

  isGroupShown(entry: MenuItem): boolean {
    return this.shownGroup() === entry;
  }

  isSubGroupShown(entry: MenuItem): boolean {
    return this.shownSubGroup() === entry;
  }

  isSubSubGroupShown(entry: MenuItem): boolean {
    return this.shownSubSubGroup() === entry;
  }

  /**
   * Opens the entry, or closes it if it is the open one, and clears levels 2 and 3 either way. The
   * event is optional because highlightPage calls this without one; when given, it is kept from
   * bubbling to the elements around the button.
   */
  toggleGroup(entry: MenuItem, event?: Event): void {
    event?.stopPropagation();
    this.shownGroup.set(this.isGroupShown(entry) ? undefined : entry);
    this.shownSubGroup.set(undefined);
    this.shownSubSubGroup.set(undefined);
  }

  /**
   * Leaves level 1 as it is, so the parent has to be open already; only level 3 is cleared.
   */
  toggleSubGroup(entry: MenuItem, event?: Event): void {
    event?.stopPropagation();
    this.shownSubGroup.set(this.isSubGroupShown(entry) ? undefined : entry);
    this.shownSubSubGroup.set(undefined);
  }

  toggleSubSubGroup(entry: MenuItem, event?: Event): void {
    event?.stopPropagation();
    this.shownSubSubGroup.set(this.isSubSubGroupShown(entry) ? undefined : entry);
  }

  /** Whether the entry is the open one of its level (levels 1 to 3). */
  isOpen(entry: MenuItem, level: Level): boolean {
    if (level === 1) return this.isGroupShown(entry);
    if (level === 2) return this.isSubGroupShown(entry);
    // Level 4 has no signal of its own and therefore always gives false.
    return level === 3 && this.isSubSubGroupShown(entry);
  }

  toggle(entry: MenuItem, level: Level, event: Event): void {
    if (level === 1) this.toggleGroup(entry, event);
    else if (level === 2) this.toggleSubGroup(entry, event);
    else if (level === 3) this.toggleSubSubGroup(entry, event);
  }

  /**
   * Highlights the entry of the navigation's address. Each list is compared whole before the
   * search descends, and it descends only while nothing has matched; a later list that matches
   * takes the place of an earlier match.
   */
  highlightPage(entries: MenuItem[], address: string, a1?: MenuItem, a2?: MenuItem, a3?: MenuItem): void {
    // An empty address leaves the selection and the open levels untouched.
    if (!address) return;
    // the query and fragment are no part of the page's address
    const [, route, id] = address.split(/[?#]/)[0].split('/');
    let matched = false;
    // No break on a match, so among several matching entries of one list the last wins. An address
    // without an id, such as "/home", matches on the route alone; "/category/12" also needs an
    // entry whose id reads "12", whether it is stored as a number or a string.
    for (const entry of entries) {
      const sameId = !id || (entry.id !== undefined && entry.id !== null && String(entry.id) === safeDecode(id));
      if (entry.route === route && sameId) {
        this.selectedPage.set(entry);
        matched = true;
      }
    }
    if (matched) {
      // The toggles below close an entry that is already open, so all levels are emptied first.
      // Without this, moving between two pages of the same open group would close the group.
      this.shownGroup.set(undefined);
      this.shownSubGroup.set(undefined);
      this.shownSubSubGroup.set(undefined);
      // Outermost first, because each toggle clears the levels beneath it. A match on level 3
      // arrives with a1 and a2, so its two ancestors are opened while the matched entry itself
      // stays closed.
      if (a1) this.toggleGroup(a1);
      if (a2) this.toggleSubGroup(a2);
      if (a3) this.toggleSubSubGroup(a3);
      return;
    }
    if (this.selectedPage()) return;
    for (const entry of entries) {
      if (!entry.subs?.length) continue;
      // The ancestors are passed along as the path to open. A level 1 entry becomes a1, its child
      // a2 and its grandchild a3; with all three taken the search goes no deeper, which fits the
      // four levels.
      if (!a1) this.highlightPage(entry.subs, address, entry);
      else if (!a2) this.highlightPage(entry.subs, address, a1, entry);
      else if (!a3) this.highlightPage(entry.subs, address, a1, a2, entry);
    }
  }

  isPageSelected(entry: MenuItem): boolean {
    return this.selectedPage() === entry;
  }

  // ---- entries ----

  isShown(entry: MenuItem | null | undefined): boolean {
    return !!entry && SHOWN_TYPES.includes(entry.type);
  }

  /** Whether the entry has an open/close button at this level. */
  hasToggle(entry: MenuItem, level: Level): boolean {
    // Level 4 gets no button because there is no signal to record it as open.
    return level < 4 && (entry.type === 'category' || entry.type === 'block') && !!entry.subs?.length;
  }

  /** The translation key shown for a nameless block or link. */
  fallbackLabel(entry: MenuItem): string | undefined {
    if (entry.name) return undefined;
    if (entry.type === 'block') return 'menu.CONTAINER';
    if (entry.type === 'link') return 'menu.LINK';
    return undefined;
  }

  /** A tap on the row: a block does nothing and keeps the menu open; every other entry closes it. */
  selectEntry(entry: MenuItem): void {
    if (entry.type === 'block') return;
    // Closing is started but not awaited, so the navigation does not depend on the menu's
    // animation.
    this.closeMenu();
    switch (entry.type) {
      case 'home':
        this.selectHome();
        break;
      case 'category':
        this.selectCategory(entry);
        break;
      case 'custompage':
        this.selectCustomPage(entry);
        break;
      case 'specialpage':
        this.selectSpecialPage(entry);
        break;
      case 'link':
        this.selectLink(entry);
        break;
    }
  }

  selectHome(): void {
    void this.navController.navigateRoot('/home');
  }

  clickBanner(): void {
    this.selectHome();
  }

  selectCategory(entry: MenuItem): void {
    this.openRoot('/category/', entry.id);
  }

  selectCustomPage(entry: MenuItem): void {
    this.openRoot('/custom/', entry.id);
  }

  selectSpecialPage(entry: MenuItem): void {
    this.openRoot('/special/', entry.id);
  }

  selectLink(entry: MenuItem): void {
    void this.browser.open(entry.link);
  }

  selectCart(): void {
    void this.navController.navigateRoot('/cart');
  }

  openOnlinechat(): void {
    void this.navController.navigateForward('/online-chat');
  }

  openAccountPage(): void {
    // Asks Globals for the customer at the moment of the tap; without one, the login modal opens
    // instead of the account page.
    if (this.globals.getCustomer()) void this.navController.navigateRoot('/account');
    else void this.modals.openLogin();
  }

  openSettingsPage(): void {
    void this.modals.openSettings();
  }

  openContactModal(): void {
    void this.modals.openContact();
  }

  // ---- online chat ----

  getOnlinechatModuleStatus(): void {
    // Polls only in a browser and with the chat module active. Elsewhere the timer would run for
    // nothing.
    if (!this.server.isBrowser() || !this.modules.isOnlinechatActive()) return;
    // The empty error callback keeps the last known status when a request fails, and the next tick
    // tries again.
    const poll = () =>
      this.modules.getOnlinechatStatus(
        (status) => this.configureOnlinechatModule(status),
        () => undefined,
      );
    poll();
    // Each call starts its own timer, so this relies on init running once. The timer is cleared
    // when the component is destroyed.
    const timer = setInterval(poll, ONLINECHAT_POLL_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  /**
   * Builds a new record on each answer, with undefined fields if the status itself is missing.
   * Globals is updated before the event goes out, because the event carries no data and its
   * listeners must find the new status there.
   */
  configureOnlinechatModule(status: OnlinechatStatus): void {
    const record: OnlinechatStatus = { status: status?.status, vars: status?.vars };
    this.onlinechat.set(record);
    this.globals.setOnlinechat(record);
    this.events.publish('customization:onlinechat:change');
  }

  /**
   * Any status other than these two, including none received yet, hides the chat entry.
   */
  isOnlinechatShown(): boolean {
    const status = this.onlinechat()?.status;
    return status === 'online' || status === 'offline';
  }

  getOnlinechatValue(): string | undefined {
    return this.modules.getOnlineChatValue(this.onlinechat(), 'header');
  }

  /**
   * Copies the cart and catalog values into signals. It has to run after each event that may
   * change them, since the template sees the signals and not the services.
   */
  private readState(): void {
    this.cartQuantity.set(this.cart.getCartQuantity());
    this.catalogMode.set(this.globals.isCatalogMode());
    this.catalogModeFull.set(this.globals.isCatalogModeFull());
  }

  /**
   * Encodes the id so that a slash or question mark in it stays within one path segment;
   * highlightPage decodes it again when comparing. A missing id gives the bare prefix, such as
   * "/category/".
   */
  private openRoot(prefix: string, id: MenuItem['id']): void {
    void this.navController.navigateRoot(prefix + encodeURIComponent(String(id ?? '')));
  }

  protected closeMenu(): void {
    // A failed close is swallowed so that it does not surface as an unhandled rejection.
    void this.menuController.close().catch(() => undefined);
  }
}

/**
 * decodeURIComponent throws on a malformed escape such as "100%"; the raw segment is then compared
 * instead, so a strange address cannot break the highlighting.
 */
function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
