/*
 * Covers the frame around the pages: where unknown addresses lead, the side menu, the cart badge
 * and the privacy banner. Most tests wait for the start-up to succeed before they open the menu or
 * read the badge. The menu helpers build on each other: opening the menu returns its locator, and
 * entries and their toggles are then looked up inside it by label. Stored settings and recorded
 * requests show what the screen alone cannot.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_SHOP } from '../playwright.config';
import { expect, readSetting, test } from './fixtures';

/**
 * Sent as the authorization header when a test changes the cart directly, without going through
 * the page.
 */
const WEBSERVICE_KEY = 'DEMOKEY7Q2M9X4L1Z8C6V3B5N0K2J4H6';
/**
 * Used in two ways: appended to the shop's address for a direct call, and compared with the start
 * of recorded paths.
 */
const MODULE = '/shop/modules/korvel/api/';

async function started(page: Page): Promise<void> {
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
}

/** The home header's bar, once the page under it is shown. */
const homeToolbar = (page: Page) => page.locator('app-home app-toolbar');

/** From the home page or a content page, the pages with the menu button in their header. */
async function openSideMenu(page: Page, toolbar = page.locator('app-home app-toolbar, app-custom app-toolbar')): Promise<Locator> {
  // The pattern accepts the button's name in several languages, and its anchors keep out longer
  // names that merely contain the word. A page outside the default toolbars, such as a category,
  // has to pass its own.
  await toolbar.getByRole('button', { name: /^(Menu|Menü|Menú)$/ }).click();
  const menu = page.locator('ion-menu[side="start"] app-menu');
  // Returns once the banner is visible, so that callers do not look for entries in a menu that is
  // still closed.
  await expect(menu.locator('.menu-banner')).toBeVisible();
  return menu;
}

/**
 * The inner locator starts from the page because "has" is evaluated relative to each item; one
 * built from the menu would look for a menu inside the item. The exact match keeps "Care" from
 * also finding "Leather care".
 */
const entry = (menu: Locator, label: string) => menu.locator('ion-item.menu-entry', { has: menu.page().getByText(label, { exact: true }) });
const toggle = (menu: Locator, label: string) => entry(menu, label).locator('.menu-toggle');

test.describe('addresses', () => {
  // The last address has one segment more than a product address such as "/product/12", so it
  // counts as unknown too.
  for (const address of ['/', '/no/such/page', '/product/12/extra']) {
    test(`"${address}" lands on home`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homeToolbar(page).getByText('Accueil', { exact: true })).toBeVisible();
    });
  }
});

test.describe('side menu', () => {
  test('shows the configured tree in the interface language, opens down to level 4 and highlights the current page', async ({ page }) => {
    await page.goto('/home?lang=en');
    await started(page);
    const menu = await openSideMenu(page);

    // the home entry first; the category "Maison" is called Home in English too
    const home = menu.locator('ion-item.menu-entry').first();
    await expect(home).toHaveAttribute('data-entry', 'home:');
    await expect(home).toHaveText('Home');
    for (const label of ['Clothing', 'Accessories', 'Special offers', 'Shipping and returns', 'The Brisela journal', 'The magazine', 'Lookbook']) {
      await expect(entry(menu, label)).toBeVisible();
    }
    // item entries are not shown, and closed groups show nothing below them
    await expect(menu.getByText('Nouveautés')).toHaveCount(0);
    await expect(entry(menu, 'Women')).toBeHidden();
    await expect(home).toHaveClass(/selected/);
    await expect(menu.locator('.menu-account')).toContainText('Not connected');

    await toggle(menu, 'Clothing').click();
    await expect(entry(menu, 'Women')).toBeVisible();
    await toggle(menu, 'The magazine').click();
    // Opening "The magazine" has closed "Clothing": one group at a time stays open on this level.
    await expect(entry(menu, 'Women')).toBeHidden();
    await toggle(menu, 'Advice').click();
    await toggle(menu, 'Care').click();
    await expect(entry(menu, 'Size guide')).toBeVisible();
    // This is the fourth level: The magazine, Advice, Care, Leather care.
    await entry(menu, 'Leather care').click();
    await expect(menu).toBeHidden();

    await openSideMenu(page);
    await expect(entry(menu, 'Leather care')).toHaveClass(/selected/);
    await expect(home).not.toHaveClass(/selected/);
    // No toggle is tapped after reopening, so these entries are visible only if the menu opened
    // the current entry's ancestors.
    for (const open of ['Advice', 'Care', 'Leather care']) await expect(entry(menu, open)).toBeVisible();
  });

  test('a category entry opens its address as the new root and stays highlighted with its ancestors open', async ({ page }) => {
    await page.goto('/home');
    await started(page);
    const menu = await openSideMenu(page);
    await toggle(menu, 'Vêtements').click();
    await toggle(menu, 'Femme').click();
    await entry(menu, 'Robes').click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/category\/7$/);
    // The page is now a category, which the default toolbars do not cover.
    await openSideMenu(page, page.locator('app-category app-toolbar'));
    await expect(entry(menu, 'Robes')).toHaveClass(/selected/);
    await expect(entry(menu, 'Pulls')).toBeVisible();
    // The path to "Robes" is open, but not the whole tree.
    await expect(entry(menu, 'Chemises')).toBeHidden();
  });
});

test.describe('cart badge', () => {
  test('shows nothing for an empty cart and "99+" for a cart of 100 items', async ({ page, request }) => {
    await page.goto('/');
    await started(page);
    const cartButton = homeToolbar(page).locator('.toolbar-cart');
    await expect(cartButton).toBeVisible();
    await expect(cartButton.locator('.cart-badge')).toHaveCount(0);
    // The app's own cart id is needed, so that the direct call fills the cart this page shows.
    await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
    const { id } = (await readSetting(page, 'cart')) as { id: string };

    // the tote bag is sold also when out of stock
    const added = await request.put(`${DEMO_SHOP}${MODULE}carts/quantity`, {
      headers: { authorization: WEBSERVICE_KEY, cart: String(id) },
      data: { id_product: 14, quantity: 100, operator: 'up' },
    });
    // The shop's answer carries its own code in the body, which is checked in place of the HTTP
    // status.
    expect((await added.json()).code).toBe(200);
    // The cart was changed outside the page, so the app has to load it again to learn the new
    // count.
    await page.reload();
    await started(page);
    // 100 is above 99, the highest number written out.
    await expect(cartButton.locator('.cart-badge')).toHaveText('99+');
    const menu = await openSideMenu(page);
    await expect(menu.locator('.menu-cart .cart-badge')).toHaveText('99+');
  });
});

test.describe('privacy banner', () => {
  test('shows once, and stays away after "Ok" and a reload', async ({ page, demoShop }) => {
    await page.goto('/');
    const banner = page.locator('#gdpr-banner');
    await expect(banner).toContainText('Brisela utilise des cookies');
    await banner.getByRole('button', { name: 'Ok' }).click();
    await expect(banner).toBeHidden();
    // The reload must wait until the answer is stored, or the banner could come back.
    await expect.poll(() => readSetting(page, 'gdpr_validated')).toBe(true);

    await demoShop.clearRequests();
    await page.reload();
    await started(page);
    // the side menu is mounted at the same moment the notice would be asked for
    await openSideMenu(page);
    await expect(banner).toBeHidden();
    // A hidden banner could merely be late. That the notice was not even requested shows that the
    // stored answer was used.
    expect((await demoShop.requests()).filter((r) => r.path.startsWith(`${MODULE}gdpr`))).toEqual([]);
  });
});
