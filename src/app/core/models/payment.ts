/** A payment module the shop offers, as the mobile API lists it. */
export interface PaymentModule {
  id: number | string;
  /** Display name. */
  name: string;
  /** Technical name, matched with the registry. */
  moduleName: string;
  /** Dotted version text, or empty. */
  moduleVersion?: string | null;
  /** The registry entry's picture, written by the pairing. */
  logo?: string;
}

/**
 * One entry of the registry of supported payment modules: the fields the pairing and the tile
 * tests read; the payment pages read more.
 */
export interface AppPayment {
  /** Technical module name. */
  name: string;
  /** The lowest module version this entry serves. */
  version?: string;
  logo: string;
  /** Key of the display data under which the module's parameters lie; empty for the top level. */
  paramsAttribute?: string;
  cardChoice?: boolean;
  cardChoiceActiveAttribute?: string;
  /** Keys of the display data that carry option lists. */
  options?: string[];
  additionalInformationDataAttribute?: string;
  additionalInformationTypeDataAttribute?: string;
  [field: string]: unknown;
}

/** One payment tile. */
export interface PaymentOption {
  details: PaymentModule;
  components: AppPayment;
  /** The module's display data. */
  params?: any;
  card?: unknown;
  options?: unknown;
}

/** A choice of one option list of a tile. */
export interface PaymentOptionChoice {
  selected?: unknown;
  [field: string]: unknown;
}

/** What a payment module's "url" endpoint answers. */
export interface PaymentUrl {
  type: 'payment' | 'validation' | string;
  url: string;
}
