/*
 * Checks when the rating prompt appears and what each answer leaves in storage. Every case goes
 * through `start`, which swaps the shell, storage, network and alerts for fakes, plays one app
 * start and reports whether a prompt was recorded. Time is faked, so the prompt's delay passes at
 * once. Tables of stored values then cover the default launch rule, the orders rule and the three
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../feedback/alert.service';
import { AlertServiceFake } from '../feedback/alert.service.fake';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { ServerService } from '../http/server.service';
import { ServerServiceFake } from '../http/server.service.fake';
import { CustomConfig } from '../config/custom-config';
import { AppReviewAdapter } from '../platform/app-review.adapter';
import { AppReviewAdapterFake } from '../platform/app-review.adapter.fake';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { NativePlatformAdapterFake } from '../platform/native-platform.adapter.fake';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { HASHED_SHOP_SLUG } from './utils.service';
import { ENVIRONMENT } from '../config/environment';
import { testEnvironment } from '../../../testing/test-environment';
import { ApprateService } from './apprate.service';
import { PromptChoice } from '../feedback/alert.service';

const SLUG = 'rateshop';

/**
 * Plays one whole app start. Without options it is a native shell with store identities, empty
 * storage, no shop row and no customer, so a case names just what differs from that.
 */
async function start(options: { stored?: Record<string, unknown>; native?: boolean; ids?: boolean; row?: CustomConfig['appRate']; orders?: number } = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: HASHED_SHOP_SLUG, useValue: SLUG },
      { provide: StorageService, useClass: StorageServiceFake },
      { provide: ServerService, useClass: ServerServiceFake },
      { provide: NativePlatformAdapter, useClass: NativePlatformAdapterFake },
      { provide: MobileHttpService, useClass: MobileHttpServiceFake },
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: AppReviewAdapter, useClass: AppReviewAdapterFake },
    ],
  });
  const storage = TestBed.inject(StorageService) as unknown as StorageServiceFake;
  // Storage, platform, identities and customer are all in place before the service starts, because
  // `initApprate` reads the identities once and keeps no watch on them.
  storage.seed(options.stored ?? {});
  (TestBed.inject(NativePlatformAdapter) as unknown as NativePlatformAdapterFake).native = options.native ?? true;
  const globals = TestBed.inject(Globals);
  if (options.ids ?? true) globals.setPlatformsIdentifiers({ ios_app_id: '123', android_package_name: 'com.shop.app' });
  if (options.row) globals.setCustomConfigs([{ shopSlug: SLUG, appRate: options.row }]);
  // The count goes in as text, so the orders cases also cover the service's conversion to a
  // number.
  if (options.orders !== undefined) globals.setCustomer({ id: 5, email: 'a@b.fr', orders_count: String(options.orders) });
  // Injecting the service runs its constructor, which subscribes to `load:success`; publishing
  // before this line would reach nobody.
  const service = TestBed.inject(ApprateService);
  service.initApprate();
  TestBed.inject(Events).publish('load:success');
  // The wait has to outlast `PROMPT_DELAY_MS`, otherwise a prompt that is due would count as
  // missing. The async variant also lets promise callbacks run between timers.
  await vi.advanceTimersByTimeAsync(6000);
  const alerts = TestBed.inject(AlertService) as unknown as AlertServiceFake;
  return { storage, alerts, prompted: alerts.shown.some((alert) => alert.variant === 'appRateAlert') };
}

describe('ApprateService', () => {
  // Fake timers must be on before `start`, since the prompt is scheduled with `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The stored count is the one before this start, and the number after it is the count once this
  // start is added. With a "later" at 3, a stored 11 becomes 12 and 12 - 3 = 9 is too soon, while
  // 12 becomes 13 and 13 - 3 = 10 prompts.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['a first start', {}, 1, false],
    ['the third start', { launch_count: 2 }, 3, true],
    ['a start after a "later" at 3, before 10 more', { launch_count: 11, refuse_launch_count: 3 }, 12, false],
    ['the start 10 after a "later" at 3', { launch_count: 12, refuse_launch_count: 3 }, 13, true],
    ['a start after "no"', { launch_count: 20, is_refused: true }, 21, false],
    ['a start after "yes"', { launch_count: 20, is_rated: true }, 21, false],
  ])('launch_count by default: %s counts %s and prompts: %s', async (_label, stored, count, prompted) => {
    const result = await start({ stored });
    expect(result.storage.values.get('launch_count')).toBe(count);
    expect(result.prompted).toBe(prompted);
  });

  it('counts starts in a browser but never prompts there, nor without store identities', async () => {
    const browser = await start({ stored: { launch_count: 5 }, native: false });
    expect([browser.storage.values.get('launch_count'), browser.prompted]).toEqual([6, false]);
    // The testing module cannot be configured again once something was injected from it, so the
    // second `start` needs a reset first.
    TestBed.resetTestingModule();
    const withoutIds = await start({ stored: { launch_count: 5 }, ids: false });
    expect(withoutIds.prompted).toBe(false);
  });

  // Both limits must hold: 2 orders and 3 launches. A stored 1 becomes launch 2 and stays silent,
  // a stored 2 becomes launch 3 and prompts, and 1 order is too few even at launch 10.
  it.each<[string, number | undefined, number, boolean]>([
    ['a guest', undefined, 5, false],
    ['a customer with 2 orders at his second launch', 2, 1, false],
    ['a customer with 2 orders at his third launch', 2, 2, true],
    ['a customer with 1 order', 1, 9, false],
  ])('orders_count 2: %s is prompted: %s', async (_label, orders, launches, prompted) => {
    const result = await start({ stored: { launch_count: launches }, row: { method: 'orders_count', count: 2 }, orders });
    expect(result.prompted).toBe(prompted);
  });

  it.each<[PromptChoice, Record<string, unknown>]>([
    ['now', { is_rated: true }],
    ['no', { is_refused: true }],
    ['later', { refuse_launch_count: 3 }],
  ])('the answer "%s" is remembered', async (choice, expected) => {
    const { alerts, storage } = await start({ stored: { launch_count: 2 } });
    // The second argument of the recorded alert is the callback given by `displayAlert`; calling
    // it plays the user's tap. The stored 2 made this launch 3, hence the 3 kept for "later".
    (alerts.last()!.args[1] as (choice: PromptChoice) => void)(choice);
    await vi.advanceTimersByTimeAsync(0);
    for (const [key, value] of Object.entries(expected)) expect(storage.values.get(key)).toBe(value);
    const review = TestBed.inject(AppReviewAdapter) as unknown as AppReviewAdapterFake;
    const http = TestBed.inject(MobileHttpService) as unknown as MobileHttpServiceFake;
    // Only "now" opens the store review and logs the rating with the shop; the other two answers
    // must do neither.
    expect([review.reviews, http.calls.length]).toEqual(choice === 'now' ? [1, 1] : [0, 0]);
  });
});
