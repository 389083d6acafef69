import { InjectionToken, Type } from '@angular/core';

/**
 * The private-sales block that the home page shows under its header and below its widgets; none
 * until that view is in the app, and the home page then adds no block.
 */
export const PRIVATESALES_BLOCK = new InjectionToken<Type<unknown> | undefined>('PRIVATESALES_BLOCK', {
  providedIn: 'root',
  factory: () => undefined,
});
