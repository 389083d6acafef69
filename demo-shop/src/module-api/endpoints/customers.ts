/*
 * Handles customer accounts: sign-in, registration, the forgotten-password request, and reading or
 * changing one's own details. Registration appends to state.data.customers, while the update
 * writes onto the customer object that signedIn hands back. Registration reports its faults inside
 * an ok answer, whereas the other routes refuse with a status. Wherever a customer is sent back,
 * it passes through customerView.
 */
import { randomBytes } from 'node:crypto';
import type { DemoState } from '../../state.ts';
import type { SeedCustomer } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { findCustomerByEmail, intOf, signedIn, textOf } from '../shopper.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 5;

/** A customer as the module answers it: fields as text, never a password. */
export function customerView(customer: SeedCustomer): Record<string, unknown> {
  // Fields are picked one by one, so a field added to SeedCustomer stays out of the answers until
  // it is listed here.
  return {
    id: String(customer.id),
    email: customer.email,
    firstname: customer.firstname,
    lastname: customer.lastname,
    company: customer.company,
    siret: customer.siret,
    birthday: customer.birthday,
    newsletter: customer.newsletter,
    fidepi: customer.fidepi,
    catalog_mode: customer.catalog_mode,
    orders_count: String(customer.orders_count),
  };
}

/** "YYYY-MM-DD" from the split birth date, "0000-00-00" when none is given, undefined when invalid. */
function birthday(body: Record<string, unknown>): string | undefined {
  const [years, months, days] = [intOf(body['years']), intOf(body['months']), intOf(body['days'])];
  if (years === undefined && months === undefined && days === undefined) return '0000-00-00';
  // A partly filled date is an error, unlike one with no parts at all.
  if (years === undefined || months === undefined || days === undefined) return undefined;
  // Date.UTC counts months from 0 and rolls impossible days over instead of failing: 2023, 2, 31
  // becomes 3 March.
  const date = new Date(Date.UTC(years, months - 1, days));
  // Reading the parts back exposes such a roll-over, as month 3 is not the 2 that was given. Years
  // before 1900 and dates still to come are also invalid.
  const valid =
    years >= 1900 && date.getUTCFullYear() === years && date.getUTCMonth() === months - 1 && date.getUTCDate() === days && date.getTime() < Date.now();
  // Month and day are padded to two digits: 1990, 5, 7 gives "1990-05-07".
  return valid ? `${years}-${String(months).padStart(2, '0')}-${String(days).padStart(2, '0')}` : undefined;
}

/**
 * Anything but "1", "true" or the boolean true counts as "0", including a missing value.
 */
const flag = (value: unknown) => (textOf(value) === '1' || value === true || textOf(value) === 'true' ? '1' : '0');

function register(state: DemoState, body: Record<string, unknown>) {
  const errors: string[] = [];
  const firstname = textOf(body['firstname']);
  const lastname = textOf(body['lastname']);
  const email = textOf(body['email']);
  const passwd = typeof body['passwd'] === 'string' ? body['passwd'] : '';
  if (!firstname || !lastname || !email || !passwd) errors.push('REQUIRED_FIELDS');
  // Only a well-formed email is checked for an existing account, so at most one of these two
  // errors is given.
  if (email && !EMAIL.test(email)) errors.push('INVALID_EMAIL');
  else if (email && findCustomerByEmail(state, email)) errors.push('ACCOUNT_ALREADY_EXISTS');
  if (passwd && passwd.length < MIN_PASSWORD) errors.push('INVALID_PASSWORD');
  if (!textOf(body['phone']) && !textOf(body['phone_mobile'])) errors.push('AT_LEAST_ONE_PHONE_REQUIRED');
  const born = birthday(body);
  if (born === undefined) errors.push('INVALID_BIRTHDAY');
  // The status is ok even when registration fails, so a client has to read hasError. Returning
  // here also ensures that nothing is added when there is any error.
  if (errors.length > 0) return ok({ registration: { hasError: true, errors } });

  // With no errors left, born is known to be set. The social password is 20 hex digits made from
  // 10 random bytes, separate from the password the customer chose, and the phone falls back to
  // the mobile number.
  state.data.customers.push({
    id: state.nextId(state.data.customers, (c) => c.id),
    email,
    password: passwd,
    social_passwd: randomBytes(10).toString('hex'),
    social: {},
    firstname,
    lastname,
    company: textOf(body['company']),
    siret: textOf(body['siret']),
    birthday: born!,
    newsletter: flag(body['newsletter']),
    fidepi: textOf(body['fidepi']),
    catalog_mode: false,
    orders_count: 0,
    phone: textOf(body['phone']) || textOf(body['phone_mobile']),
    id_address_default: null,
  });
  return ok({ registration: { hasError: false, errors: [], canConnect: true } });
}

export const customerRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customers/authentication',
    handle: ({ state, body }) => {
      const type = textOf(body['type']);
      if (type !== 'basic' && type !== 'facebook') return refuse(400, 'INVALID_TYPE');
      const customer = findCustomerByEmail(state, textOf(body['email']));
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      // Each sign-in type has its own secret, so the chosen password does not work for "facebook",
      // nor the social one for "basic".
      const expected = type === 'facebook' ? customer?.social_passwd : customer?.password;
      // An empty password is refused before it can equal an empty stored one. An unknown email and
      // a wrong password get the same answer.
      if (!customer || !password || password !== expected) return refuse(401, 'AUTHENTICATION_FAILED');
      return ok({ customer: customerView(customer) });
    },
  },
  {
    method: 'POST',
    path: 'customers/registration',
    handle: ({ state, body }) => register(state, body),
  },
  {
    method: 'POST',
    path: 'customers/forgot-password',
    handle: ({ state, body }) => {
      const email = textOf(body['email']);
      if (!EMAIL.test(email)) return refuse(400, 'INVALID_EMAIL');
      if (!findCustomerByEmail(state, email)) return refuse(404, 'CUSTOMER_NOT_FOUND');
      return ok({ email, sent: true });
    },
  },
  {
    method: 'GET',
    path: 'customers/infos',
    handle: ({ state, headers }) => {
      const who = signedIn(state, headers);
      return 'refusal' in who ? who.refusal : ok({ customer: customerView(who.customer) });
    },
  },
  {
    method: 'POST',
    path: 'customers/infos',
    handle: ({ state, headers, body }) => {
      const who = signedIn(state, headers);
      if ('refusal' in who) return who.refusal;
      const { customer } = who;
      // A missing email keeps the current one, but a blank one is not treated as missing and fails
      // the pattern below.
      const email = body['email'] === undefined ? customer.email : textOf(body['email']);
      if (!EMAIL.test(email)) return refuse(400, 'INVALID_EMAIL');
      const owner = findCustomerByEmail(state, email);
      // The address may already belong to the customer himself, which is no conflict; only another
      // id is.
      if (owner && owner.id !== customer.id) return refuse(409, 'ACCOUNT_ALREADY_EXISTS');
      // kept as typed, as at registration and sign-in: a trimmed copy would never match again
      const newPassword = typeof body['newPassword'] === 'string' ? body['newPassword'] : '';
      if (newPassword && newPassword.length < MIN_PASSWORD) return refuse(400, 'INVALID_PASSWORD');
      // Sending any one part replaces the whole date, so years alone is refused rather than merged
      // with the stored birthday.
      const hasBirthday = ['years', 'months', 'days'].some((key) => body[key] !== undefined);
      const born = hasBirthday ? birthday(body) : customer.birthday;
      if (born === undefined) return refuse(400, 'INVALID_BIRTHDAY');
      // Changes collect in this separate object so that a blanked name can still be refused before
      // the customer is touched.
      const names = { firstname: customer.firstname, lastname: customer.lastname, fidepi: customer.fidepi };
      for (const key of ['firstname', 'lastname', 'fidepi'] as const) {
        if (body[key] !== undefined) names[key] = textOf(body[key]);
      }
      // a refused save changes nothing
      if (!names.firstname || !names.lastname) return refuse(400, 'REQUIRED_FIELDS');
      // Writing starts here, after the last refusal; a new check belongs above this line, or a
      // refused save could be half applied.
      Object.assign(customer, names);
      customer.email = email;
      customer.birthday = born;
      if (body['newsletter'] !== undefined) customer.newsletter = flag(body['newsletter']);
      // always sent, empty when blank
      customer.company = textOf(body['company']);
      customer.siret = textOf(body['siret']);
      // A blank new password means keep the old one.
      if (newPassword) customer.password = newPassword;
      return ok({ customer: customerView(customer) });
    },
  },
];
