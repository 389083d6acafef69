import { Injectable, inject } from '@angular/core';
import { CustomizationModulesService } from '../services/customization-modules.service';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

/** The saved cards page needs the card payment module with saved cards switched on. */
@Injectable({ providedIn: 'root' })
export class PayplugCardsGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly modules = inject(CustomizationModulesService);

  canActivate(): GuardAnswer {
    return this.decision.allowOr('/account', () => this.modules.isPayplugCardsActive());
  }
}
