import { Injectable } from '@angular/core';

/**
 * The one place through which the shell opens its modals: the contact form, the sign-in modal and
 * the settings page. Each opens nothing until its view is in the app; the view's issue replaces
 * the method's body with the opening of its modal (no inputs; nothing is read back).
 */
@Injectable({ providedIn: 'root' })
export class ShellModalsService {
  /** The contact form; not in the app yet. */
  async openContact(): Promise<void> {}

  /** The sign-in, registration and forgotten-password modal; not in the app yet. */
  async openLogin(): Promise<void> {}

  /** The settings page; not in the app yet. */
  async openSettings(): Promise<void> {}
}
