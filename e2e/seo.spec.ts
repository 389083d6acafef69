/*
 * Opens a category page and checks that its title, description and canonical link are set and
 * which metadata request was made.
 */
import { expect, test } from './fixtures';

test.describe('page metadata', () => {
  test('a category page takes its title and description from the shop', async ({ page, demoShop }) => {
    await page.goto('/category/7');
    await expect(page).toHaveTitle('Robes | Brisela');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      'Robes : notre sélection chez Brisela, livrée en 48 h.',
    );
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', /\/shop\/fr\/7-robes$/);
    const asked = (await demoShop.requests()).filter((r) => r.path.includes('/api/seo?'));
    // The recorded path includes the query string, and the last request must name category 7.
    expect(asked.at(-1)?.path).toMatch(/page_name=category&id_category=7$/);
  });
});
