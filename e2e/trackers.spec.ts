/*
 * Browser tests that check the web trackers of a demo shop: with them set up the app must start
 * without page errors although no tracking script can load, and without them it must contact no
 * tracking host. Each test resets the shop to a profile, installs the request block and only then
 * opens the page, because a route catches just the requests made after it is registered.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TRACKER_HOSTS = /google-analytics\.com|googletagmanager\.com|connect\.facebook\.net/;

/** The outside scripts cannot load here: every request to a tracking service fails, and is counted. */
async function blockTrackers(page: Page): Promise<string[]> {
  // The array keeps filling after it is returned, so callers read it once the page has loaded.
  const asked: string[] = [];
  await page.route(TRACKER_HOSTS, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return asked;
}

test.describe('trackers', () => {
  test('a shop with all four trackers starts normally while their scripts cannot load', async ({ page, demoShop }) => {
    await demoShop.reset('trackers');
    const asked = await blockTrackers(page);
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    // each web tracker was started once in the browser and tried to load its script
    await expect.poll(() => asked.map((url) => new URL(url).host).sort()).toEqual([
      'connect.facebook.net',
      'www.google-analytics.com',
      'www.googletagmanager.com',
    ]);
    expect(asked).toContain('https://www.googletagmanager.com/gtm.js?id=GTM-DEMO000');
    // With no script to consume them, the queues still hold what the page put there: `dataLayer`
    // by event name, `ga.q` by the first argument of each call.
    const pageState = await page.evaluate(() => {
      const w = window as any;
      return {
        dataLayer: (w.dataLayer ?? []).map((entry: any) => entry.event),
        pixel: typeof w.fbq,
        analytics: (w.ga?.q ?? []).map((args: unknown[]) => args[0]),
      };
    });
    expect(pageState.dataLayer).toContain('gtm.js');
    expect(pageState.pixel).toBe('function');
    expect(pageState.analytics.slice(0, 4)).toEqual(['create', 'set', 'set', 'require']);
    expect(errors).toEqual([]);
  });

  test('a shop without trackers asks no tracking service', async ({ page, demoShop }) => {
    await demoShop.reset('default');
    const asked = await blockTrackers(page);
    await page.goto('/');
    await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
    expect(asked).toEqual([]);
    // Neither global exists, so the two typeof results join to 'undefinedundefined'.
    expect(await page.evaluate(() => typeof (window as any).ga + typeof (window as any).fbq)).toBe('undefinedundefined');
  });
});
