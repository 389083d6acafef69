import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SettingsPage } from './settings/settings.page';

/**
 * The one place through which the app opens the shell's modals: the contact form, the sign-in
 * modal and the settings page (no inputs; nothing is read back).
 */
@Injectable({ providedIn: 'root' })
export class ShellModalsService {
  private readonly modals = inject(ModalController);
  private login: Promise<void> | undefined;

  /** The contact form, loaded when first asked for. */
  async openContact(): Promise<void> {
    try {
      const { ContactComponent } = await import('./contact/contact.module');
      const modal = await this.modals.create({ component: ContactComponent });
      await modal.present();
    } catch (error) {
      console.error('The contact form could not be opened', error);
    }
  }

  /**
   * The sign-in modal, loaded when first asked for. Resolves once the modal has closed, however
   * it closed (at once when it could not open): it hands nothing back, so openers read
   * `CustomerService.isCustomerDefined` afterwards or follow "customer:set".
   */
  openLogin(): Promise<void> {
    // a second tap while the modal is opening or open would stack a second one, left up after
    // the sign-in: the caller waits for the one already there
    this.login ??= this.presentLogin().finally(() => (this.login = undefined));
    return this.login;
  }

  private async presentLogin(): Promise<void> {
    try {
      const { LoginComponent } = await import('../account/login/login.component');
      const modal = await this.modals.create({ component: LoginComponent });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      console.error('The sign-in modal could not be opened', error);
    }
  }

  async openSettings(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: SettingsPage });
      await modal.present();
    } catch (error) {
      console.error('The settings could not be opened', error);
    }
  }
}
