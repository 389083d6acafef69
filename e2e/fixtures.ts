import { APIRequestContext, Page, test as base, expect } from '@playwright/test';
import { DEMO_SHOP } from '../playwright.config';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: any;
}

/** Control of the demo shop: each test starts from its seed state. */
export class DemoShop {
  constructor(private readonly request: APIRequestContext) {}

  async reset(profile = 'default'): Promise<void> {
    expect((await this.request.post(`${DEMO_SHOP}/__demo/reset`, { data: { profile } })).ok()).toBe(true);
  }

  async fileStore(enabled: boolean): Promise<void> {
    expect((await this.request.post(`${DEMO_SHOP}/__demo/file-store`, { data: { enabled } })).ok()).toBe(true);
  }

  /** Adds copies of a product to its category, each a euro dearer than the last; gone at reset. */
  async copyProduct(idProduct: number, count: number): Promise<void> {
    expect((await this.request.post(`${DEMO_SHOP}/__demo/catalogue/copies`, { data: { id_product: idProduct, count } })).ok()).toBe(true);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.request.get(`${DEMO_SHOP}/__demo/requests`)).json();
  }

  async clearRequests(): Promise<void> {
    expect((await this.request.delete(`${DEMO_SHOP}/__demo/requests`)).ok()).toBe(true);
  }

  /** Makes the shop unreachable for a module API path: no answer, an HTTP error or a gateway time-out. */
  async fail(path: string, mode: 'drop' | 'error' | 'timeout'): Promise<void> {
    expect((await this.request.post(`${DEMO_SHOP}/__demo/fail`, { data: { path, mode } })).ok()).toBe(true);
  }

  async clearFailures(): Promise<void> {
    expect((await this.request.delete(`${DEMO_SHOP}/__demo/fail`)).ok()).toBe(true);
  }

  /** The sockets connected to the demo shop now, and every connection made since it started. */
  async realtime(): Promise<{ connected: { namespace: string }[]; total: number }> {
    return (await this.request.get(`${DEMO_SHOP}/__demo/realtime`)).json();
  }

  /** Cuts every socket at its transport, as a restart of the server would. */
  async restartRealtime(): Promise<void> {
    expect((await this.request.post(`${DEMO_SHOP}/__demo/realtime/restart`)).ok()).toBe(true);
  }
}

/** Writes a setting into the app's device store, as an earlier run would have left it. */
export async function storeSetting(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__brisela-fr');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('_ionickv', 'readwrite');
          transaction.objectStore('_ionickv').put(value, key as string);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, value] as const,
  );
}

/** Reads a setting from the app's device store; nothing when it is absent. */
export async function readSetting(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (key) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('__brisela-fr');
        open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(key);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}

export const test = base.extend<{ demoShop: DemoShop }>({
  // Automatic, so that a test that never touches the shop still starts from the seed state.
  demoShop: [
    async ({ request }, use) => {
      const shop = new DemoShop(request);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
});

export { expect };
