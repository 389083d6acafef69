/*
 * Lets the user change language, currency and push as pending choices that take effect only on
 * Save. A signal holds the three groups, each with a change flag, and the computed values derive
 * from these flags whether there is something to save and whether it needs a reload. Save asks for
 * confirmation first if a reload is due, then applies the changed groups side by side. A countdown
 * of their callbacks leads to a single closing step, which reloads the app or clears the flags.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonToggle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { bugOutline, buildOutline, cashOutline, globeOutline, languageOutline, notificationsOutline } from 'ionicons/icons';
import { AlertService } from '../../core/feedback/alert.service';
import { SplashscreenService } from '../../core/feedback/splashscreen.service';
import { ToastService } from '../../core/feedback/toast.service';
import { CurrencyService } from '../../core/i18n/currency.service';
import { LanguageService } from '../../core/i18n/language.service';
import { Currency, Language } from '../../core/models/configuration';
import { NotificationsService } from '../../core/push/notifications.service';
import { VersionService } from '../../core/services/version.service';
import { Globals } from '../../core/state/globals';
import { ToolbarModule } from '../components/toolbar/toolbar.module';
import { ReportbugPage } from '../reportbug/reportbug.page';
import { RELOAD_APP } from './reload-app';

export interface SettingGroup<T> {
  /**
   * Tells whether saving a change in this group restarts the app; true for languages and
   * currencies, false for push.
   */
  needReload: boolean;
  values: T[];
  selected: T | undefined;
  /**
   * Set by a touch, not by comparison: choosing the old value again still counts as a change.
   */
  change: boolean;
}

export interface SettingGroups {
  languages: SettingGroup<Language>;
  currencies: SettingGroup<Currency>;
  notifications: { needReload: false; values: never[]; selected: boolean; change: boolean };
}

export type GroupName = keyof SettingGroups;

/** Language, currency and push; opened as a modal. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ToolbarModule,
    IonHeader,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButtons,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonIcon,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
  ],
})
export class SettingsPage {
  private readonly globals = inject(Globals);
  private readonly languageService = inject(LanguageService);
  private readonly currencyService = inject(CurrencyService);
  private readonly notifications = inject(NotificationsService);
  private readonly alerts = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly splash = inject(SplashscreenService);
  private readonly modals = inject(ModalController);
  private readonly reloadApp = inject(RELOAD_APP);

  /**
   * Built from the injected services during construction, so this field must stay below them.
   */
  readonly groups = signal<SettingGroups>(this.createGroups());
  readonly version = signal<string | undefined>(undefined);
  readonly hasChanges = computed(() => Object.values(this.groups()).some((group) => group.change));
  readonly needReload = computed(() => Object.values(this.groups()).some((group) => group.change && group.needReload));

  /**
   * Ids are compared as strings, so 2 and '2' count as the same language. An undefined side never
   * matches, not even another undefined.
   */
  readonly compareLanguages = (a: Language | undefined, b: Language | undefined) =>
    !!a && !!b && String(a.prestaShopLangId) === String(b.prestaShopLangId);
  readonly compareCurrencies = (a: Currency | undefined, b: Currency | undefined) => !!a && !!b && String(a.id) === String(b.id);

  constructor() {
    addIcons({ globeOutline, languageOutline, cashOutline, buildOutline, notificationsOutline, bugOutline });
    inject(VersionService).get(
      (version) => this.version.set(version),
      () => this.version.set(undefined),
    );
  }

  /**
   * Builds new objects for the group and for the whole, because a signal notifies its readers only
   * when it gets a different reference.
   */
  onChange(name: GroupName, value: unknown): void {
    this.groups.update((groups) => ({ ...groups, [name]: { ...groups[name], selected: value, change: true } }));
  }

  /**
   * With a reload due, nothing is applied until the confirm callback runs; a cancelled warning
   * leaves the groups pending as they were.
   */
  save(): void {
    if (!this.hasChanges()) return;
    if (this.needReload()) {
      void this.alerts.twoButtons('settingsPage.reload', 'settingsPage.cancel', 'settingsPage.confirm', 'settingsPage.warning', () =>
        this.apply(),
      );
      return;
    }
    this.apply();
  }

  async openBugModal(): Promise<void> {
    const modal = await this.modals.create({ component: ReportbugPage });
    await modal.present();
  }

  private apply(): void {
    const groups = this.groups();
    // The full count is fixed before any step starts, so a callback that fires immediately cannot
    // bring it to zero too early. With a language and a push change it goes 2, 1, 0, and the
    // closing step runs once, at 0.
    let awaited = Object.values(groups).filter((group) => group.change).length;
    let pushFailed = false;
    const completed = () => {
      if (--awaited === 0) this.finish(pushFailed);
    };
    const language = groups.languages.selected;
    if (groups.languages.change && language) {
      this.languageService.useLanguage(language.isoCode, language.prestaShopLangId);
      this.languageService.setLanguageStorage(language.isoCode, language.prestaShopLangId, completed);
    } else if (groups.languages.change) {
      // Changed but with no entry selected: there is nothing to store, yet the group was counted,
      // so it must be ticked off or the countdown would never end.
      completed();
    }
    const currency = groups.currencies.selected;
    if (groups.currencies.change && currency) {
      this.globals.setCurrency(currency);
      this.currencyService.setCurrencyStorage(currency.id, completed);
    } else if (groups.currencies.change) {
      completed();
    }
    if (groups.notifications.change) {
      const on = groups.notifications.selected;
      // The method is picked as a value and called without its object, so bind is needed to keep
      // its this.
      const switchPush = on
        ? this.notifications.subscribeNotifications.bind(this.notifications)
        : this.notifications.unsubscribeNotifications.bind(this.notifications);
      switchPush(
        () => {
          // Written only after the switch has succeeded, so that the shared state does not claim a
          // setting that was refused.
          this.globals.setPushNotifications(on);
          this.notifications.setNotificationsStorage(on, completed);
        },
        () => {
          // told, and counted, so that a language or currency change still reloads
          pushFailed = true;
          void this.toast.show('settingsPage.pushError');
          completed();
        },
      );
    }
  }

  /**
   * The flags are still set here, so needReload gives the same answer as it did in save. The
   * reload branch leaves them alone, as the restart builds the page's state anew, and it comes
   * first so that a refused push switch cannot hold back a language or currency change.
   */
  private finish(pushFailed: boolean): void {
    if (this.needReload()) {
      this.splash.show().then(() => this.reloadApp());
      return;
    }
    // a refused push switch stays pending, so that Save can try it again
    if (pushFailed) return;
    this.groups.update((groups) => ({
      languages: { ...groups.languages, change: false },
      currencies: { ...groups.currencies, change: false },
      notifications: { ...groups.notifications, change: false },
    }));
  }

  /**
   * Picks the language by id, then by code, then takes the first entry. With a used id of '2' the
   * entry with id 2 wins whatever the code says; an empty list leaves the selection undefined.
   */
  private createGroups(): SettingGroups {
    const languages = this.globals.getLanguages() ?? [];
    const usedId = this.languageService.getUsedLanguageId();
    const usedCode = this.languageService.getUsedLanguage();
    const language =
      (usedId !== undefined && usedId !== null ? languages.find((entry) => String(entry.prestaShopLangId) === String(usedId)) : undefined) ??
      languages.find((entry) => entry.isoCode === usedCode) ??
      languages[0];
    const currencies = this.globals.getCurrencies() ?? [];
    const current = this.globals.getCurrency();
    const currency = (current ? currencies.find((entry) => String(entry.id) === String(current.id)) : undefined) ?? currencies[0];
    // The push switch shows as on unless the stored state is exactly false, so an unset value
    // counts as on.
    return {
      languages: { needReload: true, values: languages, selected: language, change: false },
      currencies: { needReload: true, values: currencies, selected: currency, change: false },
      notifications: { needReload: false, values: [], selected: this.globals.getPushNotifications() !== false, change: false },
    };
  }
}
