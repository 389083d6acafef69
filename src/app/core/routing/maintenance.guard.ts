/*
 * Answers from the load status when there is one, and otherwise from whichever of the two start-up
 * events comes first. Refusing means a root navigation to /home, after which the answer is false.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Events } from '../state/events';
import { Globals } from '../state/globals';

/** Lets "maintenance" open only while the start-up status is "maintenance". */
@Injectable({ providedIn: 'root' })
export class MaintenanceGuard {
  private readonly globals = inject(Globals);
  private readonly events = inject(Events);
  private readonly navController = inject(NavController);

  canActivate(): boolean | Promise<boolean> {
    const status = this.globals.getLoadStatus();
    if (status) return status === 'maintenance' ? true : this.refuse();
    return new Promise<boolean>((resolve) => {
      let decided = false;
      const decide = (allow: boolean) => {
        if (decided) return;
        // A promise ignores a second resolve, but its argument would still be evaluated: without
        // this flag, a "load:success" after "load:maintenance" would navigate to /home.
        decided = true;
        resolve(allow ? true : this.refuse());
      };
      this.events.subscribe('load:maintenance', () => decide(true));
      this.events.subscribe('load:success', () => decide(false));
    });
  }

  private refuse(): Promise<boolean> {
    return this.navController.navigateRoot('/home').then(() => false);
  }
}
