import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from '../state.ts';
import type { SeedCustomer } from '../types.ts';
import { refuse } from './route.ts';
import type { Answer } from '../http-types.ts';

/** Who sends a request, as the shop tells from its credentials headers. */
export type Shopper = { kind: 'guest' } | { kind: 'customer'; customer: SeedCustomer } | { kind: 'refused' };

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function findCustomerByEmail(state: DemoState, email: string): SeedCustomer | undefined {
  const wanted = email.trim().toLowerCase();
  return state.data.customers.find((customer) => customer.email.toLowerCase() === wanted);
}

/**
 * No e-mail: a guest. An e-mail must come with the customer's password, or with the password
 * the shop issued for social sign-ins when the type says "facebook"; anything else is refused.
 */
export function shopper(state: DemoState, headers: IncomingHttpHeaders): Shopper {
  const email = header(headers, 'email');
  if (!email) return { kind: 'guest' };
  const customer = findCustomerByEmail(state, email);
  const password = header(headers, 'password');
  if (!customer || !password) return { kind: 'refused' };
  const expected = header(headers, 'type') === 'facebook' ? customer.social_passwd : customer.password;
  return password === expected ? { kind: 'customer', customer } : { kind: 'refused' };
}

/** The signed-in customer, or the refusal to answer with. */
export function signedIn(state: DemoState, headers: IncomingHttpHeaders): { customer: SeedCustomer } | { refusal: Answer } {
  const who = shopper(state, headers);
  if (who.kind === 'customer') return { customer: who.customer };
  return { refusal: who.kind === 'guest' ? refuse(401, 'AUTHENTICATION_REQUIRED') : refuse(401, 'AUTHENTICATION_FAILED') };
}

/** The request's language code, from the shop language id of the `lang` header. */
export function languageCode(state: DemoState, headers: IncomingHttpHeaders): string {
  const id = header(headers, 'lang');
  const language = state.data.languages.find((l) => String(l.prestaShopLangId) === id) ?? state.data.languages.find((l) => l.default);
  return language?.isoCode ?? 'fr';
}

/** The French text, or its translation. */
export function translated(code: string, french: string, translations: Record<string, string> | undefined): string {
  return code === 'fr' ? french : (translations?.[code] ?? french);
}

/** A whole number from a form field or JSON value, else undefined. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}
