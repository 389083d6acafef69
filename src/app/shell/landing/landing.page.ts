import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarModule } from '../components/toolbar/toolbar.module';

/**
 * What "home" shows until the home page is in the app: the home header (menu, search, cart) over
 * an empty page, so that the addresses that lead home land somewhere.
 */
@Component({
  selector: 'app-landing',
  template: `
    <ion-header>
      <app-toolbar type="root" [title]="'app.home' | translate" [cart]="true" [search]="true" searchSize="true" />
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, ToolbarModule, TranslatePipe],
})
export class LandingPage {}
