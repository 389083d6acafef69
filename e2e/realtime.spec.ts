/*
 * Checks that the app opens one socket after start-up and, without a page reload, opens another
 * when the demo shop restarts its real-time server.
 */
import { expect, test } from './fixtures';

test.describe('real-time socket', () => {
  test('connects after start-up and reconnects by itself after the server restarts', async ({ page, demoShop }) => {
    // sockets of earlier pages are gone before this one starts
    await expect.poll(async () => (await demoShop.realtime()).connected).toEqual([]);
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    await expect.poll(async () => (await demoShop.realtime()).connected).toEqual([{ namespace: '/mobile/' }]);
    const { total } = await demoShop.realtime();

    await demoShop.restartRealtime();

    // The growing total is awaited first, because right after the restart the list of connected
    // sockets could still show the old one.
    await expect.poll(async () => (await demoShop.realtime()).total).toBeGreaterThan(total);
    await expect.poll(async () => (await demoShop.realtime()).connected).toEqual([{ namespace: '/mobile/' }]);
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  });
});
