/*
 * Opens a route once start-up has succeeded and the customer service knows a customer; a visitor
 * without one is sent to /home by a root navigation.
 */
import { Injectable, inject } from '@angular/core';
import { CustomerService } from '../services/customer.service';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

/** The account pages and the checkout are for signed-in customers. */
@Injectable({ providedIn: 'root' })
export class CustomerGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly customer = inject(CustomerService);

  canActivate(): GuardAnswer {
    return this.decision.allowOr('/home', () => this.customer.isCustomerDefined());
  }
}
