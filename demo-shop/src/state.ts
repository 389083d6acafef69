import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from './paths.ts';
import { buildProfile, isProfileName, type ProfileName } from './profiles.ts';
import type {
  AppConfiguration,
  Currency,
  DemoCart,
  Language,
  SeedAddress,
  SeedAttributeGroup,
  SeedCarrier,
  SeedCartRule,
  SeedCategory,
  SeedCountry,
  SeedCustomer,
  SeedCustomPage,
  SeedManufacturer,
  SeedOrder,
  SeedPaymentModule,
  SeedPrivateSales,
  SeedProduct,
} from './types.ts';

/** Everything a reset restores. */
export interface SeedData {
  categories: SeedCategory[];
  languages: Language[];
  currencies: Currency[];
  products: SeedProduct[];
  attributes: SeedAttributeGroup[];
  customers: SeedCustomer[];
  addresses: SeedAddress[];
  countries: SeedCountry[];
  cartRules: SeedCartRule[];
  carriers: SeedCarrier[];
  carts: DemoCart[];
  orders: SeedOrder[];
  paymentModules: SeedPaymentModule[];
  customPages: SeedCustomPage[];
  manufacturers: SeedManufacturer[];
  /** data/privatesales.json */
  privatesales: SeedPrivateSales;
}

/** A control rule that makes matching requests fail as a network would. */
export interface FailRule {
  /** A module API path ("customers/authentication"), or a full path from "/" ("/mobile/applications/x"). */
  path: string;
  mode: FailMode;
  /** Every verb when left out. */
  method?: string;
}

export const FAIL_MODES = ['drop', 'error', 'timeout'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

export interface RecordedRequest {
  method: string;
  /** Full URL path with its query, as received. */
  path: string;
  /** Lower-cased header names. */
  headers: Record<string, string | string[]>;
  /** Parsed JSON, the multipart fields as a record, or null. */
  body: unknown;
  /** Arrival, in ms since the epoch. */
  time: number;
}

/** What the app sent that a shop or the app builder keeps: contact messages, bug reports, push tokens. */
export interface SentRecords {
  contact: unknown[];
  bugReports: unknown[];
  pushTokens: { pushToken: string; userId: unknown; deviceId: string | null; isEnabled: boolean; isAPN: boolean }[];
}

// Enough for a long benchmark run; the oldest go first.
const MAX_RECORDED = 10_000;

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8')) as T;
}

// Read once; every reset hands out a fresh deep copy so handlers may mutate freely.
const SEED: Readonly<SeedData> = Object.freeze({
  categories: readJson<SeedCategory[]>('categories.json'),
  languages: readJson<Language[]>('languages.json'),
  currencies: readJson<Currency[]>('currencies.json'),
  products: readJson<SeedProduct[]>('products.json'),
  attributes: readJson<SeedAttributeGroup[]>('attributes.json'),
  customers: readJson<SeedCustomer[]>('customers.json'),
  addresses: readJson<SeedAddress[]>('addresses.json'),
  countries: readJson<SeedCountry[]>('countries.json'),
  cartRules: readJson<SeedCartRule[]>('cart-rules.json'),
  carriers: readJson<SeedCarrier[]>('carriers.json'),
  carts: readJson<DemoCart[]>('carts.json'),
  orders: readJson<SeedOrder[]>('orders.json'),
  paymentModules: readJson<SeedPaymentModule[]>('payment-modules.json'),
  customPages: readJson<SeedCustomPage[]>('custom-pages.json'),
  manufacturers: readJson<SeedManufacturer[]>('manufacturers.json'),
  privatesales: readJson<SeedPrivateSales>('privatesales.json'),
});

export class DemoState {
  data!: SeedData;
  profile!: ProfileName;
  latencyMs!: number;
  fileStoreEnabled!: boolean;
  requests: RecordedRequest[] = [];
  failRules: FailRule[] = [];
  sent: SentRecords = { contact: [], bugReports: [], pushTokens: [] };
  /** Public origin written into the configuration, e.g. "http://localhost:3100". */
  origin = '';

  constructor(
    readonly startProfile: ProfileName,
    readonly startLatencyMs: number,
  ) {
    this.reset();
  }

  reset(profile: ProfileName = this.startProfile): void {
    this.data = structuredClone(SEED) as SeedData;
    this.profile = profile;
    this.latencyMs = this.startLatencyMs;
    this.fileStoreEnabled = true;
    this.requests = [];
    this.failRules = [];
    this.sent = { contact: [], bugReports: [], pushTokens: [] };
  }

  /** The next free id of a seeded list. */
  nextId<T>(list: T[], id: (item: T) => number): number {
    return list.reduce((max, item) => Math.max(max, id(item)), 0) + 1;
  }

  /** The rule that fails this request, if any; `path` is the URL path without its query. */
  failRuleFor(method: string, path: string): FailRule | undefined {
    const modulePath = safeDecode(/^\/shop\/modules\/[^/]+\/api\/+(.*)$/.exec(path)?.[1]);
    return this.failRules.find((rule) => {
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) return false;
      const target = rule.path.startsWith('/') ? path : modulePath;
      return target !== undefined && (target === rule.path || target.startsWith(`${rule.path}/`));
    });
  }

  setProfile(name: string): boolean {
    if (!isProfileName(name)) return false;
    this.profile = name;
    return true;
  }

  /** The current profile's configuration, built fresh so it follows the data. */
  configuration(): AppConfiguration {
    // cloned so a caller that edits the answer cannot reach into the seed copy
    return structuredClone(buildProfile(this.profile, { origin: this.origin, data: this.data }));
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }
}

function safeDecode(path: string | undefined): string | undefined {
  if (path === undefined) return undefined;
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
