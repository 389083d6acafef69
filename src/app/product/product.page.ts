/*
 * Loads the product whose id is in the route, keeps it as a signal for the view and puts it into
 * the cart. Loading waits for the load status 'success': ngOnInit finds it already set, or the
 * 'load:success' event brings it, and both lead through initialize to show. There the answer
 * becomes a ProductView, which the imported helper functions fill in place before the product
 * signal publishes it. A new combination choice goes through the same helpers and is published as
 * a copy. Adding to the cart is a chain of callbacks in sendToCart, which the adding flag keeps
 * from running twice at once.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, cartOutline, chevronBackOutline, chevronForwardOutline, remove } from 'ionicons/icons';
import { register } from 'swiper/element';
import { Navigation, Pagination } from 'swiper/modules';
import type { Swiper } from 'swiper/types';
import { discountBadge } from '../catalogue/components/product/product-discount';
import { AttributeGroup, Product, ProductPrice } from '../catalogue/models/product';
import { ProductService } from '../catalogue/services/product.service';
import { AppService } from '../core/config/app.service';
import { CustomConfigsService } from '../core/config/custom-configs.service';
import { ENVIRONMENT } from '../core/config/environment';
import { AlertService } from '../core/feedback/alert.service';
import { LoadingService } from '../core/feedback/loading.service';
import { LoadingSpinnerComponent } from '../core/feedback/loading-spinner.component';
import { ToastService } from '../core/feedback/toast.service';
import { ServerService } from '../core/http/server.service';
import { LanguageService } from '../core/i18n/language.service';
import { PipesModule } from '../core/i18n/pipes.module';
import { Currency } from '../core/models/configuration';
import { PhotoViewerAdapter } from '../core/platform/photo-viewer.adapter';
import { CartService } from '../core/services/cart.service';
import { CustomizationModulesService } from '../core/services/customization-modules.service';
import { Events } from '../core/state/events';
import { Globals } from '../core/state/globals';
import { ToolbarModule } from '../shell/components/toolbar/toolbar.module';
import { ImageLightboxComponent } from './components/image-lightbox/image-lightbox.component';
import {
  AVAILABILITY_TEXT_KEYS,
  AvailabilityCode,
  GalleryImage,
  ProductView,
  applyDefaultCombination,
  applyProduct,
  applySelection,
  badgeClass,
  hasCombinations,
  isCartDisabled,
  isStockManagementActive,
  setAvailability,
  setCombinationImages,
  setCombinationPrice,
  setCombinationWeight,
  setImages,
} from './product-availability';
import { ProductTrackersService } from './product-trackers.service';

export const PRODUCT_IMAGE_PLACEHOLDER = 'assets/images/noimage-placeholder.jpg';
/**
 * Used when the globals name no image type for products; an empty name falls back to it too.
 */
const DEFAULT_PRODUCT_IMAGE_TYPE = 'large_default';

type Id = number | string;
/**
 * Both members are optional because a plain element has neither: initialize comes with the
 * registered custom element, and swiper holds the instance once the slider has started.
 */
type SliderElement = HTMLElement & { swiper?: Swiper; initialize?: () => void };

/**
 * One product: gallery, price, combination choice, availability and the add-to-cart bar. The
 * page holds its product as a record that its operations change in place and hands a fresh
 * reference to the view after each change.
 */
@Component({
  selector: 'app-product-page',
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    PipesModule,
    ToolbarModule,
    LoadingSpinnerComponent,
    ImageLightboxComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ProductPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly productService = inject(ProductService);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly language = inject(LanguageService);
  private readonly alerts = inject(AlertService);
  private readonly toasts = inject(ToastService);
  private readonly loading = inject(LoadingService);
  private readonly cartService = inject(CartService);
  private readonly modules = inject(CustomizationModulesService);
  private readonly trackers = inject(ProductTrackersService);
  private readonly app = inject(AppService);
  private readonly server = inject(ServerService);
  private readonly photoViewer = inject(PhotoViewerAdapter);
  private readonly environment = inject(ENVIRONMENT);

  /**
   * True once a load has ended, whatever its result. It is also set after a failed request and
   * after a 404, so it does not promise that product holds a value.
   */
  readonly isLoaded = signal(false);
  /**
   * A failed request does not set this at once. It turns true in the last callback of the alert in
   * getProductError, and reload clears it.
   */
  readonly isError = signal(false);
  readonly isUnavailable = signal(false);
  readonly title = signal('');
  readonly cartCount = signal(1);
  /**
   * A signal compares references, so changing the record inside it notifies nobody. Each in-place
   * change has to be followed by a set with a new object, as onCombinationsChange does.
   */
  readonly product = signal<ProductView | undefined>(undefined);
  readonly showSliderArrows = signal(false);
  readonly showSliderArrowPrev = signal(false);
  readonly showSliderArrowNext = signal(false);
  /** The picture the web lightbox shows, or none. */
  readonly lightboxImage = signal<string | undefined>(undefined);
  readonly showLogin: boolean;

  idProduct = '';
  currency: Currency | undefined;
  protocol = '';

  protected readonly placeholder = PRODUCT_IMAGE_PLACEHOLDER;
  protected readonly badgeClass = badgeClass;
  protected readonly textKeys = AVAILABILITY_TEXT_KEYS;
  protected readonly discountBadge = discountBadge;

  /**
   * Undefined as long as no gallery is rendered, so every reader has to allow for that.
   */
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');
  /**
   * Read once, while the fields are initialised, so it must stay below customConfigs. A
   * configuration stored under a new object later would not reach this page.
   */
  private readonly row = this.customConfigs.getWithData();
  // a newer load makes the answers of an older one moot
  private loadTag = 0;
  /**
   * True from the start of a cart sequence until its end function runs. A path that leaves
   * sendToCart without calling end would block the button for the life of the page.
   */
  private adding = false;

  constructor() {
    addIcons({ add, remove, cartOutline, chevronBackOutline, chevronForwardOutline });
    // Serves a page that was created before the load had ended. If the event comes again, the
    // product is requested again, and the new load tag discards the answer still on its way.
    const started = this.events.subscribe('load:success', () => {
      this.setSeo();
      this.initialize();
    });
    // Without this the event bus would keep the destroyed page reachable and go on calling
    // initialize on it.
    inject(DestroyRef).onDestroy(() => started.unsubscribe());
    this.showSliderArrows.set(!!this.row?.productPage?.showSliderArrows);
    this.showLogin = !!this.environment.LOGIN_PRODUCT;
    // the gallery comes and goes with the pictures of the chosen combination
    effect(() => {
      // Reading the query inside the effect makes it run again when the gallery element is
      // replaced. The new element has no swiper instance yet and gets its own start.
      const slider = this.slider()?.nativeElement;
      if (slider && this.server.isBrowser()) this.startSlider(slider);
    });
  }

  ngOnInit(): void {
    if (this.globals.getLoadStatus() === 'success') {
      // In the browser ionViewWillEnter does this instead. Ionic also calls that hook on the
      // return to a page kept in the stack, where ngOnInit does not run again.
      if (!this.server.isBrowser()) this.setSeo();
      this.initialize();
    }
    // Stands outside the condition, so a view counts even when the load has not ended yet.
    this.trackers.trackView(`product/${this.route.snapshot.paramMap.get('id') ?? ''}`);
  }

  ionViewWillEnter(): void {
    if (this.globals.getLoadStatus() === 'success') this.setSeo();
  }

  initialize(): void {
    // Each call takes the next number, and both callbacks compare theirs with the latest. If load
    // 1 is still pending when reload starts load 2, the answer to load 1 finds 1 !== 2 and is
    // dropped, be it a success or a failure.
    const tag = ++this.loadTag;
    this.currency = this.globals.getCurrency();
    this.protocol = this.globals.getShopProtocol() ?? '';
    this.idProduct = this.route.snapshot.paramMap.get('id') ?? '';
    // Runs before the product is requested, so the id is handed over for storage even if the
    // request then fails.
    this.productService.addIdStorage(this.idProduct, () => this.events.publish('latest_seen_products:change'));
    this.productService.getProduct(
      this.idProduct,
      (data: unknown) => {
        if (tag !== this.loadTag) return;
        this.show(data);
      },
      () => {
        if (tag !== this.loadTag) return;
        // Ends the loading state before the alert opens, so the page does not go on waiting behind
        // it.
        this.isLoaded.set(true);
        this.getProductError();
      },
    );
  }

  reload(): void {
    this.isError.set(false);
    this.isLoaded.set(false);
    this.initialize();
  }

  /**
   * Writes the choice into its attribute group, then lets applySelection work out the rest from
   * the groups. Without a group or value it only recalculates. The test is against undefined, so a
   * value of 0 is a valid choice.
   */
  onCombinationsChange(group?: AttributeGroup, value?: Id): void {
    const product = this.product();
    if (!product) return;
    if (group && value !== undefined) group.selected = value;
    applySelection(product, this.format);
    // The spread copies only the top level; groups, combinations and images stay the same objects.
    // That is enough to give the signal a new reference.
    this.product.set({ ...product });
    this.runModuleChecksForSelection();
  }

  setImages(images: Parameters<typeof setImages>[0]): GalleryImage[] {
    return setImages(images, this.globals.getImagesType()?.product || DEFAULT_PRODUCT_IMAGE_TYPE);
  }

  setCombinationImages(product: ProductView, ids: Id[] | null | undefined): GalleryImage[] {
    return setCombinationImages(product, ids);
  }

  setCombinationPrice(product: ProductView, price: ProductPrice | null | undefined): ProductPrice | undefined {
    return setCombinationPrice(product, price);
  }

  setCombinationWeight(product: ProductView, weight: Id | null | undefined): string | undefined {
    return setCombinationWeight(product, weight, this.format);
  }

  setAvailability(product: ProductView, quantity: unknown, isCombination: boolean): AvailabilityCode {
    return setAvailability(product, quantity, isCombination);
  }

  validationColor(): string {
    return badgeClass(this.product()?.isValid);
  }

  /**
   * Without a product or a code it returns an empty text and asks for no translation.
   */
  validationText(): string {
    const code = this.product()?.isValid;
    return code ? this.language.getLanguageValueInstant(AVAILABILITY_TEXT_KEYS[code]) : '';
  }

  isStockManagementActive(): boolean {
    return isStockManagementActive(this.product());
  }

  isCartDisabled(): boolean {
    return isCartDisabled(this.product());
  }

  increaseCount(): void {
    this.cartCount.update((count) => count + 1);
  }

  /**
   * Stops at 1: a count of 3 becomes 2, while 1 stays 1.
   */
  decreaseCount(): void {
    this.cartCount.update((count) => (count > 1 ? count - 1 : count));
  }

  /**
   * Returns false when the configuration names no text key, so the caller can tell "no text of its
   * own" from a translated text. An empty key counts as none.
   */
  addToCartText(): string | false {
    const key = this.row?.productPage?.addToCartText;
    return key ? this.language.getLanguageValueInstant(key) : false;
  }

  isWeightVisible(): boolean {
    return !!this.row?.productPage?.displayWeight;
  }

  pricesHidden(): boolean {
    return this.globals.isCatalogMode(true);
  }

  cartHidden(): boolean {
    return this.globals.isCatalogMode();
  }

  hasCombinations(): boolean {
    return hasCombinations(this.product());
  }

  // the slider's own events hand over the instance: during its start the element does not hold it yet
  slidesDidLoad(swiper: Swiper | undefined = this.slider()?.nativeElement.swiper): void {
    // Both arrow signals keep their initial false when the configuration switches the arrows off.
    if (!swiper || !this.showSliderArrows()) return;
    const index = swiper.activeIndex;
    // With three slides, index 0 shows only "next", index 1 shows both and index 2 only
    // "previous". A single slide shows neither, as 0 is the first and the last index.
    this.showSliderArrowPrev.set(index !== 0);
    this.showSliderArrowNext.set(index !== swiper.slides.length - 1);
  }

  prevSlideClick(): void {
    this.slider()?.nativeElement.swiper?.slidePrev();
  }

  nextSlideClick(): void {
    this.slider()?.nativeElement.swiper?.slideNext();
  }

  /**
   * In the app the native viewer gets the normal url; on the web the lightbox gets the largest
   * one. Both put the shop protocol in front, so initialize must have run before. An image without
   * the needed url opens nothing.
   */
  openImg(image: GalleryImage): void {
    if (this.app.isApp()) {
      const url = image.attributes?.url;
      if (!url || !this.photoViewer.available()) return;
      this.photoViewer
        .show(`${this.protocol}${url}`, this.product()?.description?.name)
        .catch((error) => console.error('The photo viewer could not open', error));
      return;
    }
    const largest = image.attributesLargest?.url;
    if (largest) this.lightboxImage.set(`${this.protocol}${largest}`);
  }

  closeLightbox(): void {
    this.lightboxImage.set(undefined);
  }

  setSeo(): void {
    this.trackers.setSeo(this.route.snapshot.paramMap.get('id') ?? '');
  }

  /**
   * One callback starts the load over through reload, another sets isError. The alert is
   * asynchronous, so a failure to show it is only logged.
   */
  getProductError(): void {
    this.alerts
      .twoButtons(
        'productPage.ALERT.GET_PRODUCT_ERROR',
        'alerts.cancel',
        'alerts.retry',
        null,
        () => this.reload(),
        () => this.isError.set(true),
      )
      .catch((error) => console.error('The product error could not be shown', error));
  }

  addToCart(): void {
    // one sequence at a time, also before its overlay is up
    if (this.adding) return;
    const product = this.product();
    // Product and quantity are read once here and passed along, so a tap on the counter during the
    // sequence does not change what is sent.
    const quantity = this.cartCount();
    // Written as a negated comparison so that NaN is refused along with 0 and negative counts.
    if (!product || !(quantity > 0)) return;
    this.actionBeforeAddToCart(
      () => this.sendToCart(product, quantity),
      () => undefined,
    );
  }

  /**
   * The place for a step ahead of the cart sequence, which starts only when go is called. The
   * adding flag is not set yet at this point, so there is no state to undo if go is not called.
   */
  actionBeforeAddToCart(go: () => void, _cancel: () => void): void {
    go();
  }

  /** The most units of one product and combination that the shop's "minpurchase" module lets a cart hold. */
  beforeAddToCart(product: ProductView, idCombination: Id | null | undefined, quantity: number, go: () => void, cancel: () => void): void {
    const limit = this.modules.getMinpurchaseMax();
    // No limit, or a limit of 0, means no check: the sequence goes on at once.
    if (!limit) return go();
    this.modules.checkMinpurchaseProductStatus(limit, quantity, product.id_product, idCombination ?? undefined, go, () => {
      this.alerts
        .oneButton('CUSTOMIZATION.MINPURCHASE.MAX_REACHED', 'alerts.close')
        .catch((error) => console.error('The limit alert could not be shown', error));
      // The caller has its overlay open and adding set, so a refusal must reach cancel as well as
      // the alert. The alert is not awaited.
      cancel();
    });
  }

  addToCartError(): void {
    this.alerts
      .oneButton('productPage.ALERT.ADD_TO_CART_ERROR', 'alerts.close')
      .catch((error) => console.error('The cart error could not be shown', error));
  }

  /**
   * Runs overlay, cart lookup, limit check, addition and cart refresh strictly one after the
   * other, each step started by the callback of the one before. The exits after adding is set go
   * through end.
   */
  private sendToCart(product: ProductView, quantity: number): void {
    const idProduct = product.id_product;
    const selected = product.combinations?.selected;
    // An id of 0 counts as a selection; only undefined, null and the empty string mean that
    // nothing is chosen.
    const hasSelection = selected !== undefined && selected !== null && selected !== '';
    // A product with combinations needs a chosen one, and a product without them must have none.
    // If hasCombinations is true and selected is '', then true !== false and the error alert opens
    // before any request.
    if (hasCombinations(product) !== hasSelection) {
      this.addToCartError();
      return;
    }
    const idCombination = hasSelection ? selected : undefined;
    // Set only after the check above, because that early return does not pass through end.
    this.adding = true;
    // Frees the button and closes the overlay in every case, and shows the error alert only for a
    // failure. A refused limit ends with false, since its own alert has already been shown.
    const end = (failed: boolean) => {
      this.adding = false;
      this.loading.dismiss().catch((error) => console.error('The loading overlay could not be closed', error));
      if (failed) this.addToCartError();
    };
    // A try block covers only the synchronous part of a step, and a later callback runs on a new
    // stack. So each callback is wrapped on its own; an uncaught error would leave adding true and
    // the overlay open.
    const guard = (step: () => void) => () => {
      try {
        step();
      } catch (error) {
        console.error('Adding to the cart failed', error);
        end(true);
      }
    };
    this.loading.show().then(
      guard(() =>
        this.cartService.findCart(
          this.globals.getCart()?.id_cart,
          guard(() => {
            // Read again after findCart has called back, as the cart may not have been there when
            // the sequence began.
            const cart = this.globals.getCart();
            if (!cart) return end(true);
            this.beforeAddToCart(
              product,
              idCombination,
              quantity,
              guard(() =>
                this.cartService.add(
                  cart.id_cart,
                  idProduct,
                  quantity,
                  idCombination,
                  undefined,
                  guard(() => {
                    // Reported as soon as the addition has succeeded, without waiting for the
                    // refresh.
                    this.trackAddition(product, quantity);
                    this.cartService.refreshCart(
                      cart.id_cart,
                      guard(() => {
                        // The overlay is closed before the toast appears, and both wait until the
                        // refreshed cart has come back.
                        end(false);
                        this.toasts
                          .show('productPage.TOAST.ADD_TO_CART_SUCCESS')
                          .catch((error) => console.error('The cart toast could not be shown', error));
                      }),
                    );
                  }),
                  () => end(true),
                ),
              ),
              () => end(false),
            );
          }),
        ),
      ),
      (error) => {
        console.error('The loading overlay could not be shown', error);
        end(true);
      },
    );
  }

  private trackAddition(product: ProductView, quantity: number): void {
    // Needs its own catch: the guard around the caller would take the error for a failed addition
    // and show the cart error, although the product is already in the cart.
    try {
      this.trackers.trackAddToCart({
        idProduct: product.id_product,
        quantity,
        name: product.description?.name,
        price: product.price?.displayPrice,
        currency: this.currency?.iso_code,
      });
    } catch (error) {
      // a tracker must not cost the customer the confirmation
      console.error('The addition could not be reported', error);
    }
  }

  /**
   * Sorts the answer into three cases: the number 404 means unavailable, anything else that is not
   * an object opens the error alert, and an object becomes the view record.
   */
  private show(data: unknown): void {
    if (data === 404) {
      this.isUnavailable.set(true);
      this.isLoaded.set(true);
      return;
    }
    if (!data || typeof data !== 'object') {
      this.isLoaded.set(true);
      this.getProductError();
      return;
    }
    const record = data as Product;
    // The copy keeps new top-level values, such as images and isPack, out of the record that came
    // from the service. Nested objects are still shared with it.
    const product: ProductView = { ...record, images: this.setImages(record.images), currentImages: [] };
    if (hasCombinations(product)) applyDefaultCombination(product, this.format);
    else applyProduct(product, this.format);
    if (this.productService.isPack(record)) {
      product.isPack = true;
      product.packProducts = this.productService.getPackProducts(record);
    }
    // Published only after the helpers and the pack data are done, so the view does not get a
    // half-filled product.
    this.product.set(product);
    this.title.set(product.description?.name ?? '');
    this.isLoaded.set(true);
    this.runModuleChecks();
  }

  /** The shop-module blocks of the page (age question, loyalty, reviews, pickup, recipes, meat zone) start here. */
  private runModuleChecks(): void {
    // no module block is on the page yet
  }

  /** The loyalty block follows the chosen combination. */
  private runModuleChecksForSelection(): void {
    // no module block is on the page yet
  }

  /**
   * An arrow function keeps its this when it is passed to the helpers as a plain function; a
   * method passed that way would lose it.
   */
  private readonly format = (weight: Id | null | undefined) => this.productService.formatWeight(weight);

  private startSlider(element: SliderElement): void {
    // The effect may run again for an element that already has its slider, which must not be
    // started twice.
    if (element.swiper) return;
    try {
      register();
      // The options have to be on the element before initialize is called, because the start reads
      // them from there.
      Object.assign(element, {
        modules: [Pagination, Navigation],
        slidesPerView: 1,
        pagination: { type: 'progressbar' },
        zoom: false,
        observer: true,
        observeSlideChildren: true,
        on: {
          // The arrows depend on the index and on the number of slides, so all three events
          // recalculate them. If a combination reduces five pictures to one, slidesLengthChange is
          // what hides "next".
          afterInit: (swiper: Swiper) => this.slidesDidLoad(swiper),
          slideChange: (swiper: Swiper) => this.slidesDidLoad(swiper),
          slidesLengthChange: (swiper: Swiper) => this.slidesDidLoad(swiper),
        },
      });
      element.initialize?.();
    } catch (error) {
      console.error('The picture slider could not start', error);
    }
  }
}
