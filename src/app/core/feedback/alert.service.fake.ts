import { Injectable } from '@angular/core';
import { AlertService } from './alert.service';

type Variant = Exclude<keyof AlertService, `_${string}`>;

export interface ShownAlert {
  variant: Variant;
  /** The arguments as the caller passed them, callbacks included. */
  args: unknown[];
}

/**
 * Shows nothing and keeps every alert asked for; a test answers one by calling the callback
 * it finds in `args` (e.g. `last().args[3]` is the done of `oneButton`).
 */
@Injectable()
export class AlertServiceFake implements Pick<AlertService, Variant> {
  readonly shown: ShownAlert[] = [];

  last(): ShownAlert | undefined {
    return this.shown.at(-1);
  }

  oneButton(...args: Parameters<AlertService['oneButton']>) {
    return this.keep('oneButton', args);
  }

  customOneButtonPack(...args: Parameters<AlertService['customOneButtonPack']>) {
    return this.keep('customOneButtonPack', args);
  }

  oneButtonInput(...args: Parameters<AlertService['oneButtonInput']>) {
    return this.keep('oneButtonInput', args);
  }

  oneButtonHTML(...args: Parameters<AlertService['oneButtonHTML']>) {
    return this.keep('oneButtonHTML', args);
  }

  twoButtons(...args: Parameters<AlertService['twoButtons']>) {
    return this.keep('twoButtons', args);
  }

  customTwoButtonsPack(...args: Parameters<AlertService['customTwoButtonsPack']>) {
    return this.keep('customTwoButtonsPack', args);
  }

  customTwoButtonsAgePopup(...args: Parameters<AlertService['customTwoButtonsAgePopup']>) {
    return this.keep('customTwoButtonsAgePopup', args);
  }

  appRateAlert(...args: Parameters<AlertService['appRateAlert']>) {
    return this.keep('appRateAlert', args);
  }

  appUpdateAlert(...args: Parameters<AlertService['appUpdateAlert']>) {
    return this.keep('appUpdateAlert', args);
  }

  private async keep(variant: Variant, args: unknown[]): Promise<void> {
    this.shown.push({ variant, args });
  }
}
