/*
 * Tests the sign-in modal as a guest meets it: a refused password, a correct sign-in, and a
 * sign-in with products already in the cart. Each test opens the English home page, reaches the
 * modal through the side menu and submits the form. The page, the device store and the shop's
 * request log are then checked against each other. The log is cleared shortly before the step
 * whose requests matter, so that start-up requests do not blur the result.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_SHOP } from '../playwright.config';
import { DemoShop, RecordedRequest, expect, readSetting, test } from './fixtures';

const WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
const MODULE = '/shop/modules/korvel/api/';
const ANA = { email: 'ana.martin@example.com', password: 'Brisela-2024' };

/**
 * The path must match in full once the query is cut off. The claim test relies on this:
 * `carts/claim` must not count as a POST to `carts`.
 */
const calls = (requests: RecordedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.path.split('?')[0] === `${MODULE}${path}`);

async function openHome(page: Page): Promise<void> {
  // The language is fixed because the helpers and tests find buttons and messages by their English
  // texts.
  await page.goto('/home?lang=en');
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
}

async function openSideMenu(page: Page): Promise<Locator> {
  await page.locator('app-home app-toolbar').getByRole('button', { name: 'Menu' }).click();
  const menu = page.locator('ion-menu[side="start"] app-menu');
  await expect(menu.locator('.menu-banner')).toBeVisible();
  return menu;
}

/**
 * Gives the `ion-button` element itself, on which the tests read the `disabled` attribute.
 */
const submit = (modal: Locator) => modal.locator('ion-button.login-submit');

/** The sign-in modal, opened from the side menu's account row. */
async function openLogin(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My account' }).click();
  const modal = page.locator('ion-modal app-login');
  await expect(submit(modal)).toBeVisible();
  return modal;
}

async function fillIn(modal: Locator, email: string, password: string): Promise<void> {
  // `fill` needs a native field, so the `input` inside the Ionic component is addressed.
  await modal.locator('ion-input[formcontrolname="email"] input').fill(email);
  await modal.locator('ion-input[formcontrolname="password"] input').fill(password);
}


/** A guest cart of this visit holding `quantity` tote bags, added as the app would. */
async function guestCartWith(page: Page, demoShop: DemoShop, quantity: number): Promise<string> {
  // The cart id is written during start-up, perhaps after the load status, and the request below
  // cannot do without it.
  await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
  const { id } = (await readSetting(page, 'cart')) as { id: string };
  const added = await page.request.put(`${DEMO_SHOP}${MODULE}carts/quantity`, {
    headers: { authorization: WEBSERVICE_KEY, cart: String(id) },
    data: { id_product: 14, quantity, operator: 'up' },
  });
  expect((await added.json()).code).toBe(200);
  // The product was added behind the app's back, so it takes a new start for the badge to show it.
  await page.reload();
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  // Returned as text because the claim's body is compared strictly: the number 12 would not equal
  // '12'.
  return String(id);
}

test.describe('sign-in modal', () => {
  test('a wrong password is refused with an alert, and both fields keep what was typed', async ({ page }) => {
    await openHome(page);
    const modal = await openLogin(page);
    await expect(submit(modal)).toHaveAttribute('disabled', '');
    await fillIn(modal, ANA.email, 'not-her-password');
    await expect(submit(modal)).not.toHaveAttribute('disabled', '');
    await submit(modal).click();

    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Invalid email address or password. Please try again')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toBeHidden();
    await expect(modal.locator('ion-input[formcontrolname="email"] input')).toHaveValue(ANA.email);
    await expect(modal.locator('ion-input[formcontrolname="password"] input')).toHaveValue('not-her-password');
    // A refused sign-in must leave no customer behind for the next start to try.
    expect(await readSetting(page, 'customer')).toBeUndefined();
  });

  test('a correct sign-in closes the modal, names the customer in the side menu, and later requests carry her credentials', async ({ page, demoShop }) => {
    await openHome(page);
    const modal = await openLogin(page);
    await fillIn(modal, ANA.email, ANA.password);
    await submit(modal).click();

    await expect(page.locator('ion-toast')).toContainText('You are now logged in');
    // The open modal covers the toolbar, so it has to go before the menu button can be clicked.
    await expect(modal).toBeHidden();
    const menu = await openSideMenu(page);
    await expect(menu.locator('.menu-account')).toContainText('Ana Martin');
    expect(await readSetting(page, 'customer')).toMatchObject({ email: ANA.email });

    // a page the app opens itself asks the shop for its products
    await demoShop.clearRequests();
    const entry = (label: string) => menu.locator('ion-item.menu-entry', { has: page.getByText(label, { exact: true }) });
    // The entries are nested, so Clothing and then Women must be unfolded before Dresses can be
    // clicked.
    await entry('Clothing').locator('.menu-toggle').click();
    await entry('Women').locator('.menu-toggle').click();
    await entry('Dresses').click();
    await expect(page.locator('app-category app-product').first()).toBeVisible();
    const category = (await demoShop.requests()).filter((r) => r.method === 'GET' && r.path.startsWith(`${MODULE}products/category/7/`));
    // Without this check the loop below would pass on an empty list.
    expect(category.length).toBeGreaterThan(0);
    for (const request of category) {
      expect(request.headers['email']).toBe(ANA.email);
      expect(request.headers['password']).toBe(ANA.password);
    }
  });

  test('a guest cart with products is claimed at sign-in and the badge keeps its count', async ({ page, demoShop }) => {
    await openHome(page);
    const idCart = await guestCartWith(page, demoShop, 3);
    const badge = page.locator('app-home app-toolbar .cart-badge');
    // The badge counts pieces and not lines: three of a single product give 3.
    await expect(badge).toHaveText('3');

    // Drops the POST that created the guest cart, which would otherwise break the check that no
    // new cart is made.
    await demoShop.clearRequests();
    const modal = await openLogin(page);
    await fillIn(modal, ANA.email, ANA.password);
    await submit(modal).click();
    await expect(page.locator('ion-toast')).toContainText('You are now logged in');

    // Read once, without polling: the claim must already be logged when the toast appears.
    const [claim] = calls(await demoShop.requests(), 'POST', 'carts/claim');
    expect(claim.body).toEqual({ id_cart: idCart });
    expect(claim.headers['email']).toBe(ANA.email);
    expect(calls(await demoShop.requests(), 'POST', 'carts')).toEqual([]);
    await expect(badge).toHaveText('3');
    // The guest id goes once the cart is hers, so the next start cannot take it up as a guest cart
    // again.
    expect(await readSetting(page, 'cart')).toBeUndefined();

    // the shop now gives her that cart as her own
    await page.reload();
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    // With no guest id left in the store, this count has to come from the cart the shop keeps for
    // her.
    await expect(badge).toHaveText('3');
  });
});
