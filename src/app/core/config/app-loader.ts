/*
 * Runs start-up as a chain of callbacks behind one promise: stored settings are read, then the
 * shop token, then the configuration, which is applied with those settings. Every branch ends in
 * `finish`, which either announces success or enters maintenance, and then resolves. Failures are
 * therefore visible in the load status and the topic, not as a rejection.
 */
import { Injectable, PendingTasks, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from './app.service';
import { StartupLinks } from './startup-links';
import { StoredSetting } from '../models/configuration';
import { Events } from '../state/events';
import { Globals } from '../state/globals';
import { StorageService } from '../storage/storage.service';

type Outcome = 'success' | 'maintenance';

/** The start-up initialiser: its promise resolves once start-up ended, in either outcome. */
@Injectable({ providedIn: 'root' })
export class AppLoader {
  private readonly app = inject(AppService);
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly links = inject(StartupLinks);

  load(): Promise<void> {
    return new Promise<void>((resolve) => {
      // The first outcome wins. If a subscriber throws during "load:success", the error can reach
      // the catch below, whose call for maintenance then does nothing.
      let settled = false;
      const finish = (outcome: Outcome, settings: StoredSetting[]) => {
        if (settled) return;
        settled = true;
        try {
          if (outcome === 'success') {
            // Set before publishing, so that subscribers asking for the status already read
            // "success".
            this.globals.setLoadStatus('success');
            this.events.publish('load:success');
          } else {
            this.enterMaintenance(settings);
          }
        } finally {
          // In `finally`, so that an error in a subscriber cannot leave the application waiting.
          resolve();
        }
      };

      try {
        this.links.beforeStart();
      } catch (error) {
        // Logged only; start-up carries on without this step.
        console.error('The shop table could not be set up', error);
      }
      this.storage.getAll((settings) => {
        try {
          this.start(settings, (outcome) => finish(outcome, settings));
        } catch (error) {
          console.error('Start-up failed', error);
          finish('maintenance', settings);
        }
      });
    });
  }

  private start(settings: StoredSetting[], finish: (outcome: Outcome) => void): void {
    this.links.initAppColors();
    const token = this.app.getShopToken();
    if (!token) {
      finish('maintenance');
      return;
    }
    this.globals.setShopToken(token);
    this.app.getAppConfiguration(
      (answer) => {
        if (!answer || answer.code !== 'OK') {
          finish('maintenance');
          return;
        }
        // Any result other than "success" counts as maintenance.
        this.app.configureApp(
          answer.data?.configuration,
          settings,
          (result) => finish(result === 'success' ? 'success' : 'maintenance'),
          () => finish('maintenance'),
        );
      },
      () => finish('maintenance'),
    );
  }

  private enterMaintenance(settings: StoredSetting[]): void {
    this.globals.setLoadStatus('maintenance');
    this.translate.setFallbackLang('fr');
    // Without a stored language only the fallback applies.
    const stored = settings.find((setting) => setting.key === 'language')?.value;
    if (stored?.isoCode) {
      this.translate.use(stored.isoCode);
      this.globals.setLanguage({ isoCode: stored.isoCode });
    }
    this.events.publish('load:maintenance');
    // The router starts its first navigation only once the initialiser resolved; ours must come
    // after it so that it replaces it rather than being replaced.
    const done = this.pendingTasks.add();
    // The pending task keeps Angular from counting as stable until navigation has ended, and
    // `finally` releases it even when navigation fails.
    setTimeout(() => {
      this.navController.navigateRoot('maintenance').finally(done);
    });
  }
}
