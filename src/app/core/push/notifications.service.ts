/*
 * Obtains a push token and reports it to the mobile API. At start the stored choice goes into
 * `Globals`, then either the native listeners or the browser path stores the token there and
 * triggers a report. Later switches and sign-in changes reuse that token, so they depend on a
 * registration having delivered one. The reports all go through `sendToken`, which adds the device
 * id and the customer.
 */
import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment';
import { MobileHttpService } from '../http/mobile-http.service';
import { ApiResponse } from '../models/api';
import { StoredSetting } from '../models/configuration';
import { NativePlatformAdapter } from '../platform/native-platform.adapter';
import { PushAction, PushNotificationsAdapter } from '../platform/push-notifications.adapter';
import { WebMessagingAdapter } from '../platform/web-messaging.adapter';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';
import { DeviceService } from './device.service';

export const NOTIFICATIONS_KEY = 'notifications';

/**
 * Push messages: obtains the token on every start and reports it with the device, the customer
 * and the customer's choice. Switching push off keeps the device registered; the server decides.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly env = inject(ENVIRONMENT);
  private readonly globals = inject(Globals);
  private readonly storage = inject(StorageService);
  private readonly mobileHttp = inject(MobileHttpService);
  private readonly device = inject(DeviceService);
  private readonly platform = inject(NativePlatformAdapter);
  private readonly nativePush = inject(PushNotificationsAdapter);
  private readonly webMessaging = inject(WebMessagingAdapter);

  /** The start-up link: the stored choice (on when none), then the registration. */
  configureAppNotifications(settings: StoredSetting[]): void {
    const stored = settings.find((setting) => setting.key === NOTIFICATIONS_KEY)?.value as { isEnabled?: unknown } | undefined;
    // Set before registering, because the report that follows a token reads it. A stored value
    // without `isEnabled` counts as off; only a missing entry counts as on.
    this.globals.setPushNotifications(stored ? !!stored.isEnabled : true);
    this.enableNotifications();
  }

  /** Once per run. */
  enableNotifications(): void {
    if (this.nativePush.isAvailable()) {
      this.nativePush
        .register({
          registration: (token) => {
            // Token and APNs mark must be in `Globals` before `reportCurrent`, which reads both
            // from there. The listener may run again with a refreshed token, and each run reports
            // anew.
            this.globals.setFirebaseToken(token);
            if (this.platform.isIOS()) this.globals.setIsAPNToken(true);
            this.reportCurrent();
          },
          registrationError: (error) => console.error('Push registration failed', error),
          received: () => console.log('Push message received in the foreground'),
          actionPerformed: (action) => this.onAction(action),
        })
        .catch((error) => console.error('Push registration failed', error));
      return;
    }
    // Not awaited: `registerWeb` handles a failed token request itself.
    void this.registerWeb();
  }

  /**
   * Sends the same token again so that the server sees the customer now held. `Globals` must
   * already reflect the sign-in, as no customer is passed.
   */
  loginNotifications(): void {
    this.reportCurrent();
  }

  /**
   * The same report as after sign-in; with the customer cleared from `Globals` it carries userId
   * null.
   */
  disconnectNotifications(): void {
    this.reportCurrent();
  }

  /**
   * Reports the token as enabled without changing `Globals` or the storage. With no token yet,
   * `fail` is called at once.
   */
  subscribeNotifications(ok: (pushToken?: string) => void, fail: () => void): void {
    this.sendToken(this.globals.getFirebaseToken(), true, this.globals.getIsAPNToken(), ok, fail);
  }

  unsubscribeNotifications(ok: (pushToken?: string) => void, fail: () => void): void {
    this.sendToken(this.globals.getFirebaseToken(), false, this.globals.getIsAPNToken(), ok, fail);
  }

  /**
   * Writes the shape that `configureAppNotifications` reads at the next start. Reports in this run
   * follow `Globals`, which is not touched here.
   */
  setNotificationsStorage(isEnabled: boolean, done: () => void): void {
    this.storage.set(NOTIFICATIONS_KEY, { isEnabled }, done);
  }

  /** Succeeds only when the mobile API accepted the report (code "OK"). */
  sendToken(
    token: string | null | undefined,
    isEnabled: boolean,
    isAPN: boolean | undefined,
    ok: (pushToken?: string) => void,
    fail: () => void,
  ): void {
    if (!token) {
      fail();
      return;
    }
    this.device.getInfo((info) => {
      // Read after the device id has arrived, so a sign-in or sign-out in the meantime is taken
      // into account.
      const customerId = this.globals.getCustomer()?.id;
      // Ids may be text or numbers: "7" becomes 7. The empty string is caught first because
      // `Number('')` is 0, which would look like a real id.
      const body: Record<string, unknown> = {
        pushToken: token,
        userId: customerId === undefined || customerId === null || customerId === '' ? null : Number(customerId),
        deviceId: info.uuid,
        isEnabled,
      };
      // Added only when true, so for other tokens the key is absent rather than false.
      if (isAPN) body['isAPN'] = true;
      this.mobileHttp.post(
        'applications/logPushToken',
        body,
        (answer: ApiResponse) => (answer?.code === 'OK' ? ok(answer.data?.pushToken) : fail()),
        fail,
      );
    });
  }

  logOpened(historyId: unknown, ok: (answer: ApiResponse) => void, fail: () => void): void {
    this.mobileHttp.post('applications/logNotificationOpened', { historyId }, ok, fail);
  }

  // Reads the choice at the moment of the report, so a refreshed token never overrides it.
  private reportCurrent(): void {
    // Failures are ignored, as no user action waits for this report. An unset choice counts as on;
    // only an explicit false reports the push as off.
    this.sendToken(
      this.globals.getFirebaseToken(),
      this.globals.getPushNotifications() !== false,
      this.globals.getIsAPNToken(),
      () => {},
      () => {},
    );
  }

  private onAction(action: PushAction): void {
    const historyId = action.notification?.data?.['history_id'];
    // Other actions, such as a dismissal, are not openings. The id is compared with each empty
    // value instead of tested for truth, so a history id of 0 would still be reported.
    if (action.actionId !== 'tap' || historyId === undefined || historyId === null || historyId === '') return;
    this.logOpened(historyId, () => {}, () => {});
  }

  private async registerWeb(): Promise<void> {
    // The answer is not used: the token is requested either way, and a rejection there ends in the
    // catch below. The adapter turns a failed prompt into false.
    await this.webMessaging.requestPermission();
    try {
      const token = await this.webMessaging.getToken(this.env.firebase);
      if (!token) return;
      this.globals.setFirebaseToken(token);
      this.reportCurrent();
    } catch (error) {
      console.log('Browser push is not available', error instanceof Error ? error.message : '');
    }
  }
}
