import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ShellModalsService } from '../../app/shell/shell-modals.service';

/**
 * Browser-test build only: notes on the page body which shell modal was asked for last
 * (`data-e2e-modal`), then opens it as the app does, so that a test sees the request also while
 * the modal itself is not in the app.
 */
@Injectable()
export class RecordingShellModalsService extends ShellModalsService {
  private readonly document = inject(DOCUMENT);

  override openContact(): Promise<void> {
    this.note('contact');
    return super.openContact();
  }

  override openLogin(): Promise<void> {
    this.note('login');
    return super.openLogin();
  }

  override openSettings(): Promise<void> {
    this.note('settings');
    return super.openSettings();
  }

  private note(modal: string): void {
    this.document.body.dataset['e2eModal'] = modal;
  }
}
