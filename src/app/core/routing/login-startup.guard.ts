import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { CustomConfigsService } from '../config/custom-configs.service';
import { CustomerService } from '../services/customer.service';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

const SIGN_IN_PATHS = ['login', 'register'];

/**
 * A shop whose row sets `loginStartup` lets only signed-in customers in: everyone else sees only
 * its sign-in and registration pages. Those pages exist for nobody else.
 */
@Injectable({ providedIn: 'root' })
export class LoginStartupGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly customConfigs = inject(CustomConfigsService);
  private readonly customer = inject(CustomerService);

  canActivate(route: ActivatedRouteSnapshot): GuardAnswer {
    const signInPage = SIGN_IN_PATHS.includes(route.routeConfig?.path ?? '');
    return this.decision.whenLoaded(() => {
      const locked = !!this.customConfigs.getWithData()?.general?.loginStartup && !this.customer.isCustomerDefined();
      if (locked) return signInPage ? true : this.decision.refuse('/login');
      return signInPage ? this.decision.refuse('/home') : true;
    });
  }
}
