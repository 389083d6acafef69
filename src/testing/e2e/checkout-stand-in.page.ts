import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

/** Browser-test build only: stands at "checkout" until the checkout page is in the app. */
@Component({
  selector: 'app-e2e-checkout-stand-in',
  template: `
    <ion-content>
      <h1 class="checkout-stand-in">Checkout stand-in</h1>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
})
export class CheckoutStandInPage {}
