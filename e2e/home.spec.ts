/*
 * Tests the home page in French and English, then with a shop profile that adds packs. Each test
 * waits in `started` for the load status before it looks at the widgets.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function started(page: Page): Promise<void> {
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
}

test.describe('home page', () => {
  // `others` holds texts that must not appear. The anchors in `^Brisela$` matter: without them the
  // welcome text, which contains the name, would match.
  for (const [language, title, widgets, others] of [
    ['fr', 'Accueil', ['Bienvenue chez Brisela', 'La nouvelle saison est arrivée'], /Welcome|Jamais affiché|^Brisela$/],
    ['en', 'Home', ['Welcome to Brisela', 'The new season has arrived'], /Bienvenue|Never shown|^Brisela$/],
  ] as const) {
    test(`opens with its title and the widgets of the interface language (${language})`, async ({ page }) => {
      await page.goto(language === 'fr' ? '/' : `/home?lang=${language}`);
      await started(page);
      await expect(page).toHaveURL(/\/home(\?|$)/);
      const home = page.locator('app-home');
      await expect(home.locator('app-toolbar .toolbar-page-title')).toHaveText(title);
      // in configuration order, without the kinds the app does not know or spells otherwise
      const content = home.locator('.home-widgets');
      // Given an array, `toHaveText` checks the number and order of the elements too.
      await expect(content.getByText(/./)).toHaveText([...widgets]);
      await expect(content.getByText(others)).toHaveCount(0);
    });
  }

  test('with the stepping-pack module, shows one grid of the packs', async ({ page, demoShop }) => {
    await demoShop.reset('modules');
    await page.goto('/');
    await started(page);
    const grid = page.locator('app-home app-ndksteppingpack-packs');
    await expect(grid.locator('img.pack-image')).toHaveCount(2);
    // Two grids with one pack each would also hold two images, so the grids are counted as well.
    await expect(grid).toHaveCount(1);
    await expect(grid.locator('img.pack-image').first()).toBeVisible();
  });
});
