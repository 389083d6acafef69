import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FirebaseSettings } from '../config/environment';

/**
 * Browser push through the cloud messaging, loaded only when it is used. Without the cloud
 * project's settings of this build it fails at once.
 */
@Injectable({ providedIn: 'root' })
export class WebMessagingAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Asks for the user's permission; a refusal or failure is not an error for the caller. */
  async requestPermission(): Promise<boolean> {
    const notification = (this.window as (Window & { Notification?: typeof Notification }) | null)?.Notification;
    if (!notification) return false;
    try {
      return (await notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** The current token of this browser; rejects when push cannot work here. */
  async getToken(settings: FirebaseSettings): Promise<string> {
    if (!settings.apiKey || !settings.projectId || !settings.messagingSenderId || !settings.appId) {
      throw new Error('No cloud messaging settings in this build');
    }
    const worker = this.window?.navigator?.serviceWorker;
    if (!worker) throw new Error('No service worker in this browser');
    const [{ initializeApp, getApps }, messaging] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await messaging.isSupported())) throw new Error('Cloud messaging is not supported in this browser');
    const app = getApps()[0] ?? initializeApp(settings);
    const registration = await worker.ready;
    return messaging.getToken(messaging.getMessaging(app), { serviceWorkerRegistration: registration });
  }
}
