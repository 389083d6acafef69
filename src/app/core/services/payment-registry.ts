import { InjectionToken } from '@angular/core';
import { AppPayment } from '../models/payment';

/** The registry of supported payment modules, in its fixed order. */
export interface PaymentRegistry {
  get(): readonly AppPayment[];
}

/**
 * Where the payment service finds the registry when its caller gives none. The payment
 * subsystem provides its table here; until then no shop module is supported.
 */
export const PAYMENT_REGISTRY = new InjectionToken<PaymentRegistry>('PAYMENT_REGISTRY', {
  providedIn: 'root',
  factory: () => ({ get: () => [] }),
});
