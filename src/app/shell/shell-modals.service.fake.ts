/*
 * Stands in for the shell modals in tests: a request adds a name to a list and shows nothing. The
 * list is never cleared here, so repeated requests stay visible.
 */
import { Injectable } from '@angular/core';
import { ShellModalsService } from './shell-modals.service';

export type ShellModal = 'contact' | 'login' | 'settings';

/** Records which modals were asked for, in order. */
@Injectable()
export class ShellModalsServiceFake implements Pick<ShellModalsService, 'openContact' | 'openLogin' | 'openSettings'> {
  readonly opened: ShellModal[] = [];

  async openContact(): Promise<void> {
    this.opened.push('contact');
  }

  async openLogin(): Promise<void> {
    this.opened.push('login');
  }

  async openSettings(): Promise<void> {
    this.opened.push('settings');
  }
}
