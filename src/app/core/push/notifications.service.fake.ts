/*
 * Stands in for the push service in tests of its callers. Switch, sign-in and sign-out calls are
 * logged by name in `calls`, while saved choices go to `stored`, so the two are checked
 * separately.
 */
import { Injectable } from '@angular/core';
import { NotificationsService } from './notifications.service';

/** Push switch answers as the test sets them; every call is recorded. */
@Injectable()
export class NotificationsServiceFake
  implements
    Pick<
      NotificationsService,
      'subscribeNotifications' | 'unsubscribeNotifications' | 'setNotificationsStorage' | 'loginNotifications' | 'disconnectNotifications'
    >
{
  switchSucceeds = true;
  readonly calls: string[] = [];
  readonly stored: boolean[] = [];

  subscribeNotifications(ok: () => void, fail: () => void): void {
    this.calls.push('subscribe');
    // Answers after the caller's current code has finished, as a real exchange would.
    // `switchSucceeds` is read at that later moment, not when the call is made.
    queueMicrotask(() => (this.switchSucceeds ? ok() : fail()));
  }

  unsubscribeNotifications(ok: () => void, fail: () => void): void {
    this.calls.push('unsubscribe');
    queueMicrotask(() => (this.switchSucceeds ? ok() : fail()));
  }

  setNotificationsStorage(isEnabled: boolean, done: () => void): void {
    this.stored.push(isEnabled);
    queueMicrotask(done);
  }

  loginNotifications(): void {
    this.calls.push('login');
  }

  disconnectNotifications(): void {
    this.calls.push('disconnect');
  }
}
