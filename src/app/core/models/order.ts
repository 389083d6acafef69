import { Address } from './customer';

/** One line of a placed order. */
export interface OrderProduct {
  id_order_detail: number | string;
  product_id?: number | string;
  product_name?: string;
  product_quantity?: number | string;
  total_price_tax_incl?: number | string;
  /** Shipping progress, added by `formatOrderExpHistory`. */
  exp_history?: ShippingProgressLine[];
}

/** A part of an order line that has left the warehouse. */
export interface ShipmentLine {
  /** "DD/MM/YYYY". */
  date: string;
  quantity: number | string;
}

/** When a line not shipped yet is expected, and how late it is. */
export interface ExpectedDeliveryLine {
  late: boolean;
  progress: boolean;
  christmas: boolean;
  hideText: boolean;
  progressText?: string;
  singleLateText?: string;
  christmasText?: string;
  dateRangeText?: string;
}

export type ShippingProgressLine = ShipmentLine | ExpectedDeliveryLine;

/** The private sale an order line came from; its delivery flags are numeric texts. */
export interface OrderPrivateSale {
  express?: string | number;
  expe_72h?: string | number;
  expe_7j?: string | number;
  livraison_noel?: string | number;
  [field: string]: unknown;
}

export interface OrderExpHistoryEntry {
  product?: { id_order_detail?: number | string; [field: string]: unknown };
  histories?: { date_add: string; quantity: number | string }[];
  privatesale?: OrderPrivateSale | null;
}

/** Shipping data the private-sales module attaches to an order. */
export interface OrderExpHistory {
  exp_history?: OrderExpHistoryEntry[];
  strings?: {
    in_progress_text?: string;
    single_late_text?: string;
    christmas_text?: string;
    /** The first "@" stands for the window's first day, the second for its last. */
    date_range_text?: string;
    late_text?: string;
  };
}

export interface Order {
  id: number | string;
  reference?: string;
  /** As the shop sends it; the order page rewrites it for display. */
  date_add: string;
  /** The unchanged `date_add`, kept by the order page before it rewrites `date_add`. */
  dateAdd?: string;
  state?: { name?: string; [field: string]: unknown };
  carrier?: { name?: string; [field: string]: unknown };
  payment?: string;
  currency?: { iso_code?: string; [field: string]: unknown };
  tracking_informations?: {
    tracking_id?: string;
    /** The tracking id goes where the "@" stands. */
    tracking_url?: string;
    tracking_additional?: { exp_number?: string; exp_date?: string; exp_url?: string }[];
  };
  history?: { ostate_name?: string; date_add?: string; color?: string }[];
  address_delivery?: Address;
  address_invoice?: Address;
  products?: OrderProduct[];
  cart_rules?: { name?: string; value?: number | string }[];
  total_products_wt?: number | string;
  total_discounts_tax_incl?: number | string;
  total_shipping_tax_incl?: number | string;
  total_paid?: number | string;
  exp_history?: OrderExpHistory | null;
  additional_module_information?: unknown;
  /** Set by `formatOrderExpHistory` when a line is late. */
  lateText?: string;
}

/** One order of the customer's history. */
export interface OrderSummary {
  id_order: number | string;
  reference?: string;
  date_add?: string;
  id_currency?: string;
  total_paid?: number | string;
  order_state?: string;
  nb_products?: number | string;
}

export const ORDER_NOT_FOUND = 'ORDER_NOT_FOUND';

/** The order made from a cart, or "ORDER_NOT_FOUND" while the cart is not paid. */
export interface OrderConfirmation {
  order: Order | typeof ORDER_NOT_FOUND;
  analytics_data?: { transaction?: unknown; items?: unknown[] } | null;
}
