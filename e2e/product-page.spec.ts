/*
 * Follows a product page from opening it to putting the product into the cart. Choices go through
 * the pickers, the result is read from the availability badge and the add button, and the cart is
 * checked on three sides: the toolbar badge, the app's stored settings and the requests the demo
 * shop recorded. Where a test looks at recorded requests, it first waits for the visible
 * confirmation, so that the request has been made by then.
 */
import { Page } from '@playwright/test';
import { expect, readSetting, test } from './fixtures';

const productPage = (page: Page) => page.locator('app-product-page');

/** Picks a value in a group's picker and confirms it. */
async function choose(page: Page, group: string, value: string, confirm: string): Promise<void> {
  // The picker's alert is looked up from the page and not inside the product page, because the
  // overlay is not part of that element.
  await productPage(page).locator('ion-select', { hasText: group }).click();
  const alert = page.locator('ion-alert');
  // Without the exact match, a short value such as "S" would match each name that contains an s.
  await alert.getByRole('radio', { name: value, exact: true }).click();
  await alert.getByRole('button', { name: confirm }).click();
  // Waits until the alert is gone, so that a second choice right after this one cannot meet two
  // alerts.
  await expect(alert).toHaveCount(0);
}

test.describe('product page', () => {
  test('a product opened from its card shows its name, price, pictures and availability', async ({ page }) => {
    await page.goto('/e2e/products');
    await page.locator('app-product').filter({ hasText: 'Pantalon chino' }).click();
    const product = productPage(page);
    await expect(product.locator('.product-name')).toHaveText('Pantalon chino');
    await expect(product.locator('app-toolbar')).toContainText('Pantalon chino');
    await expect(product.locator('.price--current')).toHaveText(/^49,90\s€$/);
    await expect(product.locator('.price--old')).toHaveText(/^59,90\s€$/);
    // From 59,90 to 49,90 is 10,00 off, about 16.7 %, shown as 17.
    await expect(product.locator('.badge-reduction')).toHaveText('-17%');
    const picture = product.locator('img.gallery__image').first();
    await expect(picture).toHaveAttribute('src', /^http:\/\/localhost:3199\/shop\/img\/p\/410-large_default\.png$/);
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    // the default size 40 is out of stock and cannot be ordered beyond it
    await expect(product.locator('.availability-badge')).toHaveText('La déclinaison sélectionnée est en rupture de stock');
    await expect(product.locator('.availability-badge')).toHaveClass(/badge-danger/);
    await expect(product.locator('ion-button.add-to-cart')).toHaveAttribute('aria-disabled', 'true');
    // Polled, since the setting can be written after the product is drawn. The id is stored as
    // text, not as a number.
    await expect.poll(() => readSetting(page, 'latest_seen_products_id')).toEqual(['41']);
  });

  test('a choice that matches no combination says so and cannot be added', async ({ page }) => {
    await page.goto('/product/40?lang=en');
    const product = productPage(page);
    await expect(product.locator('.availability-badge')).toHaveText('In stock');
    await choose(page, 'Colour', 'Black', 'Confirm');
    // Black alone still gives an existing combination. Checking this here shows that the message
    // below comes from Black together with S, not from the colour.
    await expect(product.locator('.availability-badge')).toHaveText('In stock');
    await choose(page, 'Size', 'S', 'Confirm');
    await expect(product.locator('.availability-badge')).toHaveText("The selected combination doesn't exists");
    await expect(product.locator('ion-button.add-to-cart')).toHaveAttribute('aria-disabled', 'true');
  });

  test('adding 2 of a combination puts them into the cart of the shop and the toolbar badge', async ({ page, demoShop }) => {
    await page.goto('/product/40?lang=en');
    const product = productPage(page);
    await expect(product.locator('.availability-badge')).toHaveText('In stock');
    // expect.anything() refuses null and undefined, so the poll goes on until the app has stored a
    // cart with an id. Reading the id earlier could find no cart.
    await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
    const { id } = (await readSetting(page, 'cart')) as { id: number | string };
    const badge = product.locator('app-toolbar .cart-badge');
    await expect(badge).toHaveCount(0);

    // The count starts at 1, so one tap on plus makes it 2.
    await product.locator('ion-button.footer-plus').click();
    await expect(product.locator('.footer-count')).toHaveText('2');
    await product.locator('ion-button.add-to-cart').click();
    await expect(page.getByText('The product has been added to the shopping cart')).toBeVisible();
    await expect(badge).toHaveText('2');

    const puts = (await demoShop.requests()).filter((r) => r.method === 'PUT' && r.path.endsWith('/carts/quantity'));
    // The quantity of 2 has to travel in one request, not as two requests of 1.
    expect(puts).toHaveLength(1);
    // No value was picked, so 402 is the combination the page had selected by itself.
    expect(puts[0].body).toEqual({ id_product: 40, quantity: 2, operator: 'up', id_combination: 402 });
    // The stored id can be a number or a string, while a header is text, hence the conversion.
    expect(puts[0].headers['cart']).toBe(String(id));
  });

  test('a guest without a cart gets one from the shop first, and keeps it', async ({ page, demoShop }) => {
    // the shop cannot hand out a cart while the app starts
    await demoShop.fail('carts', 'drop');
    await page.goto('/product/40?lang=en');
    const product = productPage(page);
    await expect(product.locator('.availability-badge')).toHaveText('In stock');
    // Confirms the starting point: the product is shown although no cart has been stored.
    expect(await readSetting(page, 'cart')).toBeUndefined();
    await demoShop.clearFailures();
    // Drops what was recorded during the start, so that the first cart call in the list below is
    // one that came after it.
    await demoShop.clearRequests();

    await product.locator('ion-button.add-to-cart').click();
    await expect(page.getByText('The product has been added to the shopping cart')).toBeVisible();
    await expect(product.locator('app-toolbar .cart-badge')).toHaveText('1');
    await expect.poll(() => readSetting(page, 'cart')).toEqual({ id: expect.anything() });
    const { id } = (await readSetting(page, 'cart')) as { id: number | string };

    // Leaves out the browser's preflight requests, which would otherwise take the first place. The
    // pattern accepts a path that ends in "/carts" or goes on below it.
    const calls = (await demoShop.requests()).filter((r) => r.method !== 'OPTIONS' && /\/carts(\/|$)/.test(r.path));
    expect(calls[0].method).toBe('POST');
    const put = calls.find((r) => r.method === 'PUT');
    expect(put?.headers['cart']).toBe(String(id));
    // The PUT has to come after the POST at index 0. A missing PUT would give -1 and fail as well.
    expect(calls.indexOf(put!)).toBeGreaterThan(0);
  });
});
