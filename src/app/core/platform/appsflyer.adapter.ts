import { Injectable, inject } from '@angular/core';
import type { AFEvent, AFInit, AppsFlyerPlugin } from 'appsflyer-capacitor-plugin';
import { NativePlatformAdapter } from './native-platform.adapter';

/** The start options as the app gives them. */
export interface AttributionStart {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  appId?: string;
}

/** The part of the plug-in that the app uses. */
export type AttributionPlugin = Pick<AppsFlyerPlugin, 'initSDK' | 'logEvent'>;

/**
 * Install attribution of the native shell. The plug-in is loaded only inside the shell, so the
 * web build never fetches it; outside the shell nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class AppsflyerAdapter {
  private readonly platform = inject(NativePlatformAdapter);
  private plugin: Promise<AttributionPlugin> | undefined;

  isAvailable(): boolean {
    return this.platform.isNative();
  }

  init(options: AttributionStart): Promise<void> {
    const { devKey, isDebug, onInstallConversionDataListener, appId } = options;
    // Android needs no app id; the plug-in's type asks for one because iOS does
    const start = {
      devKey,
      isDebug,
      registerConversionListener: onInstallConversionDataListener,
      ...(appId ? { appID: appId } : {}),
    } as AFInit;
    return this.call((plugin) => plugin.initSDK(start));
  }

  logEvent(eventName: string, eventValue: Record<string, unknown>): Promise<void> {
    const event: AFEvent = { eventName, eventValue };
    return this.call((plugin) => plugin.logEvent(event));
  }

  private async call(action: (plugin: AttributionPlugin) => Promise<unknown>): Promise<void> {
    if (!this.isAvailable()) return;
    try {
      await action(await this.load());
    } catch {
      // attribution failures are not the customer's business
    }
  }

  protected load(): Promise<AttributionPlugin> {
    this.plugin ??= import('appsflyer-capacitor-plugin').then(
      ({ AppsFlyer }) => AppsFlyer,
      (error: unknown) => {
        // a chunk that could not be fetched is asked for again next time
        this.plugin = undefined;
        throw error;
      },
    );
    return this.plugin;
  }
}
