/*
 * Puts the guards that wait for the configuration through the same three situations: start
 * finished, start under way, and maintenance. A table pairs each guard with a function that brings
 * the globals into a state it accepts, so one set of tests serves them all. Each test builds its
 * own injector with setUp and moves the start-up along by hand, by setting the load status and
 * publishing "load:success". The refusing path is checked once, with the customer guard.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../config/environment';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { CartNotEmptyGuard } from './cart-not-empty.guard';
import { CustomerGuard } from './customer.guard';
import { GuardAnswer } from './guard-decision.service';
import { LoginStartupGuard } from './login-startup.guard';
import { PayplugCardsGuard } from './payplug-cards.guard';
import { SponsorshipGuard } from './sponsorship.guard';
import { SteppingPackGuard } from './stepping-pack.guard';
import { testEnvironment } from '../../../testing/test-environment';

/**
 * The shape the table needs. Guards whose canActivate takes no route fit it too, since a method
 * may declare fewer parameters than its type.
 */
interface WaitingGuard {
  canActivate(route: ActivatedRouteSnapshot): GuardAnswer;
}

/**
 * Globals and Events come from the same injector as the guard under test, so what a test sets or
 * publishes is what the guard sees.
 */
function setUp() {
  const navController = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: NavController, useValue: navController },
      { provide: StorageService, useValue: new StorageServiceFake() },
      { provide: ModuleHttpService, useValue: new ModuleHttpServiceFake() },
    ],
  });
  return { globals: TestBed.inject(Globals), events: TestBed.inject(Events), navController };
}

/**
 * LoginStartupGuard reads only routeConfig.path; "account" is not one of its sign-in paths, so it
 * treats this as an ordinary page.
 */
const route = { routeConfig: { path: 'account' } } as ActivatedRouteSnapshot;

/** Whether the answer has settled once pending callbacks ran, and with what. */
async function settled(answer: GuardAnswer): Promise<{ value?: boolean }> {
  // The wrapper object tells an answer still pending, reported as {}, from one that settled,
  // reported as { value: false } or { value: true }.
  let outcome: { value?: boolean } | undefined;
  void Promise.resolve(answer).then((value) => (outcome = { value }));
  // A timer fires after the promise callbacks already queued, chained ones included, so an answer
  // that can settle has done so by then.
  await new Promise((resolve) => setTimeout(resolve));
  return outcome ?? {};
}

// Each guard with the state in which it allows.
const GUARDS: [string, Type<WaitingGuard>, (globals: Globals) => void][] = [
  ['CustomerGuard', CustomerGuard, (g) => g.setCustomer({ email: 'ann@example.com' })],
  ['CartNotEmptyGuard', CartNotEmptyGuard, (g) => g.setCart({ id_cart: 1, products: [{ id_product: 3, id_product_attribute: 0, cart_quantity: '1' }] })],
  ['SponsorshipGuard', SponsorshipGuard, (g) => g.setCustomizationModules([{ name: 'all_in_one_rewards', sponsorship_active: true }])],
  ['PayplugCardsGuard', PayplugCardsGuard, (g) => g.setCustomizationModules([{ name: 'payplug', cards_active: true }])],
  ['SteppingPackGuard', SteppingPackGuard, (g) => g.setCustomizationModules([{ name: 'ndksteppingpack', ndksteppingpack_active: true }])],
  ['LoginStartupGuard', LoginStartupGuard, () => undefined],
];

describe('guards that need the configuration', () => {
  describe.each(GUARDS)('%s', (_name, guardType, allowing) => {
    it('decides at once after a successful start', () => {
      const { globals } = setUp();
      allowing(globals);
      globals.setLoadStatus('success');
      expect(TestBed.inject(guardType).canActivate(route)).toBe(true);
    });

    it('while the start is under way, waits for "load:success" and decides with the state of that moment', async () => {
      const { globals, events, navController } = setUp();
      const answer = TestBed.inject(guardType).canActivate(route);
      // No load status is set yet, so the guard has only subscribed. The allowing state follows
      // after this check, which proves that the decision reads the globals at the event and not at
      // the call.
      expect(await settled(answer)).toEqual({});
      allowing(globals);
      globals.setLoadStatus('success');
      events.publish('load:success');
      expect(await settled(answer)).toEqual({ value: true });
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });

    it('in maintenance never settles, so the maintenance page stays', async () => {
      const { globals, navController } = setUp();
      // The state would allow the route, so the maintenance status alone is what holds the answer
      // back.
      allowing(globals);
      globals.setLoadStatus('maintenance');
      expect(await settled(TestBed.inject(guardType).canActivate(route))).toEqual({});
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });
  });

  it('a refusal is a root navigation to the target, and the route does not open', async () => {
    const { globals, events, navController } = setUp();
    // No customer is ever set, so the test inside the guard fails when the event arrives, and the
    // answer becomes false once navigateRoot has settled.
    const answer = TestBed.inject(CustomerGuard).canActivate();
    globals.setLoadStatus('success');
    events.publish('load:success');
    expect(await settled(answer)).toEqual({ value: false });
    expect(navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('/home');
  });
});
