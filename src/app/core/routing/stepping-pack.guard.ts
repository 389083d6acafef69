/*
 * Builds its answer from the pack module's state, read inside a callback that `allowOr` receives,
 * so the guard evaluates nothing itself; `/home` is the address passed for the other case.
 */
import { Injectable, inject } from '@angular/core';
import { CustomizationModulesService } from '../services/customization-modules.service';
import { GuardAnswer, GuardDecisionService } from './guard-decision.service';

/** The pack builder needs the stepping-pack module switched on. */
@Injectable({ providedIn: 'root' })
export class SteppingPackGuard {
  private readonly decision = inject(GuardDecisionService);
  private readonly modules = inject(CustomizationModulesService);

  canActivate(): GuardAnswer {
    return this.decision.allowOr('/home', () => this.modules.isNdkSteppingPackActive());
  }
}
