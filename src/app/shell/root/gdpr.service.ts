/*
 * Fetches the notice over HTTP and keeps the acceptance under one storage key, both through
 * callbacks. Every result passes through handle(), so an error thrown by a caller's callback ends
 * here in the log instead of travelling back into the HTTP or storage code.
 */
import { Injectable, inject } from '@angular/core';
import { ModuleHttpService } from '../../core/http/module-http.service';
import { StorageService } from '../../core/storage/storage.service';

export const GDPR_STORAGE_KEY = 'gdpr_validated';

/** The shop's privacy notice of the web app, and whether this device accepted it. */
@Injectable({ providedIn: 'root' })
export class GdprService {
  private readonly http = inject(ModuleHttpService);
  private readonly storage = inject(StorageService);

  /** The notice as plain text; an empty one counts as none. */
  getGdpr(ok: (text: string) => void, fail: () => void): void {
    this.http.get(
      'gdpr',
      null,
      null,
      null,
      (answer) => {
        const text = answer?.code === 200 ? answer.data?.gdpr : undefined;
        // Trimming is only for the check; the caller gets the text as the shop sent it.
        if (typeof text === 'string' && text.trim() !== '') handle(ok, text);
        else handle(fail);
      },
      () => handle(fail),
    );
  }

  getGdprStorage(ok: (value: unknown) => void, fail: () => void): void {
    // A missing value and a stored false both end in fail, which here means not accepted.
    this.storage.get(GDPR_STORAGE_KEY, (value) => (value ? handle(ok, value) : handle(fail)));
  }

  setGdprStorage(value: unknown, done: () => void): void {
    this.storage.set(GDPR_STORAGE_KEY, value, () => handle(done));
  }
}

function handle<T>(callback: ((value: T) => void) | (() => void), ...value: [T?]): void {
  try {
    (callback as (value?: T) => void)(...value);
  } catch (error) {
    console.error('The privacy notice could not be handled', error);
  }
}
