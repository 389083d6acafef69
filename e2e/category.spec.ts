import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FEMME = '/category/4';
const productRequests = async (demoShop: { requests(): Promise<{ path: string; headers: Record<string, string> }[]> }) =>
  (await demoShop.requests()).filter((r) => r.path.includes('/api/products/category/4/'));
const cards = (page: Page) => page.locator('app-category app-product');

test.describe('category page', () => {
  test('the first page is asked by name ascending and the tools bar shows the count', async ({ page, demoShop }) => {
    await page.goto(FEMME);
    await expect(cards(page).first()).toBeVisible();
    const first = (await productRequests(demoShop))[0];
    expect(first.path).toMatch(/\/products\/category\/4\/1\/30\//);
    expect(first.headers['column']).toBe('name');
    expect(first.headers['order']).toBe('ASC');
    // the six products of the seeded category, all on the first page
    await expect.poll(() => cards(page).count()).toBe(6);
    await expect(page.locator('.category-count')).toHaveText('6 Produits');
  });

  test('"Price - (€€€ - €)" reloads the list in that order', async ({ page, demoShop }) => {
    await page.goto(FEMME);
    await expect(cards(page).first()).toBeVisible();
    await page.locator('.category-sort').click();
    await page.getByRole('button', { name: 'Prix - (€€€ - €)' }).click();
    await expect.poll(async () => (await productRequests(demoShop)).at(-1)?.headers['order']).toBe('DESC');
    expect((await productRequests(demoShop)).at(-1)?.headers['column']).toBe('price');
    const prices = async () =>
      (await page.locator('app-category app-product .price--current').allTextContents()).map((t) => parseFloat(t.replace(',', '.').replace(/[^\d.]/g, '')));
    await expect.poll(async () => {
      const list = await prices();
      return list.length > 1 && list.every((price, i) => i === 0 || list[i - 1] >= price);
    }).toBe(true);
  });

  test('the third density survives a reload', async ({ page }) => {
    await page.goto(FEMME);
    await page.locator('.category-density').nth(2).click();
    await expect(page.locator('.category-density').nth(2)).toHaveClass(/category-density--current/);
    await page.reload();
    await expect(page.locator('.category-density').nth(2)).toHaveClass(/category-density--current/);
    await expect(page.locator('.category-density').nth(1)).not.toHaveClass(/category-density--current/);
  });

  test('a ticked layered value reloads with that filter; validating unchanged asks nothing', async ({ page, demoShop }) => {
    await page.goto(FEMME);
    await expect(cards(page).first()).toBeVisible();
    await page.locator('.category-filter').click();
    const modal = page.locator('app-category-filters');
    await modal.locator('.filter-heading').nth(1).click();
    await modal.locator('ion-checkbox').first().click();
    await expect
      .poll(async () => (await demoShop.requests()).some((r) => r.path.includes('/api/customization/blocklayered/filters')))
      .toBe(true);
    await modal.locator('.filters-validate').click();
    await expect.poll(async () => (await productRequests(demoShop)).at(-1)?.path ?? '').toMatch(/filters=.*id_attribute_group/);
    const asked = (await productRequests(demoShop)).length;
    await page.locator('.category-filter').click();
    await page.locator('app-category-filters .filters-validate').click();
    await expect(page.locator('app-category-filters')).toHaveCount(0);
    expect((await productRequests(demoShop)).length).toBe(asked);
  });
});
