import { Injectable, inject } from '@angular/core';
import { HttpService } from '../http/http.service';
import { MobileHttpService } from '../http/mobile-http.service';
import { ModuleHttpService, QueryRecord, pathSegment } from '../http/module-http.service';
import { ApiResponse } from '../models/api';
import { AppPayment, PaymentModule, PaymentOption, PaymentOptionChoice, PaymentUrl } from '../models/payment';
import { StorageService } from '../storage/storage.service';
import { PAYMENT_REGISTRY } from './payment-registry';
import { VersionService } from './version.service';
import { safeCallbacks } from '../http/safe-callback';

const safely = safeCallbacks('A payment answer');

export const PAYMENT_MODULE_KEY_PART = 'payment_module_';

type Fail = () => void;

/**
 * The shop's payment modules paired with the registry of supported ones, the requests of a
 * payment module's endpoints, the tests the payment tiles make on a module's display data, and
 * the small values a tile keeps per module on the device.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly http = inject(ModuleHttpService);
  private readonly mobile = inject(MobileHttpService);
  private readonly plain = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly versions = inject(VersionService);
  private readonly registry = inject(PAYMENT_REGISTRY);

  getShopPayments(ok: (modules: PaymentModule[]) => void, fail: Fail): void {
    this.mobile.post(
      'applications/payments',
      {},
      (answer) => {
        const modules = answer?.code === 'OK' ? answer.data?.paymentModules : undefined;
        if (Array.isArray(modules)) safely(ok, modules);
        else safely(fail);
      },
      () => safely(fail),
    );
  }

  /** The module's display data. */
  getSpecificPayment(moduleName: string, query: QueryRecord | null | undefined, ok: (data: any) => void, fail: Fail): void {
    this.http.get(this.path(moduleName, 'display'), null, null, query ?? null, (answer) => settleData(answer, ok, fail), () => safely(fail));
  }

  getSpecificPaymentUrl(
    moduleName: string,
    fields: Record<string, unknown> | null | undefined,
    cardId: number | string | null | undefined,
    ok: (url: PaymentUrl) => void,
    fail: Fail,
  ): void {
    const body: Record<string, unknown> = { ...(fields ?? {}) };
    if (cardId !== undefined && cardId !== null && cardId !== '') body['id_card'] = cardId;
    this.http.post(this.path(moduleName, 'url'), body, null, (answer) => settle(answer, (data) => record(data?.data), ok, fail), () => safely(fail));
  }

  getSpecificPaymentDisplayAttributes(moduleName: string, fields: Record<string, unknown> | null | undefined, ok: (data: any) => void, fail: Fail): void {
    this.http.post(this.path(moduleName, 'attributes'), fields ?? {}, null, (answer) => settleData(answer, ok, fail), () => safely(fail));
  }

  /** An answer without data fails. */
  getSpecificPaymentParams(
    moduleName: string,
    attribute: unknown,
    pairs: { key: string; value: unknown }[] | null | undefined,
    ok: (data: any) => void,
    fail: Fail,
  ): void {
    const body: Record<string, unknown> = {};
    for (const pair of pairs ?? []) if (pair && typeof pair.key === 'string') body[pair.key] = pair.value;
    body['attribute'] = attribute;
    this.http.post(this.path(moduleName, 'params'), body, null, (answer) => settle(answer, (data) => data, ok, fail), () => safely(fail));
  }

  /**
   * Calls a module's validation address without the app's headers. The address comes from the
   * payment module: only https is followed, so a payment never travels in the clear.
   */
  validateSpecificPaymentWithURL(address: string, ok: () => void, fail: Fail): void {
    if (!isHttps(address)) {
      safely(fail);
      return;
    }
    this.plain.get(address, () => safely(ok), () => safely(fail));
  }

  /**
   * Pairs each shop module, in the shop's order, with its registry entry: the first one of its
   * name whose version the module's version reaches, else the first one of its name without a
   * version; a module without an entry is left out. Without a registry the provided one is used.
   */
  associatePayments(registry: readonly AppPayment[] | null | undefined, modules: PaymentModule[] | null | undefined): PaymentOption[] {
    const entries = registry ?? this.registry.get();
    const options: PaymentOption[] = [];
    for (const module of Array.isArray(modules) ? modules : []) {
      if (!module) continue;
      const named = entries.filter((entry) => entry?.name === module.moduleName);
      const version = module.moduleVersion;
      const versioned = version
        ? named.find((entry) => !!entry.version && this.versions.compareVersions(version, entry.version) >= 0)
        : undefined;
      const entry = versioned ?? named.find((candidate) => !candidate.version);
      if (!entry) continue;
      module.logo = entry.logo;
      options.push({ details: module, components: entry });
    }
    return options;
  }

  /** Saved cards are offered when the module has them and its parameters switch them on. */
  isDisplayCards(entry: AppPayment | null | undefined, data: unknown): boolean {
    if (!entry?.cardChoice || !entry.cardChoiceActiveAttribute) return false;
    const params = record(paramsOf(entry, data));
    return !!params && !!own(params, entry.cardChoiceActiveAttribute);
  }

  /** One of the module's option lists has choices in the display data. */
  isOptions(entry: AppPayment | null | undefined, data: unknown): boolean {
    const keys = Array.isArray(entry?.options) ? entry.options : [];
    const top = record(data);
    return (
      !!top &&
      keys.some((key) => {
        const values = record(own(top, key))?.values;
        return Array.isArray(values) && values.length > 0;
      })
    );
  }

  /** Every option list has its choice made. */
  checkOptions(choices: PaymentOptionChoice[] | null | undefined): boolean {
    return (Array.isArray(choices) ? choices : []).every((choice) => !!choice?.selected);
  }

  /**
   * An extra text of the kind "string" or "html" to show under the tile, read under the
   * parameters' key, or at the top level when nothing stands there.
   */
  isAdditionalInformation(entry: AppPayment | null | undefined, data: unknown): boolean {
    const textKey = entry?.additionalInformationDataAttribute;
    const typeKey = entry?.additionalInformationTypeDataAttribute;
    if (!textKey || !typeKey) return false;
    const top = record(data);
    if (!top) return false;
    const params = entry.paramsAttribute ? record(own(top, entry.paramsAttribute)) : undefined;
    const source = params ?? top;
    const text = own(source, textKey);
    const type = own(source, typeKey);
    return typeof text === 'string' && text !== '' && (type === 'string' || type === 'html');
  }

  setAdditionnalInStorage(name: string, value: unknown): void {
    this.storage.set(PAYMENT_MODULE_KEY_PART + name, value);
  }

  getAdditionnalInStorage(name: string, callback: (value: any) => void): void {
    this.storage.get(PAYMENT_MODULE_KEY_PART + name, callback);
  }

  deleteSingleAdditionnalInStorage(name: string): void {
    this.storage.remove(PAYMENT_MODULE_KEY_PART + name);
  }

  /** Every stored per-module value, whatever the module: they belong to the customer who signs out. */
  deleteAdditionnalInStorage(): void {
    this.storage.getAll((settings) => {
      for (const { key } of settings ?? []) if (typeof key === 'string' && key.includes(PAYMENT_MODULE_KEY_PART)) this.storage.remove(key);
    });
  }

  private path(moduleName: string, endpoint: string): string {
    return `modules/payments/${pathSegment(moduleName)}/${endpoint}`;
  }
}

/** The module's parameters: under the entry's key, or the display data itself for an empty key. */
function paramsOf(entry: AppPayment, data: unknown): unknown {
  const top = record(data);
  if (!top) return undefined;
  return entry.paramsAttribute ? own(top, entry.paramsAttribute) : top;
}

/** One key of the record itself, never a dotted path or an inherited property. */
function own(source: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

function record(value: unknown): any {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

function isHttps(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function settle<T>(answer: ApiResponse | null | undefined, pick: (data: any) => T | undefined, ok: (value: T) => void, fail: Fail): void {
  const value = answer?.code === 200 ? pick(answer.data) : undefined;
  if (value === undefined || value === null) safely(fail);
  else safely(ok, value);
}

/** Code 200 hands over whatever `data` holds. */
function settleData(answer: ApiResponse | null | undefined, ok: (data: any) => void, fail: Fail): void {
  if (answer?.code === 200) safely(ok, answer.data);
  else safely(fail);
}
