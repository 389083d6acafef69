import { Injectable, inject } from '@angular/core';
import { addDays, format, isAfter, isValid, parse } from 'date-fns';
import { MobileHttpService } from '../http/mobile-http.service';
import { ModuleHttpService, pathSegment } from '../http/module-http.service';
import { ApiResponse } from '../models/api';
import {
  ExpectedDeliveryLine,
  Order,
  OrderConfirmation,
  OrderExpHistory,
  OrderExpHistoryEntry,
  OrderSummary,
  ORDER_NOT_FOUND,
  ShippingProgressLine,
} from '../models/order';
import { safeCallbacks } from '../http/safe-callback';

const safely = safeCallbacks('An order answer');

const LATE_AFTER_DAYS = 3;

/**
 * Placed orders: one order, the customer's history, the order made from a cart, a payment
 * module's validation, the reports of a placed order, and the shipping progress of the lines
 * that came from private sales.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(ModuleHttpService);
  private readonly mobile = inject(MobileHttpService);

  /** Without parameters no field is sent. */
  validateOrder(moduleName: string, params: Record<string, unknown> | null | undefined, ok: (order: Order) => void, fail: () => void): void {
    this.http.post(
      `modules/payments/${pathSegment(moduleName)}/validate`,
      params ?? {},
      null,
      (answer) => settle(answer, (data) => record(data?.order), ok, fail),
      () => safely(fail),
    );
  }

  getOrder(id: number | string, ok: (order: Order) => void, fail: () => void): void {
    this.http.get('orders', id, null, null, (answer) => settle(answer, (data) => record(data?.order), ok, fail), () => safely(fail));
  }

  getOrders(ok: (orders: OrderSummary[]) => void, fail: () => void): void {
    this.http.get(
      'orders/history',
      null,
      null,
      null,
      (answer) => settle(answer, (data) => (Array.isArray(data?.orders) ? data.orders : undefined), ok, fail),
      () => safely(fail),
    );
  }

  /** An `order` of "ORDER_NOT_FOUND" is an answer too: the cart is not paid yet. */
  getOrderFromCart(idCart: number | string, ok: (confirmation: OrderConfirmation) => void, fail: () => void): void {
    this.http.get(
      'orders/carts',
      idCart,
      null,
      null,
      (answer) => settle(answer, (data) => (record(data) && (record(data.order) || data.order === ORDER_NOT_FOUND) ? data : undefined), ok, fail),
      () => safely(fail),
    );
  }

  /** Never fails towards the caller: done with the order, or without a value. */
  logOrderModule(idOrder: number | string, done: (order?: Order) => void): void {
    this.http.post(
      'orders/log',
      { id_order: idOrder },
      null,
      (answer) => (answer?.code === 200 ? safely(done, answer.data?.order) : safely(done)),
      () => safely(done),
    );
  }

  /** Never fails towards the caller. */
  logOrder(done: () => void): void {
    this.mobile.post('applications/logOrder', {}, () => safely(done), () => safely(done));
  }

  /**
   * Writes the shipping progress of every line that came from a private sale into its order
   * product: the shipments made, or the expected delivery window and whether it is late.
   */
  formatOrderExpHistory(order: Order): void {
    const now = new Date();
    const shipping: OrderExpHistory | null | undefined = order?.exp_history;
    const entries = shipping?.exp_history;
    if (!Array.isArray(entries)) return;
    const strings = shipping?.strings ?? {};
    const ordered = readDate(order.dateAdd ?? order.date_add);
    let anyLate = false;
    for (const entry of entries) {
      const id = entry?.product?.id_order_detail;
      const products = Array.isArray(order.products) ? order.products : [];
      const product = products.find((line) => id !== undefined && id !== null && String(line?.id_order_detail) === String(id));
      const lines = product && (shipments(entry) ?? expected(entry, ordered, now, strings));
      if (!product || !lines) continue;
      product.exp_history = lines;
      if (lines.some((line) => 'late' in line && line.late)) anyLate = true;
    }
    if (anyLate) order.lateText = strings.late_text;
  }
}

/** The parts of the line already shipped, or nothing when none was. */
function shipments(entry: OrderExpHistoryEntry): ShippingProgressLine[] | undefined {
  const shipped = (Array.isArray(entry?.histories) ? entry.histories : []).filter((history) => Number(history?.quantity) > 0);
  if (!shipped.length) return undefined;
  return shipped.map((history) => {
    const date = readDate(history.date_add);
    return { date: date ? format(date, 'dd/MM/yyyy') : String(history.date_add ?? ''), quantity: history.quantity };
  });
}

/** The expected-delivery line; nothing when the order date cannot be read. */
function expected(
  entry: OrderExpHistoryEntry,
  ordered: Date | undefined,
  now: Date,
  strings: NonNullable<OrderExpHistory['strings']>,
): ShippingProgressLine[] | undefined {
  if (!ordered) return undefined;
  const sale = entry?.privatesale;
  const express = isSet(sale?.express);
  const in72h = isSet(sale?.expe_72h);
  const in7days = isSet(sale?.expe_7j);
  const fast = express || in72h || in7days;
  const [fromDays, toDays] = express ? [0, 2] : in72h ? [0, 3] : in7days ? [0, 7] : [14, 28];
  const first = addDays(ordered, fromDays);
  const last = addDays(ordered, toDays);
  const christmas = isSet(sale?.livraison_noel);

  const line: ExpectedDeliveryLine = { late: false, progress: false, christmas: false, hideText: false };
  if (isAfter(now, last)) {
    if (isAfter(now, addDays(last, LATE_AFTER_DAYS))) line.late = true;
    else line.progress = true;
    line.christmas = christmas;
  } else if (christmas) {
    line.christmas = true;
    line.hideText = !fast;
  }
  line.progressText = strings.in_progress_text;
  line.singleLateText = strings.single_late_text;
  line.christmasText = strings.christmas_text;
  line.dateRangeText =
    typeof strings.date_range_text === 'string'
      ? strings.date_range_text.replace('@', format(first, 'dd/MM/yyyy')).replace('@', format(last, 'dd/MM/yyyy'))
      : undefined;
  return [line];
}

/**
 * A shop date read as year, month and day, whatever separates them and whatever follows
 * ("2024-03-01 10:20:30", "20240301"); the start of that day, or nothing.
 */
function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = /^\D*(\d{4})\D*(\d{1,2})\D*(\d{1,2})/.exec(text);
  if (!parts) return undefined;
  const [, year, month, day] = parts;
  const date = parse(`${year}${month!.padStart(2, '0')}${day!.padStart(2, '0')}`, 'yyyyMMdd', new Date());
  return isValid(date) ? date : undefined;
}

/** The module writes its flags as numeric texts: set when the whole number is not 0. */
function isSet(flag: unknown): boolean {
  const value = parseInt(String(flag ?? ''), 10);
  return !Number.isNaN(value) && value !== 0;
}

function record(value: unknown): any {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function settle<T>(answer: ApiResponse | null | undefined, pick: (data: any) => T | undefined, ok: (value: T) => void, fail: () => void): void {
  let value: T | undefined;
  try {
    value = answer?.code === 200 ? pick(answer.data) : undefined;
  } catch {
    value = undefined;
  }
  if (value === undefined || value === null) safely(fail);
  else safely(ok, value);
}
