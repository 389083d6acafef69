/*
 * Runs StorageService against an engine backed by a Map, with the platform id deciding between
 * browser and server behaviour. The service answers through callbacks, so the tests wrap its calls
 * in promises and wait for them before checking the result or the engine's pairs.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { StorageService } from './storage.service';

/** The store engine, reduced to what the service uses. */
class MemoryEngine {
  readonly pairs = new Map<string, unknown>();
  /**
   * A spy, so that a test can tell whether the store was opened. It resolves to the engine itself,
   * which then serves as the opened database.
   */
  readonly create = vi.fn(async () => this);
  async length() { return this.pairs.size; }
  async forEach(iterate: (value: unknown, key: string, n: number) => void) {
    let n = 1;
    for (const [key, value] of this.pairs) iterate(value, key, n++);
  }
  /**
   * Answers null for a missing key; the service turns that into undefined.
   */
  async get(key: string) { return this.pairs.get(key) ?? null; }
  async set(key: string, value: unknown) { this.pairs.set(key, value); }
  async remove(key: string) { this.pairs.delete(key); }
}

function setUp(platform: 'browser' | 'server') {
  const engine = new MemoryEngine();
  TestBed.configureTestingModule({
    providers: [
      { provide: Storage, useValue: engine },
      { provide: PLATFORM_ID, useValue: platform },
    ],
  });
  // The engine is handed out too, so that tests can fill and inspect the pairs without going
  // through the service.
  return { service: TestBed.inject(StorageService), engine };
}

const getAll = (service: StorageService) => new Promise<unknown[]>((resolve) => service.getAll(resolve));

describe('StorageService', () => {
  it('getAll answers once with an empty list, and once after the last of three pairs', async () => {
    const { service, engine } = setUp('browser');
    expect(await getAll(service)).toEqual([]);
    // Map.set returns the map, hence the chain, and a Map iterates in insertion order, which the
    // expected list relies on.
    engine.pairs.set('language', { isoCode: 'en' }).set('currency', 2).set('cart', { id: 7 });
    const callback = vi.fn();
    await new Promise<void>((resolve) => service.getAll((list) => { callback(list); resolve(); }));
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toEqual([
      { key: 'language', value: { isoCode: 'en' } },
      { key: 'currency', value: 2 },
      { key: 'cart', value: { id: 7 } },
    ]);
  });

  it('answers nothing for a key never written, and the value once set', async () => {
    const { service } = setUp('browser');
    expect(await new Promise((resolve) => service.get('customer', resolve))).toBeUndefined();
    await new Promise<void>((resolve) => service.set('customer', { email: 'a@b.c' }, resolve));
    expect(await new Promise((resolve) => service.get('customer', resolve))).toEqual({ email: 'a@b.c' });
    // remove reports no completion. The read below still sees its effect, because both calls wait
    // on the same opened store and the deletion is queued first.
    service.remove('customer');
    expect(await new Promise((resolve) => service.get('customer', resolve))).toBeUndefined();
  });

  it('opens no store during server rendering and stores nothing', async () => {
    const { service, engine } = setUp('server');
    // The write is dropped, yet the completion callback must still run, or this await would never
    // end.
    await new Promise<void>((resolve) => service.set('cart', { id: 1 }, resolve));
    expect(await getAll(service)).toEqual([]);
    expect(engine.create).not.toHaveBeenCalled();
    expect(engine.pairs.size).toBe(0);
  });
});
