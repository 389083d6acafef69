/*
 * Checks what a start of the app does with a customer or guest cart left in its device store. Each
 * test makes a first visit as a guest, prepares the store or the shop, clears the request log and
 * reloads, so that the log describes the new start alone. The log then shows which credentials the
 * requests carried, and the store shows what the start kept or removed. `start` waits only for the
 * load status, so later effects are polled.
 */
import { Page } from '@playwright/test';
import AES from 'crypto-js/aes';
import { DEMO_SHOP } from '../playwright.config';
import { DemoShop, RecordedRequest, expect, readSetting, storeSetting, test } from './fixtures';

// The demo shop's secure key, under which the app enciphers the stored password, and its web-service key.
const SECURE_KEY = 'demo-secure-phrase-7c41';
const WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
const MODULE = '/shop/modules/korvel/api/';
const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024', issued: 'f3a9c1d7e5b2046a8c1e' };

/**
 * Builds the customer record as the app stores it. Encryption with a passphrase uses a random
 * salt, so two calls with the same password give different texts: a test that compares the record
 * later must keep the object it stored.
 */
const credentials = (password: string, marks: Record<string, boolean> = {}) => ({
  email: ANA.email,
  password: AES.encrypt(password, SECURE_KEY).toString(),
  ...marks,
});

function calls(requests: RecordedRequest[], method: string, path: string): RecordedRequest[] {
  // The query is cut off and the rest must match in full: `carts/12?x=1` counts for `carts/12` but
  // not for `carts`.
  return requests.filter((r) => r.method === method && r.path.split('?')[0] === `${MODULE}${path}`);
}

async function start(page: Page): Promise<void> {
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
}

/** A first visit as a guest, until its start-up has stored the new guest cart. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('/');
  await start(page);
  // `expect.anything()` matches neither null nor undefined, so a cart stored without an id keeps
  // the poll going.
  await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
}

/** The first cart request of this start (a new or full cart, or a stored cart's summary), once made. */
async function cartRequest(demoShop: DemoShop): Promise<RecordedRequest> {
  const isCart = (r: RecordedRequest) =>
    (r.method === 'POST' && r.path === `${MODULE}carts`) || (r.method === 'GET' && /^\/shop\/modules\/korvel\/api\/carts\/[^/?]+/.test(r.path));
  // The log is read again once a match has been seen, so the `!` below relies on nobody clearing
  // it in between.
  await expect.poll(async () => (await demoShop.requests()).some(isCart)).toBe(true);
  return (await demoShop.requests()).find(isCart)!;
}

test.describe('customer and cart at start-up', () => {
  // Each row pairs a stored record with what the shop must receive. An undefined type means that
  // no `type` header is sent, while the sign-in body then carries ` basic`, compared with its
  // leading space.
  for (const [label, stored, password, type] of [
    ['a password customer', credentials(ANA.password), ANA.password, undefined],
    ['a Google customer', credentials(ANA.issued, { google: true }), ANA.issued, 'facebook'],
  ] as const) {
    test(`${label} stored on the device is signed in silently, and the shop knows them on the following requests`, async ({ page, demoShop }) => {
      await firstVisit(page);
      await storeSetting(page, 'customer', stored);
      // Without this, the request that created the guest cart of the first visit would be taken
      // for the first cart request of the new start.
      await demoShop.clearRequests();
      await page.reload();
      await start(page);

      const cart = await cartRequest(demoShop);
      // The log is not polled for the sign-in: it must already be there when the first cart
      // request has been made, because that request has to carry the credentials.
      const [signIn] = calls(await demoShop.requests(), 'POST', 'customers/authentication');
      expect(signIn.body).toEqual({ email: ANA.email, password, type: type ?? ' basic' });
      expect(cart.headers['email']).toBe(ANA.email);
      expect(cart.headers['password']).toBe(password);
      expect(cart.headers['type']).toBe(type);
      // the credentials stay as they were stored
      expect(await readSetting(page, 'customer')).toEqual(stored);
      // a signed-in customer keeps no guest cart id
      await expect.poll(() => readSetting(page, 'cart')).toBeUndefined();
    });
  }

  test('a stored guest cart is restored after a reload', async ({ page, demoShop, request }) => {
    await firstVisit(page);
    const { id } = (await readSetting(page, 'cart')) as { id: string };
    // what an add to the cart of this visit left in the shop
    const added = await request.put(`${DEMO_SHOP}${MODULE}carts/quantity`, {
      headers: { authorization: WEBSERVICE_KEY, cart: String(id) },
      data: { id_product: 3, quantity: 1, operator: 'up' },
    });
    expect((await added.json()).code).toBe(200);

    await demoShop.clearRequests();
    await page.reload();
    await start(page);
    await expect.poll(async () => calls(await demoShop.requests(), 'GET', `carts/${id}`)).toHaveLength(1);
    // A new cart would show up as a POST to exactly `carts`; the stored id must be used instead.
    expect(calls(await demoShop.requests(), 'POST', 'carts')).toEqual([]);
    expect(await readSetting(page, 'cart')).toEqual({ id });
  });

  // Two starts per mode: the sign-in fails in the first and works in the second. The second can
  // succeed only if the first left the stored record alone.
  for (const mode of ['drop', 'error', 'timeout'] as const) {
    test(`the stored customer survives a start while the shop cannot be reached for the sign-in (${mode})`, async ({ page, demoShop }) => {
      const stored = credentials(ANA.password);
      await firstVisit(page);
      await storeSetting(page, 'customer', stored);
      await demoShop.fail('customers/authentication', mode);
      await demoShop.clearRequests();
      await page.reload();
      await start(page);

      // this start runs as a guest
      expect((await cartRequest(demoShop)).headers['email']).toBeUndefined();
      // Proves that the guest start came from a failed sign-in and not from a skipped one;
      // repeated attempts are allowed.
      expect(calls(await demoShop.requests(), 'POST', 'customers/authentication').length).toBeGreaterThan(0);
      expect(await readSetting(page, 'customer')).toEqual(stored);

      await demoShop.clearFailures();
      // Otherwise `cartRequest` would return the guest request of the failed start.
      await demoShop.clearRequests();
      await page.reload();
      await start(page);
      expect((await cartRequest(demoShop)).headers['email']).toBe(ANA.email);
    });
  }

  // The counterpart of the outages above: here the shop does answer, and its refusal removes the
  // record instead of keeping it for another try.
  test('a stored customer whom the shop refuses is signed out for good', async ({ page, demoShop }) => {
    await firstVisit(page);
    await storeSetting(page, 'customer', credentials('an-old-password'));
    await demoShop.clearRequests();
    await page.reload();
    await start(page);
    expect((await cartRequest(demoShop)).headers['email']).toBeUndefined();
    await expect.poll(() => readSetting(page, 'customer')).toBeUndefined();
  });
});
