/*
 * Fetches products and product lists from the shop module, and works out the cover picture, sale
 * price, pack contents and weight text shown for them. Each getter builds a path ending in a JSON
 * list of the wanted product parts and hands it to request, which calls at most one of the two
 * callbacks. The picture, price, pack and weight methods send nothing: they work on products
 * already loaded, and setDefaultImage and setSalePrice write their result onto the product itself.
 * addIdStorage keeps opened ids in the device store, while getLastSeenProducts loads whatever ids
 * its caller passes.
 */
import { Injectable, inject } from '@angular/core';
import { ModuleHttpService, pathSegment } from '../../core/http/module-http.service';
import { ApiResponse } from '../../core/models/api';
import { CustomizationModulesService } from '../../core/services/customization-modules.service';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import {
  PackItem,
  Product,
  ProductImage,
  ProductImageVariant,
  ProductListItem,
  ProductListKind,
  ProductPrice,
} from '../models/product';

export const LATEST_SEEN_PRODUCTS_KEY = 'latest_seen_products_id';

const DEFAULT_IMAGE_TYPE = 'large_default';
// The last-seen request has always been sent with blanks after the commas; the shop expects it so.
const LAST_SEEN_POPULATE = '["price", "description", "images", "stock", "combinations", "weight"]';

type Id = number | string;

/**
 * The one client for products, and the picture, sale-price, pack and weight rules that every
 * view of a product shares. Holds no state: the last-seen ids live in the device store.
 */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(ModuleHttpService);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly modules = inject(CustomizationModulesService);

  // Store writes of the last-seen list, one after the other, so that no opened id is lost.
  private lastSeenWrites: Promise<void> = Promise.resolve();

  getProduct(id: Id, ok: (product: Product) => void, fail: () => void): void {
    const populate = [
      'stock',
      'price',
      'description',
      'combinations',
      'images',
      'features',
      'customizations',
      'attachments',
      'weight',
      'privatesales',
    ];
    // Accessories are asked for only when the option's slug is exactly "yes"; a missing option
    // leaves them out.
    if (this.globals.getDesignOptions()?.productAccessories?.slug === 'yes') populate.push('accessories');
    this.request(`products/${pathSegment(id)}/${JSON.stringify(populate)}`, ok, fail);
  }

  getProducts(kind: ProductListKind, ok: (products: ProductListItem[]) => void, fail: () => void): void {
    const populate = ['price', 'description', 'images', 'stock', 'weight', ...this.modules.getExtraPopulate()];
    this.request(`products/${pathSegment(kind)}/${JSON.stringify(populate)}`, ok, fail);
  }

  getSalesProducts(count: Id, ok: (products: ProductListItem[]) => void, fail: () => void): void {
    const populate = ['price', 'description', 'images', 'stock', 'combinations', 'weight', ...this.modules.getExtraPopulate()];
    this.request(`products/sales/${pathSegment(count)}/${JSON.stringify(populate)}`, ok, fail);
  }

  getLastSeenProducts(ids: Id[], ok: (products: ProductListItem[]) => void, fail: () => void): void {
    // Each id is encoded by itself before joining, so the commas and brackets stay list syntax: 12
    // and 7 give [12,7]. Anything but an array is sent as an empty list.
    const list = (Array.isArray(ids) ? ids : []).map((id) => pathSegment(id)).join(',');
    this.request(`products/lastseen/[${list}]/${LAST_SEEN_POPULATE}`, ok, fail);
  }

  /** Records an opened product, newest first and once; `done` runs once the store has it. */
  addIdStorage(id: Id, done?: () => void): void {
    // Each call waits for the previous write before it reads. Two quick calls that read the same
    // old list would otherwise each write their own version, and the second would drop the first
    // one's id.
    this.lastSeenWrites = this.lastSeenWrites.then(
      () =>
        new Promise<void>((written) => {
          const finish = () => {
            // The queue is released before the caller's callback runs, and an error in that
            // callback is caught, so a failing caller cannot hold up later writes.
            written();
            try {
              done?.();
            } catch (error) {
              console.error('A caller of addIdStorage failed', error);
            }
          };
          this.storage.get(LATEST_SEEN_PRODUCTS_KEY, (stored) => {
            // Filtering first moves a known id to the front instead of doubling it: opening 5 with
            // [3, 5, 7] stored writes [5, 3, 7]. A stored value that is no array counts as an
            // empty list.
            const ids = Array.isArray(stored) ? stored.filter((entry) => entry !== id) : [];
            this.storage.set(LATEST_SEEN_PRODUCTS_KEY, [id, ...ids], finish);
          });
        }),
    );
  }

  /**
   * Writes onto the product it receives and returns that same object, so other holders of the
   * product see the picture too.
   */
  setDefaultImage<T extends Product>(product: T): T & { defaultImage?: ProductImageVariant } {
    const item = product as T & ProductListItem;
    item.defaultImage = this.findDefaultImage(product?.images);
    return item;
  }

  /** The picture of the last image flagged as the cover. */
  findDefaultImage(images: ProductImage[] | null | undefined): ProductImageVariant | undefined {
    let found: ProductImageVariant | undefined;
    for (const image of listOf(images)) {
      if (image?.is_default === true) found = this.findImageFromType(image);
    }
    return found;
  }

  /** The rendering of the wanted image type, else the first one the shop listed. */
  findImageFromType(image: ProductImage | null | undefined): ProductImageVariant | undefined {
    const wanted = this.globals.getImagesType()?.category || DEFAULT_IMAGE_TYPE;
    let found: ProductImageVariant | undefined;
    let exact = false;
    for (const entry of listOf(image?.types)) {
      if (!entry || typeof entry !== 'object') continue;
      // An exact match replaces an earlier fallback and blocks later ones. With "large_default"
      // wanted, a list holding "small" and then "large_default" first takes the small picture and
      // then swaps it for the large one; without the second entry the small one stays.
      if (entry[wanted]) {
        found = entry[wanted];
        exact = true;
      } else if (!exact && found === undefined) {
        found = Object.values(entry)[0];
      }
    }
    return found;
  }

  /** The picture of the first image id, else the product's cover picture. */
  findCombinationImage(
    imageIds: Id[] | null | undefined,
    images: ProductImage[] | null | undefined,
  ): ProductImageVariant | undefined {
    const first = listOf(imageIds)[0];
    // An id that matches no image falls back to the cover picture, just as an empty id list does.
    const image = first === undefined ? undefined : listOf(images).find((entry) => entry?.id_image === first);
    return image ? this.findImageFromType(image) : this.findDefaultImage(images);
  }

  setSalePrice<T extends Product>(product: T): T & { salePrice?: ProductPrice } {
    const item = product as T & ProductListItem;
    // The product's own price is the starting point and stays in place unless a discounted
    // combination is found below.
    item.salePrice = product?.price;
    if (this.isSaleSpecificCombination(product)) {
      for (const combination of listOf(product.combinations?.possibilities)) {
        const price = combination?.price;
        // A missing or unreadable amount becomes NaN, which is not above 0, so that combination is
        // passed over. When several are discounted, the last one in the list sets the sale price.
        if (price && Number(price.totalDiscountAmount) > 0) {
          item.salePrice = {
            beforeReduction: price.beforeReduction,
            displayPrice: price.displayPrice,
            endDate: price.endDate,
            reductionAmount: price.reductionAmount,
            reductionType: price.reductionType,
            discountAmount: price.totalDiscountAmount,
          };
        }
      }
    }
    return item;
  }

  /** The reduction is on some combinations only, not on the product. */
  isSaleSpecificCombination(product: Product | null | undefined): boolean {
    // The comparison is strict: a product without a price, or with its discount sent as text, does
    // not count as a combination-only sale.
    return listOf(product?.combinations?.possibilities).length > 0 && product?.price?.discountAmount === 0;
  }

  isPack(product: Product | null | undefined): boolean {
    return product?.is_pack === true;
  }

  /** The pack's contents in the pack's order; no list when the pack lists are missing. */
  getPackProducts(product: Product | null | undefined): PackItem[] | undefined {
    // The resume list gives the order, quantities and chosen combinations; the full list gives
    // names, prices and pictures. They are joined on id_product.
    const resume = listOf(product?.pack_resume_items);
    const full = listOf(product?.pack_full_items);
    if (resume.length === 0 || full.length === 0) return undefined;
    const lines: PackItem[] = [];
    for (const item of resume) {
      const component = full.find((entry) => entry?.id_product === item?.id_product);
      // Items without a matching product, or below without their combination, are left out, so the
      // result can be an empty list as well as undefined.
      if (!component) continue;
      const base = { id: item.id_product, name: component.description?.name, packQuantity: item.pack_quantity };
      if (item.id_possibility !== undefined && item.id_possibility !== null) {
        const combination = listOf(component.combinations?.possibilities).find(
          (entry) => entry?.id_possibility === item.id_possibility,
        );
        if (!combination) continue;
        lines.push({
          ...base,
          attributes: listOf(combination.attributes)
            .map((attribute) => attribute?.value)
            .join(' - '),
          price: combination.price,
          image: this.findCombinationImage(combination.images_list, component.images),
        });
      } else {
        lines.push({ ...base, price: component.price, image: this.findDefaultImage(component.images) });
      }
    }
    return lines;
  }

  /** " kg" from 1 kg, " gr" below; nothing for no weight or the number 0. */
  formatWeight(weight: Id | null | undefined): string | undefined {
    // Only the number 0 stops here; the text "0" goes on and gives "0 gr".
    if (weight === undefined || weight === null || weight === '' || weight === 0) return undefined;
    const value = Number(weight);
    if (!Number.isFinite(value)) return undefined;
    // Text from 1 kg up keeps its own decimals, so "1.500" gives "1.500 kg" while the number 1.5
    // gives "1.5 kg". Below 1 the value is turned into grams: 0.25 gives "250 gr".
    if (value >= 1) return `${typeof weight === 'string' ? weight : shortest(value)} kg`;
    return `${shortest(value * 1000)} gr`;
  }

  private request<T>(path: string, ok: (data: T) => void, fail: () => void): void {
    let answered = false;
    const once = (run: () => void) => {
      if (answered) return;
      // Set before the callback runs, so that if ok throws, neither the error callback nor the
      // catch below can call fail as well.
      answered = true;
      run();
    };
    try {
      this.http.get(
        path,
        null,
        null,
        null,
        (answer: ApiResponse<T>) => once(() => (answer?.code === 200 ? ok(answer.data) : fail())),
        () => once(fail),
      );
    } catch (error) {
      console.error('A product request could not be sent', error);
      once(fail);
    }
  }
}

/**
 * Turns null, undefined and any other non-array value into an empty list, so callers can loop and
 * search without checks of their own.
 */
function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

// 0.07 × 1000 is 70.00000000000001 in binary: write the decimal a person would.
function shortest(value: number): string {
  // Twelve significant digits cut off the binary remainder, and the trip through Number drops the
  // trailing zeros that toPrecision adds.
  return String(Number(value.toPrecision(12)));
}
