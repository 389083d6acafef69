import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Events } from '../state/events';
import { Globals } from '../state/globals';

export type GuardAnswer = boolean | Promise<boolean>;

/**
 * What the guards that need the configuration share: they decide at once once start-up ended in
 * success and otherwise on the single "load:success" (never, while the app is in maintenance), and
 * they refuse by a root navigation to their target.
 */
@Injectable({ providedIn: 'root' })
export class GuardDecisionService {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly navController = inject(NavController);

  whenLoaded(decide: () => GuardAnswer): GuardAnswer {
    if (this.globals.getLoadStatus() === 'success') return this.safely(decide);
    return new Promise<boolean>((resolve) => {
      let decided = false;
      this.events.subscribe('load:success', () => {
        if (decided) return;
        decided = true;
        resolve(this.safely(decide));
      });
    });
  }

  /** Allows when the test passes, else refuses to the target. */
  allowOr(target: string, test: () => boolean): GuardAnswer {
    return this.whenLoaded(() => (test() ? true : this.refuse(target)));
  }

  /** The root navigation replaces the one under way; the refused one never opens. */
  refuse(target: string): Promise<boolean> {
    return this.navController.navigateRoot(target).then(
      () => false,
      () => false,
    );
  }

  private safely(decide: () => GuardAnswer): GuardAnswer {
    try {
      return decide();
    } catch (error) {
      console.error('A route guard could not decide', error);
      return false;
    }
  }
}
