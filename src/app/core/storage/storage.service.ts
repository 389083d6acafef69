/*
 * Reads and writes key-value settings through Ionic Storage and answers by callback. Each
 * operation starts from store(), which opens the database on first use and yields null on the
 * server or when opening failed; null is then treated as an empty store. Engine errors end in an
 * empty answer or a log entry, so the callbacks still run.
 */
import { Injectable, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';
import { StoredSetting } from '../models/configuration';
import { ServerService } from '../http/server.service';

/**
 * The settings kept on the device between runs, one database per shop.
 * During server rendering nothing is opened: reads answer nothing and writes are dropped.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly storage = inject(Storage);
  private readonly server = inject(ServerService);
  /**
   * Keeps the promise, not the database, so calls made during opening share one create(). A failed
   * opening stays null and is not tried again.
   */
  private ready: Promise<Storage | null> | undefined;

  private store(): Promise<Storage | null> {
    if (!this.server.isBrowser()) return Promise.resolve(null);
    this.ready ??= this.storage.create().catch((error) => {
      console.error('The device store could not be opened', error);
      return null;
    });
    return this.ready;
  }

  get(key: string, callback: (value: any) => void): void {
    this.store()
      .then((db) => (db ? db.get(key) : undefined))
      .catch(() => undefined)
      .then((value) => callback(value ?? undefined));
  }

  getAll(callback: (settings: StoredSetting[]) => void): void {
    this.store()
      .then(async (db) => {
        const settings: StoredSetting[] = [];
        if (!db || (await db.length()) === 0) return settings;
        await db.forEach((value, key) => {
          settings.push({ key, value });
        });
        return settings;
      })
      .catch(() => [] as StoredSetting[])
      .then(callback);
  }

  set(key: string, value: any, done?: () => void): void {
    this.store()
      .then((db) => (db ? db.set(key, value) : undefined))
      .catch((error) => console.error(`The setting "${key}" could not be stored`, error))
      .then(() => done?.());
  }

  remove(key: string): void {
    this.store()
      .then((db) => db?.remove(key))
      .catch(() => undefined);
  }
}
