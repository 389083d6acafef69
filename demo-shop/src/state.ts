import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from './paths.ts';
import { buildProfile, isProfileName, type ProfileName } from './profiles.ts';
import type { AppConfiguration, Currency, Language, SeedCategory, SeedPrivateSales, SeedProduct } from './types.ts';

/** Everything a reset restores. Later: products, customers, addresses, carts, orders... */
export interface SeedData {
  categories: SeedCategory[];
  languages: Language[];
  currencies: Currency[];
  /** data/products.json */
  products: SeedProduct[];
  /** data/privatesales.json */
  privatesales: SeedPrivateSales;
}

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
  privatesales: readJson<SeedPrivateSales>('privatesales.json'),
});

export class DemoState {
  data!: SeedData;
  profile!: ProfileName;
  latencyMs!: number;
  fileStoreEnabled!: boolean;
  requests: RecordedRequest[] = [];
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
