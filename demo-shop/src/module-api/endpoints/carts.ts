/*
 * Opens, reads and changes carts for guests and signed-in customers. Most changes name their cart
 * in the `cart` header and go through one gate that checks the credentials, finds the cart and
 * gives a guest cart to the customer acting on it. Opening, reading and claiming do their own
 * lookup under the same right-of-use rule. Handlers change the cart object held in the demo state
 * directly, so they finish their checks on the request before writing. Changes mostly answer with
 * ids, and the app gets the full cart by opening or reading it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from '../../http-types.ts';
import type { DemoState } from '../../state.ts';
import type { DemoCart, SeedCustomer } from '../../types.ts';
import { canBuy, cartView, combinationOf, dropInvalidVouchers, dropUnavailable, productOf, voucherProblem } from '../cart-view.ts';
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { header, intOf, languageCode, shopper, textOf, type Shopper } from '../shopper.ts';
import { ownAddress } from './addresses.ts';
import { orderOfCart } from './orders.ts';

const NOT_ALLOWED = () => refuse(403, 'CART_NOT_ALLOWED');
/**
 * Flags count only as the boolean or as the texts `true` and `1`; the number 1 does not.
 */
const isTrue = (value: unknown) => value === true || value === 'true' || value === '1';

/**
 * The cart joins the shared list at once, so its id can be used in the next request. A guest's
 * cart has no owner and no addresses, and an unset carrier is later priced as the shop's first
 * one.
 */
function newCart(state: DemoState, customer: SeedCustomer | null): DemoCart {
  const address = customer?.id_address_default ?? null;
  const cart: DemoCart = {
    id_cart: state.nextId(state.data.carts, (c) => c.id_cart),
    id_customer: customer?.id ?? null,
    lines: [],
    rules: [],
    id_address_delivery: address,
    id_address_invoice: address,
    id_carrier: null,
  };
  state.data.carts.push(cart);
  return cart;
}

/** A guest's cart serves whoever holds its id; a customer's cart serves only that customer. */
function mayUse(cart: DemoCart, who: Shopper): boolean {
  // Holding the id is enough only while the cart has no owner. Once takeOver has set one, the
  // guest who filled it is refused.
  return cart.id_customer === null || (who.kind === 'customer' && who.customer.id === cart.id_customer);
}

/** A customer who acts on a guest cart takes it over, as the shop does at sign-in. */
function takeOver(state: DemoState, cart: DemoCart, customer: SeedCustomer): void {
  // A cart that has an owner is left alone without an error, so callers must have passed mayUse
  // first.
  if (cart.id_customer !== null) return;
  cart.id_customer = customer.id;
  // Addresses already on the cart are kept; the customer's default only fills the gaps.
  cart.id_address_delivery ??= customer.id_address_default;
  cart.id_address_invoice ??= customer.id_address_default;
}

/**
 * Callers test for `refusal` first and return it as it is; only then are `who` and `cart`
 * available.
 */
type Acting = { who: Exclude<Shopper, { kind: 'refused' }>; cart: DemoCart } | { refusal: Answer };

/** The cart named by the `cart` header, checked against the credentials of the request. */
function actingCart(state: DemoState, headers: IncomingHttpHeaders, customerOnly = false): Acting {
  // The checks run from credentials to cart to right of use, and the first failure decides the
  // answer.
  const who = shopper(state, headers);
  if (who.kind === 'refused') return { refusal: refuse(401, 'AUTHENTICATION_FAILED') };
  if (customerOnly && who.kind !== 'customer') return { refusal: refuse(401, 'AUTHENTICATION_REQUIRED') };
  const id = intOf(header(headers, 'cart'));
  if (id === undefined) return { refusal: refuse(400, 'CART_REQUIRED') };
  const cart = state.data.carts.find((c) => c.id_cart === id);
  if (!cart) return { refusal: refuse(404, 'CART_NOT_FOUND') };
  if (!mayUse(cart, who)) return { refusal: NOT_ALLOWED() };
  // The takeover comes after all refusals of this function, so a cart is not claimed by a request
  // refused here. It does stand if the handler itself refuses later.
  if (who.kind === 'customer') takeOver(state, cart, who.customer);
  return { who, cart };
}

function changeQuantity({ state, headers, body }: ModuleRequest): Answer {
  const acting = actingCart(state, headers);
  if ('refusal' in acting) return acting.refusal;
  const { cart } = acting;
  const idProduct = intOf(body['id_product']);
  const quantity = intOf(body['quantity']);
  const operator = textOf(body['operator']);
  // The quantity is a step of at least 1 and the operator gives its direction, so it is not the
  // new total.
  if (idProduct === undefined || quantity === undefined || quantity < 1 || (operator !== 'up' && operator !== 'down')) {
    return refuse(400, 'INVALID_QUANTITY');
  }
  const product = productOf(state, idProduct);
  // An inactive product can't be added, but what is already in the cart can still be taken down.
  if (!product || (!product.active && operator === 'up')) return refuse(404, 'PRODUCT_NOT_FOUND');
  // Customizations are not offered: only 0 or none is accepted.
  if ((intOf(body['id_customization']) ?? 0) !== 0) return refuse(404, 'CUSTOMIZATION_NOT_FOUND');
  const idCombination = intOf(body['id_combination']) ?? 0;
  const combination = combinationOf(product, idCombination);
  if (idCombination !== 0 && !combination) return refuse(404, 'COMBINATION_NOT_FOUND');
  // A product sold in combinations needs one chosen, or the line would be checked against the
  // product's own stock.
  if (idCombination === 0 && product.combinations.length > 0) return refuse(400, 'COMBINATION_REQUIRED');

  // Product and combination together identify a line, so two sizes of one product are separate
  // lines.
  const index = cart.lines.findIndex((l) => l.id_product === idProduct && l.id_product_attribute === idCombination);
  const current = index >= 0 ? cart.lines[index]!.quantity : 0;
  if (operator === 'down') {
    if (index < 0) return refuse(404, 'PRODUCT_NOT_IN_CART');
    // From 3, taking off 2 leaves 1; from 2, taking off 2 or more removes the line, so no line
    // stays at zero or below.
    if (current - quantity > 0) cart.lines[index]!.quantity = current - quantity;
    else cart.lines.splice(index, 1);
  } else {
    // Stock is compared with the resulting quantity: 3 in the cart and 2 more need 5.
    if (!canBuy(product, combination, current + quantity)) return refuse(400, 'NOT_ENOUGH_STOCK');
    if (index >= 0) cart.lines[index]!.quantity = current + quantity;
    else cart.lines.push({ id_product: idProduct, id_product_attribute: idCombination, quantity });
  }
  // Runs after the lines have changed, since a smaller total can fall below a voucher's minimum.
  dropInvalidVouchers(state, cart);
  return ok({ id_cart: String(cart.id_cart) });
}

/** Address changes: the customer's own cart and addresses, the current one as the cart holds it. */
function changeAddresses(state: DemoState, headers: IncomingHttpHeaders, changes: { kind: 'delivery' | 'invoice'; current: unknown; next: unknown }[]): Answer {
  // The last argument demands a signed-in customer, as a guest has no addresses to choose from.
  const acting = actingCart(state, headers, true);
  if ('refusal' in acting) return acting.refusal;
  const { cart, who } = acting;
  // actingCart has already refused guests; this test tells the type checker that `who` is a
  // customer.
  if (who.kind !== 'customer') return refuse(401, 'AUTHENTICATION_REQUIRED');
  // New ids are gathered first and written only once each change has passed. If the invoice
  // address fails, the delivery address stays unchanged too.
  const resolved = [];
  for (const change of changes) {
    const next = ownAddress(state, who.customer, change.next);
    if (!next) return refuse(404, 'ADDRESS_NOT_FOUND');
    const held = change.kind === 'delivery' ? cart.id_address_delivery : cart.id_address_invoice;
    // The request must name the address the cart holds now: with 4 on the cart, a request naming 5
    // gets a 409. A cart without one accepts the change whatever is named.
    if (held !== null && intOf(change.current) !== held) return refuse(409, 'ADDRESS_MISMATCH');
    resolved.push({ kind: change.kind, id: next.id_address });
  }
  for (const { kind, id } of resolved) {
    if (kind === 'delivery') cart.id_address_delivery = id;
    else cart.id_address_invoice = id;
  }
  return ok({ id_cart: String(cart.id_cart), id_address_delivery: String(cart.id_address_delivery), id_address_invoice: String(cart.id_address_invoice) });
}

/** The carrier of a delivery option: {"<id_address>": "<id_carrier>,"}, as a record or its JSON text. */
function carrierOf(option: unknown, idAddress: number): number | undefined {
  // For address 12, `{"12": "3,"}` yields `3,`, and the part before the comma gives carrier 3.
  let value = option;
  if (typeof option === 'string') {
    try {
      value = JSON.parse(option);
    } catch {
      // A plain `3,` is not JSON, so its first part is read as the carrier.
      return intOf(option.split(',')[0]);
    }
  }
  // A plain `3` parses as a JSON number and is taken as the carrier directly.
  if (typeof value === 'number') return intOf(value);
  // Covers JSON null and other values that can't be keyed by an address.
  if (!value || typeof value !== 'object') return undefined;
  const chosen = (value as Record<string, unknown>)[String(idAddress)];
  return intOf(textOf(chosen).split(',')[0]);
}

export const cartRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'carts',
    handle: ({ state, headers, body }) => {
      const who = shopper(state, headers);
      if (who.kind === 'refused') return refuse(401, 'AUTHENTICATION_FAILED');
      const id = intOf(header(headers, 'cart'));
      // An unknown id is not an error here: the request goes on to get another cart.
      const found = id === undefined ? undefined : state.data.carts.find((c) => c.id_cart === id);
      // Right of use is checked before the order, so another customer's cart is refused even when
      // it is already ordered.
      if (found && !mayUse(found, who)) return NOT_ALLOWED();
      // an ordered cart is done with: the shop hands out another one
      const named = found && !orderOfCart(state, found.id_cart) ? found : undefined;
      let cart: DemoCart;
      if (who.kind === 'customer') {
        // The customer's last cart in the list that has no order, whatever device it was filled
        // on.
        const own = state.data.carts.filter((c) => c.id_customer === who.customer.id && !orderOfCart(state, c.id_cart)).at(-1);
        // A guest cart wins over the customer's own one only if it has lines, so an empty one made
        // before sign-in does not hide a filled cart.
        if (named && (named.id_customer === who.customer.id || named.lines.length > 0)) cart = named;
        else cart = own ?? newCart(state, who.customer);
        // Matters for a named guest cart; for carts that already have an owner it does nothing.
        takeOver(state, cart, who.customer);
      } else {
        cart = named ?? newCart(state, null);
      }
      // Lines are dropped before the view is built, so the answer shows the cart without them.
      if (isTrue(body['delete'])) dropUnavailable(state, cart);
      return ok({ cart: cartView(state, cart, languageCode(state, headers)), is_full: isTrue(body['full']) });
    },
  },
  {
    method: 'GET',
    path: 'carts/:id',
    // Reading does not take a guest cart over, unlike opening or changing it. The `delete` flag,
    // however, does alter the stored cart.
    handle: ({ state, headers, params, query }) => {
      const who = shopper(state, headers);
      if (who.kind === 'refused') return refuse(401, 'AUTHENTICATION_FAILED');
      const cart = state.data.carts.find((c) => String(c.id_cart) === params['id']);
      if (!cart) return refuse(404, 'CART_NOT_FOUND');
      if (!mayUse(cart, who)) return NOT_ALLOWED();
      if (isTrue(query['delete'])) dropUnavailable(state, cart);
      return ok({ summary: cartView(state, cart, languageCode(state, headers)) });
    },
  },
  { method: 'PUT', path: 'carts/quantity', handle: changeQuantity },
  {
    method: 'DELETE',
    path: 'carts/product',
    handle: ({ state, headers, body }) => {
      const acting = actingCart(state, headers);
      if ('refusal' in acting) return acting.refusal;
      const idProduct = intOf(body['id_product']);
      const idCombination = intOf(body['id_combination']) ?? 0;
      const index = acting.cart.lines.findIndex((l) => l.id_product === idProduct && l.id_product_attribute === idCombination);
      // A missing product id gets the same answer as a product that is not in the cart.
      if (idProduct === undefined || index < 0) return refuse(404, 'PRODUCT_NOT_IN_CART');
      acting.cart.lines.splice(index, 1);
      // The total has just gone down, so vouchers are judged again on the remaining lines.
      dropInvalidVouchers(state, acting.cart);
      return ok({ id_cart: String(acting.cart.id_cart) });
    },
  },
  {
    method: 'POST',
    path: 'carts/rule',
    handle: ({ state, headers, body }) => {
      const acting = actingCart(state, headers);
      if ('refusal' in acting) return acting.refusal;
      const code = textOf(body['code']).toUpperCase();
      // Codes are compared without regard to case, and inactive rules count as not found.
      const rule = state.data.cartRules.find((r) => r.active && r.code.toUpperCase() === code);
      // An empty code is refused even if a rule has an empty code of its own.
      if (!code || !rule) return refuse(404, 'VOUCHER_NOT_FOUND');
      const problem = voucherProblem(state, acting.cart, rule);
      // A voucher meant for another customer gives 403; an expired one or a total below the
      // minimum gives 400.
      if (problem) return refuse(problem === 'VOUCHER_NOT_ALLOWED' ? 403 : 400, problem);
      // Only the rule's id is stored, once per cart; its value is worked out when the cart is
      // viewed.
      if (acting.cart.rules.includes(rule.id_cart_rule)) return refuse(409, 'VOUCHER_ALREADY_USED');
      acting.cart.rules.push(rule.id_cart_rule);
      return ok({ id_cart: String(acting.cart.id_cart), id_cart_rule: String(rule.id_cart_rule) });
    },
  },
  {
    method: 'DELETE',
    path: 'carts/rule',
    handle: ({ state, headers, body }) => {
      const acting = actingCart(state, headers);
      if ('refusal' in acting) return acting.refusal;
      // An id that can't be read becomes -1, which is then looked up like any other id and ends in
      // the 404.
      const index = acting.cart.rules.indexOf(intOf(body['id_cart_rule']) ?? -1);
      if (index < 0) return refuse(404, 'VOUCHER_NOT_IN_CART');
      acting.cart.rules.splice(index, 1);
      return ok({ id_cart: String(acting.cart.id_cart) });
    },
  },
  {
    method: 'PUT',
    path: 'carts/addresses/delivery',
    handle: ({ state, headers, body }) =>
      changeAddresses(state, headers, [{ kind: 'delivery', current: body['id_current_address'], next: body['id_new_address'] }]),
  },
  {
    method: 'PUT',
    path: 'carts/addresses/invoice',
    handle: ({ state, headers, body }) =>
      changeAddresses(state, headers, [{ kind: 'invoice', current: body['id_current_address'], next: body['id_new_address'] }]),
  },
  {
    method: 'PUT',
    path: 'carts/addresses/delivery-invoice',
    // Both changes go in one call so that they are applied together or not at all.
    handle: ({ state, headers, body }) =>
      changeAddresses(state, headers, [
        { kind: 'delivery', current: body['id_current_delivery_address'], next: body['id_new_delivery_address'] },
        { kind: 'invoice', current: body['id_current_invoice_address'], next: body['id_new_invoice_address'] },
      ]),
  },
  {
    method: 'PUT',
    path: 'carts/delivery',
    handle: ({ state, headers, body }) => {
      const acting = actingCart(state, headers, true);
      if ('refusal' in acting) return acting.refusal;
      const { cart, who } = acting;
      if (who.kind !== 'customer') return refuse(401, 'AUTHENTICATION_REQUIRED');
      const address = ownAddress(state, who.customer, body['id_address']);
      if (!address) return refuse(404, 'ADDRESS_NOT_FOUND');
      // The option is keyed by address, so the address must be settled before the carrier can be
      // read from it.
      const idCarrier = carrierOf(body['delivery_option'], address.id_address);
      // An option that yields no carrier matches none in the list, so this also guards the storing
      // of `idCarrier` below.
      if (!state.data.carriers.some((c) => c.id_carrier === idCarrier)) return refuse(400, 'INVALID_DELIVERY_OPTION');
      cart.id_address_delivery = address.id_address;
      cart.id_carrier = idCarrier!;
      // Answers in the form the option came in: address 12 with carrier 3 gives `{"12": "3,"}`.
      return ok({ id_cart: String(cart.id_cart), delivery_option: { [String(address.id_address)]: `${idCarrier},` } });
    },
  },
  {
    method: 'POST',
    path: 'carts/claim',
    handle: ({ state, headers, body }) => {
      const who = shopper(state, headers);
      // Both cases are 401, but the code tells a guest who must sign in from credentials that were
      // refused.
      if (who.kind !== 'customer') return refuse(401, who.kind === 'guest' ? 'AUTHENTICATION_REQUIRED' : 'AUTHENTICATION_FAILED');
      // The cart is named in the body here, not in the `cart` header.
      const cart = state.data.carts.find((c) => c.id_cart === intOf(body['id_cart']));
      if (!cart) return refuse(404, 'CART_NOT_FOUND');
      if (!mayUse(cart, who)) return NOT_ALLOWED();
      // Claiming a cart the customer already owns changes nothing and still succeeds, so the call
      // can be repeated.
      takeOver(state, cart, who.customer);
      return ok({ id_cart: String(cart.id_cart) });
    },
  },
];
