/*
 * Shows the cart and carries its changes to the shop. Loading starts once start-up has succeeded:
 * `initialize` calls `getCart`, the service leaves its result in `Globals`, and `showFoundCart`
 * copies it into the `cart` signal that the computed values derive from. Taps on quantity buttons
 * arrive as events, vouchers as direct calls; both pass through `enqueue` into `runChange`, which
 * finishes in `showFoundCart` as well. The add-on checks then fill in the same cart record as
 * their answers come back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonInput, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { carOutline, chevronForwardOutline, closeCircleOutline, giftOutline, sadOutline } from 'ionicons/icons';
import { ProductComponentModule } from '../../catalogue/components/product/product-component.module';
import { CustomConfigsService } from '../../core/config/custom-configs.service';
import { AlertService } from '../../core/feedback/alert.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { LoadingSpinnerComponent } from '../../core/feedback/loading-spinner.component';
import { ServerService } from '../../core/http/server.service';
import { LanguageService } from '../../core/i18n/language.service';
import { PipesModule } from '../../core/i18n/pipes.module';
import { CartDiscount, CartProduct } from '../../core/models/cart';
import { Currency } from '../../core/models/configuration';
import { CartService } from '../../core/services/cart.service';
import { CustomerService } from '../../core/services/customer.service';
import { CustomizationModulesService } from '../../core/services/customization-modules.service';
import { UtilsService } from '../../core/services/utils.service';
import { EventSubscription, Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';
import { GlobalsCustomization } from '../../core/state/globals-customization';
import { ToolbarModule } from '../../shell/components/toolbar/toolbar.module';
import { ShellModalsService } from '../../shell/shell-modals.service';
import { CartAddonModalsService } from './cart-addon-modals.service';
import { CartTrackersService, LineOperation } from './cart-trackers.service';
import {
  CartView,
  amountOf,
  applyMinimalPurchase,
  isOrderDisabled,
  isShortOfMinimum,
  isVoucherShown,
  minimalPurchaseOverride,
  productLines,
  totalPrice,
  unavailableLines,
} from './cart-view';

type Id = number | string;

/**
 * `checkFreedeliverymanager` writes the module's answer to `GlobalsCustomization` under this key,
 * and `openFreedeliverymanager` reads it back once its modal has closed.
 */
export const FREE_DELIVERY_INFOS_KEY = 'freedeliverymanagerInfos';
export const FREE_DELIVERY_TEXT_KEY = 'Enjoy free shipping cost';

/**
 * Pieces of one sentence, joined in `showMinimumAlert` around the amount; only one of the two tax
 * texts is used at a time.
 */
const MINIMUM_TEXT_KEYS = {
  first: 'CART_PAGE.ALERT.REQUIRED_AMOUNT_MESSAGE_1',
  last: 'CART_PAGE.ALERT.REQUIRED_AMOUNT_MESSAGE_2',
  withTax: 'CART_PAGE.ALERT.REQUIRED_AMOUNT_W_T',
  withoutTax: 'CART_PAGE.ALERT.REQUIRED_AMOUNT_WT_T',
};

/**
 * Indexed by `change.kind` in `runChange`, so a new kind of change needs an entry here with
 * exactly the same name.
 */
const FAILURE_TEXT_KEYS = {
  add: 'CART_PAGE.ALERT.ADD_QUANTITY_ERROR',
  remove: 'CART_PAGE.ALERT.REMOVE_QUANTITY_ERROR',
  delete: 'CART_PAGE.ALERT.DELETE_ERROR',
  addRule: 'CART_PAGE.ALERT.ADD_RULE_ERROR',
  deleteRule: 'CART_PAGE.ALERT.DELETE_RULE_ERROR',
} as const;

/**
 * `kind` selects the service call in `send`, the failure text and the tracker, and tells
 * TypeScript which payload goes with it.
 */
type CartChange =
  | { kind: LineOperation; line: CartProduct }
  | { kind: 'addRule'; code: string }
  | { kind: 'deleteRule'; voucher: CartDiscount };

/** What the shop answered to a change: the cart to read again, and the voucher it applied. */
interface Accepted {
  /**
   * May differ from the id the change was sent for, so the cart is refreshed by this one.
   */
  idCart: Id;
  /**
   * Filled only for voucher changes, and used only to report an added voucher.
   */
  idCartRule?: Id;
}

/**
 * The current cart: its lines, vouchers and totals, the add-ons of the shop modules, and the way
 * on to the checkout. The page shows the cart `Globals` holds after each load and keeps no cart
 * of its own; every change re-reads the cart, sends the change and reads the answered cart.
 * Changes run one after the other, in the order they were asked for.
 */
@Component({
  selector: 'app-cart',
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonInput,
    TranslatePipe,
    PipesModule,
    ToolbarModule,
    LoadingSpinnerComponent,
    ProductComponentModule,
  ],
})
export class CartPage implements OnInit {
  private readonly globals = inject(Globals);
  private readonly globalsCustomization = inject(GlobalsCustomization);
  private readonly events = inject(Events);
  private readonly cartService = inject(CartService);
  private readonly customer = inject(CustomerService);
  private readonly modules = inject(CustomizationModulesService);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly language = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly shellModals = inject(ShellModalsService);
  private readonly addonModals = inject(CartAddonModalsService);
  private readonly trackers = inject(CartTrackersService);
  private readonly server = inject(ServerService);

  /** The record itself is changed in place by the add-on checks, so every set repaints. */
  readonly cart = signal<CartView | undefined>(undefined, { equal: () => false });
  /**
   * Stays true after the first load; a reload raises only `loader`.
   */
  readonly isLoaded = signal(false);
  readonly loader = signal(false);
  /**
   * Besides holding the typed text, this tells a queued `applyRule` whether its voucher is still
   * wanted.
   */
  readonly ruleCode = signal('');
  readonly cartDirection = signal('root');
  /**
   * These computed values run again after every `cart.set`, even with the same object, because the
   * signal never treats two values as equal. A change written into the record without a following
   * `set` would not reach them once they are cached.
   */
  readonly disabledProducts = computed(() => unavailableLines(this.cart()));
  readonly orderDisabled = computed(() => isOrderDisabled(this.cart()));
  readonly hasLines = computed(() => productLines(this.cart()).length > 0);
  /**
   * Empty entries are skipped before `isVoucherShown` sees them, and a missing cart or discount
   * list gives an empty array.
   */
  readonly vouchers = computed(() => (this.cart()?.discounts ?? []).filter((voucher) => !!voucher && isVoucherShown(voucher)));
  currency: Currency | undefined;

  /**
   * The template can reach only members of the class, so the imported function and the constant
   * are exposed here.
   */
  protected readonly amountOf = amountOf;
  protected readonly freeDeliveryTextKey = FREE_DELIVERY_TEXT_KEY;

  /**
   * Filled while the page is shown and emptied when it is left; `dropQuantityTopics` is the one
   * place that ends them.
   */
  private quantitySubscriptions: EventSubscription[] = [];
  private orderCompleted: EventSubscription | undefined;
  /**
   * The tail of the queue. It holds the promise with its error already caught, so the next `then`
   * always runs.
   */
  private changes: Promise<void> = Promise.resolve();
  // answers of the add-on checks of an older load are moot
  private extrasTag = 0;
  /**
   * True from the tap on the checkout button until login and navigation have ended.
   */
  private ordering = false;

  constructor() {
    addIcons({ carOutline, chevronForwardOutline, closeCircleOutline, giftOutline, sadOutline });
    // Covers a page created before start-up has ended; `ngOnInit` covers one created afterwards by
    // looking at the load status.
    const started = this.events.subscribe('load:success', () => this.initialize());
    inject(DestroyRef).onDestroy(() => {
      started.unsubscribe();
      this.orderCompleted?.unsubscribe();
      // The page can be destroyed without having been left first, so the quantity topics are
      // dropped here too.
      this.dropQuantityTopics();
    });
  }

  ngOnInit(): void {
    // Only `getCart` turns this off, so the spinner stays until start-up has succeeded and the
    // first load is through.
    this.loader.set(true);
    if (this.globals.getLoadStatus() === 'success') this.initialize();
    this.orderCompleted = this.events.subscribe('order:complete', () => this.reload());
    this.trackers.trackView('cart');
  }

  /** Quantity buttons act only while this page is the one shown. */
  ionViewWillEnter(): void {
    // Entering twice without leaving would otherwise keep two sets of subscriptions, and one tap
    // would then queue two changes.
    this.dropQuantityTopics();
    this.quantitySubscriptions = [
      this.events.subscribe('cart:quantity:add', (line: CartProduct) => this.addQuantity(line)),
      this.events.subscribe('cart:quantity:remove', (line: CartProduct) => this.removeQuantity(line)),
      this.events.subscribe('cart:quantity:delete', (line: CartProduct) => this.deleteQuantity(line)),
    ];
  }

  ionViewWillLeave(): void {
    this.dropQuantityTopics();
  }

  initialize(): void {
    this.currency = this.globals.getCurrency();
    this.setCartDirection();
    // a server rendering knows no visitor's cart: asking would only open an empty one in the shop
    if (this.server.isBrowser()) void this.getCart();
  }

  setCartDirection(): void {
    // `||` rather than `??`, so an empty configured direction falls back to "root" as well.
    this.cartDirection.set(this.customConfigs.getWithData()?.toolbar?.cartDirection || 'root');
  }

  /** Loads the cart held in `Globals` again and shows what comes back. */
  async getCart(): Promise<void> {
    // The id is undefined when no cart is held yet. `findCart` hands back no cart here: the result
    // is taken from `Globals` afterwards. The lines after the wait run in one go, so the page is
    // not painted between the end of the loader and the arrival of the cart.
    await this.findCart(this.globals.getCart()?.id_cart);
    this.isLoaded.set(true);
    this.loader.set(false);
    this.showFoundCart();
  }

  reload(): void {
    this.loader.set(true);
    void this.getCart();
  }

  // ---- minimum purchase ----

  setMinimalPurchase(): void {
    const cart = this.cart();
    // Writes into the cart record without setting the signal. That works in `showFoundCart`
    // because the signal has just been set and nothing has read the computed values since; a call
    // from elsewhere needs its own `cart.set` to repaint.
    if (cart) applyMinimalPurchase(cart, minimalPurchaseOverride(this.globals.getDesignOptions()));
  }

  /** True when the cart is short of the minimum purchase. */
  checkMinimalMurchase(): boolean {
    const cart = this.cart();
    return !!cart && isShortOfMinimum(cart, minimalPurchaseOverride(this.globals.getDesignOptions()));
  }

  // ---- changes ----

  applyRule(code: string): Promise<void> {
    // `code` is the text at the moment of the tap, while the field is looked at again when the
    // turn comes. After a refusal the field keeps its text, so a waiting second tap does send the
    // voucher again.
    if (!code) return Promise.resolve();
    // a second tap on Validate waits behind the first, which clears the field once the voucher is on
    return this.enqueue(() => (this.ruleCode() ? this.runChange({ kind: 'addRule', code }) : Promise.resolve()));
  }

  deleteRule(voucher: CartDiscount): Promise<void> {
    return this.enqueue(() => this.runChange({ kind: 'deleteRule', voucher }));
  }

  addQuantity(line: CartProduct): Promise<void> {
    // One unit per tap. Unlike the other line changes, this one first has to pass `mayAdd`.
    return this.enqueue(() => this.runChange({ kind: 'add', line }));
  }

  removeQuantity(line: CartProduct): Promise<void> {
    return this.enqueue(() => this.runChange({ kind: 'remove', line }));
  }

  deleteQuantity(line: CartProduct): Promise<void> {
    // Sends no quantity, where adding and removing send 1.
    return this.enqueue(() => this.runChange({ kind: 'delete', line }));
  }

  /** The per-product maximum of the minimum-purchase module, when it sets one. */
  beforeAddToCart(line: CartProduct, quantity: number, ok: () => void, refused: () => void): void {
    const max = this.modules.getMinpurchaseMax();
    // A maximum of 0 counts as none. One of the two callbacks has to run in the end, since
    // `mayAdd` and with it the whole queue wait for it.
    if (!max) {
      ok();
      return;
    }
    this.modules.checkMinpurchaseProductStatus(max, quantity, line.id_product, line.id_product_attribute, ok, () => {
      // The refusal is explained here, which is why `runChange` returns without a failure text of
      // its own when `mayAdd` says no.
      void this.alerts.oneButton('CUSTOMIZATION.MINPURCHASE.MAX_REACHED', 'alerts.close');
      refused();
    });
  }

  // ---- view ----

  isOrderDisabled(): boolean {
    return this.orderDisabled();
  }

  isTotalDeliveryVisible(): boolean {
    // Without a loaded configuration the delivery total is shown; only an explicit setting hides
    // it.
    return !this.customConfigs.getWithData()?.cartPage?.hideTotalDelivery;
  }

  getTotalPrice(): number {
    const cart = this.cart();
    // A missing setting leaves delivery in the total, and a missing cart counts as 0.
    return cart ? totalPrice(cart, !!this.customConfigs.getWithData()?.cartPage?.removeDeliveryFromTotal) : 0;
  }

  protected ruleTyped(event: Event): void {
    // The Ionic input delivers its text in `detail.value`, which can be null; that becomes an
    // empty string, so `applyRule` can test it simply.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.ruleCode.set(value ?? '');
  }

  // ---- add-on modals ----

  async openIdxCartGift(): Promise<void> {
    const cart = this.cart();
    if (!cart) return;
    const closed = await this.addonModals.openGifts(cart.idxcartgift, cart.id_cart);
    if (!closed) return;
    // The new read joins the queue, so it cannot overlap a change that is still under way. The id
    // is taken from `this.cart()` inside the task, because changes ahead of it may have brought
    // another cart.
    await this.enqueue(async () => {
      try {
        await this.loading.show();
        await this.findCart(this.cart()?.id_cart);
        this.showFoundCart();
      } catch (error) {
        console.error('The cart could not be read again', error);
      } finally {
        await this.loading.dismiss();
      }
    });
  }

  async openFreedeliverymanager(): Promise<void> {
    const cart = this.cart();
    if (!cart) return;
    const closed = await this.addonModals.openFreeDelivery(cart.freedeliverymanager);
    if (!closed) return;
    // Read again because the cart may have been replaced while the modal was open; writing to the
    // earlier record would change one no longer shown. No request is made: the stored module
    // answer is enough.
    const shown = this.cart();
    if (!shown) return;
    shown.freedeliverymanager = this.globalsCustomization.get(FREE_DELIVERY_INFOS_KEY);
    this.cart.set(shown);
  }

  // ---- the way to the checkout ----

  async nextStep(): Promise<void> {
    // A second tap would otherwise open a second login or navigate twice. The flag is cleared in
    // `finally`, so a failed attempt can be repeated.
    if (this.ordering) return;
    this.ordering = true;
    try {
      if (this.checkMinimalMurchase()) {
        this.showMinimumAlert();
        return;
      }
      // The customer is checked again after the modal, since it can close without a login; the
      // page then simply stays on the cart.
      if (!this.customer.isCustomerDefined()) await this.shellModals.openLogin();
      if (this.customer.isCustomerDefined()) await this.nav.navigateForward('/checkout');
    } catch (error) {
      console.error('The checkout could not be opened', error);
    } finally {
      this.ordering = false;
    }
  }

  private showMinimumAlert(): void {
    const cart = this.cart();
    if (!cart) return;
    const keys = Object.values(MINIMUM_TEXT_KEYS);
    this.language.getLanguageValues(keys, (texts: Record<string, string>) => {
      // Every value other than "with_tax", a missing one included, selects the text without tax.
      const basis = cart.minimal_purchase_tax === 'with_tax' ? MINIMUM_TEXT_KEYS.withTax : MINIMUM_TEXT_KEYS.withoutTax;
      // With a minimum of 30 and the symbol €, the middle reads "30 €". That is the only space
      // added, so the translations must bring the spaces around it themselves.
      const message =
        texts[MINIMUM_TEXT_KEYS.first] +
        String(cart.minimal_purchase) +
        ' ' +
        this.utils.getCurrentCurrencySymbol() +
        texts[basis] +
        texts[MINIMUM_TEXT_KEYS.last];
      void this.alerts.oneButton(message, 'CART_PAGE.ALERT.REQUIRED_AMOUNT_CLOSE', 'CART_PAGE.ALERT.REQUIRED_AMOUNT_TITLE', () => undefined);
    });
  }

  // ---- plumbing ----

  /** Each change waits for the one before it, so that taps made meanwhile are applied once, in order. */
  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.changes.then(task);
    // a change that failed must not hold up the ones after it
    this.changes = run.catch((error) => console.error('A cart change failed', error));
    // The caller receives the promise before its error is caught, so it can still see a task fail.
    return run;
  }

  private async runChange(change: CartChange): Promise<void> {
    // Kept until `finally`, so that the alert opens after the loading overlay is gone rather than
    // beneath it.
    let failure: string | undefined;
    try {
      await this.loading.show();
      // Reads the cart first, so that the change is sent for the id `Globals` holds now and not
      // for one displayed a while ago. If no cart comes out of it, the change ends without being
      // sent.
      await this.findCart(this.cart()?.id_cart);
      const current = this.globals.getCart();
      if (!current) return;
      if (change.kind === 'add' && !(await this.mayAdd(change.line))) return;
      const accepted = await this.send(change, current.id_cart);
      if (!accepted) {
        failure = FAILURE_TEXT_KEYS[change.kind];
        return;
      }
      // Reported as soon as the shop has accepted, before the new read, so a failing read does not
      // lose the report.
      this.track(change, accepted);
      await this.refreshCart(accepted.idCart);
      this.showFoundCart();
      if (change.kind === 'addRule') this.ruleCode.set('');
    } catch (error) {
      // An unexpected error is only logged; the alert is reserved for a change that was not
      // accepted.
      console.error('The cart could not be changed', error);
    } finally {
      await this.loading.dismiss();
      if (failure) void this.alerts.oneButton(failure, 'alerts.close');
    }
  }

  private mayAdd(line: CartProduct): Promise<boolean> {
    // Turns the two callbacks into one answer, asked for a single unit because `send` adds one.
    return new Promise((resolve) => this.beforeAddToCart(line, 1, () => resolve(true), () => resolve(false)));
  }

  /** Sends the change; resolves with what the shop accepted, or nothing when it refused or failed. */
  private send(change: CartChange, idCart: Id): Promise<Accepted | undefined> {
    return new Promise((resolve) => {
      // A refusal resolves with undefined instead of rejecting, so `runChange` can tell it from an
      // unexpected error.
      const fail = () => resolve(undefined);
      const answered = (id: Id) => resolve({ idCart: id });
      // The promise settles only through the callbacks passed here. A new kind without a branch
      // would leave it open, and every later change would wait behind it.
      switch (change.kind) {
        case 'addRule':
          this.cartService.addRule(idCart, change.code, (data) => resolve(ruleAccepted(data, idCart)), fail);
          break;
        case 'deleteRule':
          this.cartService.deleteRule(idCart, change.voucher.id_cart_rule, (data) => resolve(ruleAccepted(data, idCart)), fail);
          break;
        case 'add':
          this.cartService.add(idCart, change.line.id_product, 1, change.line.id_product_attribute, customization(change.line), answered, fail);
          break;
        case 'remove':
          this.cartService.remove(idCart, change.line.id_product, 1, change.line.id_product_attribute, customization(change.line), answered, fail);
          break;
        case 'delete':
          this.cartService.delete(idCart, change.line.id_product, change.line.id_product_attribute, customization(change.line), answered, fail);
          break;
      }
    });
  }

  private track(change: CartChange, accepted: Accepted): void {
    try {
      // The shop has already taken the change at this point, so an error in a tracker is caught
      // here and cannot keep the new cart from being read.
      if (change.kind === 'addRule') this.trackers.trackRule('add', accepted.idCartRule);
      else if (change.kind === 'deleteRule') this.trackers.trackRule('delete', Number.parseInt(String(change.voucher.id_cart_rule), 10));
      else this.trackers.trackLine(change.kind, change.line, this.currency?.iso_code);
    } catch (error) {
      console.error('The cart change could not be reported', error);
    }
  }

  /** Takes the cart `Globals` now holds and, when there is one, applies the minimum and the add-on checks. */
  private showFoundCart(): void {
    // Setting undefined is intended: the lines and vouchers of a cart that no longer exists
    // disappear from the page. The minimum is applied before the add-on checks start, because
    // their later `set` calls repaint the same record.
    this.cart.set(this.globals.getCart() as CartView | undefined);
    if (!this.cart()) return;
    this.setMinimalPurchase();
    this.executeExtra();
  }

  executeExtra(): void {
    // Each run takes the next number. If a first load has tag 1 and a second raises the counter to
    // 2, an answer still carrying 1 fails the comparison in `apply` and is dropped.
    const tag = ++this.extrasTag;
    const apply = (write: (cart: CartView) => void) => {
      const shown = this.cart();
      if (tag !== this.extrasTag || !shown) return;
      // Changes the record in place, then sets the same object again to trigger the repaint.
      write(shown);
      this.cart.set(shown);
    };
    this.checkAllInOneRewardsLoyaly(apply);
    this.checkIdxCartGift(apply);
    this.checkPickupdock(apply);
    this.checkFreedeliverymanager(apply);
  }

  private checkAllInOneRewardsLoyaly(apply: Apply): void {
    // Both the module and its loyalty part must be active; otherwise the field is cleared, so
    // nothing the cart brought along is shown.
    if (!this.modules.isCustomizationModuleActive('all_in_one_rewards') || !this.modules.isAoirLoyaltyActive()) {
      apply((cart) => (cart.aiorLoyalty = undefined));
      return;
    }
    this.modules.getAiorLoyaltyCartData(
      (data) => apply((cart) => (cart.aiorLoyalty = data ?? undefined)),
      () => apply((cart) => (cart.aiorLoyalty = undefined)),
    );
  }

  private checkIdxCartGift(apply: Apply): void {
    if (!this.modules.isCustomizationModuleActive('idxcartgift')) {
      apply((cart) => (cart.idxcartgift = undefined));
      return;
    }
    this.modules.idxCartGiftGiftsData(
      (data) => apply((cart) => (cart.idxcartgift = data ?? undefined)),
      () => apply((cart) => (cart.idxcartgift = undefined)),
    );
  }

  private checkPickupdock(apply: Apply): void {
    // Needs no request, since the schedule is already part of the cart. It is enabled only with at
    // least one carrier, and is otherwise left as it came.
    if (!this.modules.isCustomizationModuleActive('pickupdock')) return;
    apply((cart) => {
      const schedule = cart.pickupdock;
      if (schedule && Array.isArray(schedule.carriers) && schedule.carriers.length > 0) schedule.enabled = true;
    });
  }

  private checkFreedeliverymanager(apply: Apply): void {
    if (!this.modules.isCustomizationModuleActive('freedeliverymanager')) {
      apply((cart) => (cart.freedeliverymanager = undefined));
      return;
    }
    this.modules.freedeliverymanagerInfos(
      (data) => {
        // Stored outside `apply`, so the answer is kept for the modal even when it comes too late
        // for the cart shown.
        this.globalsCustomization.set(FREE_DELIVERY_INFOS_KEY, data);
        apply((cart) => (cart.freedeliverymanager = data ?? undefined));
      },
      () => apply((cart) => (cart.freedeliverymanager = undefined)),
    );
  }

  private findCart(id: Id | undefined): Promise<void> {
    // The callback marks only the end of the read; there is no separate failure path, so callers
    // look in `Globals` for what was found.
    return new Promise((resolve) => this.cartService.findCart(id, resolve));
  }

  /** After an accepted change: while the shop is out of reach the cart held stays. */
  private refreshCart(id: Id): Promise<void> {
    return new Promise((resolve) => this.cartService.refreshCart(id, resolve));
  }

  private dropQuantityTopics(): void {
    for (const subscription of this.quantitySubscriptions) subscription.unsubscribe();
    // Emptying the list makes a second call harmless, as when leaving is followed by destruction.
    this.quantitySubscriptions = [];
  }
}

/**
 * Handed to each add-on check so that none of them touches the signal directly or has to test for
 * an outdated load.
 */
type Apply = (write: (cart: CartView) => void) => void;

/** The cart the shop names, else the one the change was sent for: the change went through either way. */
function ruleAccepted(data: any, sentFor: Id): Accepted {
  // For a change sent for cart 12, an answer without an id gives 12, while an answer naming "15"
  // gives "15", still a string.
  const idCart = data?.id_cart;
  return { idCart: idCart === undefined || idCart === null || idCart === '' ? sentFor : idCart, idCartRule: data?.id_cart_rule };
}

/** "0" is how the shop says a line has no customization. */
function customization(line: CartProduct): Id | undefined {
  // `Number(id)` catches both 0 and "0"; "7" is passed on unchanged.
  const id = line.id_customization;
  return id === undefined || id === null || id === '' || Number(id) === 0 ? undefined : id;
}
