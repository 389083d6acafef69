import { Injectable } from '@angular/core';

export interface FakeOverlay<O> {
  readonly options: O;
  presented: boolean;
  dismissed: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

/**
 * Stands in for the UI kit's alert, toast and loading controllers: keeps every overlay it
 * creates with its options, and whether it was presented and dismissed.
 */
@Injectable()
export class OverlayControllerFake<O = any> {
  readonly created: FakeOverlay<O>[] = [];

  async create(options: O): Promise<FakeOverlay<O>> {
    const overlay: FakeOverlay<O> = {
      options,
      presented: false,
      dismissed: false,
      present: async () => {
        overlay.presented = true;
      },
      dismiss: async () => {
        overlay.dismissed = true;
        return true;
      },
    };
    this.created.push(overlay);
    return overlay;
  }

  onScreen(): FakeOverlay<O>[] {
    return this.created.filter((overlay) => overlay.presented && !overlay.dismissed);
  }
}
