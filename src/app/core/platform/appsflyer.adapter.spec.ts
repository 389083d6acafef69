/*
 * Tests the attribution adapter against a fake platform and a stubbed plug-in, so no native code
 * or library chunk is needed. `setUp` fixes the platform first, then replaces the adapter's
 * `load`, and hands back the stubs whose calls the tests read.
 */
import { TestBed } from '@angular/core/testing';
import { AppsflyerAdapter, AttributionPlugin } from './appsflyer.adapter';
import { NativePlatformAdapter } from './native-platform.adapter';
import { NativePlatformAdapterFake } from './native-platform.adapter.fake';

function setUp(native: boolean) {
  const platform = new NativePlatformAdapterFake();
  platform.native = native;
  TestBed.configureTestingModule({ providers: [{ provide: NativePlatformAdapter, useValue: platform }] });
  const plugin = { initSDK: vi.fn(async () => ({ res: 'ok' })), logEvent: vi.fn(async () => ({ res: 'ok' })) } satisfies AttributionPlugin;
  const adapter = TestBed.inject(AppsflyerAdapter);
  // `load` is protected, hence the cast. Stubbing it keeps the dynamic import from running and
  // makes each request for the plug-in countable.
  const load = vi.spyOn(adapter as unknown as { load(): Promise<AttributionPlugin> }, 'load').mockResolvedValue(plugin);
  return { adapter, plugin, load };
}

describe('AppsflyerAdapter', () => {
  it('outside the native shell is unavailable and never loads the plug-in', async () => {
    const { adapter, load } = setUp(false);
    expect(adapter.isAvailable()).toBe(false);
    await adapter.init({ devKey: 'k', isDebug: false, onInstallConversionDataListener: true });
    await adapter.logEvent('af_search', {});
    // Both calls above return at the availability check in `call`, before the plug-in is asked
    // for.
    expect(load).not.toHaveBeenCalled();
  });

  it('inside the shell starts the plug-in with its own option names, the app id only when given', async () => {
    const { adapter, plugin } = setUp(true);
    await adapter.init({ devKey: 'k', isDebug: false, onInstallConversionDataListener: true });
    await adapter.init({ devKey: 'k', isDebug: false, onInstallConversionDataListener: true, appId: 'id640' });
    // The adapter's `onInstallConversionDataListener` reaches the plug-in as
    // `registerConversionListener`, and `appId` as `appID`.
    expect(plugin.initSDK.mock.calls).toEqual([
      [{ devKey: 'k', isDebug: false, registerConversionListener: true }],
      [{ devKey: 'k', isDebug: false, registerConversionListener: true, appID: 'id640' }],
    ]);
    await adapter.logEvent('af_purchase', { af_revenue: 42 });
    expect(plugin.logEvent).toHaveBeenCalledWith({ eventName: 'af_purchase', eventValue: { af_revenue: 42 } });
  });

  it('a plug-in that rejects, or cannot be loaded, is not passed on', async () => {
    const { adapter, plugin, load } = setUp(true);
    // Here the plug-in loads but its method rejects; `call` catches that, so the caller still gets
    // undefined.
    plugin.logEvent.mockRejectedValue(new Error('not implemented'));
    await expect(adapter.logEvent('af_search', {})).resolves.toBeUndefined();
    // Overrides the answer given in `setUp`, so this failure comes before `initSDK` is reached and
    // must be swallowed by the same catch.
    load.mockRejectedValue(new Error('chunk failed'));
    await expect(adapter.init({ devKey: 'k', isDebug: false, onInstallConversionDataListener: true })).resolves.toBeUndefined();
  });
});
