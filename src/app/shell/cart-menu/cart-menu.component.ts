/*
 * Shows the current cart in a drawer and leads from there to a product or to the cart page. The
 * constructor takes the first cart and currency from the globals, and each 'cart:change' event
 * replaces them afterwards. The view can tell three states apart: a cart, no cart yet, and no cart
 * to be expected, which the unavailable signal marks.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  MenuController,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingSpinnerComponent } from '../../core/feedback/loading-spinner.component';
import { CustomCurrencyPipe } from '../../core/i18n/custom-currency.pipe';
import { Cart, CartProduct } from '../../core/models/cart';
import { Currency } from '../../core/models/configuration';
import { ServerService } from '../../core/http/server.service';
import { Events } from '../../core/state/events';
import { Globals } from '../../core/state/globals';

export const NO_IMAGE = 'assets/images/noimage-placeholder.jpg';
const MENU_ID = 'cart';

/**
 * The cart drawer on the end side: the lines, the gifts and the total of the last cart that the
 * cart service set. It only shows; it changes nothing in the cart.
 */
@Component({
  selector: 'app-cart-menu',
  templateUrl: './cart-menu.component.html',
  styleUrl: './cart-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonFooter,
    IonButtons,
    IonButton,
    LoadingSpinnerComponent,
    TranslatePipe,
    CustomCurrencyPipe,
  ],
  host: { class: 'ion-page' },
})
export class CartMenuComponent implements OnInit {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly server = inject(ServerService);

  readonly cart = signal<Cart | undefined>(undefined);
  readonly currency = signal<Currency | undefined>(undefined);
  readonly shape = signal('round');
  /** A cart change came without a cart: the shop could not give one, so no spinner for ever. */
  readonly unavailable = signal(false);

  constructor() {
    // The bus does not know the component's lifetime, so the subscriptions are collected here and
    // ended together when the drawer is destroyed.
    const subscriptions = [
      this.events.subscribe('cart:change', (cart?: Cart) => {
        this.cart.set(cart ?? undefined);
        // Set on every event, so a later cart also takes the notice away again.
        this.unavailable.set(!cart);
        // Read again with each cart, because the currency may not have been known when the drawer
        // was created.
        this.currency.set(this.globals.getCurrency());
      }),
      this.events.subscribe('load:success', () => this.setShape()),
    ];
    inject(DestroyRef).onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
    this.cart.set(this.globals.getCart() ?? undefined);
    // the start-up asks for the cart before the drawer exists: done without one, none is coming
    this.unavailable.set(!this.cart() && this.globals.getLoadStatus() === 'success' && this.server.isBrowser());
    this.currency.set(this.globals.getCurrency());
  }

  ngOnInit(): void {
    this.setShape();
  }

  setShape(): void {
    // Only a missing slug becomes "round"; any other value is stored as it is. Runs at init and
    // again on 'load:success', when the design options may have arrived.
    this.shape.set(this.globals.getDesignOptions()?.sideMenuCartShape?.slug ?? 'round');
  }

  products(): CartProduct[] {
    return listOf(this.cart()?.products);
  }

  gifts(): CartProduct[] {
    return listOf(this.cart()?.gift_products);
  }

  thumbnail(line: CartProduct): string {
    const image = line?.image;
    // An id_image of '9-1' with a url gives that url, while 'fr-default' gives the placeholder
    // whatever the url is. String() allows for numeric ids, which have no includes method.
    if (!line?.id_image || String(line.id_image).includes('default') || typeof image !== 'string' || !image) return NO_IMAGE;
    return image;
  }

  openProduct(line: CartProduct): void {
    // Neither promise is awaited, so the drawer closes while the navigation is already starting.
    void this.menu.close(MENU_ID);
    void this.nav.navigateForward('/product/' + line.id_product);
  }

  close(): void {
    void this.menu.close(MENU_ID);
  }

  seeCart(): void {
    void this.menu.close(MENU_ID);
    // Makes the cart page the new root of the navigation stack, while openProduct adds a page that
    // can be left with "back".
    void this.nav.navigateRoot('/cart');
  }
}

/**
 * Turns a missing or malformed list into an empty one and drops empty entries, so the callers can
 * loop without checks. The order of the lines is kept.
 */
function listOf(lines: CartProduct[] | null | undefined): CartProduct[] {
  return Array.isArray(lines) ? lines.filter((line) => !!line) : [];
}
