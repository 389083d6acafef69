// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_SHOP_TOKEN, DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';

/**
 * The before hook assigns this, so code that reads shop.url has to run inside a hook or a test
 * body; while the describe blocks are being collected it is still undefined.
 */
let shop: DemoShop;

const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024' };
const LOUIS = { email: 'louis.bernard@example.com', password: 'Louis#Shop9' };

type Headers = Record<string, string>;
/**
 * Customers sign in on each request through plain email and password headers, with no session to
 * open first. The extra headers are spread last, so they can add lang or cart and would win over
 * the credentials.
 */
const as = (who: { email: string; password: string }, extra: Headers = {}): Headers => ({ email: who.email, password: who.password, ...extra });

/**
 * Returns the HTTP status next to the envelope's own code because the two can differ: orders/2
 * without credentials answers status 200 with code 401. The path goes into the URL as given,
 * without encoding.
 */
async function call(path: string, { method = 'GET', headers = {}, form }: { method?: string; headers?: Headers; form?: Record<string, string> } = {}) {
  let body: FormData | undefined;
  if (form) {
    // No content-type is set for a form: fetch derives the multipart type from the FormData,
    // including the boundary, and a hand-written header would lose that boundary.
    body = new FormData();
    for (const [key, value] of Object.entries(form)) body.append(key, value);
  }
  const response = await fetch(`${shop.url}/shop/modules/korvel/api/${path}`, { method, headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers }, body });
  const answer = (await response.json()) as { code: unknown; data: any };
  return { status: response.status, code: answer.code, data: answer.data };
}

/**
 * The demo token comes first in the JSON and the body is spread after it, so a caller could
 * replace it. The HTTP status is dropped; callers tell success from refusal by the code, OK or KO.
 */
async function mobile(endpoint: string, body: Record<string, unknown>, headers: Headers = {}) {
  const response = await fetch(`${shop.url}/mobile/applications/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ token: DEMO_SHOP_TOKEN, ...body }),
  });
  return (await response.json()) as { code: string; data: any };
}

const reset = (profile = 'default') =>
  fetch(`${shop.url}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ profile }) });

/**
 * setDate accepts zero and negative days and rolls into the previous month: 4 days before 2 March
 * asks for day -2, which is 26 February in a common year. The local getters keep the local
 * calendar day, where toISOString would give the UTC one.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

before(async () => {
  // Port 0 lets the operating system choose a free port, so test files running side by side do not
  // collide; the address is known only from shop.url afterwards.
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
beforeEach(async () => {
  // One server and its state are shared by the tests below, so each starts from the default
  // profile. Checking the status makes a failed reset stop here instead of surfacing later as
  // wrong data.
  assert.equal((await reset()).status, 200);
});

describe('orders', () => {
  it("lists a customer's own orders, newest first, dated back from today", async () => {
    const { code, data } = await call('orders/history', { headers: as(ANA, { lang: '2' }) });
    assert.equal(code, 200);
    // The strict deepEqual also pins the types: ids and product counts are strings, while the paid
    // total is a number.
    assert.deepEqual(data.orders.map((o: { id_order: string; total_paid: number; nb_products: string }) => [o.id_order, o.total_paid, o.nb_products]), [
      ['3', 410.3, '5'],
      ['2', 58.81, '1'],
      ['1', 107.9, '3'],
    ]);
    assert.equal(data.orders[0].order_state, 'Processing in progress');
    // The space after the date makes the prefix end exactly at the day, with the time following
    // it.
    assert.ok(data.orders[2].date_add.startsWith(`${daysAgo(62)} `), data.orders[2].date_add);
    // A customer without orders gets a success with an empty list, not a 404.
    assert.deepEqual((await call('orders/history', { headers: as(LOUIS) })).data, { orders: [] });
  });

  it("answers one order in full, never another customer's, and only to a signed-in customer", async () => {
    const { data } = await call('orders/2', { headers: as(ANA) });
    const order = data.order;
    assert.equal(order.reference, 'HWMPLBDSA');
    assert.deepEqual([order.state.name, order.carrier.name, order.payment, order.currency.iso_code], ['Expédié', 'Colissimo', 'Virement bancaire', 'EUR']);
    assert.deepEqual(order.products, [{ id_order_detail: '3', product_id: '9', product_name: 'Robe portefeuille - Taille : M', product_quantity: '1', total_price_tax_incl: 59.9 }]);
    assert.deepEqual(order.cart_rules, [{ name: '10 % de remise sur votre commande', value: 5.99 }]);
    // The amounts have to add up: 59.9 for the products, minus the 10 % discount of 5.99, plus 4.9
    // shipping, gives 58.81 paid.
    assert.deepEqual([order.total_products_wt, order.total_discounts_tax_incl, order.total_shipping_tax_incl, order.total_paid], [59.9, 5.99, 4.9, 58.81]);
    assert.deepEqual(order.history.map((h: { ostate_name: string }) => h.ostate_name), ['Expédié', 'Paiement accepté', 'En attente de virement bancaire']);
    // Delivery and invoice use different addresses here, so swapping the two would show.
    assert.deepEqual([order.address_delivery.id, order.address_invoice.id], ['2', '1']);
    assert.deepEqual(order.tracking_informations, { tracking_id: '6A18279911254', tracking_url: 'https://suivi.example.com/colis/@', tracking_additional: [] });
    assert.equal(order.exp_history, undefined);

    // Another customer's order is answered as not found rather than forbidden, so the reply does
    // not confirm that the id exists. The cart route further down differs and answers 403.
    assert.deepEqual(await call('orders/2', { headers: as(LOUIS) }), { status: 200, code: 404, data: 'ORDER_NOT_FOUND' });
    assert.deepEqual(await call('orders/2'), { status: 200, code: 401, data: 'AUTHENTICATION_REQUIRED' });
    // Missing and wrong credentials share code 401; the data string is what separates them.
    assert.deepEqual(await call('orders/2', { headers: as({ ...ANA, password: 'wrong' }) }), { status: 200, code: 401, data: 'AUTHENTICATION_FAILED' });
    assert.equal((await call('orders/abc', { headers: as(ANA) })).code, 404);
  });

  it('attaches the shipping data of the private-sale lines when the shop has the module', async () => {
    // Replaces the default profile that beforeEach has just loaded; the next beforeEach puts it
    // back.
    await reset('all-modules');
    const { data } = await call('orders/3', { headers: as(ANA, { lang: '2' }) });
    const shipping = data.order.exp_history;
    assert.equal(shipping.strings.date_range_text, 'Expected between @ and @');
    assert.deepEqual(
      shipping.exp_history.map((entry: any) => [entry.product.id_order_detail, entry.privatesale.id, entry.privatesale.express, entry.histories.length]),
      [['4', '12', '1', 0], ['5', '13', '0', 0], ['6', '14', '0', 1]],
    );
    // The expected date is copied from the answer itself, so this line checks the shape and the
    // quantity, and the next one checks the day.
    assert.deepEqual(shipping.exp_history[2].histories, [{ date_add: shipping.exp_history[2].histories[0].date_add, quantity: '1' }]);
    assert.ok(shipping.exp_history[2].histories[0].date_add.startsWith(daysAgo(4)));
    // no private sale, no shipping data
    assert.equal((await call('orders/1', { headers: as(ANA) })).data.order.exp_history, undefined);
  });

  it('answers the order made from a cart, a cart not paid yet, and refuses the carts of others', async () => {
    const made = await call('orders/carts/4', { headers: as(ANA) });
    assert.equal(made.data.order.reference, 'ZTYRGQPLE');
    // Revenue equals the total_paid of order 3 in the history, shipping included. The tax is the
    // 20 % share contained in that total: 410.3 / 6 = 68.38.
    assert.deepEqual(made.data.analytics_data.transaction, { id: 'ZTYRGQPLE', affiliation: 'Brisela', revenue: 410.3, shipping: 12.5, tax: 68.38, currency: 'EUR' });
    assert.equal(made.data.analytics_data.items.length, 3);
    // A cart that has not become an order is no refusal: the data is an object whose order field
    // holds the string, whereas refusals put a bare string in data.
    assert.deepEqual((await call('orders/carts/1', { headers: as(ANA) })).data, { order: 'ORDER_NOT_FOUND' });
    assert.deepEqual(await call('orders/carts/4', { headers: as(LOUIS) }), { status: 200, code: 403, data: 'CART_NOT_ALLOWED' });
    assert.deepEqual(await call('orders/carts/4'), { status: 200, code: 403, data: 'CART_NOT_ALLOWED' });
    assert.deepEqual(await call('orders/carts/999', { headers: as(ANA) }), { status: 200, code: 404, data: 'CART_NOT_FOUND' });
    // Sent without credentials, so the cart belongs to no customer; the follow-up request may then
    // ask for it without credentials, unlike cart 4.
    const guest = (await call('carts', { method: 'POST', form: { full: 'true' } })).data.cart.id_cart as string;
    assert.deepEqual((await call(`orders/carts/${guest}`)).data, { order: 'ORDER_NOT_FOUND' });
  });

  it('logs only an own order', async () => {
    assert.equal((await call('orders/log', { method: 'POST', headers: as(ANA), form: { id_order: '1' } })).data.order.reference, 'KQXVZTRNB');
    assert.deepEqual(await call('orders/log', { method: 'POST', headers: as(LOUIS), form: { id_order: '1' } }), { status: 200, code: 404, data: 'ORDER_NOT_FOUND' });
  });

  it('never hands an ordered cart out as the current one', async () => {
    assert.equal((await call('carts', { method: 'POST', headers: as(ANA), form: { full: 'true' } })).data.cart.id_cart, '1');
    // Cart 4 already became an order, as the orders/carts/4 test shows, so naming it in the cart
    // header has no effect and the open cart 1 comes back.
    assert.equal((await call('carts', { method: 'POST', headers: as(ANA, { cart: '4' }), form: { full: 'true' } })).data.cart.id_cart, '1');
  });
});

describe('mobile API: payment modules, custom pages, order log', () => {
  it("lists the shop's payment modules", async () => {
    const { code, data } = await mobile('payments', {});
    assert.equal(code, 'OK');
    assert.deepEqual(data.paymentModules.map((m: { moduleName: string; moduleVersion: string }) => [m.moduleName, m.moduleVersion]), [
      ['payplug', '3.6.2'],
      ['ps_wirepayment', '2.2.0'],
      ['ps_checkpayment', ''],
      ['klarnapayments', '1.4.0'],
    ]);
  });

  it('serves a custom page by its id in the asked language, with the anchors the app handles', async () => {
    const { code, data } = await mobile('customPage', { customPageId: '1' }, { lang: '2' });
    assert.equal(code, 'OK');
    const content = data.customPage.content as string;
    assert.match(content, /^<h2>Shipping and returns<\/h2>/);
    assert.match(content, /<a name="inapp-contact">/);
    assert.match(content, /<a name="inapp-account">/);
    // markup the app must neutralise, as content pasted into a shop's editor may hold
    assert.match(content, new RegExp(`<img src="${shop.url}/shop/img/p/0-missing.png" alt="" onerror=`));
    assert.match((await mobile('customPage', { customPageId: '1' })).data.customPage.content, /^<h2>Livraison et retours<\/h2>/);
    assert.deepEqual(await mobile('customPage', { customPageId: '7' }), { code: 'KO', data: 'CUSTOM_PAGE_NOT_FOUND' });
    // The id must be a string: the number 1 is refused as invalid although '1' finds the page,
    // while an unknown string such as '7' gives the not-found answer.
    assert.deepEqual(await mobile('customPage', { customPageId: 1 }), { code: 'KO', data: 'INVALID_CUSTOM_PAGE_ID' });
  });

  it('takes the order log', async () => {
    assert.deepEqual(await mobile('logOrder', {}), { code: 'OK', data: true });
  });
});
