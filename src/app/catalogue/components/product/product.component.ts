/*
 * Prepares the record it receives, answers the template's questions about it and turns taps into
 * navigation, events or a cart addition. When a new record is bound, preparation writes the
 * starting quantity, the weight text and the combination choice into it; the template methods then
 * read those fields, so they depend on preparation having run. The stepper and the combination
 * select change the same record, and adding a pack product reads it back. That addition runs in a
 * fixed order: show the loading indicator, find the cart, add, then dismiss and publish or report
 * the failure.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton, IonCol, IonGrid, IonIcon, IonRow, IonSelect, IonSelectOption, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove, trashOutline } from 'ionicons/icons';
import { CustomConfigsService } from '../../../core/config/custom-configs.service';
import { AlertService } from '../../../core/feedback/alert.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { CustomCurrencyPipe } from '../../../core/i18n/custom-currency.pipe';
import { CartProduct } from '../../../core/models/cart';
import { CartService } from '../../../core/services/cart.service';
import { Events } from '../../../core/state/events';
import { Globals } from '../../../core/state/globals';
import { Combination, ProductListItem, ProductPrice } from '../../models/product';
import { ProductService } from '../../services/product.service';
import { NetreviewsProductComponent } from '../netreviews-product/netreviews-product.component';
import { cartLineDiscountBadge, discountBadge, hasReduction } from './product-discount';
import { RemainingTimePipe } from './remaining-time.pipe';

export const PRODUCT_PLACEHOLDER = 'assets/images/noimage-placeholder.jpg';
/** Size of the placeholder file, so that lists keep their layout while it loads. */
export const PRODUCT_PLACEHOLDER_SIZE = 600;

/**
 * Declared as a constant tuple so that the union type below follows the list; a new type needs to
 * be entered here just once for both.
 */
export const PRODUCT_CARD_TYPES = [
  'grid_small',
  'grid_medium',
  'grid_big',
  'list',
  'sales',
  'cart',
  'cart_resume',
  'cart_gift',
  'pack',
] as const;
export type ProductCardType = (typeof PRODUCT_CARD_TYPES)[number];

// The types whose card opens the product page when tapped.
const OPENING_TYPES: readonly string[] = ['grid_small', 'grid_medium', 'grid_big', 'list', 'sales', 'cart'];

/**
 * Width and height may be numbers or text, and are empty strings when the picture's size is
 * unknown.
 */
export interface Picture {
  src: string;
  width: number | string;
  height: number | string;
}

type Id = number | string;

/**
 * The product card of every list, in nine display types. It acts only through the router, the
 * event bus and the cart service; what it shows and changes lives in the record it is given.
 * Hosts write into those records in place (the sale countdown, for one), so the card is checked
 * with every refresh of its host rather than only when its inputs change.
 */
@Component({
  selector: 'app-product',
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [
    NgTemplateOutlet,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    CustomCurrencyPipe,
    RemainingTimePipe,
    NetreviewsProductComponent,
  ],
})
export class ProductComponent implements OnChanges {
  /**
   * Accepts plain strings, not just the known card types; a value outside the list simply does not
   * match and the card cannot be opened by a tap.
   */
  readonly type = input<string | null | undefined>();
  readonly data = input<any>();
  /**
   * Upper bound for the pack stepper. Zero is a real limit; null or undefined means none was
   * given, which blocks stepping up but does not cap what is added.
   */
  readonly maxQuantity = input<number | null | undefined>();

  private readonly globals = inject(Globals);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly productService = inject(ProductService);
  private readonly cartService = inject(CartService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(Events);
  private readonly nav = inject(NavController);

  // Read once: a card that exists keeps the currency and protocol it was made with.
  protected readonly currencyCode = this.globals.getCurrency()?.iso_code;
  /**
   * Falls back to an empty string, so a picture address would be used as it stands rather than
   * gain the text 'undefined'.
   */
  private readonly protocol = this.globals.getShopProtocol() ?? '';
  /**
   * This initialiser calls a method that uses customConfigs, so it must stay below the injected
   * fields.
   */
  protected readonly buttonColors = this.readButtonColors();
  /**
   * True from the accepted tap until success or failure; both endings have to reset it, or the
   * tile would ignore further taps.
   */
  private adding = false;

  /**
   * Imported functions are not visible to the template, so these three are exposed as members.
   */
  protected readonly hasReduction = hasReduction;
  protected readonly discountBadge = discountBadge;
  protected readonly cartLineDiscountBadge = cartLineDiscountBadge;

  constructor() {
    addIcons({ add, remove, trashOutline });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Runs when another object is bound, not when a field inside the record changes. Quantity and
    // selection therefore survive in-place updates, while a new binding starts again at 1.
    if (changes['data']) this.prepare(this.data());
  }

  protected product(): ProductListItem {
    // The empty object lets the callers read fields before a record is bound; anything written to
    // it is lost.
    return (this.data() ?? {}) as ProductListItem;
  }

  protected line(): CartProduct {
    return (this.data() ?? {}) as CartProduct;
  }

  openProduct(): void {
    if (!OPENING_TYPES.includes(this.type() ?? '')) return;
    const id = this.data()?.id_product;
    // Tests for absence rather than falsiness, so an id of 0 would still count as an id.
    if (id === undefined || id === null || id === '') return;
    this.nav.navigateForward(['/product', String(id)]).catch((error) => console.error('The product could not be opened', error));
  }

  /** Enter on the card itself; Enter on one of its buttons is that button's. */
  openProductByKey(event: Event): void {
    if (event.target === event.currentTarget) this.openProduct();
  }

  openProductFromBtn(event: Event): void {
    // Without this the tap would bubble up to the card and open the product twice. The card type
    // is not checked here, unlike in openProduct.
    event.stopPropagation();
    const id = this.data()?.id_product;
    if (id === undefined || id === null || id === '') return;
    this.nav.navigateForward(['/product', String(id)]).catch((error) => console.error('The product could not be opened', error));
  }

  addQuantity(event: Event): void {
    event.stopPropagation();
    // Sends the record itself and leaves cart_quantity alone; changing the line is up to whoever
    // subscribes to the topic.
    this.events.publish('cart:quantity:add', this.data());
  }

  removeQuantity(event: Event): void {
    event.stopPropagation();
    this.events.publish('cart:quantity:remove', this.data());
  }

  delete(event: Event): void {
    event.stopPropagation();
    this.events.publish('cart:quantity:delete', this.data());
  }

  increaseQuantityCount(): void {
    const record = this.product();
    const max = this.limit();
    // With a limit of 3 a quantity of 2 becomes 3, and at 3 the comparison fails. Without a limit
    // nothing happens.
    if (max !== undefined && (record.selectedQuantity ?? 0) < max) record.selectedQuantity = (record.selectedQuantity ?? 0) + 1;
  }

  decreaseQuantityCount(): void {
    const record = this.product();
    // Stops at 1, so the stepper alone cannot bring the quantity to 0.
    if ((record.selectedQuantity ?? 0) > 1) record.selectedQuantity = (record.selectedQuantity ?? 0) - 1;
  }

  selectCombination(value: Id | null | undefined): void {
    const combinations = this.product().combinations;
    // Kept on the record, where addPackToCart looks it up.
    if (combinations) combinations.selected = value;
  }

  addPackToCart(): void {
    const record = this.product();
    const max = this.limit();
    // The limit may be below the quantity without any step having been taken: records start at 1,
    // so a limit of 0 lowers it to 0 and the check below ends the attempt.
    if (max !== undefined && (record.selectedQuantity ?? 0) > max) record.selectedQuantity = max;
    // Fixed at the time of the tap, so stepping while the request is on its way does not alter the
    // amount being added.
    const quantity = record.selectedQuantity ?? 0;
    // a second tap while the first is on its way would put the product in twice
    if (!(quantity > 0) || this.adding) return;
    this.adding = true;
    const idCart = this.globals.getCart()?.id_cart;
    // Shared ending for a missing cart, a refused add and a thrown error. It frees the tile for
    // another try, and leaves the record's quantity and selection as they are.
    const failed = () => {
      this.adding = false;
      void this.loading.dismiss();
      void this.alerts.oneButton(
        'CUSTOMIZATION.NDKSTEPPINGPACK.ALERTS.ADD_TO_PACK_ERROR',
        'CUSTOMIZATION.NDKSTEPPINGPACK.ALERTS.CLOSE',
      );
    };
    // Waits for the indicator to be shown before starting, so that a quick result cannot dismiss
    // it before it is up.
    void this.loading.show().then(() => {
      try {
        this.cartService.findCart(idCart, () => {
          // Read again after the search, because the cart known at the tap may have been absent or
          // different.
          const cart = this.globals.getCart();
          if (!cart) {
            failed();
            return;
          }
          const selected = record.combinations?.selected;
          this.cartService.add(
            cart.id_cart,
            record.id_product,
            quantity,
            isUnset(selected) ? undefined : selected,
            undefined,
            () => {
              this.adding = false;
              void this.loading.dismiss();
              // Published without a payload and only after the add has succeeded, so subscribers
              // must get the cart's state elsewhere.
              this.events.publish('cart:add:pack');
            },
            failed,
          );
        });
      } catch (error) {
        console.error('The pack product could not be added', error);
        failed();
      }
    });
  }

  // ---- tests of the template ----

  protected pricesHidden(): boolean {
    return this.globals.isCatalogMode(true);
  }

  isStockManagementActive(): boolean {
    const stock = this.product().stock;
    // No stock record, or one without the flag, counts as managed. Management is off only if the
    // flag is present and holds one of the values isOff knows.
    if (!stock || !('stock_management' in stock)) return true;
    return !isOff(stock.stock_management);
  }

  isOutOfStockShown(): boolean {
    // The setting is a negative one, so a shop without configuration shows the mark.
    return !this.customConfigs.getWithData()?.product?.hideOutOfStockOnList;
  }

  isWeightVisible(): boolean {
    return !!this.customConfigs.getWithData()?.productPage?.displayWeight;
  }

  isSeeBtnShown(): boolean {
    return !!this.customConfigs.getWithData()?.product?.seeBtn;
  }

  /** The pack tile's test: nothing in stock and no orders beyond it; stock management plays no part. */
  isOutOfStock(): boolean {
    const stock = this.product().stock;
    // A missing or unreadable quantity converts to NaN, which is not above 0, and so counts as
    // none in stock. '3' is compared as 3.
    return !(Number(stock?.quantities) > 0) && !isOn(stock?.isOutOfStockAllowed);
  }

  canOrder(): boolean {
    // Relies on the can_order flags that prepareCombinations sets; before that none is set and the
    // answer is no.
    return listOf(this.product().combinations?.possibilities).some((possibility) => possibility?.can_order);
  }

  protected orderable(): Combination[] {
    return listOf(this.product().combinations?.possibilities).filter((possibility) => possibility?.can_order);
  }

  protected outOfStockBand(): boolean {
    // Needs exactly 0 after conversion: '0' qualifies, while a missing quantity becomes NaN and
    // shows no band.
    return Number(this.product().stock?.quantities) === 0 && this.isStockManagementActive() && this.isOutOfStockShown();
  }

  protected weightShown(record: { weight?: unknown; weightFormatted?: string }): boolean {
    // The formatted text is the deciding part for zeros: '0.000000' is set, but preparation writes
    // no text for it.
    return this.isWeightVisible() && isSet(record.weight) && !!record.weightFormatted;
  }

  protected unitPriceShown(source: { unit_price?: unknown; unit_price_unity?: string } | null | undefined): boolean {
    // Both the amount and its unit are needed. Converting first makes '0.000000' count as no unit
    // price.
    return !!source && isSet(source.unit_price) && Number(source.unit_price) !== 0 && !!source.unit_price_unity;
  }

  /** The sales tile shows the sale price when it carries a reduction, else the product price. */
  protected salesPrice(): ProductPrice | undefined {
    const record = this.product();
    return hasReduction(record.salePrice) ? record.salePrice : record.price;
  }

  protected picture(): Picture {
    const image = this.product().defaultImage;
    // A picture without an address gets the placeholder, since the protocol alone would make a
    // broken link.
    if (!image?.url) return placeholder();
    return { src: `${this.protocol}${image.url}`, width: image.width ?? '', height: image.height ?? '' };
  }

  protected linePicture(): Picture {
    const line = this.line();
    // An id such as 'fr-default' marks a line without a picture of its own, and overrules an image
    // address the line may still carry.
    const defaultImage = String(line.id_image ?? '').includes('default');
    if (defaultImage || typeof line.image !== 'string' || line.image === '') return placeholder();
    // the cart's image type is a square rendering whose size the line does not carry
    return { src: line.image, width: PRODUCT_PLACEHOLDER_SIZE, height: PRODUCT_PLACEHOLDER_SIZE };
  }

  protected lineReduced(): boolean {
    const type = this.line().reduction_type;
    return type === 'amount' || type === 'percentage';
  }

  protected customizedRows(): { name: string; value: string }[] {
    // Reads just the entry under '1'; when any step on the way is missing, the result is an empty
    // list and no rows.
    return listOf(this.line().customized_data?.datas?.['1']);
  }

  protected hasReviews(): boolean {
    return Number(this.product().netreviews?.nb_reviews) > 0;
  }

  protected hasPossibilities(): boolean {
    // Counts all combinations, including those that cannot be ordered, which is what sets it apart
    // from canOrder.
    return listOf(this.product().combinations?.possibilities).length > 0;
  }

  // ---- start ----

  private prepare(record: any): void {
    // The fields below are written onto the record, so anything that is not an object is left
    // alone.
    if (!record || typeof record !== 'object') return;
    record.selectedQuantity = 1;
    this.prepareCombinations(record as ProductListItem);
    // a weight text of zeros is no weight either
    if (isSet(record.weight) && Number(record.weight) !== 0) {
      record.weightFormatted = this.productService.formatWeight(record.weight);
    }
  }

  /**
   * Fills in the texts, decides which combinations can be ordered and picks one. An incoming
   * selection is kept unless the default can be ordered, in which case the default replaces it.
   */
  private prepareCombinations(record: ProductListItem): void {
    const combinations = record.combinations;
    const possibilities = combinations?.possibilities;
    // Without combinations nothing is touched, including an existing selection or text.
    if (!combinations || !Array.isArray(possibilities) || possibilities.length === 0) return;
    combinations.combinations_text = listOf(combinations.groups)
      .map((group) => group?.name ?? group?.group_name ?? '')
      .join(', ');
    // Worked out once for the whole product; it makes all its combinations orderable whatever
    // their own quantity.
    const beyondStock = isOn(record.stock?.isOutOfStockAllowed);
    for (const possibility of possibilities) {
      if (!possibility) continue;
      // Quantity 0 without orders beyond stock gives false, quantity 2 gives true. A missing
      // quantity becomes NaN, which is not 0 or less, so that combination stays orderable.
      possibility.can_order = !(Number(possibility.quantity) <= 0 && !beyondStock);
      // The default wins whatever its place in the list, replacing an earlier pick. Others merely
      // fill an empty selection, so the first orderable one is kept if the default is sold out.
      if (isOn(possibility.is_default)) {
        if (possibility.can_order) combinations.selected = possibility.id_possibility;
      } else if (isUnset(combinations.selected) && possibility.can_order) {
        combinations.selected = possibility.id_possibility;
      }
      possibility.text = listOf(possibility.attributes)
        .map((attribute) => attribute?.value)
        .join(', ');
    }
  }

  private limit(): number | undefined {
    const max = this.maxQuantity();
    // Text, NaN and infinity are all treated as no limit, while 0 passes through as a number.
    return typeof max === 'number' && Number.isFinite(max) ? max : undefined;
  }

  private readButtonColors(): { add?: string; remove?: string; delete?: string } {
    const group = this.customConfigs.getWithData()?.cartPage;
    // A colour the shop has not set stays undefined, so that its button gets no inline background.
    return { add: group?.addBtnBgColor, remove: group?.removeBtnBgColor, delete: group?.deleteBtnBgColor };
  }
}

function placeholder(): Picture {
  return { src: PRODUCT_PLACEHOLDER, width: PRODUCT_PLACEHOLDER_SIZE, height: PRODUCT_PLACEHOLDER_SIZE };
}

function listOf<T>(list: T[] | null | undefined): T[] {
  // Hands back the same array, not a copy, so the elements are still the record's own.
  return Array.isArray(list) ? list : [];
}

function isSet(value: unknown): boolean {
  // Zero and false count as set; callers for whom 0 means nothing have to test for it themselves.
  return value !== undefined && value !== null && value !== '';
}

/**
 * The type guard lets the caller pass the value on as a real id once this has returned false.
 */
function isUnset(value: unknown): value is null | undefined | '' {
  return !isSet(value);
}

function isOn(value: unknown): boolean {
  // Compares against fixed forms instead of truthiness, because the text '0' is truthy in
  // JavaScript.
  return value === true || value === 1 || value === '1' || value === 'true';
}

function isOff(value: unknown): boolean {
  // Not the opposite of isOn: null and undefined are neither on nor off, whereas an empty string
  // counts as off.
  return value === false || value === 0 || value === '0' || value === 'false' || value === '';
}
