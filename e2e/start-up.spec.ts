/*
 * Checks how the app starts against different states of the demo shop: complete, without its file
 * store, or in a profile that cannot be used. The outcome is read from the load status on the root
 * element and from the page shown, and recorded requests tell where the configuration came from.
 * The shop's state is set before the page opens, since the configuration is fetched during the
 * start.
 */
import { expect, storeSetting, test } from './fixtures';

/**
 * Names the configuration file in the file store and is also the body of the mobile API call, so
 * both ways ask for the same app.
 */
const TOKEN = '5a1f0c3e9b7d24680ace13579bdf02468ace1357';

test.describe('start-up', () => {
  test('a complete shop starts in success from the file store', async ({ page, demoShop }) => {
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    await expect(page.locator('app-maintenance')).toHaveCount(0);
    const configuration = (await demoShop.requests()).filter((r) => r.path.startsWith('/cdn/'));
    // The backslashes are doubled because the pattern is built from a string. The digits after
    // "cache=" are left open, as they can differ between requests.
    expect(configuration.at(-1)?.path).toMatch(new RegExp(`^/cdn/configurations/${TOKEN}\\.json\\?cache=\\d+$`));
  });

  test('without the file store, the mobile API serves the configuration with the app identity', async ({ page, demoShop }) => {
    await demoShop.fileStore(false);
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    const calls = (await demoShop.requests()).filter((r) => r.path === '/mobile/applications/configuration');
    // Gives a clear failure when no call was made, before the last one is read.
    expect(calls.length).toBeGreaterThan(0);
    const call = calls.at(-1)!;
    expect(call.method).toBe('POST');
    expect(call.body).toEqual({ token: TOKEN });
    expect(call.headers['app_version']).toBe('2.1.11');
    expect(call.headers['shop']).toBe('1');
    // The configuration is asked for without a language header.
    expect(call.headers['lang']).toBeUndefined();
  });

  // Each of these profiles has to end in the same way, although only one is named after
  // maintenance.
  for (const profile of ['maintenance', 'no-images', 'empty-currencies', 'logo-without-source']) {
    test(`the "${profile}" profile shows the maintenance page in French`, async ({ page, demoShop }) => {
      await demoShop.reset(profile);
      await page.goto('/');
      const maintenance = page.locator('app-maintenance');
      await expect(maintenance.getByText('Maintenance', { exact: true })).toBeVisible();
      await expect(maintenance.getByText('en maintenance')).toBeVisible();
      await expect(maintenance.getByRole('button', { name: 'Recharger' })).toBeVisible();
      await expect(page).toHaveURL(/\/maintenance$/);
      await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'maintenance');
    });
  }

  test('Reload starts the app again and keeps maintenance while the shop is in it', async ({ page, demoShop }) => {
    await demoShop.reset('maintenance');
    await page.goto('/');
    const reload = page.locator('app-maintenance').getByRole('button', { name: 'Recharger' });
    await expect(reload).toBeVisible();
    // The count before the tap is what proves the restart: the button is visible before and after,
    // so its presence alone would show nothing.
    const before = (await demoShop.requests()).length;
    await reload.click();
    await expect.poll(async () => (await demoShop.requests()).length).toBeGreaterThan(before);
    await expect(page.locator('app-maintenance').getByRole('button', { name: 'Recharger' })).toBeVisible();
  });

  test('maintenance after a successful start is left for home', async ({ page, demoShop }) => {
    await demoShop.reset('default');
    await page.goto('/maintenance');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    // Checked after the success status, since the address is expected to change only once the
    // start has succeeded.
    await expect(page).not.toHaveURL(/\/maintenance$/);
  });

  for (const [code, title, button] of [
    ['de', 'Wartung', 'Neu laden'],
    ['en', 'Maintenance', 'Reload'],
  ]) {
    test(`maintenance with the stored language "${code}" speaks it`, async ({ page, demoShop }) => {
      await demoShop.reset('maintenance');
      // The first visit is there so that the page has its storage; the language is then written
      // into it and takes effect with the reload.
      await page.goto('/');
      await expect(page.locator('app-maintenance')).toBeVisible();
      // The id goes with the code: 3 for "de", 2 for "en".
      await storeSetting(page, 'language', { isoCode: code, languageId: code === 'de' ? 3 : 2 });
      await page.reload();
      const maintenance = page.locator('app-maintenance');
      await expect(maintenance.getByText(title, { exact: true })).toBeVisible();
      await expect(maintenance.getByRole('button', { name: button })).toBeVisible();
    });
  }
});
