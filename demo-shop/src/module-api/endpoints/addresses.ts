/*
 * Lets a signed-in customer list, read, add, change and delete addresses held in the demo state.
 * Each route first settles who is asking and then reaches addresses through the lookups limited to
 * that customer. Writes fill an address from the body, check it, and touch stored data only when
 * no field is wrong. Deleting only flags the address, so the lookups must skip flagged entries,
 * and carts and the customer's default are moved off it.
 */
import type { DemoState } from '../../state.ts';
import type { SeedAddress, SeedCustomer } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { intOf, languageCode, signedIn, textOf, translated } from '../shopper.ts';

/**
 * The postcode is not listed because whether it is needed depends on the country's format.
 */
const REQUIRED = ['alias', 'firstname', 'lastname', 'address1', 'city'] as const;
/**
 * Drives both the copying from the body and the length check. `phone_mobile` is handled apart
 * because the body calls it `mobile`.
 */
const TEXT_FIELDS = ['alias', 'firstname', 'lastname', 'company', 'vat_number', 'address1', 'address2', 'postcode', 'city', 'phone', 'dni', 'other'] as const;
const MAX_LENGTH = 128;

/** A list entry carries `id_address`; an address read or written alone carries `id`. */
export function addressView(state: DemoState, address: SeedAddress, lang: string, idKey: 'id' | 'id_address'): Record<string, unknown> {
  const country = state.data.countries.find((c) => c.id === address.id_country);
  // The owner and the deletion flag are taken out here so that they don't reach the answer.
  const { id_address, id_customer: _owner, deleted: _deleted, ...fields } = address;
  // The ids written as text must come after the spread, or the stored numbers would replace them.
  return {
    [idKey]: String(id_address),
    ...fields,
    id_country: String(address.id_country),
    country: country ? translated(lang, country.name, country.translations) : '',
    id_state: String(address.id_state),
    state: '',
  };
}

/**
 * Deleted addresses stay in the shared list, so this filter is what hides them from the routes.
 */
export function customerAddresses(state: DemoState, customer: SeedCustomer): SeedAddress[] {
  return state.data.addresses.filter((a) => a.id_customer === customer.id && !a.deleted);
}

/**
 * Gives undefined alike for an unknown, a deleted or another customer's address, and the callers
 * turn that into one 404.
 */
export function ownAddress(state: DemoState, customer: SeedCustomer, id: unknown): SeedAddress | undefined {
  const wanted = intOf(id);
  return customerAddresses(state, customer).find((a) => a.id_address === wanted);
}

/**
 * N stands for a digit, L for a letter and C for the country code: `NNNNN` accepts 75001 and
 * refuses 7500. C is replaced last, because a code such as NL put in earlier would itself be
 * rewritten as a digit and a letter.
 */
function postcodePattern(format: string, iso: string): RegExp {
  const pattern = format.replace(/[^NLC\s-]/g, '').replace(/N/g, '\\d').replace(/L/g, '[A-Za-z]').replace(/C/g, iso);
  return new RegExp(`^${pattern}$`);
}

/** The fields that are wrong, as a shop's address form reports them. */
function invalidFields(state: DemoState, address: SeedAddress): string[] {
  // An empty text counts as missing.
  const invalid: string[] = REQUIRED.filter((key) => !address[key]);
  // A text of exactly 128 characters passes; 129 is refused.
  for (const key of TEXT_FIELDS) if (address[key].length > MAX_LENGTH) invalid.push(key);
  const country = state.data.countries.find((c) => c.id === address.id_country);
  // The postcode is tested only when the country is known and has a format.
  if (!country) invalid.push('id_country');
  else if (country.zip_code_format && !postcodePattern(country.zip_code_format, country.iso_code).test(address.postcode)) {
    invalid.push('postcode');
  }
  // A postcode that is both too long and in the wrong format is pushed twice, hence the set.
  return [...new Set(invalid)];
}

/**
 * Fields absent from the body keep their value, so the same function fills a new address and makes
 * a partial change. A country that can't be read becomes 0, for invalidFields to look up.
 */
function applyFields(address: SeedAddress, body: Record<string, unknown>): void {
  for (const key of TEXT_FIELDS) if (body[key] !== undefined) address[key] = textOf(body[key]);
  if (body['mobile'] !== undefined) address.phone_mobile = textOf(body['mobile']);
  if (body['id_country'] !== undefined) address.id_country = intOf(body['id_country']) ?? 0;
  if (body['id_state'] !== undefined) address.id_state = intOf(body['id_state']) ?? 0;
}

export const addressRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customers/addresses',
    handle: ({ state, headers }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const lang = languageCode(state, headers);
      const addresses = customerAddresses(state, who.customer).map((a) => addressView(state, a, lang, 'id_address'));
      // A customer without a default address gets the text `0`, not null.
      const id = who.customer.id_address_default;
      return ok({ addresses, default: { id: id === null ? '0' : String(id) } });
    },
  },
  {
    method: 'GET',
    path: 'customers/addresses/default',
    handle: ({ state, headers }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      // Going through ownAddress means that a default pointing to a deleted address is answered as
      // missing.
      const address = ownAddress(state, who.customer, who.customer.id_address_default);
      return address ? ok({ address: addressView(state, address, languageCode(state, headers), 'id') }) : refuse(404, 'ADDRESS_NOT_FOUND');
    },
  },
  {
    method: 'GET',
    path: 'addresses/:id',
    handle: ({ state, headers, params }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      // another customer's address is answered as missing, so ids reveal nothing
      const address = ownAddress(state, who.customer, params['id']);
      return address ? ok({ address: addressView(state, address, languageCode(state, headers), 'id') }) : refuse(404, 'ADDRESS_NOT_FOUND');
    },
  },
  {
    method: 'POST',
    path: 'customers/addresses',
    handle: ({ state, headers, body }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      // Starts blank so that whatever the body leaves out is found by invalidFields. It joins the
      // shared list only after that check.
      const address: SeedAddress = {
        id_address: state.nextId(state.data.addresses, (a) => a.id_address),
        id_customer: who.customer.id,
        alias: '', firstname: '', lastname: '', company: '', vat_number: '', address1: '', address2: '',
        postcode: '', city: '', id_country: 0, id_state: 0, phone: '', phone_mobile: '', dni: '', other: '',
      };
      applyFields(address, body);
      const invalid = invalidFields(state, address);
      if (invalid.length > 0) return refuse(400, { errors: invalid });
      state.data.addresses.push(address);
      // The new address becomes the default when the current default leads to no usable address,
      // as with a customer's first one.
      if (!ownAddress(state, who.customer, who.customer.id_address_default)) who.customer.id_address_default = address.id_address;
      return ok({ address: addressView(state, address, languageCode(state, headers), 'id') });
    },
  },
  {
    method: 'POST',
    path: 'customers/addresses/update',
    handle: ({ state, headers, body }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const address = ownAddress(state, who.customer, body['id_address']);
      if (!address) return refuse(404, 'ADDRESS_NOT_FOUND');
      // Changes go to a copy, so a refused request leaves the stored address as it was.
      const changed = structuredClone(address);
      applyFields(changed, body);
      const invalid = invalidFields(state, changed);
      if (invalid.length > 0) return refuse(400, { errors: invalid });
      // Copying back into the same object keeps its place in the shared list.
      Object.assign(address, changed);
      return ok({ address: addressView(state, address, languageCode(state, headers), 'id') });
    },
  },
  {
    method: 'POST',
    path: 'customers/addresses/delete',
    handle: ({ state, headers, body }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const address = ownAddress(state, who.customer, body['id_address']);
      if (!address) return refuse(404, 'ADDRESS_NOT_FOUND');
      // The flag must be set before the new default is chosen below, or this same address could be
      // picked again.
      address.deleted = true;
      // Carts hold address ids, so the deleted one is cleared from each cart that uses it for
      // delivery or invoice.
      for (const cart of state.data.carts) {
        if (cart.id_address_delivery === address.id_address) cart.id_address_delivery = null;
        if (cart.id_address_invoice === address.id_address) cart.id_address_invoice = null;
      }
      if (who.customer.id_address_default === address.id_address) {
        // The first remaining address takes over as default, or null when none is left.
        who.customer.id_address_default = customerAddresses(state, who.customer)[0]?.id_address ?? null;
      }
      return ok({ id_address: String(address.id_address), deleted: true });
    },
  },
];
