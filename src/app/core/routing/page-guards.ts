import { mapToCanActivate } from '@angular/router';
import { CartNotEmptyGuard } from './cart-not-empty.guard';
import { ColorsGuard } from './colors.guard';
import { CustomerGuard } from './customer.guard';
import { LanguageGuard } from './language.guard';
import { LoginStartupGuard } from './login-startup.guard';
import { PayplugCardsGuard } from './payplug-cards.guard';
import { SponsorshipGuard } from './sponsorship.guard';
import { SteppingPackGuard } from './stepping-pack.guard';

// The guards of each kind of page route, in the order they are consulted. Every page route ends
// with the login-at-start rule, so that a refusal always lands on a page that applies it too.

/** Every page open to all visitors. */
export const PAGE_GUARDS = mapToCanActivate([LanguageGuard, ColorsGuard, LoginStartupGuard]);

/** The account pages. */
export const CUSTOMER_PAGE_GUARDS = mapToCanActivate([CustomerGuard, LanguageGuard, ColorsGuard, LoginStartupGuard]);

/** The sponsorship pages of the rewards module. */
export const SPONSORSHIP_PAGE_GUARDS = mapToCanActivate([
  CustomerGuard,
  LanguageGuard,
  ColorsGuard,
  SponsorshipGuard,
  LoginStartupGuard,
]);

/** The saved cards page. */
export const PAYPLUG_CARDS_PAGE_GUARDS = mapToCanActivate([
  CustomerGuard,
  LanguageGuard,
  ColorsGuard,
  PayplugCardsGuard,
  LoginStartupGuard,
]);

/** The checkout. */
export const CHECKOUT_PAGE_GUARDS = mapToCanActivate([
  CustomerGuard,
  LanguageGuard,
  CartNotEmptyGuard,
  ColorsGuard,
  LoginStartupGuard,
]);

/** The stepping-pack builder. */
export const PACK_PAGE_GUARDS = mapToCanActivate([LanguageGuard, ColorsGuard, SteppingPackGuard, LoginStartupGuard]);
