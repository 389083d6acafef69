// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

/**
 * Set once for the whole file. The helpers read its url at call time, so none of them can run
 * before the before hook has finished.
 */
let shop: DemoShop;

const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024' };
const LOUIS = { email: 'louis.bernard@example.com', password: 'Louis#Shop9' };
/**
 * The password that facebook-connect hands out for Ana. It signs her in with type "facebook",
 * where her own password is refused.
 */
const ANA_SOCIAL = 'f3a9c1d7e5b2046a8c1e';

type Headers = Record<string, string>;
/**
 * Give either form or json: when both are set, call sends the form and ignores the json.
 */
interface Call {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Headers;
  form?: Record<string, string>;
  json?: unknown;
}

/**
 * Returns the HTTP status beside the code from the body because the two differ: a refused sign-in
 * has status 200 and code 401, while a forced failure shows in the status itself.
 */
async function call(path: string, { method = 'GET', headers = {}, form, json }: Call = {}): Promise<{ status: number; code: unknown; data: any }> {
  let body: BodyInit | undefined;
  // Caller headers come after the key, so they can replace it. For json the content type is added
  // later still, and for a form it is left to fetch, which must add the multipart boundary.
  const all: Headers = { authorization: DEMO_WEBSERVICE_KEY, ...headers };
  if (form) {
    const data = new FormData();
    for (const [key, value] of Object.entries(form)) data.append(key, value);
    body = data;
  } else if (json !== undefined) {
    body = JSON.stringify(json);
    all['content-type'] = 'application/json';
  }
  const response = await fetch(`${shop.url}/shop/modules/korvel/api/${path}`, { method, headers: all, body });
  const answer = (await response.json()) as { code: unknown; data: unknown };
  return { status: response.status, code: answer.code, data: answer.data };
}

/**
 * Builds the credentials that accompany each signed-in request; the tests keep no session.
 * Spreading a changed password into who gives a failing login, and extra adds headers such as cart
 * or lang.
 */
const as = (who: { email: string; password: string }, extra: Headers = {}): Headers => ({ email: who.email, password: who.password, ...extra });

/**
 * Hands back the raw Response, so the caller picks the status or the body. Without a body neither
 * content nor content type is sent, which GET needs because fetch throws when a GET carries a
 * body.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  return fetch(`${shop.url}/__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Sends neither credentials nor a cart header, which is how a new guest cart is asked for. Its id
 * is text and goes into the cart header of later calls.
 */
async function guestCart(): Promise<string> {
  const { data } = await call('carts', { method: 'POST', form: { full: 'true' } });
  return data.cart.id_cart as string;
}

/**
 * Adds one unit unless item says otherwise, since item is spread last: { id_product: 9, quantity:
 * 2 } sends 2. Without extra headers the request is a guest's.
 */
const addTo = (cart: string, item: Record<string, unknown>, headers: Headers = {}) =>
  call('carts/quantity', { method: 'PUT', headers: { cart, ...headers }, json: { quantity: 1, operator: 'up', ...item } });

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
// Tests change passwords, addresses, carts and failure settings, so each needs fresh data.
// Checking the status stops a test when the reset fails, instead of letting it run on old state.
beforeEach(async () => {
  assert.equal((await control('reset', {})).status, 200);
});

describe('customers', () => {
  it('authenticates with the password or, typed "facebook", with the shop-issued one; never answers a password', async () => {
    // The type is sent with a leading space and must be accepted in that form.
    const basic = await call('customers/authentication', { method: 'POST', form: { ...ANA, type: ' basic' } });
    assert.equal(basic.code, 200);
    assert.equal(basic.data.customer.email, ANA.email);
    assert.equal(basic.data.customer.id, '1');
    assert.ok(!('password' in basic.data.customer) && !('passwd' in basic.data.customer));
    const social = await call('customers/authentication', { method: 'POST', form: { email: ANA.email, password: ANA_SOCIAL, type: 'facebook' } });
    assert.equal(social.code, 200);
    // A wrong password, a password used with the wrong type and an unknown e-mail get the very
    // same answer, so the reply does not tell which part failed.
    for (const form of [
      { ...ANA, password: 'wrong', type: ' basic' },
      { ...ANA, type: 'facebook' },
      { email: 'nobody@example.com', password: 'x', type: ' basic' },
    ]) {
      assert.deepEqual(await call('customers/authentication', { method: 'POST', form }), { status: 200, code: 401, data: 'AUTHENTICATION_FAILED' });
    }
    assert.equal((await call('customers/authentication', { method: 'POST', form: { ...ANA, type: 'other' } })).code, 400);
  });

  it('registers a customer, who can then sign in; answers the known errors in the registration result', async () => {
    const form = { firstname: 'Zoé', lastname: 'Petit', email: 'zoe@example.com', passwd: 'secret1', phone_mobile: '0600000001', years: '1995', months: '2', days: '28', newsletter: '1' };
    const created = await call('customers/registration', { method: 'POST', form });
    assert.deepEqual(created.data, { registration: { hasError: false, errors: [], canConnect: true } });
    const signedIn = await call('customers/authentication', { method: 'POST', form: { email: 'zoe@example.com', password: 'secret1', type: ' basic' } });
    // The three date fields are joined with zero padding: 1995, 2 and 28 become 1995-02-28.
    assert.equal(signedIn.data.customer.birthday, '1995-02-28');
    // Two faults at once, a taken e-mail and no phone, show that the errors are collected rather
    // than stopping at the first.
    const again = await call('customers/registration', { method: 'POST', form: { ...form, email: ANA.email, phone_mobile: '' } });
    assert.deepEqual(again.data.registration, { hasError: true, errors: ['ACCOUNT_ALREADY_EXISTS', 'AT_LEAST_ONE_PHONE_REQUIRED'] });
  });

  it('reads and writes the account only with valid credentials', async () => {
    // Missing credentials and wrong credentials have separate texts: AUTHENTICATION_REQUIRED here,
    // AUTHENTICATION_FAILED on the next call.
    assert.deepEqual(await call('customers/infos'), { status: 200, code: 401, data: 'AUTHENTICATION_REQUIRED' });
    assert.equal((await call('customers/infos', { headers: as({ ...ANA, password: 'wrong' }) })).data, 'AUTHENTICATION_FAILED');
    // Changes the name and the password in one save. The old password must fail on the very next
    // request and the new one must work, because credentials are checked each time.
    const saved = await call('customers/infos', { method: 'POST', headers: as(ANA), form: { firstname: 'Anna', newPassword: 'Nouveau-2025', company: '', siret: '' } });
    assert.equal(saved.data.customer.firstname, 'Anna');
    assert.equal((await call('customers/infos', { headers: as(ANA) })).data, 'AUTHENTICATION_FAILED');
    assert.equal((await call('customers/infos', { headers: as({ ...ANA, password: 'Nouveau-2025' }) })).data.customer.firstname, 'Anna');
    const taken = await call('customers/infos', { method: 'POST', headers: as(LOUIS), form: { email: ANA.email, company: '', siret: '' } });
    assert.deepEqual([taken.code, taken.data], [409, 'ACCOUNT_ALREADY_EXISTS']);
  });

  it('a refused account save changes nothing, and a new password is kept as typed', async () => {
    // The first name is fine and the blank last name is not. Reading back "Louis" afterwards shows
    // that the good field was not written before the bad one was refused.
    const refused = await call('customers/infos', { method: 'POST', headers: as(LOUIS), form: { firstname: 'Lou', lastname: '  ', company: '', siret: '' } });
    assert.deepEqual([refused.code, refused.data], [400, 'REQUIRED_FIELDS']);
    assert.equal((await call('customers/infos', { headers: as(LOUIS) })).data.customer.firstname, 'Louis');
    // The outer spaces belong to the password. If the save trimmed them, signing in with the same
    // text would no longer match.
    const password = ' Blanc-2025 ';
    assert.equal((await call('customers/infos', { method: 'POST', headers: as(LOUIS), form: { newPassword: password, company: '', siret: '' } })).code, 200);
    const again = await call('customers/authentication', { method: 'POST', form: { email: LOUIS.email, password, type: ' basic' } });
    assert.equal(again.data.customer.email, LOUIS.email);
  });

  it('signs in through the demo identity providers only with their tokens', async () => {
    const facebook = await call('customization/facebookpsconnect/facebook-connect', { method: 'POST', form: { access_token: 'demo-facebook-token-ana', code: 'placeholder' } });
    // This connect answer does carry passwd, unlike the password sign-in above, because the client
    // needs it for later "facebook" sign-ins.
    assert.equal(facebook.data.customer.passwd, ANA_SOCIAL);
    const google = await call('customization/facebookpsconnect/google-connect', { method: 'POST', form: { signin_object: JSON.stringify({ idToken: 'demo-google-token-ana' }) } });
    assert.equal(google.data.customer.email, ANA.email);
    // The e-mail is null, so the customer has to be found by the Apple user value alone. appleData
    // is JSON text inside a form field, and the broken text "{" below must give 400.
    const apple = await call('customers/apple-connect', { method: 'POST', form: { appleData: JSON.stringify({ user: 'demo-apple-user-louis', email: null }) } });
    assert.equal(apple.data.customer.email, LOUIS.email);
    assert.equal((await call('customization/facebookpsconnect/facebook-connect', { method: 'POST', form: { access_token: 'forged' } })).code, 401);
    assert.equal((await call('customers/apple-connect', { method: 'POST', form: { appleData: '{' } })).code, 400);
  });
});

describe('addresses', () => {
  it('lists the own addresses with the default, and hides those of other customers', async () => {
    const { data } = await call('customers/addresses', { headers: as(ANA) });
    assert.deepEqual(data.addresses.map((a: { id_address: string; country: string }) => [a.id_address, a.country]), [['1', 'France'], ['2', 'France']]);
    assert.deepEqual(data.default, { id: '1' });
    assert.equal((await call('addresses/1', { headers: as(ANA, { lang: '2' }) })).data.address.id, '1');
    // An address that is not Ana's is answered as not found, just like a deleted one, so the reply
    // does not reveal that it exists.
    assert.deepEqual(await call('addresses/3', { headers: as(ANA) }), { status: 200, code: 404, data: 'ADDRESS_NOT_FOUND' });
    assert.equal((await call('customers/addresses/default', { headers: as(LOUIS) })).data.address.city, 'Bruxelles');
  });

  it('checks an address as the shop form does, and writes, updates and deletes it', async () => {
    const form = { alias: 'Vacances', firstname: 'Ana', lastname: 'Martin', address1: '3 plage', postcode: '2900', city: 'Biarritz', id_country: '8', mobile: '0611111111' };
    // The four-digit postcode is refused for country 8. The same form passes below with 64200, so
    // the postcode is the sole fault.
    assert.deepEqual((await call('customers/addresses', { method: 'POST', headers: as(ANA), form })).data, { errors: ['postcode'] });
    const created = await call('customers/addresses', { method: 'POST', headers: as(ANA), form: { ...form, postcode: '64200' } });
    // The field goes in as mobile and comes back as phone_mobile.
    assert.equal(created.data.address.phone_mobile, '0611111111');
    const id = created.data.address.id as string;
    const updated = await call('customers/addresses/update', { method: 'POST', headers: as(ANA), form: { id_address: id, city: 'Bayonne', postcode: '64100' } });
    assert.equal(updated.data.address.city, 'Bayonne');
    // Louis has to try before Ana deletes the address; afterwards a 404 would prove nothing about
    // ownership.
    assert.equal((await call('customers/addresses/delete', { method: 'POST', headers: as(LOUIS), form: { id_address: id } })).code, 404);
    assert.equal((await call('customers/addresses/delete', { method: 'POST', headers: as(ANA), form: { id_address: id } })).code, 200);
    assert.equal((await call(`addresses/${id}`, { headers: as(ANA) })).code, 404);
  });
});

describe('carts', () => {
  it('gives a guest a new cart, then fills it and answers it in full with pictures without a scheme', async () => {
    const id = await guestCart();
    assert.deepEqual(await addTo(id, { id_product: 9, id_combination: 93, quantity: 2 }), { status: 200, code: 200, data: { id_cart: id } });
    await addTo(id, { id_product: 3 });
    // The same request that creates a cart returns the existing one when the cart header names it.
    const { data } = await call('carts', { method: 'POST', headers: { cart: id }, form: { full: 'true' } });
    assert.equal(data.is_full, true);
    const [dress, shirt] = data.cart.products;
    // Relies on lines coming back in the order they were added. Ids and cart_quantity are text,
    // while quantity is a number.
    assert.deepEqual([dress.id_product, dress.id_product_attribute, dress.cart_quantity, dress.quantity], ['9', '93', '2', 2]);
    assert.equal(dress.price_wt, 62.9);
    assert.equal(shirt.price_wt, 39);
    // 2 × 62.9 + 39 = 164.8. At this total delivery costs nothing, whereas a cart worth 39 in the
    // voucher test pays 4.9.
    assert.equal(data.cart.total_products_wt, 164.8);
    assert.equal(data.cart.total_shipping, 0);
    const host = new URL(shop.url).host;
    assert.deepEqual(dress.image.types[1], { home_default: { url: `${host}/shop/img/p/9-home_default.png`, width: 250, height: 250 } });
    assert.equal((await fetch(`http://${dress.image.types[1].home_default.url}`)).headers.get('content-type'), 'image/png');
    assert.equal((await call(`carts/${id}`)).data.summary.id_cart, id);
  });

  it('refuses what the shop cannot sell', async () => {
    const id = await guestCart();
    // The const assertion keeps each pair a tuple, so item and reason keep their own types when
    // destructured.
    for (const [item, reason] of [
      [{ id_product: 9, id_combination: 92 }, 'NOT_ENOUGH_STOCK'],
      [{ id_product: 9 }, 'COMBINATION_REQUIRED'],
      [{ id_product: 9, id_combination: 101 }, 'COMBINATION_NOT_FOUND'],
      [{ id_product: 30 }, 'PRODUCT_NOT_FOUND'],
      [{ id_product: 12, id_combination: 121, quantity: 2 }, 'NOT_ENOUGH_STOCK'],
      [{ id_product: 3, quantity: 0 }, 'INVALID_QUANTITY'],
    ] as const) {
      // The item is the assertion message, so a failure names the case that caused it.
      assert.equal((await addTo(id, item)).data, reason, JSON.stringify(item));
    }
    // orders are taken for this one without stock
    assert.equal((await addTo(id, { id_product: 14 })).code, 200);
    // The item itself is valid; the request goes through call instead of addTo so that no cart
    // header is sent.
    assert.equal((await call('carts/quantity', { method: 'PUT', json: { id_product: 3, quantity: 1, operator: 'up' } })).data, 'CART_REQUIRED');
  });

  it("keeps a customer's cart from a guest and from other customers", async () => {
    // Ana's cart 1 holds her earlier visit
    const own = await call('carts', { method: 'POST', headers: as(ANA), form: { full: 'true' } });
    // Ana sent no cart header, so the shop picks her existing cart by her credentials.
    assert.equal(own.data.cart.id_cart, '1');
    assert.equal(own.data.cart.delivery.id, '1');
    // Knowing the id is not enough: neither a guest nor another signed-in customer may open, read
    // or add to the cart.
    for (const headers of [{ cart: '1' }, as(LOUIS, { cart: '1' })]) {
      assert.deepEqual((await call('carts', { method: 'POST', headers, form: { full: 'true' } })).data, 'CART_NOT_ALLOWED');
      assert.equal((await call('carts/1', { headers })).data, 'CART_NOT_ALLOWED');
      assert.equal((await addTo('1', { id_product: 3 }, headers)).data, 'CART_NOT_ALLOWED');
    }
    // Credentials are judged before the cart: a wrong password gives the sign-in error, not
    // CART_NOT_ALLOWED.
    assert.equal((await call('carts', { method: 'POST', headers: { cart: '1', email: ANA.email, password: 'wrong' } })).data, 'AUTHENTICATION_FAILED');
  });

  it('lets a customer who signs in take the guest cart over, by claim or by asking with it', async () => {
    const first = await guestCart();
    await addTo(first, { id_product: 3 });
    assert.deepEqual((await call('carts/claim', { method: 'POST', headers: as(LOUIS, { cart: first }), form: { id_cart: first } })).data, { id_cart: first });
    // Once claimed, the cart is closed to the guest who filled it, even with the right id.
    assert.equal((await call(`carts/${first}`)).data, 'CART_NOT_ALLOWED');

    const second = await guestCart();
    await addTo(second, { id_product: 14 });
    const taken = await call('carts', { method: 'POST', headers: as(ANA, { cart: second }), form: { full: 'true' } });
    // The filled guest cart becomes Ana's current cart in place of cart 1, without a call to
    // claim.
    assert.equal(taken.data.cart.id_cart, second);
    // an empty guest cart is not taken over: the customer gets their own
    const empty = await guestCart();
    // Her own cart is now the one taken over just before, not cart 1 from the start data.
    assert.equal((await call('carts', { method: 'POST', headers: as(ANA, { cart: empty }), form: { full: 'true' } })).data.cart.id_cart, second);
  });

  it('applies vouchers by their rules', async () => {
    const id = await guestCart();
    await addTo(id, { id_product: 21 });
    const rule = (code: string, headers: Headers = {}) => call('carts/rule', { method: 'POST', headers: { cart: id, ...headers }, form: { code } });
    // The cart holds 9.9, below the 30 this voucher asks for.
    assert.deepEqual((await rule('BIENVENUE10')).data, 'VOUCHER_MINIMUM_NOT_REACHED');
    assert.equal((await rule('ete2023')).data, 'VOUCHER_EXPIRED');
    // Refused for a guest; the same code is accepted later when Ana is signed in.
    assert.equal((await rule('FIDELE5')).data, 'VOUCHER_NOT_ALLOWED');
    assert.equal((await rule('NOPE')).data, 'VOUCHER_NOT_FOUND');
    assert.equal((await rule('cadeau')).code, 200);
    // The code was first entered in small letters, so codes match whatever their case and a second
    // entry counts as a repeat.
    assert.equal((await rule('CADEAU')).data, 'VOUCHER_ALREADY_USED');
    assert.equal((await rule('LIVRAISON')).code, 200);
    const { data } = await call(`carts/${id}`);
    // The gift is a separate entry at price 0, apart from the paid unit of the same product.
    assert.deepEqual(data.summary.gift_products.map((g: { id_product: string; cart_quantity: number; price_wt: number }) => [g.id_product, g.cart_quantity, g.price_wt]), [['21', 1, 0]]);
    assert.equal(data.summary.total_shipping, 4.9);
    // Free delivery leaves total_shipping at 4.9 and is taken off as a discount: 9.9 + 4.9 − 4.9 =
    // 9.9.
    assert.equal(data.summary.total_price, 9.9);
    // Rule 3 is the gift voucher; removing it must also remove the gift it brought.
    const removed = await call('carts/rule', { method: 'DELETE', headers: { cart: id }, json: { id_cart_rule: 3 } });
    assert.equal(removed.code, 200);
    assert.deepEqual((await call(`carts/${id}`)).data.summary.gift_products, []);
  });

  it('computes the totals with a percentage, an amount and free delivery, and takes off a voucher the cart no longer meets', async () => {
    const id = await guestCart();
    await addTo(id, { id_product: 3 });
    const rule = (code: string) => call('carts/rule', { method: 'POST', headers: { cart: id }, form: { code } });
    const summary = async () => (await call(`carts/${id}`)).data.summary;
    // Puts five figures in a fixed order so that one deepEqual checks them together: products,
    // products_wt, shipping, discounts, price.
    const totals = (cart: Record<string, unknown>) =>
      [cart['total_products'], cart['total_products_wt'], cart['total_shipping'], cart['total_discounts'], cart['total_price']];
    const before = await summary();
    // The price builds on the larger product figure: 39 + 4.9 = 43.9. The smaller one is 39 / 1.2
    // = 32.5.
    assert.deepEqual(totals(before), [32.5, 39, 4.9, 0, 43.9]);
    assert.equal(before.minimal_purchase, 15);

    assert.deepEqual((await rule('BIENVENUE10')).data, { id_cart: id, id_cart_rule: '1' });
    assert.equal((await rule('REMISE5')).code, 200);
    assert.equal((await rule('LIVRAISON')).code, 200);
    const discounted = await summary();
    // The percentage is taken from the full 39, giving 3.9, and not from what the other vouchers
    // leave. Free delivery is worth the 4.9 of shipping.
    assert.deepEqual(
      discounted.discounts.map((d: { code: string; value_real: number; free_shipping: string }) => [d.code, d.value_real, d.free_shipping]),
      [['BIENVENUE10', 3.9, '0'], ['REMISE5', 5, '0'], ['LIVRAISON', 4.9, '1']],
    );
    // The discounts add up to 3.9 + 5 + 4.9 = 13.8, so the price is 39 + 4.9 − 13.8 = 30.1.
    assert.deepEqual(totals(discounted), [32.5, 39, 4.9, 13.8, 30.1]);
    assert.deepEqual(await rule('INCONNU'), { status: 200, code: 404, data: 'VOUCHER_NOT_FOUND' });

    await call('carts/rule', { method: 'DELETE', headers: { cart: id }, json: { id_cart_rule: 6 } });
    // Without the amount voucher the discounts fall by 5 to 8.8, and the price rises to 35.1.
    assert.deepEqual(totals(await summary()), [32.5, 39, 4.9, 8.8, 35.1]);

    // below the 30 € of the percentage: the shop takes it off, the free delivery stays
    await call('carts/product', { method: 'DELETE', headers: { cart: id }, json: { id_product: 3 } });
    await addTo(id, { id_product: 21 });
    const small = await summary();
    assert.deepEqual(small.discounts.map((d: { code: string }) => d.code), ['LIVRAISON']);
    assert.deepEqual(totals(small), [8.25, 9.9, 4.9, 4.9, 9.9]);
    await addTo(id, { id_product: 3 });
    // The products are worth 9.9 + 39 = 48.9 again, yet the percentage voucher does not return by
    // itself; the customer would have to enter it again.
    assert.deepEqual((await summary()).discounts.map((d: { code: string }) => d.code), ['LIVRAISON']);
  });

  it('takes no more off than the products are worth, however many amount vouchers the cart holds', async () => {
    const headers = as(ANA);
    // Uses Ana's cart because FIDELE5 is refused to guests. It already holds products, so it is
    // emptied first to make the total known.
    const own = (await call('carts', { method: 'POST', headers, form: { full: 'true' } })).data.cart;
    const id = String(own.id_cart);
    for (const line of own.products) {
      // The combination is called id_product_attribute in the answer but id_combination in the
      // request.
      await call('carts/product', { method: 'DELETE', headers: { ...headers, cart: id }, json: { id_product: line.id_product, id_combination: line.id_product_attribute } });
    }
    await addTo(id, { id_product: 21 }, headers);
    // The order decides the shares: FIDELE5 takes its full 5 from 9.9, and REMISE5 gets the
    // remaining 4.9.
    for (const code of ['FIDELE5', 'REMISE5']) {
      assert.equal((await call('carts/rule', { method: 'POST', headers: { ...headers, cart: id }, form: { code } })).code, 200);
    }
    const { summary } = (await call(`carts/${id}`, { headers })).data;
    assert.deepEqual(summary.discounts.map((d: { code: string; value_real: number }) => [d.code, d.value_real]), [['FIDELE5', 5], ['REMISE5', 4.9]]);
    // Discounts stop at the 9.9 of the products, so delivery is still due: 9.9 + 4.9 − 9.9 = 4.9.
    assert.deepEqual([summary.total_products_wt, summary.total_shipping, summary.total_discounts, summary.total_price], [9.9, 4.9, 9.9, 4.9]);
  });

  it("changes the cart's addresses and carrier only with the customer's own addresses", async () => {
    const headers = as(ANA, { cart: '1' });
    const put = (path: string, json: unknown, h: Headers = headers) => call(path, { method: 'PUT', headers: h, json });
    assert.equal((await put('carts/addresses/delivery', { id_current_address: 1, id_new_address: 3 })).data, 'ADDRESS_NOT_FOUND');
    // The request must name the address the cart has now. Cart 1 is still on address 1, so giving
    // 2 as the current one is refused.
    assert.equal((await put('carts/addresses/delivery', { id_current_address: 2, id_new_address: 2 })).data, 'ADDRESS_MISMATCH');
    // Moves delivery to address 2 and keeps invoice on 1. The carrier calls below depend on this,
    // as they name address 2.
    assert.equal((await put('carts/addresses/delivery-invoice', { id_current_delivery_address: 1, id_current_invoice_address: 1, id_new_delivery_address: 2, id_new_invoice_address: 1 })).code, 200);
    // The option maps the address id to a carrier id followed by a comma. "9," is refused and "3,"
    // is accepted for the same address.
    assert.equal((await put('carts/delivery', { id_address: 2, delivery_option: { 2: '9,' } })).data, 'INVALID_DELIVERY_OPTION');
    assert.equal((await put('carts/delivery', { id_address: 2, delivery_option: { 2: '3,' } })).code, 200);
    const { data } = await call('carts/1', { headers });
    assert.deepEqual([data.summary.delivery.id, data.summary.invoice.id, data.summary.total_shipping], ['2', '1', 12.5]);
    const guest = await guestCart();
    // A guest may own the cart and still not choose its delivery; signing in is required.
    assert.equal((await put('carts/delivery', { id_address: 1, delivery_option: { 1: '1,' } }, { cart: guest })).data, 'AUTHENTICATION_REQUIRED');
  });
});

describe('failure control', () => {
  it('drops, errors or times out the matching requests until cleared, and leaves the others alone', async () => {
    assert.equal((await control('fail', { path: 'customers/authentication', mode: 'sideways' })).status, 400);
    const form = { ...ANA, type: ' basic' };
    assert.equal((await control('fail', { path: 'customers/authentication', mode: 'drop' })).status, 200);
    // A dropped request gets no response at all, so fetch itself rejects and there is no status to
    // compare.
    await assert.rejects(call('customers/authentication', { method: 'POST', form }));
    assert.equal((await call('carts', { method: 'POST' })).code, 200);
    const recorded = (await (await control('requests', undefined, 'GET')).json()) as { path: string }[];
    // The dropped request is recorded all the same, so a test can prove that it reached the shop.
    assert.ok(recorded.some((r) => r.path.endsWith('/customers/authentication')));

    // The second round sets a new mode on the same path without clearing the first. Getting 504
    // shows that the latest setting wins.
    for (const [mode, status] of [['error', 500], ['timeout', 504]] as const) {
      await control('fail', { path: 'customers/authentication', mode });
      assert.equal((await call('customers/authentication', { method: 'POST', form })).status, status);
    }
    // The path "carts" also matches carts/1, while the method limits the failure to GET, so the
    // POST below still succeeds.
    await control('fail', { path: 'carts', mode: 'error', method: 'GET' });
    assert.equal((await call('carts/1', { headers: as(ANA) })).status, 500);
    assert.equal((await call('carts', { method: 'POST', headers: as(ANA) })).status, 200);

    // Sent without a body, DELETE lifts the failures, and sign-in answers normally again.
    await control('fail', undefined, 'DELETE');
    assert.equal((await call('customers/authentication', { method: 'POST', form })).code, 200);
    await control('fail', { path: '/mobile/applications/configuration', mode: 'error' });
    await control('reset', {});
    assert.equal((await call('customers/authentication', { method: 'POST', form })).code, 200);
  });
});
