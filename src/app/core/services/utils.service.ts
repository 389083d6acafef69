import {
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT, getCurrencySymbol } from '@angular/common';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import SHA256 from 'crypto-js/sha256';
import Hashids from 'hashids';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../config/environment';
import { Globals } from '../state/globals';
import { ComponentContext } from './component-context';

export interface ParsedUrl {
  protocol: string;
  host: string;
  hostname: string;
  port: string;
  pathname: string;
  search: string;
  searchObject: Record<string, string | undefined>;
  hash: string;
}

const SLUG_ALPHABET = 'abcdefghijklmnopqrstuvwxyz';

/**
 * Replaces the hashed shop slug of the build, so that tests can act as a shop of the per-shop
 * table whose slug they cannot produce by hashing.
 */
export const HASHED_SHOP_SLUG = new InjectionToken<string>('HASHED_SHOP_SLUG');

@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly env = inject(ENVIRONMENT);
  private readonly globals = inject(Globals);
  private readonly document = inject(DOCUMENT);
  private readonly slugOverride = inject(HASHED_SHOP_SLUG, { optional: true });

  /** Lowercase letters, at least 10, stable for every build of one shop. */
  static hashShopSlugStatic(slug: string = environment.SHOP_SLUG): string {
    const digest = SHA256(slug).toString();
    return new Hashids('', 10, SLUG_ALPHABET).encodeHex(digest.substring(0, 15));
  }

  hashShopSlug(): string {
    return this.slugOverride ?? UtilsService.hashShopSlugStatic(this.env.SHOP_SLUG);
  }

  /** The password enciphered under the shop's secure key; the key itself is never stored. */
  encryptPassword(text: string): string {
    return AES.encrypt(text, this.globals.getShopSecureKey() ?? '').toString();
  }

  /** The clear text, or none when it was made under another key or is no cipher text at all. */
  decryptPassword(cipherText: string | undefined | null): string | undefined {
    if (!cipherText) return undefined;
    try {
      const clear = AES.decrypt(cipherText, this.globals.getShopSecureKey() ?? '').toString(Utf8);
      return clear === '' ? undefined : clear;
    } catch {
      return undefined;
    }
  }

  /** Adds an outside script once per element id; ok does not wait for it to load. */
  loadScript(address: string, id: string, ok: () => void, fail: () => void): void {
    let added: boolean;
    try {
      if (!this.document.getElementById(id)) {
        const script = this.document.createElement('script');
        script.src = address;
        script.id = id;
        script.type = 'text/javascript';
        script.async = true;
        script.charset = 'utf-8';
        this.document.head.appendChild(script);
      }
      added = true;
    } catch (error) {
      console.error(`The script "${id}" could not be added`, error);
      added = false;
    }
    if (added) {
      ok();
    } else {
      fail();
    }
  }

  loadScriptBlock(code: string, ok: () => void, fail: () => void): void {
    let added: boolean;
    try {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      script.charset = 'utf-8';
      script.text = code;
      this.document.head.appendChild(script);
      added = true;
    } catch (error) {
      console.error('An inline script could not be added', error);
      added = false;
    }
    if (added) {
      ok();
    } else {
      fail();
    }
  }

  /** Splits an address resolved like a link; query values stay percent-encoded. */
  parseUrl(address: string): ParsedUrl {
    const base = this.document?.baseURI || 'http://localhost/';
    const url = new URL(address, base);
    const searchObject: Record<string, string | undefined> = {};
    for (const part of url.search.replace(/^\?/, '').split('&')) {
      if (!part) continue;
      const pieces = part.split('=');
      searchObject[pieces[0]] = pieces.length > 1 ? pieces[1] : undefined;
    }
    return {
      protocol: url.protocol,
      host: url.host,
      hostname: url.hostname,
      port: url.port,
      pathname: url.pathname,
      search: url.search,
      searchObject,
      hash: url.hash,
    };
  }

  /** Query parameters of an address as a record, percent-decoded. */
  getJsonFromUrl(address: string): Record<string, string> {
    const result: Record<string, string> = {};
    const query = address.includes('?') ? address.substring(address.indexOf('?') + 1) : '';
    for (const part of query.split('#')[0].split('&')) {
      if (!part) continue;
      const [name, ...rest] = part.split('=');
      try {
        result[decodeURIComponent(name)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
      } catch {
        result[name] = rest.join('=');
      }
    }
    return result;
  }

  /** The value at a dotted path; once a step yields an empty value, further steps yield null. */
  getObjectAttributeValue(path: string, record: any): any {
    if (!path) return record;
    let value: any = record;
    for (const key of path.split('.')) {
      value = value ? value[key] : null;
    }
    return value;
  }

  /** Removes, in place, unset, false, null, zero-length and blank entries. */
  deleteEmptyArrayEntry<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const entry: any = list[i];
      const empty =
        entry === undefined ||
        entry === null ||
        entry === false ||
        ((typeof entry === 'string' || Array.isArray(entry)) && entry.length === 0) ||
        (typeof entry === 'string' && entry.trim() === '');
      if (empty) list.splice(i, 1);
    }
    return list;
  }

  isArray(value: unknown): value is unknown[] {
    return Array.isArray(value);
  }

  escapeSingleQuote(text: string): string {
    return text.replace(/'/g, "\\'");
  }

  /** Narrow symbol of the current currency, e.g. "€". */
  getCurrentCurrencySymbol(): string {
    return getCurrencySymbol(this.globals.getCurrency()?.iso_code || 'EUR', 'narrow');
  }

  /** Creates a component, detached, whose `ComponentContext` holds the record's values. */
  generateComponent<C>(values: Record<string, unknown>, component: Type<C>, container: ViewContainerRef): ComponentRef<C> {
    const elementInjector = Injector.create({
      providers: [{ provide: ComponentContext, useValue: new ComponentContext(values) }],
      parent: container.injector,
    });
    return createComponent(component, {
      environmentInjector: container.injector.get(EnvironmentInjector),
      elementInjector,
    });
  }
}
