import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { Globals } from '../../core/state/globals';

@Component({
  selector: 'app-root',
  template: `<ion-app ngSkipHydration><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  // The root view is built only once start-up has ended, so its outcome is known here.
  host: { '[attr.data-load-status]': 'loadStatus' },
})
export class RootComponent {
  protected readonly loadStatus = inject(Globals).getLoadStatus();
}
