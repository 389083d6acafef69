/*
 * Checks theme colours, language and currency by what the app writes into the page and its device
 * store. The colour test reads CSS variables of the root element, while the browser tests of
 * language and currency read the probe's text, price or date. Several tests load the page twice
 * and change the address, the store or the shop's profile in between, to see which value wins at
 * the second start.
 */
import { Page } from '@playwright/test';
import { expect, readSetting, storeSetting, test } from './fixtures';

// A page of the browser-test build that shows a translated text, 1234.5 in the current currency
// and 17 May 2024.
const PROBE = '/e2e/probe';

/**
 * A variable that is not set gives an empty string and no error, so the callers compare with a
 * definite value or pattern.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim(), name);

test.describe('theme colours', () => {
  test("the shop's colours become the document's colour variables, and are kept for the next start", async ({ page, demoShop }) => {
    await page.goto(PROBE);
    await expect.poll(() => readSetting(page, 'colors')).toEqual({
      primary: '#1f7a8c',
      primaryDark: '#022b3a',
      primaryLight: '#bfdbf7',
    });
    expect(await rootVariable(page, '--ion-color-primary')).toBe('#1f7a8c');
    // The same colour in decimal: 1f is 31, 7a is 122 and 8c is 140.
    expect(await rootVariable(page, '--ion-color-primary-rgb')).toBe('31,122,140');
    expect(await rootVariable(page, '--ion-color-primary-contrast')).toBe('#ffffff');
    expect(await rootVariable(page, '--ion-color-primary-dark')).toBe('#022b3a');
    expect(await rootVariable(page, '--ion-color-primary-light-contrast')).toBe('#000000');

    // In maintenance no configuration is applied: only the stored colours are in force.
    await demoShop.reset('maintenance');
    await page.reload();
    await expect(page.locator('app-maintenance').getByRole('button', { name: 'Recharger' })).toBeVisible();
    await expect.poll(() => rootVariable(page, '--ion-color-primary')).toBe('#1f7a8c');
    // Only the form is checked, which is enough to catch a variable that was never set.
    expect(await rootVariable(page, '--ion-color-primary-shade')).toMatch(/^#[0-9a-f]{6}$/i);
  });
});

test.describe('language and currency', () => {
  test('prices and dates are written the French way in French', async ({ page }) => {
    await page.goto(PROBE);
    await expect(page.locator('.probe-text')).toHaveText('Accueil');
    // French formatting puts non-breaking spaces between the digits and before the sign; `\s`
    // matches these as well as a plain space.
    await expect(page.locator('.probe-price')).toHaveText(/^1\s234,50\s€$/);
    await expect(page.locator('.probe-date')).toHaveText('17 mai 2024');
  });

  test('?lang=en shows English texts and is stored, so a start without it stays English', async ({ page }) => {
    await page.goto(`${PROBE}?lang=en`);
    await expect(page.locator('.probe-text')).toHaveText('Home');
    await expect.poll(() => readSetting(page, 'language')).toEqual({ isoCode: 'en', languageId: 2 });

    await page.goto(PROBE);
    await expect(page.locator('.probe-text')).toHaveText('Home');
    await expect(page.locator('.probe-price')).toHaveText('€1,234.50');
    await expect(page.locator('.probe-date')).toHaveText('May 17, 2024');
  });

  test('a language the shop does not offer leaves the stored one in force', async ({ page }) => {
    await page.goto(PROBE);
    // The stored German must win over the Italian asked for below. Reading the store at the end
    // shows that the refused code was not written either.
    await storeSetting(page, 'language', { isoCode: 'de', languageId: 3 });
    await page.goto(`${PROBE}?lang=it`);
    await expect(page.locator('.probe-text')).toHaveText('Startseite');
    expect(await readSetting(page, 'language')).toEqual({ isoCode: 'de', languageId: 3 });
  });

  test('the server renders a page in the language it is asked in', async ({ request }) => {
    // Fetched without a browser, so no script of the app runs and the Spanish text must come from
    // the server's rendering.
    const html = await (await request.get(`${PROBE}?lang=es`)).text();
    expect(html).toContain('Inicio');
  });

  test('a stored currency the shop withdrew gives the first one it lists, which is stored', async ({ page, demoShop }) => {
    await demoShop.reset('currency-withdrawn');
    await page.goto(PROBE);
    // the shop's default until now
    await expect.poll(() => readSetting(page, 'currency')).toBe(1);
    // Replaces the 1 of the first start with a currency this profile does not list. After the
    // reload the price is in dollars and 2 is stored, so the fallback is not simply the earlier 1.
    await storeSetting(page, 'currency', 3);
    await page.reload();
    await expect(page.locator('.probe-price')).toHaveText(/^1\s234,50\s\$US$/);
    await expect.poll(() => readSetting(page, 'currency')).toBe(2);
  });
});
