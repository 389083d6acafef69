/*
 * Drives the cart page in a browser against the demo shop and checks its lines, totals, vouchers,
 * minimum purchase and the way to the checkout. Most tests start from guestCartWith, which lets
 * the app obtain a guest cart, fills that cart through the shop's API and then opens the page. The
 * signed-in test stores a customer instead and relies on the cart that customer already has.
 * Expected amounts follow from the seeded prices plus 4.90 € on top of the products, so a change
 * to the seed changes them too.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import AES from 'crypto-js/aes';
import { DEMO_SHOP } from '../playwright.config';
import { expect, readSetting, storeSetting, test } from './fixtures';

const MODULE = '/shop/modules/korvel/api/';
const WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
const SECURE_KEY = 'demo-secure-phrase-7c41';
const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024' };

// demo shop products: a key ring at 9.90 € (8.25 € without tax), a linen shirt at 39.00 €, a bangle reduced to 31.50 €
const KEY_RING = 21;
const SHIRT = 3;
const BRACELET = 49;

const cartPage = (page: Page) => page.locator('app-cart');
/**
 * The filter matches part of a line's text, so the name must occur in one line only for the strict
 * assertions to work.
 */
const lineOf = (page: Page, name: string) => cartPage(page).locator('app-product').filter({ hasText: name });
const total = (page: Page, kind: 'products' | 'shipping' | 'total') => cartPage(page).locator(`.cart-total--${kind}`);

/** A first visit, with the privacy notice accepted as an earlier visit would have left it. */
async function firstVisit(page: Page): Promise<void> {
  // The settings are written only after the app reports that it has loaded. English is asked for
  // because the tests compare English texts.
  await page.goto('/home?lang=en');
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  await storeSetting(page, 'gdpr_validated', true);
}

/** A guest's first visit, then the given products put into the guest cart the shop gave it, then the cart page. */
async function guestCartWith(page: Page, request: APIRequestContext, products: number[]): Promise<void> {
  await firstVisit(page);
  // The cart id arrives some time after the page has loaded, so it is polled for.
  // expect.anything() refuses null and undefined, which makes the read below dependable.
  await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
  const { id } = (await readSetting(page, 'cart')) as { id: string };
  for (const idProduct of products) {
    // The products go straight to the shop, one after the other, behind the app's back; the full
    // navigation to /cart afterwards makes the app load the cart with them in it.
    const added = await request.put(`${DEMO_SHOP}${MODULE}carts/quantity`, {
      headers: { authorization: WEBSERVICE_KEY, cart: String(id) },
      data: { id_product: idProduct, quantity: 1, operator: 'up' },
    });
    // Looks at the code inside the JSON body, not at the HTTP status.
    expect((await added.json()).code).toBe(200);
  }
  await page.goto('/cart?lang=en');
  await expect(cartPage(page).locator('app-product').first()).toBeVisible();
}

/**
 * A string must equal the whole message, while a pattern may match part of it. The returned
 * locator is evaluated anew at each use, so callers can close the alert and then expect a count of
 * 0.
 */
async function alertSays(page: Page, text: string | RegExp): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-message')).toHaveText(text);
  return alert;
}

test.describe('cart page', () => {
  test('plus, minus and the bin change the line and the totals, and the toolbar badge follows', async ({ page, request }) => {
    await guestCartWith(page, request, [KEY_RING, BRACELET]);
    const keyRing = lineOf(page, 'Leather key ring');
    await expect(keyRing).toContainText('Quantity : 1');
    // 9.90 + 31.50 = 41.40; a second key ring makes it 51.30.
    await expect(total(page, 'products')).toHaveText(/Total products : €41\.40/);

    await keyRing.locator('ion-button.line__add').click();
    await expect(keyRing).toContainText('Quantity : 2');
    await expect(total(page, 'products')).toHaveText(/€51\.30/);
    await keyRing.locator('ion-button.line__remove').click();
    await expect(keyRing).toContainText('Quantity : 1');
    await expect(total(page, 'products')).toHaveText(/€41\.40/);

    await lineOf(page, 'Gold bangle').locator('ion-button.line__delete').click();
    await expect(lineOf(page, 'Gold bangle')).toHaveCount(0);
    await expect(total(page, 'products')).toHaveText(/€9\.90/);
    // 9.90 for the key ring that is left, plus 4.90.
    await expect(total(page, 'total')).toHaveText(/Total : €14\.80/);

    // the line opens its product, whose toolbar counts what the cart holds now
    await keyRing.locator('.line__name').click();
    await expect(page.locator('app-product-page app-toolbar .cart-badge')).toHaveText('1');
  });

  test('a valid voucher lowers the total, an invalid one is refused, removing it restores the total', async ({ page, request }) => {
    await guestCartWith(page, request, [SHIRT]);
    // 39.00 for the shirt, plus 4.90.
    await expect(total(page, 'total')).toHaveText(/€43\.90/);
    const field = cartPage(page).locator('.cart-rule__input input');
    const validate = cartPage(page).locator('ion-button.cart-rule__validate');

    await field.fill('BIENVENUE10');
    await validate.click();
    const voucher = cartPage(page).locator('.cart-voucher');
    await expect(voucher).toHaveCount(1);
    await expect(voucher).toContainText('Discount - 10% off your order');
    // Ten per cent is taken from the products alone: 39.00 gives 3.90, and 43.90 - 3.90 = 40.00.
    await expect(voucher).toContainText('- €3.90');
    await expect(total(page, 'total')).toHaveText(/€40\.00/);
    // An accepted code empties the field; the refused one further down stays there to be
    // corrected.
    await expect(field).toHaveValue('');

    await field.fill('NOPE');
    await validate.click();
    const alert = await alertSays(page, "The coupon you're trying to use is invalid or doesn't exist");
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await expect(field).toHaveValue('NOPE');
    // A refused code must leave the voucher already in the cart untouched.
    await expect(voucher).toHaveCount(1);

    await voucher.getByRole('button').click();
    await expect(voucher).toHaveCount(0);
    await expect(total(page, 'total')).toHaveText(/€43\.90/);
  });

  test('a cart below the minimum purchase shows the alert with the amount and the symbol, and does not go on', async ({ page, request }) => {
    // One key ring is worth 8.25 € without tax, below the minimum of 15 €.
    await guestCartWith(page, request, [KEY_RING]);
    await cartPage(page).locator('ion-button.cart-order').click();
    const alert = await alertSays(page, 'A minimum amount of 15 € (without tax) is required to validate your order');
    await expect(alert.locator('.alert-title')).toHaveText('Warning');
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // Checked once the alert is gone, so that closing it is also shown not to continue the order.
    await expect(page).toHaveURL(/\/cart/);
    await expect(page.locator('body')).not.toHaveAttribute('data-e2e-modal', 'login');
  });

  test('a signed-in customer goes on to the checkout', async ({ page }) => {
    await firstVisit(page);
    // The password is stored encrypted with SECURE_KEY, and the setting has to be there before
    // /cart is opened, since that navigation starts the app again as this customer.
    await storeSetting(page, 'customer', { email: ANA.email, password: AES.encrypt(ANA.password, SECURE_KEY).toString() });
    await page.goto('/cart?lang=en');
    // Ana's earlier cart holds a merino jumper
    await expect(cartPage(page).locator('app-product')).toHaveCount(1);
    await cartPage(page).locator('ion-button.cart-order').click();
    await expect(page.locator('.checkout-stand-in')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout/);
  });

  test('a guest who closes the sign-in modal without signing in stays on the cart', async ({ page, request }) => {
    await guestCartWith(page, request, [SHIRT]);
    await cartPage(page).locator('ion-button.cart-order').click();
    const login = page.locator('ion-modal app-login');
    await expect(login.locator('ion-button.login-submit')).toBeVisible();
    await login.locator('app-toolbar .toolbar-close').click();
    await expect(login).toHaveCount(0);
    // Dismissing the modal must neither change the page nor lose the line.
    await expect(page).toHaveURL(/\/cart/);
    await expect(cartPage(page).locator('app-product')).toHaveCount(1);
  });

  test('a guest tapping "Order" is asked to sign in, and after signing in goes on towards the checkout', async ({ page, request, demoShop }) => {
    await guestCartWith(page, request, [SHIRT]);
    // Read before signing in, to have the guest cart's own id for the comparison at the end.
    const { id } = (await readSetting(page, 'cart')) as { id: string };
    await cartPage(page).locator('ion-button.cart-order').click();
    const login = page.locator('ion-modal app-login');
    await expect(login.locator('ion-button.login-submit')).toBeVisible();
    await login.locator('ion-input[formcontrolname="email"] input').fill(ANA.email);
    await login.locator('ion-input[formcontrolname="password"] input').fill(ANA.password);
    await login.locator('ion-button.login-submit').click();
    await expect(page.locator('.checkout-stand-in')).toBeVisible();
    await expect(page).toHaveURL(/\/checkout/);
    // the guest cart she filled became hers on the way
    const claims = (await demoShop.requests()).filter((r) => r.method === 'POST' && r.path === `${MODULE}carts/claim`);
    // Comparing the whole list demands exactly one claim. Both sides become strings, so a numeric
    // id and a textual one compare equal.
    expect(claims.map((r) => String(r.body?.id_cart))).toEqual([String(id)]);
  });
});
