// The orders the seeded customers placed: their history, one order, the order made from a cart,
// and the shop's record that the app saw an order through.
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from '../../state.ts';
import type { OrderStateName, SeedCustomer, SeedOrder } from '../../types.ts';
import { combinationOf, productOf } from '../cart-view.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { shopDateTime } from '../shop-modules.ts';
import { intOf, languageCode, shopper, signedIn, translated } from '../shopper.ts';
import { addressView } from './addresses.ts';
import { privatesaleOf } from './privatesales.ts';

/**
 * The record type requires an entry for each order state, so a new state name fails type checking
 * until it is given a text and colour here. The name is the French text, passed to translated as
 * the base.
 */
const STATES: Record<OrderStateName, { name: string; translations: Record<string, string>; color: string }> = {
  awaiting_transfer: {
    name: 'En attente de virement bancaire',
    translations: { en: 'Awaiting bank wire payment', de: 'Warten auf Zahlungseingang Überweisung', es: 'En espera de pago por transferencia bancaria' },
    color: '#4169E1',
  },
  payment_accepted: {
    name: 'Paiement accepté',
    translations: { en: 'Payment accepted', de: 'Zahlung eingegangen', es: 'Pago aceptado' },
    color: '#32CD32',
  },
  preparation: {
    name: 'En cours de préparation',
    translations: { en: 'Processing in progress', de: 'Bestellung in Bearbeitung', es: 'Preparación en curso' },
    color: '#FF8C00',
  },
  shipped: { name: 'Expédié', translations: { en: 'Shipped', de: 'Versand', es: 'Enviado' }, color: '#8A2BE2' },
  delivered: { name: 'Livré', translations: { en: 'Delivered', de: 'Zugestellt', es: 'Entregado' }, color: '#108510' },
};

// The texts the private-sales module sends with the shipping data of an order.
const SHIPPING_TEXTS: Record<string, Record<string, string>> = {
  fr: {
    in_progress_text: 'Expédition en cours',
    single_late_text: 'Ce produit a pris du retard : nous faisons le nécessaire pour vous l’envoyer au plus vite.',
    christmas_text: 'Livré avant Noël',
    date_range_text: 'Livraison prévue entre le @ et le @',
    late_text: 'Une partie de votre commande a pris du retard.',
  },
  en: {
    in_progress_text: 'Shipping in progress',
    single_late_text: 'This product is running late: we are doing our best to send it to you soon.',
    christmas_text: 'Delivered before Christmas',
    date_range_text: 'Expected between @ and @',
    late_text: 'Part of your order is running late.',
  },
  de: {
    in_progress_text: 'Versand läuft',
    single_late_text: 'Dieser Artikel verspätet sich: Wir tun alles, um ihn Ihnen bald zu senden.',
    christmas_text: 'Lieferung vor Weihnachten',
    date_range_text: 'Lieferung zwischen dem @ und dem @',
    late_text: 'Ein Teil Ihrer Bestellung verspätet sich.',
  },
  es: {
    in_progress_text: 'Envío en curso',
    single_late_text: 'Este producto lleva retraso: hacemos lo posible para enviártelo pronto.',
    christmas_text: 'Entregado antes de Navidad',
    date_range_text: 'Entrega prevista entre el @ y el @',
    late_text: 'Parte de tu pedido lleva retraso.',
  },
};

/**
 * The @ is sent as it stands, next to the tracking id, and the address is left empty when an order
 * has no tracking id.
 */
const TRACKING_URL = 'https://suivi.example.com/colis/@';
/**
 * Rounds to cents. Sums of decimals drift in floating point, as 0.1 + 0.2 does, so amounts pass
 * through here before they are sent or combined.
 */
const round = (value: number) => Math.round(value * 100) / 100;
/**
 * A function rather than a constant, so each refusal is built anew.
 */
const ORDER_NOT_FOUND = () => refuse(404, 'ORDER_NOT_FOUND');

/** The order made from that cart, if any. */
export function orderOfCart(state: DemoState, idCart: number): SeedOrder | undefined {
  // Gives the first match, so this relies on a cart leading to at most one order.
  return state.data.orders.find((order) => order.id_cart === idCart);
}

/**
 * Looks for the id and the owner together. An order of another customer therefore gives undefined,
 * and the caller answers the same 404 as for an id that does not exist.
 */
function ownOrder(state: DemoState, customer: SeedCustomer, id: unknown): SeedOrder | undefined {
  const wanted = intOf(id);
  return state.data.orders.find((order) => order.id_order === wanted && order.id_customer === customer.id);
}

/**
 * Order dates are stored as an age in days plus a time, so they move along with today. An order
 * placed 10 days ago with daysAfter 3 gives the day one week ago, at the time the order was
 * placed.
 */
function dayOf(order: SeedOrder, daysAfter: number): Date {
  // Parts missing from the time count as 0, so '14:30' means 14:30:00.
  const [hours = 0, minutes = 0, seconds = 0] = order.placed_at.split(':').map(Number);
  const date = new Date();
  // setDate accepts zero and negative days and rolls back into earlier months, so no month lengths
  // are needed here.
  date.setDate(date.getDate() - order.placed_days_ago + daysAfter);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/**
 * Adds up the amounts, tax included. Lines of 2 × 19.90 and 1 × 10.00 make 49.80; less a discount
 * of 5.00 and plus shipping of 4.90, 49.70 is paid. Discounts larger than products and shipping
 * together give 0, not a negative total.
 */
function totals(order: SeedOrder) {
  const products = round(order.lines.reduce((sum, line) => sum + line.unit_price_tax_incl * line.quantity, 0));
  const discounts = round(order.cart_rules.reduce((sum, rule) => sum + rule.value, 0));
  return { products, discounts, paid: round(Math.max(0, products - discounts + order.shipping_tax_incl)) };
}

/**
 * The states must be stored oldest first, with at least one present: the last one counts as
 * current, and an empty list would throw here.
 */
function currentState(order: SeedOrder) {
  return STATES[order.states.at(-1)!.state];
}

/**
 * Joins the product name and its combination, such as 'name - attributes'. A product that is not
 * in the data gives an empty name instead of failing the whole order, and a line whose combination
 * is not found shows the product name alone.
 */
function lineName(state: DemoState, lang: string, idProduct: number, idCombination: number): string {
  const product = productOf(state, idProduct);
  if (!product) return '';
  const name = translated(lang, product.name, product.translations);
  const combination = combinationOf(product, idCombination);
  return combination ? `${name} - ${translated(lang, combination.attributes['fr'] ?? '', combination.attributes)}` : name;
}

/** Shipping data of the lines bought in private sales, when the shop has the module. */
function shippingData(state: DemoState, order: SeedOrder, lang: string) {
  // Only lines tied to a private sale are listed. Each collects its own shipments by order detail
  // id, so a line sent in two parcels has two histories, and one not yet sent has an empty list.
  const entries = order.lines
    .filter((line) => line.id_privatesale !== undefined)
    .map((line) => ({
      product: { id_order_detail: String(line.id_order_detail), product_id: String(line.id_product) },
      histories: (order.shipments ?? [])
        .filter((shipment) => shipment.id_order_detail === line.id_order_detail)
        .map((shipment) => ({ date_add: shopDateTime(dayOf(order, shipment.days_after)), quantity: String(shipment.quantity) })),
      privatesale: privatesaleOf(state, line.id_privatesale!, lang) ?? null,
    }));
  // Undefined tells orderView to leave the block out. A language without texts of its own gets the
  // French ones.
  return entries.length ? { exp_history: entries, strings: SHIPPING_TEXTS[lang] ?? SHIPPING_TEXTS['fr'] } : undefined;
}

/**
 * The full order as the app reads it. Ids and quantities go out as text, while amounts stay
 * numbers. Carriers, currencies and addresses are looked up in the current data, with an empty or
 * undefined value where one is not found.
 */
function orderView(state: DemoState, order: SeedOrder, lang: string, withSales: boolean): Record<string, unknown> {
  const { products, discounts, paid } = totals(order);
  // Serves both the delivery and the invoice address, which may be the same record.
  const address = (id: number) => {
    const found = state.data.addresses.find((a) => a.id_address === id);
    return found ? addressView(state, found, lang, 'id') : undefined;
  };
  const stateNow = currentState(order);
  const currency = state.data.currencies.find((c) => c.id === order.id_currency);
  const carrier = state.data.carriers.find((c) => c.id_carrier === order.id_carrier);
  const view: Record<string, unknown> = {
    id: String(order.id_order),
    reference: order.reference,
    date_add: shopDateTime(dayOf(order, 0)),
    state: { name: translated(lang, stateNow.name, stateNow.translations), color: stateNow.color },
    carrier: { name: carrier?.name ?? '' },
    payment: order.payment,
    currency: { id: String(order.id_currency), iso_code: currency?.iso_code ?? '' },
    tracking_informations: {
      tracking_id: order.tracking_id ?? '',
      tracking_url: order.tracking_id ? TRACKING_URL : '',
      tracking_additional: [],
    },
    // newest first, as the shop lists them
    history: [...order.states].reverse().map((change) => ({
      ostate_name: translated(lang, STATES[change.state].name, STATES[change.state].translations),
      date_add: shopDateTime(dayOf(order, change.days_after)),
      color: STATES[change.state].color,
    })),
    address_delivery: address(order.id_address_delivery),
    address_invoice: address(order.id_address_invoice),
    products: order.lines.map((line) => ({
      id_order_detail: String(line.id_order_detail),
      product_id: String(line.id_product),
      product_name: lineName(state, lang, line.id_product, line.id_product_attribute),
      product_quantity: String(line.quantity),
      total_price_tax_incl: round(line.unit_price_tax_incl * line.quantity),
    })),
    cart_rules: order.cart_rules.map((used) => {
      // The amount comes from the order itself and only the label from the rule, so a rule that no
      // longer exists leaves an empty name but keeps its value.
      const rule = state.data.cartRules.find((r) => r.id_cart_rule === used.id_cart_rule);
      return { name: rule ? translated(lang, rule.description, rule.translations) : '', value: used.value };
    }),
    total_products_wt: products,
    total_discounts_tax_incl: discounts,
    total_shipping_tax_incl: order.shipping_tax_incl,
    total_paid: paid,
  };
  // The key is added only when there is something to show, so orders without private-sale lines
  // have no exp_history at all.
  const shipping = withSales ? shippingData(state, order, lang) : undefined;
  if (shipping) view['exp_history'] = shipping;
  return view;
}

/**
 * The short form used for lists. nb_products adds up quantities rather than lines: lines of 2 and
 * 1 give '3'.
 */
export function summaryView(state: DemoState, order: SeedOrder, lang: string): Record<string, unknown> {
  const stateNow = currentState(order);
  return {
    id_order: String(order.id_order),
    reference: order.reference,
    date_add: shopDateTime(dayOf(order, 0)),
    id_currency: String(order.id_currency),
    total_paid: totals(order).paid,
    order_state: translated(lang, stateNow.name, stateNow.translations),
    nb_products: String(order.lines.reduce((sum, line) => sum + line.quantity, 0)),
  };
}

/** The e-commerce data of a placed order, for web analytics. */
function analyticsData(state: DemoState, order: SeedOrder, lang: string) {
  // The revenue is the amount paid with tax, and the tax is worked back out of it by dividing by
  // 1.2: 120 paid holds 20 of tax. Shipping is part of that amount.
  const { paid } = totals(order);
  const currency = state.data.currencies.find((c) => c.id === order.id_currency);
  return {
    transaction: {
      id: order.reference,
      affiliation: state.configuration().configuration.name,
      revenue: paid,
      shipping: order.shipping_tax_incl,
      tax: round(paid - paid / 1.2),
      currency: currency?.iso_code ?? '',
    },
    items: order.lines.map((line) => ({
      id: String(line.id_product),
      name: lineName(state, lang, line.id_product, line.id_product_attribute),
      sku: productOf(state, line.id_product)?.reference ?? '',
      price: line.unit_price_tax_incl,
      quantity: line.quantity,
    })),
  };
}

/** The request's language, and whether the shop has the private-sales module. */
function context(state: DemoState, headers: IncomingHttpHeaders) {
  // A configuration without a module list counts as not having the module.
  const withSales = (state.configuration().customization_modules ?? []).some((module) => module.name === 'privatesales');
  return { lang: languageCode(state, headers), withSales };
}

/**
 * Each route settles who is asking before it looks up an order, then takes the language and module
 * flag from context and builds its view. The history, single order and log routes need a signed-in
 * customer; the cart route works from the cart and checks its owner instead.
 */
export const orderRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'orders/history',
    handle: ({ state, headers }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const { lang } = context(state, headers);
      // filter makes a new array, so the sort below does not reorder the orders in the shared
      // state.
      const own = state.data.orders.filter((order) => order.id_customer === who.customer.id);
      // newest first
      return ok({ orders: own.sort((a, b) => a.placed_days_ago - b.placed_days_ago).map((order) => summaryView(state, order, lang)) });
    },
  },
  {
    method: 'GET',
    path: 'orders/carts/:id',
    handle: ({ state, headers, params }) => {
      const who = shopper(state, headers);
      if (who.kind === 'refused') return refuse(401, 'AUTHENTICATION_FAILED');
      const cart = state.data.carts.find((c) => String(c.id_cart) === params['id']);
      if (!cart) return refuse(404, 'CART_NOT_FOUND');
      // A cart bound to a customer opens to that customer alone.
      const allowed = cart.id_customer === null || (who.kind === 'customer' && who.customer.id === cart.id_customer);
      if (!allowed) return refuse(403, 'CART_NOT_ALLOWED');
      const order = orderOfCart(state, cart.id_cart);
      // A cart not yet ordered is no failure: the answer is ok with this text in place of the
      // order, so a caller must check for it before reading any fields.
      if (!order) return ok({ order: 'ORDER_NOT_FOUND' });
      const { lang, withSales } = context(state, headers);
      // The only route that adds the analytics data to the order.
      return ok({ order: orderView(state, order, lang, withSales), analytics_data: analyticsData(state, order, lang) });
    },
  },
  {
    method: 'GET',
    path: 'orders/:id',
    handle: ({ state, headers, params }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const order = ownOrder(state, who.customer, params['id']);
      if (!order) return ORDER_NOT_FOUND();
      const { lang, withSales } = context(state, headers);
      return ok({ order: orderView(state, order, lang, withSales) });
    },
  },
  {
    method: 'POST',
    path: 'orders/log',
    handle: ({ state, headers, body }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      // The id comes from the body here, not from the path, and goes through the same ownership
      // check as orders/:id.
      const order = ownOrder(state, who.customer, body['id_order']);
      if (!order) return ORDER_NOT_FOUND();
      const { lang, withSales } = context(state, headers);
      return ok({ order: orderView(state, order, lang, withSales) });
    },
  },
];
