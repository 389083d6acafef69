import type { DemoState } from './state.ts';
import type { CustomizationModule } from './types.ts';

/** The shop module's entry in the current profile: a module the profile does not announce is not installed. */
export function installedModule(state: DemoState, name: string): CustomizationModule | undefined {
  return (state.configuration().customization_modules ?? []).find((module) => module.name === name);
}
