import { Injectable } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';

export interface FakeModal {
  readonly options: ModalOptions;
  presented: boolean;
  present(): Promise<void>;
  onDidDismiss(): Promise<{ data?: unknown }>;
}

/**
 * Counts the dismissals of the topmost modal, and the data they carried. Modals it creates are
 * kept; a dismissal closes the last one presented. With `failCreate` no modal can be created.
 */
@Injectable()
export class ModalControllerFake implements Pick<ModalController, 'dismiss'> {
  readonly dismissals: unknown[] = [];
  readonly created: FakeModal[] = [];
  failCreate = false;
  private readonly open: { modal: FakeModal; close: (data: unknown) => void }[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    if (this.failCreate) throw new Error('The modal could not be created');
    let close: (data: unknown) => void = () => undefined;
    const dismissed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
    const modal: FakeModal = {
      options,
      presented: false,
      present: async () => {
        modal.presented = true;
        this.open.push({ modal, close });
      },
      onDidDismiss: () => dismissed,
    };
    this.created.push(modal);
    return modal;
  }

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissals.push(data);
    this.open.pop()?.close(data);
    return true;
  }
}
