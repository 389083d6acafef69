/*
 * Builds Ionic alerts in a few fixed shapes and reports the pressed button through callbacks. The
 * public methods look up their texts, directly or by way of `single` and `double`, compose the
 * options and hand them to `show`, which creates and presents the alert. Button handlers go
 * through `run`, which guards the caller's callback. Plain messages are escaped after translation,
 * while the markup of `oneButtonHTML` is sanitised instead. The service keeps no record of open
 * alerts, so it does not stop a second call from stacking another one.
 */
import { Injectable, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { UtilsService } from '../services/utils.service';
import { escapeHtml, instantTexts } from './instant-texts';

export type PromptChoice = 'later' | 'no' | 'now';
/**
 * `input1` is declared apart from the record so that callers can read it as a plain string;
 * `oneButtonInput` fills in an empty text when the alert delivers none.
 */
export type InputValues = Record<string, string> & { input1: string };

/**
 * Stands in for a header that is null, undefined or empty in `oneButtonInput`, `single` and
 * `double`.
 */
const ERROR_HEADER = 'alerts.error';

/**
 * Modal alerts. Texts are translation keys (a text that is no key shows as it is), looked up
 * when the alert is built. Each operation completes once its alert is on screen; the answer
 * comes later through the callbacks, and every button closes the alert after its callback.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utils = inject(UtilsService);

  oneButton(message: string, button: string, header?: string | null, done?: () => void): Promise<void> {
    return this.single(message, button, header, done, []);
  }

  customOneButtonPack(message: string, button: string, header?: string | null, done?: () => void): Promise<void> {
    return this.single(message, button, header, done, ['alert-pack']);
  }

  /** One text field "input1"; also closes on a tap outside it, without calling back. */
  oneButtonInput(placeholder: string, button: string, header?: string | null, done?: (values: InputValues) => void): Promise<void> {
    // `t` knows just the keys listed here: one left out of the list would show as its raw key. A
    // null header may be listed, since the lookup skips it.
    const t = instantTexts(this.translate, [placeholder, button, 'alerts.cancel', header, ERROR_HEADER]);
    // Ionic passes the field values keyed by input name. `input1` is written after the spread, so
    // it wins: values of { input1: 'abc' } give 'abc', and missing values give ''. The cancel
    // button has no handler, so `done` stays uncalled.
    return this.show({
      header: t(header || ERROR_HEADER),
      inputs: [{ name: 'input1', type: 'text', value: '', placeholder: t(placeholder) }],
      buttons: [
        { text: t(button), handler: (values?: Record<string, string>) => this.run(done, { ...values, input1: values?.['input1'] ?? '' }) },
        { text: t('alerts.cancel'), role: 'cancel' },
      ],
      cssClass: [this.utils.hashShopSlug(), 'input-alert'],
      backdropDismiss: true,
    });
  }

  /** The markup is shown as HTML, through the sanitiser: scripts and event handlers are dropped. */
  oneButtonHTML(markup: string, button: string, header?: string | null, done?: () => void): Promise<void> {
    const t = instantTexts(this.translate, [button, header, ERROR_HEADER]);
    // Unlike the plain alerts, a missing header leaves the alert without one. The markup is
    // neither translated nor escaped, as escaping would show its tags as text; a null markup or a
    // null result of the sanitiser becomes an empty message.
    return this.show({
      header: header ? t(header) : undefined,
      message: this.sanitizer.sanitize(SecurityContext.HTML, markup ?? '') ?? '',
      buttons: [{ text: t(button), handler: () => this.run(done) }],
      cssClass: ['html-alert'],
      backdropDismiss: false,
    });
  }

  /**
   * Mind the order: the cancel label comes before the confirm label, but `onConfirm` comes before
   * `onCancel`. The types would not reveal a swap.
   */
  twoButtons(
    message: string,
    cancel: string,
    confirm: string,
    header?: string | null,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    return this.double(message, cancel, confirm, header, onConfirm, onCancel, []);
  }

  customTwoButtonsPack(
    message: string,
    cancel: string,
    confirm: string,
    header?: string | null,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    return this.double(message, cancel, confirm, header, onConfirm, onCancel, ['alert-pack']);
  }

  /** Header and message arrive as finished texts; only the buttons are translated. */
  customTwoButtonsAgePopup(
    message: string,
    cancel: string,
    confirm: string,
    header: string,
    onConfirm?: () => void,
    onCancel?: () => void,
  ): Promise<void> {
    const t = instantTexts(this.translate, [cancel, confirm, ERROR_HEADER]);
    // No error header is filled in here, and the message is still escaped although it is not
    // looked up.
    return this.show({
      header: header ?? undefined,
      message: escapeHtml(message ?? ''),
      buttons: this.cancelAndConfirm(t(cancel), t(confirm), onConfirm, onCancel),
      cssClass: ['alert-customization-agepopup'],
      backdropDismiss: false,
    });
  }

  /** The shop's rating text when given. A tap outside counts as the UI kit decides. */
  appRateAlert(message: string | null | undefined, answer: (choice: PromptChoice) => void): Promise<void> {
    const keys = ['APP_RATE.TITLE', 'APP_RATE.MESSAGE', 'APP_RATE.LATER_BTN', 'APP_RATE.CANCEL_BTN', 'APP_RATE.OK_BTN'];
    const t = instantTexts(this.translate, [...keys, ERROR_HEADER]);
    // A null or empty `message` falls back to the translated one; a given text is used without a
    // lookup. `backdropDismiss` is left unset, unlike in the other alerts with a fixed choice of
    // closing.
    return this.show({
      header: t('APP_RATE.TITLE'),
      message: escapeHtml(message || t('APP_RATE.MESSAGE')),
      buttons: [
        { text: t('APP_RATE.LATER_BTN'), role: 'cancel', handler: () => this.run(answer, 'later') },
        { text: t('APP_RATE.CANCEL_BTN'), handler: () => this.run(answer, 'no') },
        { text: t('APP_RATE.OK_BTN'), handler: () => this.run(answer, 'now') },
      ],
      cssClass: [this.utils.hashShopSlug(), 'alert-apprate'],
    });
  }

  /**
   * There are two answers here, so the type rules out 'no' and a caller need not handle a refusal.
   */
  appUpdateAlert(answer: (choice: Exclude<PromptChoice, 'no'>) => void): Promise<void> {
    const keys = ['APP_UPDATE.TITLE', 'APP_UPDATE.MESSAGE', 'APP_UPDATE.LATER_BTN', 'APP_UPDATE.OK_BTN'];
    const t = instantTexts(this.translate, [...keys, ERROR_HEADER]);
    return this.show({
      header: t('APP_UPDATE.TITLE'),
      message: escapeHtml(t('APP_UPDATE.MESSAGE')),
      buttons: [
        { text: t('APP_UPDATE.LATER_BTN'), role: 'cancel', handler: () => this.run(answer, 'later') },
        { text: t('APP_UPDATE.OK_BTN'), handler: () => this.run(answer, 'now') },
      ],
      cssClass: [this.utils.hashShopSlug(), 'alert-appupdate'],
    });
  }

  private single(message: string, button: string, header: string | null | undefined, done: (() => void) | undefined, classes: string[]) {
    const t = instantTexts(this.translate, [message, button, header, ERROR_HEADER]);
    // Escaping has to follow the lookup: escaping first could alter the key so that it no longer
    // matches. A translation holding "<b>" therefore shows those characters instead of bold text.
    return this.show({
      header: t(header || ERROR_HEADER),
      message: escapeHtml(t(message)),
      buttons: [{ text: t(button), handler: () => this.run(done) }],
      cssClass: [this.utils.hashShopSlug(), ...classes],
      backdropDismiss: false,
    });
  }

  private double(
    message: string,
    cancel: string,
    confirm: string,
    header: string | null | undefined,
    onConfirm: (() => void) | undefined,
    onCancel: (() => void) | undefined,
    classes: string[],
  ) {
    const t = instantTexts(this.translate, [message, cancel, confirm, header, ERROR_HEADER]);
    return this.show({
      header: t(header || ERROR_HEADER),
      message: escapeHtml(t(message)),
      buttons: this.cancelAndConfirm(t(cancel), t(confirm), onConfirm, onCancel),
      cssClass: [this.utils.hashShopSlug(), ...classes],
      backdropDismiss: false,
    });
  }

  /**
   * Takes finished labels, so callers translate them first. The 'cancel' role tells Ionic which
   * button stands for backing out; either callback may be left out, and its button then just
   * closes the alert.
   */
  private cancelAndConfirm(cancel: string, confirm: string, onConfirm?: () => void, onCancel?: () => void): AlertButton[] {
    return [
      { text: cancel, role: 'cancel', handler: () => this.run(onCancel) },
      { text: confirm, handler: () => this.run(onConfirm) },
    ];
  }

  // A failing callback must neither keep the alert open nor escape into the UI kit.
  private run<T>(callback: ((value: T) => void) | undefined, value?: T): void {
    // Nothing is returned on purpose of closing: Ionic keeps an alert open when a handler returns
    // false, so a callback's own result is dropped here.
    try {
      callback?.(value as T);
    } catch (error) {
      console.error('An alert answer could not be handled', error);
    }
  }

  /**
   * A failure to create or present is logged and the promise still resolves, so callers need no
   * catch, but completion alone does not prove that the alert appeared.
   */
  private async show(options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alerts.create(options);
      await alert.present();
    } catch (error) {
      console.error('An alert could not be shown', error);
    }
  }
}
