/*
 * Drives the search page by typing, by address and through the filter dialog, and compares what is
 * shown with the requests the demo shop recorded. The tests wait for a visible result first and
 * read the requests afterwards, because the search runs some time after the typing. The shop's own
 * search is a GET with the text in its path, the external one a POST with the text in its body,
 * which is how the tests tell them apart.
 */
import { Page } from '@playwright/test';
import { openInBrowserApp } from './client-view';
import { expect, readSetting, test, type DemoShop } from './fixtures';

const searches = async (demoShop: DemoShop) => (await demoShop.requests()).filter((r) => r.method === 'GET' && r.path.includes('/api/products/search/'));
const field = (page: Page) => page.locator('app-search ion-searchbar input');
const cards = (page: Page) => page.locator('app-search app-product');

test.describe('search page', () => {
  test('typing "rob" and then "e" quickly makes exactly one request, for "robe"', async ({ page, demoShop }) => {
    await openInBrowserApp(page, '/search');
    await field(page).pressSequentially('rob');
    await field(page).press('e');
    // The cards have to be there before the requests are counted. Counted too early, the list
    // could be empty or still lack a second request.
    await expect(cards(page)).toHaveCount(2);
    const asked = await searches(demoShop);
    expect(asked).toHaveLength(1);
    // The path holds the text, then 1 and 30, then one last segment whose value is left open.
    expect(asked[0].path).toMatch(/\/products\/search\/robe\/1\/30\/[^/?]+$/);
    await expect(cards(page).first()).toContainText(/Robe/);
  });

  test('a text with "/", "?", "#" and "%" is sent as one encoded segment, searched as typed and kept in the history', async ({ page, demoShop }) => {
    const text = 'a/b?c#d%e';
    await openInBrowserApp(page, '/search');
    await field(page).fill(text);
    await expect(page.locator('.search-no-result')).toHaveText(`Il n'y a aucun résultat pour "${text}"`);
    const [asked] = await searches(demoShop);
    // The text becomes "a%2Fb%3Fc%23d%25e", so its slash does not split the path and its question
    // mark does not start a query.
    expect(asked.path).toContain(`/products/search/${encodeURIComponent(text)}/1/30/`);
    expect(asked.path).not.toContain('?');
    await expect.poll(() => readSetting(page, 'search_history')).toEqual([text]);

    // the same text reaches the page through its address, as the toolbar's search opens it
    await demoShop.clearRequests();
    await openInBrowserApp(page, `/search/${encodeURIComponent(text)}`);
    await expect(page.locator('.search-no-result')).toHaveText(`Il n'y a aucun résultat pour "${text}"`);
    // the server rendering searches it too: every request carries the one segment
    const segments = (await searches(demoShop)).map((r) => r.path.split('/')[7]);
    expect(segments.length).toBeGreaterThan(0);
    // Index 7 is the search text: "/shop/modules/korvel/api/products/search/x" splits into an
    // empty string, six names and then x. A slash left unencoded would leave just "a" here.
    expect(new Set(segments)).toEqual(new Set([encodeURIComponent(text)]));
  });

  test('no result shows the empty text; clearing the field shows the history, newest first', async ({ page }) => {
    await openInBrowserApp(page, '/search');
    await field(page).fill('pull');
    // Waits for the results of the first text before typing the next one. Replaced too quickly,
    // "pull" might not be searched and would be missing from the history.
    await expect(cards(page).first()).toBeVisible();
    await field(page).fill('zzzyx');
    await expect(page.locator('.search-no-result')).toHaveText(`Il n'y a aucun résultat pour "zzzyx"`);
    await expect(cards(page)).toHaveCount(0);
    await field(page).fill('');
    await expect(page.locator('.search-history__text')).toHaveText(['zzzyx', 'pull']);
    await page.getByRole('button', { name: "Supprimer l'historique" }).click();
    await expect(page.locator('.search-history')).toHaveCount(0);
  });

  test('with the external search, a ticked brand narrows the results and fills the filter icon', async ({ page, demoShop }) => {
    // The profile is set before the page opens, since the app loads its configuration at the
    // start.
    await demoShop.reset('modules');
    await openInBrowserApp(page, '/search/robe');
    await expect(cards(page)).toHaveCount(2);
    expect(await searches(demoShop)).toEqual([]);
    const button = page.locator('.search-facets');
    await expect(button).toHaveAttribute('data-active', 'false');
    await button.click();
    const modal = page.locator('app-doofinder-facets');
    await expect(modal.locator('.facet-heading')).toHaveText(['Prix', 'Marque', 'Catégorie']);
    // Index 1 is "Marque", the second of the three headings checked above.
    await modal.locator('.facet-heading').nth(1).click();
    const brand = modal.locator('.facet-term ion-checkbox').first();
    // Removes the count behind the name, so "Name (3)" becomes "Name", the form the filter is sent
    // in.
    const name = ((await brand.textContent()) ?? '').replace(/\s*\(\d+\)\s*$/, '').trim();
    await brand.click();
    await modal.locator('.facets-validate').click();
    await expect(button).toHaveAttribute('data-active', 'true');
    const external = async () =>
      (await demoShop.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/api/customization/doofinder/search'));
    // The filters travel as JSON text inside the body, so the comparison is with a string. The
    // last request counts, because the one before the tick has no brand.
    await expect.poll(async () => (await external()).at(-1)?.body?.filters).toBe(JSON.stringify({ brand: [name] }));
    expect((await external()).at(-1)?.body?.string).toBe('robe');
  });
});
