/*
 * Replaces the device store in tests with a Map whose reads answer through a callback in a
 * microtask, never during the call. Values are cloned on the way in and out, so a test cannot
 * alter stored data through an object it passed in or received from a read.
 */
import { Injectable } from '@angular/core';
import { StoredSetting } from '../models/configuration';
import { StorageService } from './storage.service';

/** An in-memory device store with the same asynchronous answers. */
@Injectable()
export class StorageServiceFake implements Pick<StorageService, 'get' | 'getAll' | 'set' | 'remove'> {
  readonly values = new Map<string, any>();
  /** Writes land a task later, as in the device's database, so reads may overtake them. */
  slowWrites = false;

  seed(values: Record<string, unknown>): this {
    for (const [key, value] of Object.entries(values)) this.values.set(key, structuredClone(value));
    return this;
  }

  get(key: string, callback: (value: any) => void): void {
    // Looks the key up inside the microtask, so a fast set made right after this call is still
    // seen.
    queueMicrotask(() => callback(structuredClone(this.values.get(key))));
  }

  getAll(callback: (settings: StoredSetting[]) => void): void {
    // Unlike get, takes its snapshot during the call.
    const settings = [...this.values].map(([key, value]) => ({ key, value: structuredClone(value) }));
    queueMicrotask(() => callback(settings));
  }

  set(key: string, value: any, done?: () => void): void {
    // Cloned before any delay, so later changes to the caller's object are not stored.
    const copy = structuredClone(value);
    if (!this.slowWrites) {
      this.values.set(key, copy);
      queueMicrotask(() => done?.());
      return;
    }
    setTimeout(() => {
      this.values.set(key, copy);
      done?.();
    });
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
