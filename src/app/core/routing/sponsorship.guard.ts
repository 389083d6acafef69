/*
 * Hands the decision service a sponsorship check as a callback rather than its result, and returns
 * what `allowOr` makes of it, with `/account` as the address passed for the other case.
 */
import { Injectable, inject } from '@angular/core';
import { CustomizationModulesService } from '../services/customization-modules.service';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

/** The sponsorship pages need the rewards module with sponsorship switched on. */
@Injectable({ providedIn: 'root' })
export class SponsorshipGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly modules = inject(CustomizationModulesService);

  canActivate(): GuardAnswer {
    return this.decision.allowOr('/account', () => this.modules.isAoirSponsorshipActive());
  }
}
