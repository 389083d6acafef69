import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The start options as the app gives them. */
export interface AttributionStart {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  appId?: string;
}

/** The part of the native plug-in's interface that the app uses. */
export interface AttributionPlugin {
  initSDK(options: { devKey: string; isDebug: boolean; registerConversionListener: boolean; appID?: string }): Promise<unknown>;
  logEvent(data: { eventName: string; eventValue: Record<string, unknown> }): Promise<unknown>;
}

const PLUGIN_NAME = 'AppsFlyerPlugin';

/**
 * Install attribution of the native shell. The plug-in is reached by its registered name, so the
 * web build carries none of it; outside the shell nothing is available.
 */
@Injectable({ providedIn: 'root' })
export class AppsflyerAdapter {
  private plugin: AttributionPlugin | undefined;

  isAvailable(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME);
  }

  init(options: AttributionStart): Promise<void> {
    const { devKey, isDebug, onInstallConversionDataListener, appId } = options;
    return this.call((plugin) =>
      plugin.initSDK({
        devKey,
        isDebug,
        registerConversionListener: onInstallConversionDataListener,
        ...(appId ? { appID: appId } : {}),
      }),
    );
  }

  logEvent(eventName: string, eventValue: Record<string, unknown>): Promise<void> {
    return this.call((plugin) => plugin.logEvent({ eventName, eventValue }));
  }

  private async call(action: (plugin: AttributionPlugin) => Promise<unknown>): Promise<void> {
    if (!this.isAvailable()) return;
    try {
      this.plugin ??= this.loadPlugin();
      await action(this.plugin);
    } catch {
      // attribution failures are not the customer's business
    }
  }

  protected loadPlugin(): AttributionPlugin {
    return registerPlugin<AttributionPlugin>(PLUGIN_NAME);
  }
}
