/*
 * Puts one fixed amount, one fixed date and one translation key through the app's pipes, so the
 * rendered text varies with language and currency alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PipesModule } from '../../app/core/i18n/pipes.module';
import { Globals } from '../../app/core/state/globals';

/** Shows a translated text, an amount in the current currency and a date, for browser tests. */
@Component({
  selector: 'app-e2e-probe',
  template: `
    <ion-content>
      <h1 class="probe-text">{{ 'app.home' | translate }}</h1>
      <p class="probe-price">{{ amount | customCurrency: currencyCode : 'symbol' : '1.2-2' }}</p>
      <p class="probe-date">{{ date | localizedDate: 'longDate' }}</p>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe, PipesModule],
})
export class ProbePage {
  /**
   * Read once when the page is created; undefined when no currency is set.
   */
  protected readonly currencyCode = inject(Globals).getCurrency()?.iso_code;
  protected readonly amount = 1234.5;
  /**
   * Months count from zero, so 4 is May: 17 May 2024, local time.
   */
  protected readonly date = new Date(2024, 4, 17);
}
