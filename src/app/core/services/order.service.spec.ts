/*
 * Runs OrderService against fakes of its two HTTP services and checks what reaches the callbacks,
 * what was requested and what is written into an order. A request case sets the answer first,
 * makes one call and awaits its callback as a promise, so a missing callback shows up as a
 * timeout. The delivery cases freeze the clock before calling formatOrderExpHistory, because it
 * reads the current date itself, and look for the result on the order passed in, because it
 * returns nothing.
 */
import { TestBed } from '@angular/core/testing';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { ModuleHttpService } from '../http/module-http.service';
import { ModuleAnswer, ModuleHttpServiceFake } from '../http/module-http.service.fake';
import { Order, OrderExpHistoryEntry, OrderPrivateSale } from '../models/order';
import { OrderService } from './order.service';

/**
 * Gives back the very fakes that are injected, so answers set and calls read in a test belong to
 * the service under test. Use it once per test: TestBed refuses new providers after the first
 * inject.
 */
function setUp() {
  const http = new ModuleHttpServiceFake();
  const mobile = new MobileHttpServiceFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModuleHttpService, useValue: http },
      { provide: MobileHttpService, useValue: mobile },
    ],
  });
  return { service: TestBed.inject(OrderService), http, mobile };
}

/**
 * Joins the two callbacks into one value: the first one called settles the promise and later calls
 * have no effect. Failure resolves with the text 'fail' instead of rejecting, so a table row can
 * name it as an ordinary expected value.
 */
function outcome<T>(run: (ok: (value: T) => void, fail: () => void) => void): Promise<T | 'fail'> {
  return new Promise((resolve) => run(resolve, () => resolve('fail')));
}

/**
 * The id is a text although getOrder is called with the number 7; the service hands the record on
 * without comparing or converting ids.
 */
const order: Order = { id: '7', reference: 'XKBKNABJK', date_add: '2024-03-01 10:20:30' };

describe('OrderService requests', () => {
  it('validates with the parameters as fields, in a path the module name cannot leave', async () => {
    const { service, http } = setUp();
    // Encoding turns each slash of 'pay/../plug' into %2F, so the name stays one path segment.
    // With raw slashes the '..' could be resolved and the request would end at another module's
    // address.
    http.answer('POST', 'modules/payments/pay%2F..%2Fplug/validate', { code: 200, data: { order } });
    http.answer('POST', 'modules/payments/cheque/validate', { code: 200, data: { order } });
    expect(await outcome((ok, fail) => service.validateOrder('pay/../plug', { token: 'abc' }, ok, fail))).toEqual(order);
    expect(await outcome((ok, fail) => service.validateOrder('cheque', undefined, ok, fail))).toEqual(order);
    // Undefined parameters still produce a body, an empty object, so the second call is recorded
    // as {} and not as undefined or null.
    expect(http.calls.map((call) => call.body)).toEqual([{ token: 'abc' }, {}]);
  });

  // Each row holds a label, the call, the method and path it must use, the answer and the expected
  // outcome. A refusal, a failed exchange and a code 200 without usable data all end in the same
  // fail callback. For a cart, the text ORDER_NOT_FOUND inside a code 200 counts as a success,
  // while a text in place of the data under another code is a refusal.
  it.each<[string, (s: OrderService, ok: (v: unknown) => void, fail: () => void) => void, 'GET' | 'POST', string, ModuleAnswer, unknown]>([
    ['getOrder answers the order', (s, ok, fail) => s.getOrder(7, ok, fail), 'GET', 'orders/7', { code: 200, data: { order } }, order],
    ['getOrder fails on a refusal', (s, ok, fail) => s.getOrder(8, ok, fail), 'GET', 'orders/8', { code: 404, data: 'ORDER_NOT_FOUND' }, 'fail'],
    ['getOrder fails without an order', (s, ok, fail) => s.getOrder(7, ok, fail), 'GET', 'orders/7', { code: 200, data: {} }, 'fail'],
    ['getOrders answers the list', (s, ok, fail) => s.getOrders(ok, fail), 'GET', 'orders/history', { code: 200, data: { orders: [{ id_order: '7' }] } }, [{ id_order: '7' }]],
    ['getOrders fails on a failed exchange', (s, ok, fail) => s.getOrders(ok, fail), 'GET', 'orders/history', 'fail', 'fail'],
    ['getOrderFromCart answers the confirmation', (s, ok, fail) => s.getOrderFromCart(41, ok, fail), 'GET', 'orders/carts/41',
      { code: 200, data: { order, analytics_data: { transaction: {}, items: [] } } }, { order, analytics_data: { transaction: {}, items: [] } }],
    ['getOrderFromCart takes a cart not paid yet as an answer', (s, ok, fail) => s.getOrderFromCart(41, ok, fail), 'GET', 'orders/carts/41',
      { code: 200, data: { order: 'ORDER_NOT_FOUND' } }, { order: 'ORDER_NOT_FOUND' }],
    ['getOrderFromCart fails on a refusal', (s, ok, fail) => s.getOrderFromCart(41, ok, fail), 'GET', 'orders/carts/41', { code: 403, data: 'CART_NOT_ALLOWED' }, 'fail'],
  ])('%s', async (_label, run, method, path, answer, expected) => {
    const { service, http } = setUp();
    http.answer(method, path, answer);
    expect(await outcome((ok, fail) => run(service, ok, fail))).toEqual(expected);
    // One call must lead to exactly one request, on failure too, so a silent retry would break the
    // row.
    expect(http.callsTo(method, path)).toHaveLength(1);
  });

  // Every row must reach the callback, since logOrderModule has no failure path; what differs is
  // whether an order comes with it.
  it.each<[string, ModuleAnswer, Order | undefined]>([
    ['the order on code 200', { code: 200, data: { order } }, order],
    ['nothing on a refusal', { code: 404, data: 'ORDER_NOT_FOUND' }, undefined],
    ['nothing on a failed exchange', 'fail', undefined],
  ])('logOrderModule reports the order and calls back with %s', async (_label, answer, expected) => {
    const { service, http } = setUp();
    http.answer('POST', 'orders/log', answer);
    // Collecting the arguments as a list tells a call without arguments, [], from a call with
    // undefined, [undefined]. The service promises the first when it has no order to give.
    const done = await new Promise<unknown[]>((resolve) => service.logOrderModule('7', (...args) => resolve(args)));
    expect(done).toEqual(expected ? [expected] : []);
    expect(http.calls[0].body).toEqual({ id_order: '7' });
  });

  // The const assertion keeps 'OK' and 'fail' as literal types; widened to plain strings they
  // would no longer fit the types the fake's answer expects.
  it.each([
    ['an answer', { code: 'OK', data: true }],
    ['a failure', 'fail'],
  ] as const)('logOrder calls back without a value after %s, sending no field', async (_label, answer) => {
    const { service, mobile } = setUp();
    mobile.answer('applications/logOrder', answer);
    // The answer carries data true, yet nothing of it may reach the caller: success and failure
    // both give an empty argument list.
    expect(await new Promise<unknown[]>((resolve) => service.logOrder((...args: unknown[]) => resolve(args)))).toEqual([]);
    expect(mobile.calls).toEqual([{ path: 'applications/logOrder', body: {} }]);
  });
});

describe('OrderService.formatOrderExpHistory', () => {
  // Runs after failed tests too, so a frozen date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The range text needs its two @ marks in this order: each replace changes just the first mark
  // still left, so the first day fills one and the last day the other.
  const strings = {
    in_progress_text: 'En cours',
    single_late_text: 'En retard',
    christmas_text: 'Avant Noël',
    date_range_text: 'Entre le @ et le @',
    late_text: 'Commande en retard',
  };
  // The flags are texts, and '0' is truthy in JavaScript, so they have to be parsed as numbers; a
  // plain truth test would take every flag here as set.
  const noFlags: OrderPrivateSale = { express: '0', expe_72h: '0', expe_7j: '0', livraison_noel: '0' };
  // Builds the expected line from the flags that differ from false. The texts are there whatever
  // the flags say, because the service copies them all and leaves the choice to the display.
  const line = (flags: Partial<Record<'late' | 'progress' | 'christmas' | 'hideText', boolean>>, range: string) => ({
    late: false, progress: false, christmas: false, hideText: false, ...flags,
    progressText: 'En cours', singleLateText: 'En retard', christmasText: 'Avant Noël', dateRangeText: range,
  });

  // Places an order with two products, of which only the second matches the entry. Its date_add is
  // '01-03-2024', which readDate cannot read because it wants a four-digit year first, so a line
  // can appear only if dateAdd is preferred.
  function format(dateAdd: string, now: string, entry: Omit<OrderExpHistoryEntry, 'product'>) {
    // Replaces Date alone; timeouts and other timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A time without a zone is read as local time, as are the order dates, so the results don't
    // depend on where the tests run.
    vi.setSystemTime(new Date(now));
    const placed: Order = {
      id: 7,
      date_add: '01-03-2024',
      dateAdd,
      products: [{ id_order_detail: '31' }, { id_order_detail: 32 }],
      exp_history: { exp_history: [{ product: { id_order_detail: 32 }, ...entry }], strings },
    };
    setUp().service.formatOrderExpHistory(placed);
    return { lines: placed.products![1].exp_history, lateText: placed.lateText, other: placed.products![0].exp_history };
  }

  // Windows count from the start of the order day. Express from 1 March ends on 3 March; 5 March
  // at noon is past that but not past 6 March, three days later, so it is in progress, while 7
  // March is late. Express is tried before 72 hours, then 7 days, then the default of 14 to 28
  // days. Shipments with a quantity above zero replace the expected line entirely.
  it.each<[string, string, string, Omit<OrderExpHistoryEntry, 'product'>, unknown, string | undefined]>([
    ['express, inside its window', '2024-03-01 10:20:30', '2024-03-02T12:00:00', { histories: [], privatesale: { ...noFlags, express: '1' } },
      line({}, 'Entre le 01/03/2024 et le 03/03/2024'), undefined],
    ['express, two days after its window', '2024-03-01 10:20:30', '2024-03-05T12:00:00', { privatesale: { ...noFlags, express: '1' } },
      line({ progress: true }, 'Entre le 01/03/2024 et le 03/03/2024'), undefined],
    ['express, more than three days after its window: late', '2024-03-01 10:20:30', '2024-03-07T09:00:00', { privatesale: { ...noFlags, express: '1' } },
      line({ late: true }, 'Entre le 01/03/2024 et le 03/03/2024'), 'Commande en retard'],
    ['in 72 hours, across the end of a leap February, read from "YYYYMMDD"', '20240227', '2024-02-28T08:00:00', { privatesale: { ...noFlags, expe_72h: 1 } },
      line({}, 'Entre le 27/02/2024 et le 01/03/2024'), undefined],
    ['in 7 days', '2024-03-01', '2024-03-02T08:00:00', { privatesale: { ...noFlags, expe_7j: '1' } },
      line({}, 'Entre le 01/03/2024 et le 08/03/2024'), undefined],
    ['every flag "0": 14 to 28 days', '2024-03-01', '2024-03-02T08:00:00', { privatesale: noFlags },
      line({}, 'Entre le 15/03/2024 et le 29/03/2024'), undefined],
    ['no sale: 14 to 28 days', '2024-03-01', '2024-03-02T08:00:00', { privatesale: null },
      line({}, 'Entre le 15/03/2024 et le 29/03/2024'), undefined],
    ['plain Christmas before the end: the text is hidden', '2024-12-01', '2024-12-02T08:00:00', { privatesale: { ...noFlags, livraison_noel: '1' } },
      line({ christmas: true, hideText: true }, 'Entre le 15/12/2024 et le 29/12/2024'), undefined],
    ['fast Christmas before the end: the text is shown', '2024-12-01', '2024-12-02T08:00:00', { privatesale: { ...noFlags, express: '1', livraison_noel: '1' } },
      line({ christmas: true }, 'Entre le 01/12/2024 et le 03/12/2024'), undefined],
    ['Christmas after the end: in progress, the text shown', '2024-12-01', '2024-12-05T08:00:00', { privatesale: { ...noFlags, livraison_noel: '1', expe_72h: '1' } },
      line({ progress: true, christmas: true }, 'Entre le 01/12/2024 et le 04/12/2024'), undefined],
    ['shipments of nothing give the expected line', '2024-03-01', '2024-03-02T08:00:00',
      { histories: [{ date_add: '2024-03-02 09:00:00', quantity: '0' }], privatesale: { ...noFlags, express: '1' } },
      line({}, 'Entre le 01/03/2024 et le 03/03/2024'), undefined],
    ['shipments, their dates read from any shop format, those of nothing left out', '2024-03-01', '2024-04-30T08:00:00',
      { histories: [{ date_add: '20240305', quantity: '1' }, { date_add: '2024-03-06', quantity: 0 }, { date_add: '2024-03-07 18:40:00', quantity: 2 }], privatesale: noFlags },
      [{ date: '05/03/2024', quantity: '1' }, { date: '07/03/2024', quantity: 2 }], undefined],
  ])('%s', (_label, dateAdd, now, entry, expected, lateText) => {
    const { lines, lateText: late, other } = format(dateAdd, now, entry);
    // A row for an expected delivery names its single line, a row for shipments names the whole
    // list; both are compared as a list.
    expect(lines).toEqual(Array.isArray(expected) ? expected : [expected]);
    expect(late).toBe(lateText);
    // The product with id '31' has no entry and must stay without a history.
    expect(other).toBeUndefined();
  });

  it('leaves alone an order whose lines match no entry, and an order without shipping data', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-20T08:00:00'));
    // Express from 1 March would be late on 20 March, so a lateText on the order would show that
    // lateness was judged before the product was matched.
    const late = { product: { id_order_detail: 99 }, privatesale: { express: '1' } };
    const orphan: Order = { id: 7, date_add: '2024-03-01', products: [{ id_order_detail: 32 }], exp_history: { exp_history: [late], strings } };
    // A null exp_history makes the method return before it looks at the products.
    const plain: Order = { id: 8, date_add: '2024-03-01', products: [{ id_order_detail: 33 }], exp_history: null };
    const { service } = setUp();
    service.formatOrderExpHistory(orphan);
    service.formatOrderExpHistory(plain);
    expect(orphan).toEqual({ id: 7, date_add: '2024-03-01', products: [{ id_order_detail: 32 }], exp_history: { exp_history: [late], strings } });
    expect(plain.products).toEqual([{ id_order_detail: 33 }]);
  });
});
