import { Injectable } from '@angular/core';
import { PushListeners, PushNotificationsAdapter } from './push-notifications.adapter';

/** No native push unless a test says so; the registered listeners are kept for the test to fire. */
@Injectable()
export class PushNotificationsAdapterFake implements Pick<PushNotificationsAdapter, 'isAvailable' | 'register'> {
  available = false;
  listeners: PushListeners | undefined;
  registrations = 0;

  isAvailable(): boolean {
    return this.available;
  }

  async register(listeners: PushListeners): Promise<void> {
    this.registrations++;
    this.listeners = listeners;
  }
}
