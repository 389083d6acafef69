/*
 * Passes events to the AppsFlyer adapter once init has gone through, which takes a key and an
 * available adapter.
 */
import { Injectable, inject } from '@angular/core';
import { AppsflyerAdapter } from '../platform/appsflyer.adapter';

/** Install attribution events of the native shell; outside it, and before `init`, nothing happens. */
@Injectable({ providedIn: 'root' })
export class AppsflyerService {
  private readonly adapter = inject(AppsflyerAdapter);
  private started = false;

  init(devKey: string | null | undefined, iosAppId?: string): void {
    if (!devKey || this.started || !this.adapter.isAvailable()) return;
    // Set without waiting for the adapter's promise, so a second init is ignored and events are
    // passed on straight away.
    this.started = true;
    void this.adapter.init({
      devKey,
      isDebug: false,
      onInstallConversionDataListener: true,
      ...(iosAppId ? { appId: iosAppId } : {}),
    });
  }

  trackEvent(event: string, values: Record<string, unknown> = {}): void {
    if (!this.started) return;
    console.log('track event : ' + event);
    void this.adapter.logEvent(event, values);
  }
}
