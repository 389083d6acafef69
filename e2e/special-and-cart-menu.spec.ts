/*
 * Checks the page that lists a special selection of products and the cart drawer that opens from
 * the toolbar. The drawer tests start on a category page; two of them first fill the app's own
 * cart through a direct call to the shop and reload, the others leave it empty or let the shop
 * refuse it. Each taps "Ok" on the privacy banner before it uses the toolbar.
 */
import { Page } from '@playwright/test';
import { DEMO_SHOP } from '../playwright.config';
import { appReplacedServerView, openInBrowserApp } from './client-view';
import { expect, readSetting, test } from './fixtures';

/**
 * Goes into the authorization header of the direct cart call below.
 */
const WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
const MODULE = '/shop/modules/korvel/api/';

test.describe('special page', () => {
  test('a special page lists its products with the menu\'s title', async ({ page, demoShop }) => {
    await openInBrowserApp(page, '/special/1');
    const cards = page.locator('app-special app-product');
    await expect(cards.first()).toBeVisible();
    // the menu names it "Promotions", the shop's answer "Offres spéciales"
    await expect(page.locator('app-special app-toolbar')).toContainText('Promotions');
    await expect(page.locator('app-special app-toolbar')).not.toContainText('Offres spéciales');
    // the browser's requests: the server rendering of the page asks too
    const browserAsked = async () =>
      (await demoShop.requests()).filter((r) => r.method === 'POST' && r.path.endsWith(`${MODULE}special-page`) && r.headers['origin'] !== undefined);
    // One request is expected from the browser itself; a second would mean that the list is loaded
    // twice.
    await expect.poll(async () => (await browserAsked()).length).toBe(1);
    const asked = await browserAsked();
    // Other fields in the body are allowed. The page id and the page number are sent as text.
    expect(asked[0].body).toMatchObject({ specialPageId: '1', page: '1' });
    // The sort column travels as a header, not in the body.
    expect(asked[0].headers['column']).toBe('name');
    // The expected number is taken from the cards on the page, so the test does not depend on how
    // many products the selection has.
    await expect(page.locator('app-special .category-count')).toHaveText(`${await cards.count()} Produits`);
  });
});

test.describe('cart drawer', () => {
  // Leaves the page on category 4 with two pieces of product 3 in the cart. The order matters: the
  // app must have stored its cart id before the direct call can name that cart, and the reload
  // comes after the call so that the app picks up the new content.
  async function cartWithShirt(page: Page, request: import('@playwright/test').APIRequestContext) {
    await openInBrowserApp(page, '/category/4');
    await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
    const { id } = (await readSetting(page, 'cart')) as { id: string };
    const added = await request.put(`${DEMO_SHOP}${MODULE}carts/quantity`, {
      headers: { authorization: WEBSERVICE_KEY, cart: String(id) },
      data: { id_product: 3, quantity: 2, operator: 'up' },
    });
    // A refused call would otherwise show up later as an empty drawer, far from its cause.
    expect((await added.json()).code).toBe(200);
    await page.reload();
    await appReplacedServerView(page);
    await page.locator('#gdpr-banner').getByRole('button', { name: 'Ok' }).click();
  }

  test('opens from the toolbar with the cart\'s lines and total, and "Fermer" closes it', async ({ page, request }) => {
    await cartWithShirt(page, request);
    await page.locator('app-category app-toolbar .toolbar-cart').click();
    const drawer = page.locator('app-cart-menu');
    await expect(drawer.getByText('Panier', { exact: true })).toBeVisible();
    // The array stands for the whole list: exactly one line, although its quantity is 2.
    await expect(drawer.locator('.cart-menu-line__name')).toHaveText(['Chemise en lin']);
    await expect(drawer.locator('.cart-menu-line__quantity')).toHaveText('Quantité : 2');
    // Just the currency sign is checked here; the amount itself is left open.
    await expect(drawer.locator('.cart-menu-total__amount')).toContainText('€');
    await drawer.getByRole('button', { name: 'Fermer' }).click();
    // Passes whether the drawer's content is hidden or removed from the page.
    await expect(drawer.locator('.cart-menu-line__name')).toBeHidden();
  });

  test('a line opens its product page', async ({ page, request }) => {
    await cartWithShirt(page, request);
    await page.locator('app-category app-toolbar .toolbar-cart').click();
    await page.locator('app-cart-menu .cart-menu-line').first().click();
    // Product 3 is the one the helper put into the cart.
    await expect(page).toHaveURL(/\/product\/3$/);
  });

  test('says that the cart is not available when the shop gave none at start, instead of spinning', async ({ page, demoShop }) => {
    // Has to be set before the page opens, because the app asks for its cart while it starts.
    await demoShop.fail('carts', 'drop');
    await openInBrowserApp(page, '/category/4');
    await page.locator('#gdpr-banner').getByRole('button', { name: 'Ok' }).click();
    await page.locator('app-category app-toolbar .toolbar-cart').click();
    const drawer = page.locator('app-cart-menu');
    await expect(drawer.getByText("Votre panier n'a pas pu être chargé. Veuillez réessayer plus tard.")).toBeVisible();
    // The message must stand alone: a spinner would suggest that the cart is still loading, and a
    // total would claim one that does not exist.
    await expect(drawer.locator('app-loading-spinner')).toHaveCount(0);
    await expect(drawer.locator('.cart-menu-total')).toHaveCount(0);
  });

  test('"Voir le panier" leads to "/cart"', async ({ page }) => {
    await openInBrowserApp(page, '/category/4');
    await page.locator('#gdpr-banner').getByRole('button', { name: 'Ok' }).click();
    await page.locator('app-category app-toolbar .toolbar-cart').click();
    await page.locator('app-cart-menu').getByRole('button', { name: 'Voir le panier' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    // The address alone could change without the page being drawn, so the cart page itself is
    // checked too.
    await expect(page.locator('app-cart')).toBeVisible();
  });
});
