// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_SHOP_TOKEN, DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

/**
 * Stays undefined until the before hook has run, so the helpers below, which read its url when
 * called, work only inside hooks and tests.
 */
let shop: DemoShop;
const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024' };

/**
 * Passing FormData without a content-type header lets fetch write the multipart boundary itself.
 * Caller headers are spread last and would replace the webservice key if they named authorization.
 * The HTTP status is dropped; the code compared in the tests is the one in the JSON body.
 */
async function call(path: string, { method = 'GET', headers = {}, form }: { method?: string; headers?: Record<string, string>; form?: Record<string, string> } = {}) {
  let body: FormData | undefined;
  if (form) {
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  const response = await fetch(`${shop.url}/shop/modules/korvel/api/${path}`, { method, headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers }, body });
  return (await response.json()) as { code: unknown; data: any };
}

/**
 * The given body is spread after the token, so a test could override it. The app_version header
 * matters too: the bug report test finds it again in the stored report.
 */
async function mobile(endpoint: string, body: Record<string, unknown>) {
  const response = await fetch(`${shop.url}/mobile/applications/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', app_version: '2.1.11' },
    body: JSON.stringify({ token: DEMO_SHOP_TOKEN, ...body }),
  });
  return (await response.json()) as { code: string; data: any };
}

const sent = async () => (await (await fetch(`${shop.url}/__demo/sent`)).json()) as { contact: any[]; bugReports: any[]; pushTokens: any[] };

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
// The tests compare whole lists of kept messages and tokens, so anything left by an earlier test
// would make them fail.
beforeEach(async () => {
  await fetch(`${shop.url}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('contact', () => {
  it('gives a guest the services and no orders, and a customer his own orders with their carts', async () => {
    const guest = await call('contact');
    assert.equal(guest.code, 200);
    assert.ok(guest.data.contacts.length > 0);
    assert.deepEqual(guest.data.orders, []);
    const ana = await call('contact', { headers: ANA });
    assert.equal(ana.data.orders.length, 3);
    assert.ok(ana.data.orders.every((order: any) => order.id_order && order.reference && order.id_cart && /^\d{4}-\d{2}-\d{2}/.test(order.date_add)));
    // Wrong credentials are refused instead of being treated as a guest's request.
    assert.equal((await call('contact', { headers: { email: ANA.email, password: 'wrong' } })).code, 401);
  });

  it('keeps a valid message, with empty order and product texts as none', async () => {
    const answer = await call('contact', { method: 'POST', form: { id_contact: '1', id_order: '', id_product: '', email: 'guest@example.com', message: 'Bonjour' } });
    assert.equal(answer.code, 200);
    // The form sends text, but id_contact is kept as a number. The two empty fields differ:
    // id_order stays an empty string while id_product becomes null. Without credentials,
    // id_customer is null.
    assert.deepEqual((await sent()).contact, [
      { id_contact: 1, id_order: '', id_product: null, email: 'guest@example.com', message: 'Bonjour', id_customer: null },
    ]);
  });

  it('refuses an unknown service, a bad e-mail, an empty message and another customer’s order', async () => {
    const bad = await call('contact', { method: 'POST', form: { id_contact: '9', id_order: '', id_product: 'x', email: 'nope', message: ' ' } });
    assert.equal(bad.code, 400);
    // All faults come back in one answer, and deepEqual makes their order count. The single space
    // counts as an empty message, and the empty id_order is no fault.
    assert.deepEqual(bad.data.errors, ['id_contact', 'email', 'message', 'id_product']);
    // The other fields are acceptable here, so id_order must be the one error.
    const foreign = await call('contact', { method: 'POST', headers: ANA, form: { id_contact: '1', id_order: '999', id_product: '', email: ANA.email, message: 'Hi' } });
    assert.deepEqual(foreign.data, { errors: ['id_order'] });
    assert.deepEqual((await sent()).contact, []);
  });
});

describe('reportBug and logPushToken', () => {
  it('keeps a bug report with empty name and phone, and refuses one without a valid e-mail', async () => {
    const answer = await mobile('reportBug', { name: '', email: 'a@b.fr', phone: '', message: 'Crash' });
    assert.equal(answer.code, 'OK');
    // The version was sent as a header, not in the body.
    assert.equal(answer.data.bugReport.app_version, '2.1.11');
    assert.equal((await mobile('reportBug', { name: '', email: 'ab', phone: '', message: 'Crash' })).code, 'KO');
    assert.equal((await sent()).bugReports.length, 1);
  });

  it('keeps token reports and refuses malformed ones', async () => {
    const answer = await mobile('logPushToken', { pushToken: 'tok', userId: null, deviceId: 'd1', isEnabled: false });
    assert.deepEqual(answer, { code: 'OK', data: { pushToken: 'tok' } });
    // Each body has one field out of line: pushToken is missing, userId is 424242, or isEnabled is
    // text instead of a boolean.
    for (const body of [
      { userId: null, deviceId: 'd1', isEnabled: true },
      { pushToken: 'tok', userId: 424242, deviceId: 'd1', isEnabled: true },
      { pushToken: 'tok', userId: null, deviceId: 'd1', isEnabled: 'yes' },
    ]) {
      assert.equal((await mobile('logPushToken', body)).code, 'KO', JSON.stringify(body));
    }
    // A single entry shows that the three refused reports were not kept. isAPN is filled in as
    // false although the request left it out.
    assert.deepEqual((await sent()).pushTokens, [{ pushToken: 'tok', userId: null, deviceId: 'd1', isEnabled: false, isAPN: false }]);
  });
});
