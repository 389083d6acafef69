/*
 * Connects the shell's push plug-in to a set of callbacks. `register` loads the plug-in on demand,
 * and the token or a registration error arrives through the callbacks, not through the returned
 * promise. It does not consult `isAvailable`, so that is to be asked first.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface PushAction {
  actionId: string;
  notification: { data?: Record<string, unknown> | null };
}

export interface PushListeners {
  registration(token: string): void;
  registrationError(error: unknown): void;
  received(notification: unknown): void;
  actionPerformed(action: PushAction): void;
}

/** The system push service of the native shell; a browser has none (it uses web messaging). */
@Injectable({ providedIn: 'root' })
export class PushNotificationsAdapter {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('PushNotifications');
  }

  /** Adds the listeners, then asks for permission and registers. */
  async register(listeners: PushListeners): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    // Each listener is awaited before the registration at the end, so a token that comes at once
    // finds its handler in place.
    await PushNotifications.addListener('registration', (token) => listeners.registration(token.value));
    await PushNotifications.addListener('registrationError', (error) => listeners.registrationError(error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => listeners.received(notification));
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listeners.actionPerformed({ actionId: action.actionId, notification: { data: action.notification?.data } }),
    );
    const permission = await PushNotifications.requestPermissions();
    // Without the grant the promise still resolves, so a resolved promise does not mean that a
    // token will follow.
    if (permission.receive !== 'granted') return;
    await PushNotifications.register();
  }
}
