import { Injectable, Injector, inject } from '@angular/core';
import { differenceInDays, formatISO, parseISO } from 'date-fns';
import { AlertService } from '../feedback/alert.service';
import { HttpService } from '../http/http.service';
import { AppReviewAdapter } from '../platform/app-review.adapter';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';

export interface VersionFile {
  version: string;
  build: string;
}

export const VERSION_FILE = 'assets/version.json';
export const UPDATE_REFUSED_KEY = 'is_updated_refused';
export const PROMPT_DELAY_MS = 5000;
const SILENT_DAYS = 7;

/**
 * The packaged version file (its build travels with every module API request, its version is
 * shown to the user) and, inside the shell, the prompt to update when the store has a newer one.
 */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly http = inject(HttpService);
  private readonly injector = inject(Injector);
  private updateDue = false;

  constructor() {
    // created with AppService, before the start-up chain publishes its outcome
    this.injector.get(Events).subscribe('load:success', () => this.onLoadSuccess());
  }

  /** The version text of the version file. */
  get(ok: (version: string) => void, fail: () => void): void {
    this.http.get(
      VERSION_FILE,
      (body: Partial<VersionFile> | null) =>
        body && body.version !== undefined && body.version !== null && body.version !== '' ? ok(String(body.version)) : fail(),
      fail,
    );
  }

  /** The build of the version file, or false when it cannot be read; never rejects. */
  getBuild(): Promise<string | false> {
    return new Promise((resolve) => {
      this.http.get(
        VERSION_FILE,
        (body: Partial<VersionFile> | null) =>
          resolve(body && body.build !== undefined && body.build !== null ? String(body.build) : false),
        () => resolve(false),
      );
    });
  }

  /** An update is due when the store's published version is above this app's. */
  initCheckVersion(): void {
    const globals = this.injector.get(Globals);
    const latest = globals.getLastVersion();
    this.updateDue = !!latest && this.compareVersions(globals.getAppVersion(), latest) === -1;
  }

  /**
   * 1 when a is the higher dotted version, -1 when it is the lower, 0 when both are equal; a
   * shorter version that matched so far is the lower (2.1 is below 2.1.0). NaN when a part of
   * either is not made of digits only: such versions are neither below, equal to nor above any.
   */
  compareVersions(a: string | null | undefined, b: string | null | undefined): number {
    const left = String(a ?? '').split('.');
    const right = String(b ?? '').split('.');
    if (![...left, ...right].every((part) => /^\d+$/.test(part))) return NaN;
    for (let i = 0; i < Math.min(left.length, right.length); i++) {
      // as big integers, so that long parts keep every digit
      const x = BigInt(left[i]!);
      const y = BigInt(right[i]!);
      if (x !== y) return x > y ? 1 : -1;
    }
    return left.length === right.length ? 0 : left.length > right.length ? 1 : -1;
  }

  private onLoadSuccess(): void {
    if (!this.updateDue) return;
    const storage = this.injector.get(StorageService);
    storage.get(UPDATE_REFUSED_KEY, (refusedAt: unknown) => {
      if (typeof refusedAt === 'string' && refusedAt) {
        const refused = parseISO(refusedAt);
        if (!Number.isNaN(refused.getTime()) && differenceInDays(new Date(), refused) < SILENT_DAYS) return;
      }
      setTimeout(() => void this.injector.get(AlertService).appUpdateAlert((choice) => this.onUpdateAnswer(choice)), PROMPT_DELAY_MS);
    });
  }

  private onUpdateAnswer(choice: 'now' | 'later'): void {
    const storage = this.injector.get(StorageService);
    if (choice === 'later') {
      console.log('App update set for later');
      storage.set(UPDATE_REFUSED_KEY, formatISO(new Date()));
      return;
    }
    storage.remove(UPDATE_REFUSED_KEY);
    console.log('App update accepted');
    const ids = this.injector.get(Globals).getPlatformsIdentifiers();
    const platform = this.injector.get(NativePlatformAdapter).platform();
    const store = this.injector.get(AppReviewAdapter);
    if (platform === 'ios' && ids?.ios_app_id) {
      store.openStorePage(`itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.ios_app_id)}`);
    } else if (platform === 'android' && ids?.android_package_name) {
      store.openStorePage(`market://details?id=${encodeURIComponent(ids.android_package_name)}`);
    }
  }
}
