// What the endpoints of the other vendors' shop modules share: whether the current profile
// announces a module, who is asking (customer, cart), and module state that a reset clears.
import type { Answer, Query } from '../http-types.ts';
import type { DemoState, SeedData } from '../state.ts';
import { refuse, type ModuleRequest } from './route.ts';
import { shopper } from './shopper.ts';

// Keyed by the seed copy, which every reset replaces: module state goes with it.
const stores = new WeakMap<SeedData, Map<string, unknown>>();

/** This module's state since the last reset, made by `init` on first use. */
export function moduleState<T>(state: DemoState, key: string, init: () => T): T {
  let store = stores.get(state.data);
  if (!store) {
    store = new Map();
    stores.set(state.data, store);
  }
  if (!store.has(key)) store.set(key, init());
  return store.get(key) as T;
}

/** A module the current profile does not announce is not installed in the shop. */
export function notInstalled(request: ModuleRequest, name: string): Answer | undefined {
  const modules = request.state.configuration().customization_modules ?? [];
  return modules.some((module) => module.name === name) ? undefined : refuse(404, 'MODULE_NOT_INSTALLED');
}

function header(request: ModuleRequest, name: string): string | undefined {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === '' ? undefined : text;
}

/** The signed-in customer's e-mail, when the credential headers name a customer of the shop. */
export function customerOf(request: ModuleRequest): string | undefined {
  const who = shopper(request.state, request.headers);
  return who.kind === 'customer' ? who.customer.email.toLowerCase() : undefined;
}

export const NOT_SIGNED_IN = (): Answer => refuse(401, 'CUSTOMER_REQUIRED');

/** The cart the request acts on (its `cart` header), as a whole number in text. */
export function cartOf(request: ModuleRequest): string | undefined {
  const cart = header(request, 'cart');
  return cart && /^[1-9]\d*$/.test(cart) ? cart : undefined;
}

export const NO_CART = (): Answer => refuse(400, 'CART_REQUIRED');

export function isEmail(text: unknown): text is string {
  return typeof text === 'string' && /^[^\s@"<>]+@[^\s@"<>]+\.[a-z]{2,}$/i.test(text);
}

/** A form field or query value as one text: "" when absent, the first of repeated ones. */
export function field(source: Record<string, unknown> | Query, name: string): string {
  const value = source[name];
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? '' : String(first);
}

/** A positive whole number written in text, or undefined. */
export function wholeNumber(text: string): number | undefined {
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/** JSON text, or undefined when it is not. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The shop's date-time text, "YYYY-MM-DD HH:mm:ss", local time. */
export function shopDateTime(date: Date): string {
  return `${shopDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function shopDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function daysFromNow(days: number, hours = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, 0, 0, 0);
  return date;
}
