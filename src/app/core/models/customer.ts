/** Which social sign-in a customer came through; a password sign-in has none. */
export type SocialMark = 'facebook' | 'google' | 'apple';

/**
 * A customer as the shop answers it (fields as the shop sends them, as a rule text), plus what
 * the app adds in `Globals`: `password` enciphered and, for a social sign-in, one mark.
 */
export interface Customer {
  id?: number | string;
  email: string;
  firstname?: string;
  lastname?: string;
  company?: string;
  siret?: string;
  /** "YYYY-MM-DD", "0000-00-00" when none is known. */
  birthday?: string;
  newsletter?: string | number | boolean;
  fidepi?: string;
  catalog_mode?: unknown;
  orders_count?: number | string;
  /** Only in social sign-in answers: the password the shop issued for this customer. */
  passwd?: string;
  /** Enciphered under the shop's secure key; never the clear text. */
  password?: string;
  facebook?: boolean;
  google?: boolean;
  apple?: boolean;
}

/** The value stored under "customer". */
export interface CustomerCredentials {
  email: string;
  /** Enciphered under the shop's secure key. */
  password: string;
  facebook?: boolean;
  google?: boolean;
  apple?: boolean;
}

export interface Address {
  /** In lists; an address read alone, just written, or of a cart carries `id` instead. */
  id_address?: number | string;
  id?: number | string;
  alias?: string;
  firstname?: string;
  lastname?: string;
  company?: string;
  vat_number?: string;
  address1?: string;
  address2?: string;
  postcode?: string;
  city?: string;
  id_country?: number | string;
  country?: string;
  id_state?: number | string;
  state?: string;
  phone?: string;
  phone_mobile?: string;
  dni?: string;
  other?: string;
}

/** The answer of "customers/addresses". */
export interface AddressBook {
  addresses: Address[];
  default?: { id: number | string };
}

export interface RegistrationResult {
  hasError: boolean;
  /** The callers know "ACCOUNT_ALREADY_EXISTS" and "AT_LEAST_ONE_PHONE_REQUIRED". */
  errors?: string[];
  /** False when the shop must validate the account first; true or absent: sign in at once. */
  canConnect?: boolean;
}

type FieldValue = string | number | null | undefined;

export interface RegistrationFields {
  firstname?: FieldValue;
  lastname?: FieldValue;
  email?: FieldValue;
  passwd?: FieldValue;
  phone?: FieldValue;
  phone_mobile?: FieldValue;
  years?: FieldValue;
  /** Counted from 1. */
  months?: FieldValue;
  days?: FieldValue;
  newsletter?: 0 | 1;
  company?: FieldValue;
  siret?: FieldValue;
  all_in_one_rewards_sponsor?: FieldValue;
  fidepi?: FieldValue;
}

export interface AccountInformationFields {
  firstname?: FieldValue;
  lastname?: FieldValue;
  email?: FieldValue;
  newsletter?: 0 | 1;
  years?: FieldValue;
  months?: FieldValue;
  days?: FieldValue;
  newPassword?: FieldValue;
  fidepi?: FieldValue;
  company?: FieldValue;
  siret?: FieldValue;
}

export interface AddressFields {
  id_address?: FieldValue;
  firstname?: FieldValue;
  lastname?: FieldValue;
  address1?: FieldValue;
  address2?: FieldValue;
  postcode?: FieldValue;
  city?: FieldValue;
  id_country?: FieldValue;
  id_state?: FieldValue;
  alias?: FieldValue;
  company?: FieldValue;
  vat_number?: FieldValue;
  phone?: FieldValue;
  /** The mobile number; addresses answer it as `phone_mobile`. */
  mobile?: FieldValue;
  dni?: FieldValue;
  other?: FieldValue;
}

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** A Sign in with Apple answer; Apple sends `email` and `fullName` only at the first sign-in. */
export interface AppleSignInAnswer {
  user?: string;
  email?: string | null;
  fullName?: AppleFullName | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/** The value stored under "apple_signin". */
export interface AppleStoredData {
  email?: string | null;
  fullName?: AppleFullName | null;
}
