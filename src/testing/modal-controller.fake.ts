import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Counts the dismissals of the topmost modal, and the data they carried. */
@Injectable()
export class ModalControllerFake implements Pick<ModalController, 'dismiss'> {
  readonly dismissals: unknown[] = [];

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    return true;
  }
}
