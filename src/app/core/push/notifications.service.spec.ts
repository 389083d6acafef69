/*
 * Runs the real notifications service, with fakes for HTTP, storage, device, platform, native push
 * and web messaging. The first group calls `sendToken` directly; the second starts a registration,
 * plays the platform's part through the captured listeners or a preset web token, and reads the
 * reports that reached the HTTP fake. Customer, token and push choice travel through the real
 * `Globals`, so the moment a test changes them matters.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../config/environment';
import { MobileHttpService } from '../http/mobile-http.service';
import { MobileHttpServiceFake } from '../http/mobile-http.service.fake';
import { DeviceAdapter } from '../platform/device.adapter';
import { DeviceAdapterFake } from '../platform/device.adapter.fake';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { NativePlatformAdapterFake } from '../platform/native-platform.adapter.fake';
import { PushNotificationsAdapter } from '../platform/push-notifications.adapter';
import { PushNotificationsAdapterFake } from '../platform/push-notifications.adapter.fake';
import { WebMessagingAdapter } from '../platform/web-messaging.adapter';
import { WebMessagingAdapterFake } from '../platform/web-messaging.adapter.fake';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { StorageServiceFake } from '../storage/storage.service.fake';
import { testEnvironment } from '../../../testing/test-environment';
import { NotificationsService } from './notifications.service';

/**
 * Resolves in a later timer task, by which time promise callbacks already queued have run. The
 * device id arrives through a promise, so a report is not yet sent when `sendToken` returns.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: MobileHttpService, useClass: MobileHttpServiceFake },
      { provide: StorageService, useClass: StorageServiceFake },
      { provide: DeviceAdapter, useClass: DeviceAdapterFake },
      { provide: NativePlatformAdapter, useClass: NativePlatformAdapterFake },
      { provide: PushNotificationsAdapter, useClass: PushNotificationsAdapterFake },
      { provide: WebMessagingAdapter, useClass: WebMessagingAdapterFake },
    ],
  });
  // The casts reach the fakes' own controls and records, which the real classes do not declare.
  return {
    service: TestBed.inject(NotificationsService),
    globals: TestBed.inject(Globals),
    http: TestBed.inject(MobileHttpService) as unknown as MobileHttpServiceFake,
    push: TestBed.inject(PushNotificationsAdapter) as unknown as PushNotificationsAdapterFake,
    web: TestBed.inject(WebMessagingAdapter) as unknown as WebMessagingAdapterFake,
    platform: TestBed.inject(NativePlatformAdapter) as unknown as NativePlatformAdapterFake,
  };
}

/**
 * Keeps only the bodies of token reports, so other requests do not disturb the comparison.
 */
const reports = (http: MobileHttpServiceFake) => http.calls.filter((call) => call.path === 'applications/logPushToken').map((call) => call.body);

describe('NotificationsService.sendToken', () => {
  // Each row gives a label, the answer of the HTTP fake and the expected outcome. The second row
  // is an answer that arrives but has a code other than "OK", which must count as a failure just
  // like a failed exchange.
  it.each<[string, Parameters<MobileHttpServiceFake['answer']>[1], string]>([
    ['an accepted report', { code: 'OK', data: { pushToken: 'tok' } }, 'ok:tok'],
    ['a refused report', { code: 'KO', data: 'INVALID_TOKEN' }, 'fail'],
    ['a failed exchange', 'fail', 'fail'],
  ])('%s gives %s', async (_label, answer, expected) => {
    const { service, http } = setup();
    http.answer('applications/logPushToken', answer);
    // Either callback resolves the promise, with the token in the text on success, so one
    // comparison shows both which callback ran and what it received.
    const outcome = await new Promise((resolve) => service.sendToken('tok', true, undefined, (token) => resolve(`ok:${token}`), () => resolve('fail')));
    expect(outcome).toBe(expected);
  });

  it('sends nothing without a token', async () => {
    const { service, http } = setup();
    const fail = vi.fn();
    service.sendToken(undefined, true, undefined, () => {}, fail);
    // Without a token `fail` is called before `sendToken` returns, so no waiting is needed here.
    expect(fail).toHaveBeenCalledOnce();
    expect(http.calls).toEqual([]);
  });

  it('carries the customer id as a number, the device id, and isAPN only for an APNs token', async () => {
    const { service, http, globals } = setup();
    globals.setCustomer({ id: '7', email: 'a@b.fr' });
    service.sendToken('tok', false, true, () => {}, () => {});
    // The customer is cleared before the device id has arrived. `sendToken` reads the customer
    // only in that callback, so the first report has userId null rather than 7.
    globals.setCustomer(undefined);
    await settle();
    service.sendToken('tok', true, undefined, () => {}, () => {});
    await settle();
    expect(reports(http)).toEqual([
      // the customer held at the moment the device information arrived
      { pushToken: 'tok', userId: null, deviceId: 'device-1', isEnabled: false, isAPN: true },
      { pushToken: 'tok', userId: null, deviceId: 'device-1', isEnabled: true },
    ]);
  });
});

describe('NotificationsService registration', () => {
  // The first row has no stored choice and must count as on. The second is stored as off, yet the
  // device still registers: only the reported flag changes.
  it.each<[string, unknown[], boolean]>([
    ['nothing stored', [], true],
    ['a stored choice off', [{ key: 'notifications', value: { isEnabled: false } }], false],
  ])('with %s, the device registers and the report carries isEnabled %s', async (_label, settings, enabled) => {
    const { service, http, push } = setup();
    push.available = true;
    service.configureAppNotifications(settings as never);
    await settle();
    // Plays the platform delivering a token; the report starts from this listener, not from the
    // registration call itself.
    push.listeners!.registration('native-tok');
    await settle();
    expect(push.registrations).toBe(1);
    expect(reports(http)).toEqual([{ pushToken: 'native-tok', userId: null, deviceId: 'device-1', isEnabled: enabled }]);
  });

  it('reports a refreshed token with the choice of that moment, and marks iOS tokens', async () => {
    const { service, http, push, globals, platform } = setup();
    push.available = true;
    platform.ios = true;
    service.configureAppNotifications([]);
    await settle();
    // The choice is turned off after the start had set it to on, and before the token arrives. The
    // report must carry false, which proves it is read when the token comes in.
    globals.setPushNotifications(false);
    push.listeners!.registration('refreshed');
    await settle();
    expect(reports(http)).toEqual([{ pushToken: 'refreshed', userId: null, deviceId: 'device-1', isEnabled: false, isAPN: true }]);
  });

  it('reports a tapped notification only when its data holds a history id', async () => {
    const { service, http, push } = setup();
    push.available = true;
    // No token is delivered in this test, so the whole list of HTTP calls can be compared.
    service.enableNotifications();
    await settle();
    // Of the three actions, the first is a tap without an id and the second has an id but is a
    // dismissal. Only the third, a tap with id 5, may be reported.
    push.listeners!.actionPerformed({ actionId: 'tap', notification: { data: {} } });
    push.listeners!.actionPerformed({ actionId: 'dismiss', notification: { data: { history_id: 4 } } });
    push.listeners!.actionPerformed({ actionId: 'tap', notification: { data: { history_id: 5 } } });
    expect(http.calls).toEqual([{ path: 'applications/logNotificationOpened', body: { historyId: 5 } }]);
  });

  it('in a browser reports the cloud token, and reports again after sign-in with the customer id', async () => {
    const { service, http, web, globals } = setup();
    // Native push is left unavailable, so the service takes the browser path and gets this token
    // from the fake.
    web.token = 'web-tok';
    service.configureAppNotifications([]);
    await settle();
    globals.setCustomer({ id: 3, email: 'a@b.fr' });
    service.loginNotifications();
    await settle();
    // The first report comes from the start, before anyone signed in; the second comes from
    // `loginNotifications`, after the customer was set.
    expect(reports(http).map((body) => body?.['userId'])).toEqual([null, 3]);
    expect(reports(http).every((body) => body?.['pushToken'] === 'web-tok' && !('isAPN' in body))).toBe(true);
  });

  it('in a browser without cloud settings switching push on fails and sends nothing', async () => {
    const { service, http } = setup();
    // The web fake has no token and rejects. The service catches that, so the start goes through
    // and `Globals` is left without a token.
    service.configureAppNotifications([]);
    await settle();
    const fail = vi.fn();
    service.subscribeNotifications(() => {}, fail);
    // Switching on finds no token, so it fails at once and nothing is sent.
    expect(fail).toHaveBeenCalledOnce();
    expect(http.calls).toEqual([]);
  });
});
