/*
 * Counts app starts in storage and, when a start qualifies, shows a delayed rating prompt whose
 * answer decides about later ones. `load:success` raises the count, `considerPrompt` rules out
 * unsuitable runs and final answers, `decide` applies the shop's rule or the default, and
 * `afterLater` spaces repeated questions. The launch number travels along the whole chain, because
 * a "later" is stored as that number. `initApprate` has to run before the check, or the start is
 * counted without a prompt.
 */
import { Injectable, inject } from '@angular/core';
import { CustomConfigsService } from '../config/custom-configs.service';
import { AlertService, PromptChoice } from '../feedback/alert.service';
import { MobileHttpService } from '../http/mobile-http.service';
import { ServerService } from '../http/server.service';
import { AppReviewAdapter } from '../platform/app-review.adapter';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { PROMPT_DELAY_MS } from './version.service';

const DEFAULT_METHOD = 'launch_count';
const DEFAULT_COUNT = 3;
const LATER_INTERVAL = 10;

/** Inside the shell, now and then, asks the user to rate the app in the store. */
@Injectable({ providedIn: 'root' })
export class ApprateService {
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly server = inject(ServerService);
  private readonly platform = inject(NativePlatformAdapter);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly mobileHttp = inject(MobileHttpService);
  private readonly store = inject(AppReviewAdapter);
  private readonly alerts = inject(AlertService);
  /**
   * Stays false without store identities, which blocks the prompt but not the counting.
   */
  private enabled = false;

  constructor() {
    inject(Events).subscribe('load:success', () => this.onLoadSuccess());
  }

  /** Enables the prompt for this run when the shop gives the app's store identities. */
  initApprate(): void {
    const ids = this.globals.getPlatformsIdentifiers();
    if (!ids) return;
    this.enabled = true;
    this.store.setStoreAddresses({
      ios: ids.ios_app_id,
      android: ids.android_package_name ? `market://details?id=${encodeURIComponent(ids.android_package_name)}` : undefined,
    });
  }

  displayAlert(launchCount: number): void {
    setTimeout(
      () => void this.alerts.appRateAlert(this.globals.getAppRate()?.message, (choice) => this.onAnswer(choice, launchCount)),
      PROMPT_DELAY_MS,
    );
  }

  private onLoadSuccess(): void {
    this.storage.get('launch_count', (stored: unknown) => {
      // Anything but a finite number in storage counts as 0, so a first start gives 1.
      const launchCount = (typeof stored === 'number' && Number.isFinite(stored) ? stored : 0) + 1;
      this.storage.set('launch_count', launchCount);
      this.considerPrompt(launchCount);
    });
  }

  private considerPrompt(launchCount: number): void {
    const notHere = () => console.log('App already rated by the user or platform is not supported');
    // Checked after the new count is stored, so browser starts count as well.
    if (!this.server.isBrowser() || !this.platform.isNative() || !this.enabled) {
      notHere();
      return;
    }
    this.storage.get('is_rated', (rated: unknown) =>
      this.storage.get('is_refused', (refused: unknown) => {
        // "Now" and "no" are both final: either flag ends the prompts for as long as it stays in
        // storage.
        if (rated === true || refused === true) {
          notHere();
          return;
        }
        this.decide(launchCount);
      }),
    );
  }

  private decide(launchCount: number): void {
    const row = this.customConfigs.getWithData()?.appRate;
    // Method and count are taken together or not at all: a row with a method but no count falls
    // back to `launch_count` and 3. A count of 0 is kept.
    const [method, count] = row?.method && row.count !== undefined && row.count !== null ? [row.method, Number(row.count)] : [DEFAULT_METHOD, DEFAULT_COUNT];
    if (method === 'launch_count') {
      if (launchCount >= count) this.afterLater(launchCount, () => true);
    } else if (method === 'orders_count') {
      const customer = this.globals.getCustomer();
      // Enough orders alone do not prompt a new user: without an earlier "later", the third launch
      // must also be reached.
      if (customer && Number(customer.orders_count ?? 0) >= count) this.afterLater(launchCount, () => launchCount >= DEFAULT_COUNT);
    }
  }

  // With a "later" on record, ask again only 10 launches after it.
  private afterLater(launchCount: number, withoutLater: () => boolean): void {
    this.storage.get('refuse_launch_count', (refusedAt: unknown) => {
      // A "later" at launch 3 makes the next prompt due at 13, since 13 - 3 = 10. The recorded
      // number replaces the `withoutLater` test.
      const due = typeof refusedAt === 'number' ? launchCount - refusedAt >= LATER_INTERVAL : withoutLater();
      if (due) this.displayAlert(launchCount);
    });
  }

  private onAnswer(choice: PromptChoice, launchCount: number): void {
    if (choice === 'now') {
      console.log('App rating accepted');
      const id = this.globals.getCustomer()?.id;
      // A guest's rating is logged with an empty body instead of a made-up user id.
      const body = id === undefined || id === null || id === '' ? {} : { userId: Number(id) };
      // Both callbacks are empty, so a failed log neither stops the review request nor keeps
      // `is_rated` from being stored.
      this.mobileHttp.post('applications/logAppRating', body, () => {}, () => {});
      void this.store.requestReview();
      this.storage.set('is_rated', true);
    } else if (choice === 'no') {
      console.log('App rating refused');
      this.storage.set('is_refused', true);
    } else {
      console.log('App rating set for later');
      this.storage.set('refuse_launch_count', launchCount);
    }
  }
}
