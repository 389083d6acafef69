/*
 * Checks what each kind of alert puts on screen and what its buttons report back. The real
 * `AlertService` runs with the shipped English or French texts, while a fake controller records
 * the options instead of drawing anything. `shown` reduces those options to the parts worth
 * comparing and `press` calls a button's handler directly. Most variants share one table of cases;
 * those with an input, markup, another language or a failing callback have tests of their own.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AlertService } from './alert.service';
import { HASHED_SHOP_SLUG } from '../services/utils.service';
import { ENVIRONMENT } from '../config/environment';
import { OverlayControllerFake } from '../../../testing/overlay-controller.fake';
import { testEnvironment } from '../../../testing/test-environment';
import en from '../../../assets/i18n/en.json';
import fr from '../../../assets/i18n/fr.json';

/**
 * Expected as a CSS class on most alerts, though the age popup and the HTML alert go without it.
 */
const SLUG = 'hashedslugabc';

/**
 * The `demo` keys are added beside the shipped English texts, so both 'demo.OK' and 'alerts.YES'
 * resolve. They do not exist in French. The message holds markup on purpose: the plain variants
 * must show it escaped, as '&#60;b&#62;'.
 */
function setUp(language: 'en' | 'fr' = 'en') {
  const alerts = new OverlayControllerFake<AlertOptions>();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ENVIRONMENT, useValue: testEnvironment() },
      { provide: AlertController, useValue: alerts },
      { provide: HASHED_SHOP_SLUG, useValue: SLUG },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...en, demo: { MSG: 'Saved <b>now</b>', OK: 'Fine', NO: 'Nope', HEAD: 'Heads up', HOLD: 'Code' } });
  translate.setTranslation('fr', fr);
  translate.use(language);
  return { service: TestBed.inject(AlertService), alerts };
}

/**
 * An undefined `backdropDismiss` means that the service set no value, which leaves Ionic's default
 * of closing on a tap outside.
 */
type Shown = { header?: string; message?: string; buttons: [string, string?][]; cssClass: string[]; backdropDismiss?: boolean };

/**
 * A button becomes its text, followed by its role if it has one: text 'Nope' with role 'cancel'
 * gives ['Nope', 'cancel'], while 'Fine' without a role gives ['Fine']. Handlers are left out here
 * because `press` exercises them.
 */
function shown(options: AlertOptions): Shown {
  const buttons = (options.buttons ?? []).map((b) => (typeof b === 'string' ? [b] : b.role ? [b.text!, b.role] : [b.text!])) as [string, string?][];
  return {
    header: options.header,
    message: options.message as string | undefined,
    buttons,
    cssClass: options.cssClass as string[],
    backdropDismiss: options.backdropDismiss,
  };
}

/**
 * Finds the button by its visible text and throws when there is none, so a changed label cannot
 * pass unnoticed. The handler's result is returned because Ionic keeps an alert open when it is
 * false. Nothing is dismissed, so a test can press several buttons of the same alert.
 */
async function press(options: AlertOptions, text: string, values?: unknown) {
  const button = (options.buttons ?? []).find((b) => typeof b !== 'string' && b.text === text);
  if (!button || typeof button === 'string') throw new Error(`no button ${text}`);
  return button.handler?.(values as never);
}

// A header given as undefined or null becomes 'Error' in the plain variants. The age popup
// differs: its header and message are shown as passed, so 'demo.HEAD' stays a key there, while its
// button texts are translated.
describe('AlertService', () => {
  // each row: the call, what is on screen, and what each button answers
  const rows: [string, (s: AlertService, log: string[]) => Promise<void>, Shown, [string, string][]][] = [
    [
      'oneButton without header',
      (s, log) => s.oneButton('demo.MSG', 'demo.OK', undefined, () => log.push('done')),
      { header: 'Error', message: 'Saved &#60;b&#62;now&#60;/b&#62;', buttons: [['Fine']], cssClass: [SLUG], backdropDismiss: false },
      [['Fine', 'done']],
    ],
    [
      'customOneButtonPack with header',
      (s, log) => s.customOneButtonPack('demo.MSG', 'demo.OK', 'demo.HEAD', () => log.push('done')),
      { header: 'Heads up', message: 'Saved &#60;b&#62;now&#60;/b&#62;', buttons: [['Fine']], cssClass: [SLUG, 'alert-pack'], backdropDismiss: false },
      [['Fine', 'done']],
    ],
    [
      'twoButtons: cancel first',
      (s, log) => s.twoButtons('demo.MSG', 'demo.NO', 'demo.OK', null, () => log.push('confirm'), () => log.push('cancel')),
      { header: 'Error', message: 'Saved &#60;b&#62;now&#60;/b&#62;', buttons: [['Nope', 'cancel'], ['Fine']], cssClass: [SLUG], backdropDismiss: false },
      [['Nope', 'cancel'], ['Fine', 'confirm']],
    ],
    [
      'customTwoButtonsPack',
      (s, log) => s.customTwoButtonsPack('demo.MSG', 'demo.NO', 'demo.OK', 'demo.HEAD', () => log.push('confirm'), () => log.push('cancel')),
      { header: 'Heads up', message: 'Saved &#60;b&#62;now&#60;/b&#62;', buttons: [['Nope', 'cancel'], ['Fine']], cssClass: [SLUG, 'alert-pack'], backdropDismiss: false },
      [['Nope', 'cancel'], ['Fine', 'confirm']],
    ],
    [
      'customTwoButtonsAgePopup: finished header and message, translated buttons',
      (s, log) => s.customTwoButtonsAgePopup('Avez-vous 18 ans ?', 'alerts.NO', 'alerts.YES', 'demo.HEAD', () => log.push('confirm'), () => log.push('cancel')),
      { header: 'demo.HEAD', message: 'Avez-vous 18 ans ?', buttons: [['No', 'cancel'], ['Yes']], cssClass: ['alert-customization-agepopup'], backdropDismiss: false },
      [['No', 'cancel'], ['Yes', 'confirm']],
    ],
    [
      'appRateAlert without message',
      (s, log) => s.appRateAlert(undefined, (choice) => log.push(choice)),
      {
        header: 'Rate the app',
        message: 'If you like the application, would you take a moment to rate it ? Thank you !',
        buttons: [['Later', 'cancel'], ['No'], ['Yes']],
        cssClass: [SLUG, 'alert-apprate'],
        backdropDismiss: undefined,
      },
      [['Later', 'later'], ['No', 'no'], ['Yes', 'now']],
    ],
    [
      'appUpdateAlert',
      (s, log) => s.appUpdateAlert((choice) => log.push(choice)),
      {
        header: 'Update',
        message: 'A new update is available for the application. Would you like to download it ?',
        buttons: [['Later', 'cancel'], ['Yes']],
        cssClass: [SLUG, 'alert-appupdate'],
        backdropDismiss: undefined,
      },
      [['Later', 'later'], ['Yes', 'now']],
    ],
  ];

  // The log is emptied before each press, so every button must add exactly one entry, the expected
  // one. A button that called both callbacks, or the wrong one, would fail.
  it.each(rows)('%s', async (_label, call, expected, answers) => {
    const { service, alerts } = setUp();
    const log: string[] = [];
    await call(service, log);
    expect(alerts.onScreen()).toHaveLength(1);
    const options = alerts.created[0].options;
    expect(shown(options)).toEqual(expected);
    for (const [text, answer] of answers) {
      log.length = 0;
      await press(options, text);
      expect(log).toEqual([answer]);
    }
  });

  // Three presses leave two entries, because cancelling reports nothing. The second press passes
  // no `input1`, and the caller must still receive an empty string for it rather than undefined.
  it('oneButtonInput: the value typed as "input1", cancel last and silent, closes on a tap outside', async () => {
    const { service, alerts } = setUp();
    const got: unknown[] = [];
    await service.oneButtonInput('demo.HOLD', 'demo.OK', undefined, (values) => got.push(values));
    const options = alerts.created[0].options;
    expect(shown(options)).toEqual({ header: 'Error', message: undefined, buttons: [['Fine'], ['Cancel', 'cancel']], cssClass: [SLUG, 'input-alert'], backdropDismiss: true });
    expect(options.inputs).toEqual([expect.objectContaining({ name: 'input1', type: 'text', placeholder: 'Code' })]);
    await press(options, 'Fine', { input1: 'VIP20' });
    await press(options, 'Fine', {});
    await press(options, 'Cancel');
    expect(got).toEqual([{ input1: 'VIP20' }, { input1: '' }]);
  });

  // Unlike the plain variants, this one keeps harmless markup: the paragraph and bold tags
  // survive, while the script element and the `onerror` attribute go. An omitted header stays
  // undefined instead of turning into 'Error'.
  it('oneButtonHTML: no header of its own, markup kept but scripts and handlers dropped', async () => {
    const { service, alerts } = setUp();
    const done = vi.fn();
    // Angular reports in development what its sanitiser removed
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.oneButtonHTML('<p>Sent to <b>ann@example.com</b></p><script>alert(1)</script><img src="x.png" onerror="steal()">', 'alerts.close', undefined, done);
    const options = alerts.created[0].options;
    expect(options.header).toBeUndefined();
    expect(options.cssClass).toEqual(['html-alert']);
    expect(options.message).toContain('<p>Sent to <b>ann@example.com</b></p>');
    expect(options.message).not.toMatch(/script|onerror|steal/);
    await press(options, 'Close');
    expect(done).toHaveBeenCalledOnce();
  });

  // ngx-translate returns a key it cannot find as it is, which is what lets callers pass finished
  // sentences. The header comes from the shipped French texts. `toMatchObject` leaves the CSS
  // classes and the backdrop setting out of this comparison.
  it('shows the French header "Erreur" when French is in use, and a sentence that is no key unchanged', async () => {
    const { service, alerts } = setUp('fr');
    await service.twoButtons('Voulez-vous vraiment vider le panier ?', 'Non merci', 'Oui, vider', undefined);
    expect(shown(alerts.created[0].options)).toMatchObject({
      header: 'Erreur',
      message: 'Voulez-vous vraiment vider le panier ?',
      buttons: [['Non merci', 'cancel'], ['Oui, vider']],
    });
  });

  // A text passed by the caller replaces the default message seen in the 'appRateAlert without
  // message' case.
  it("shows the shop's rating text instead of the default message", async () => {
    const { service, alerts } = setUp();
    await service.appRateAlert('Vous aimez Brisela ?', () => undefined);
    expect(alerts.created[0].options.message).toBe('Vous aimez Brisela ?');
  });

  // The exception must be caught inside the button's handler and logged, or it would reach `press`
  // and reject. The spy keeps the expected error out of the test output and shows that it was
  // reported.
  it('a callback that throws still lets the button close the alert', async () => {
    const { service, alerts } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.oneButton('demo.MSG', 'demo.OK', undefined, () => {
      throw new Error('boom');
    });
    // a handler answering false would keep the alert open
    expect(await press(alerts.created[0].options, 'Fine')).not.toBe(false);
    expect(error).toHaveBeenCalled();
  });
});
