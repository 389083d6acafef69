/*
 * Exercises the settings page through its public methods, with fakes for the alert, the toast,
 * push and the reload. The open helper fills the shared state, creates the page and returns it
 * with the fakes. Tests then change groups, save, where needed play the user's answer to the
 * warning, and let pending promises settle before they look at storage, state and reload calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertService } from '../../core/feedback/alert.service';
import { AlertServiceFake } from '../../core/feedback/alert.service.fake';
import { ToastService } from '../../core/feedback/toast.service';
import { ToastServiceFake } from '../../core/feedback/toast.service.fake';
import { HttpService } from '../../core/http/http.service';
import { HttpServiceFake } from '../../core/http/http.service.fake';
import { NotificationsService } from '../../core/push/notifications.service';
import { NotificationsServiceFake } from '../../core/push/notifications.service.fake';
import { Globals } from '../../core/state/globals';
import { StorageService } from '../../core/storage/storage.service';
import { StorageServiceFake } from '../../core/storage/storage.service.fake';
import { shellTestProviders } from '../../../testing/shell-test-providers';
import { RELOAD_APP } from './reload-app';
import { SettingsPage } from './settings.page';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets chains
 * of resolved promises finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const FR = { isoCode: 'fr', prestaShopLangId: 1, name: 'Français' };
const EN = { isoCode: 'en', prestaShopLangId: 2, name: 'English' };
const EUR = { id: 1, iso_code: 'EUR', name: 'Euro' };
const USD = { id: 2, iso_code: 'USD', name: 'Dollar' };

/**
 * Everything the page reads while it is being constructed must be in place before createComponent:
 * the version answer, the lists, the current choices and the push state.
 */
function open(options: { pushSucceeds?: boolean } = {}) {
  const reload = vi.fn();
  // The fakes come after the shell providers because the last provider given for a token wins.
  TestBed.configureTestingModule({
    providers: [
      ...shellTestProviders(),
      { provide: AlertService, useClass: AlertServiceFake },
      { provide: ToastService, useClass: ToastServiceFake },
      { provide: NotificationsService, useClass: NotificationsServiceFake },
      { provide: RELOAD_APP, useValue: reload },
    ],
  });
  (TestBed.inject(HttpService) as unknown as HttpServiceFake).answer('assets/version.json', { ok: true, body: { version: '1.0.0', build: '1' } });
  const globals = TestBed.inject(Globals);
  globals.setLanguages([FR, EN]);
  globals.setLanguage({ isoCode: 'fr', languageId: 1 });
  globals.setCurrencies([EUR, USD]);
  globals.setCurrency(EUR);
  globals.setPushNotifications(true);
  const push = TestBed.inject(NotificationsService) as unknown as NotificationsServiceFake;
  push.switchSucceeds = options.pushSucceeds ?? true;
  const page = TestBed.createComponent(SettingsPage).componentInstance;
  return {
    page,
    globals,
    push,
    reload,
    alerts: TestBed.inject(AlertService) as unknown as AlertServiceFake,
    toasts: TestBed.inject(ToastService) as unknown as ToastServiceFake,
    storage: TestBed.inject(StorageService) as unknown as StorageServiceFake,
  };
}

/**
 * Plays a tap on the confirm button: the fifth argument the page gives to twoButtons is the
 * callback that applies the changes.
 */
const confirm = (alerts: AlertServiceFake) => (alerts.last()!.args[4] as () => void)();

describe('SettingsPage', () => {
  it('preselects the language in use and the current currency, and shows the version', async () => {
    const { page } = open();
    await settle();
    // toBe compares identity, so the selection must be the very entry of the list and not a copy
    // of it.
    expect(page.groups().languages.selected).toBe(FR);
    expect(page.groups().currencies.selected).toBe(EUR);
    expect(page.version()).toBe('1.0.0');
  });

  it('applies only the push switch without a warning, then disables Save and stays', async () => {
    const { page, push, globals, alerts, reload } = open();
    page.onChange('notifications', false);
    page.save();
    await settle();
    expect(alerts.shown).toEqual([]);
    // The switch has to reach the push service, the storage and the shared state alike.
    expect([push.calls, push.stored, globals.getPushNotifications()]).toEqual([['unsubscribe'], [false], false]);
    expect(page.hasChanges()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps a refused push switch pending and says so', async () => {
    const { page, push, globals, toasts } = open({ pushSucceeds: false });
    page.onChange('notifications', false);
    page.save();
    await settle();
    // Nothing is stored and the shared state keeps its old value, since both are written only
    // after the switch has succeeded.
    expect([push.stored, globals.getPushNotifications()]).toEqual([[], true]);
    expect(toasts.shown).toEqual(['settingsPage.pushError']);
    expect(page.hasChanges()).toBe(true);
  });

  it('applies nothing when the warning is cancelled', async () => {
    const { page, storage, alerts } = open();
    page.onChange('languages', EN);
    page.save();
    // The page passes no sixth argument, so this optional call does nothing, and cancelling comes
    // down to never running the confirm callback.
    (alerts.last()!.args[5] as (() => void) | undefined)?.();
    await settle();
    expect(storage.values.has('language')).toBe(false);
    expect(page.hasChanges()).toBe(true);
  });

  // Three changed groups mean three completions to wait for. The refused push switch counts as one
  // of them, otherwise the reload would never come.
  it('stores language and currency and reloads once, even when the push switch is refused', async () => {
    const { page, storage, alerts, reload, toasts, globals } = open({ pushSucceeds: false });
    page.onChange('languages', EN);
    page.onChange('currencies', USD);
    page.onChange('notifications', false);
    page.save();
    expect(alerts.last()!.args.slice(0, 4)).toEqual(['settingsPage.reload', 'settingsPage.cancel', 'settingsPage.confirm', 'settingsPage.warning']);
    confirm(alerts);
    await settle();
    // The language is stored as a code with its id, the currency as its bare id.
    expect(storage.values.get('language')).toEqual({ isoCode: 'en', languageId: 2 });
    expect(storage.values.get('currency')).toBe(2);
    expect(globals.getPushNotifications()).toBe(true);
    expect(toasts.shown).toEqual(['settingsPage.pushError']);
    expect(reload).toHaveBeenCalledOnce();
  });
});
