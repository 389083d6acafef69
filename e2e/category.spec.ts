/*
 * Checks the category page's sorting, density, layered filters and endless scrolling, both by what
 * the page shows and by the requests the demo shop recorded. The helpers pick the product requests
 * out of that record in order, so at(-1) is the latest one and its path and headers tell the page
 * number, sort column and direction. Because requests and rendering lag behind a click, the tests
 * poll until the expected request is in before judging the list. The second group adds copies of a
 * product to get past the 30 items of one page. Labels are French here, as the pages are opened
 * without a language.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';

const FEMME = '/category/4';
/**
 * The closing slash in the fragment keeps out other categories whose number starts with 4.
 */
const productRequests = async (demoShop: { requests(): Promise<{ path: string; headers: Record<string, string> }[]> }) =>
  (await demoShop.requests()).filter((r) => r.path.includes('/api/products/category/4/'));
const cards = (page: Page) => page.locator('app-category app-product');

test.describe('category page', () => {
  test('the first page is asked by name ascending and the tools bar shows the count', async ({ page, demoShop }) => {
    await page.goto(FEMME);
    await expect(cards(page).first()).toBeVisible();
    const first = (await productRequests(demoShop))[0];
    // The path carries the category, then the page number, then the page size: category 4, page 1,
    // 30 items.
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
    // Waits for the direction first: until the new request is recorded, the last one is still the
    // initial ascending request, and reading the column then would be too early.
    await expect.poll(async () => (await productRequests(demoShop)).at(-1)?.headers['order']).toBe('DESC');
    expect((await productRequests(demoShop)).at(-1)?.headers['column']).toBe('price');
    // Turns a shown price into a number: "39,00 €" becomes "39.00 €", then "39.00", then 39.
    const prices = async () =>
      (await page.locator('app-category app-product .price--current').allTextContents()).map((t) => parseFloat(t.replace(',', '.').replace(/[^\d.]/g, '')));
    // Polled because the old list can still be on screen when the request is recorded. More than
    // one price is required, since an empty or single-item list is in order by definition.
    await expect.poll(async () => {
      const list = await prices();
      return list.length > 1 && list.every((price, i) => i === 0 || list[i - 1] >= price);
    }).toBe(true);
  });

  test('the third density survives a reload', async ({ page }) => {
    await page.goto(FEMME);
    await page.locator('.category-density').nth(2).click();
    // Waiting for the mark before reloading makes sure that the choice has taken effect.
    await expect(page.locator('.category-density').nth(2)).toHaveClass(/category-density--current/);
    await page.reload();
    await expect(page.locator('.category-density').nth(2)).toHaveClass(/category-density--current/);
    // Rules out a page that marks several densities as current.
    await expect(page.locator('.category-density').nth(1)).not.toHaveClass(/category-density--current/);
  });

  test('a ticked layered value reloads with that filter; validating unchanged asks nothing', async ({ page, demoShop }) => {
    await page.goto(FEMME);
    await expect(cards(page).first()).toBeVisible();
    await page.locator('.category-filter').click();
    const modal = page.locator('app-category-filters');
    // The section has to be opened first, so that its first checkbox can be ticked.
    await modal.locator('.filter-heading').nth(1).click();
    await modal.locator('ion-checkbox').first().click();
    await expect
      .poll(async () => (await demoShop.requests()).some((r) => r.path.includes('/api/customization/blocklayered/filters')))
      .toBe(true);
    await modal.locator('.filters-validate').click();
    await expect.poll(async () => (await productRequests(demoShop)).at(-1)?.path ?? '').toMatch(/filters=.*id_attribute_group/);
    // Counted after the filtered reload, as the base for the comparison at the end.
    const asked = (await productRequests(demoShop)).length;
    await page.locator('.category-filter').click();
    await page.locator('app-category-filters .filters-validate').click();
    await expect(page.locator('app-category-filters')).toHaveCount(0);
    // a sort asked after the close: once its request is in, a reload by the close would be too
    await page.locator('.category-sort').click();
    await page.getByRole('button', { name: 'Nom - (Z - A)' }).click();
    await expect.poll(async () => (await productRequests(demoShop)).at(-1)?.headers['order']).toBe('DESC');
    // Only the sort may add a request; a reload caused by the unchanged filters would make it
    // asked + 2.
    expect((await productRequests(demoShop)).length).toBe(asked + 1);
  });
});

test.describe('category page over more than one page', () => {
  // the page's own requests, not the worker's, so that a page can be held back
  test.use({ serviceWorkers: 'block' });

  const ROBES = '/category/7';
  // The n-th page's requests, whatever their sort order; callers tell the orders apart by the
  // headers.
  const pageRequests = async (demoShop: { requests(): Promise<{ method: string; path: string; headers: Record<string, string> }[]> }, n: number) =>
    (await demoShop.requests()).filter((r) => r.method === 'GET' && r.path.includes(`/api/products/category/7/${n}/30/`));
  // up a little first: the list only looks for the end when it is scrolled
  const scrollToEnd = (page: Page) =>
    page.locator('app-category ion-content').evaluate(async (content: any) => {
      // The last argument is the duration: 0 jumps at once, without an animation to wait for.
      await content.scrollByPoint(0, -200, 0);
      await content.scrollToBottom(0);
    });
  const prices = async (page: Page) =>
    (await page.locator('app-category app-product .price--current').allTextContents()).map((t) => parseFloat(t.replace(',', '.').replace(/[^\d.]/g, '')));
  // Equal neighbours count as descending, and so does an empty list.
  const descending = (list: number[]) => list.every((price, i) => i === 0 || list[i - 1] >= price);

  test.beforeEach(async ({ demoShop }) => {
    // 42 dresses: a full first page and twelve more
    await demoShop.copyProduct(9, 40);
  });

  test('scrolling asks for page 2, and the exhausted list asks for nothing more', async ({ page, demoShop }) => {
    await page.goto(ROBES);
    await expect.poll(() => cards(page).count()).toBe(30);
    await expect(page.locator('.category-count')).toHaveText('42 Produits');
    // the end of the list may still be moving while the pictures load: scroll until it is seen
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return cards(page).count();
      })
      .toBe(42);
    // The scrolling above may have been repeated several times, yet page 2 may be asked for only
    // once.
    expect(await pageRequests(demoShop, 2)).toHaveLength(1);
    await expect(page.locator('app-category ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await scrollToEnd(page);
    // a sort change is asked after the scroll, so its request proves the scroll was seen
    await page.locator('.category-sort').click();
    await page.getByRole('button', { name: 'Nom - (Z - A)' }).click();
    await expect.poll(async () => (await pageRequests(demoShop, 1)).at(-1)?.headers['order']).toBe('DESC');
    expect(await pageRequests(demoShop, 3)).toHaveLength(0);
    // Only the ascending requests are counted, because the new sort order may rightly ask for a
    // page 2 of its own.
    expect((await pageRequests(demoShop, 2)).filter((r) => r.headers['order'] === 'ASC')).toHaveLength(1);
  });

  test('a sort chosen while page 2 is loading shows only products of the new order', async ({ page, demoShop }) => {
    // Keeps the first page 2 request without answering it, so it stays pending until the test
    // releases it; later ones pass straight through.
    let held: Route | undefined;
    await page.route(/\/products\/category\/7\/2\/30\//, (route) => {
      if (held) return route.continue();
      held = route;
    });
    // The route is in place before the page opens, so no early request can slip past it.
    await page.goto(ROBES);
    await expect.poll(() => cards(page).count()).toBe(30);
    await expect
      .poll(async () => {
        // Scrolls again on each attempt until the page 2 request has been caught.
        await scrollToEnd(page);
        return held !== undefined;
      })
      .toBe(true);

    await page.locator('.category-sort').click();
    await page.getByRole('button', { name: 'Prix - (€€€ - €)' }).click();
    // The new order's first page is asked for while the old page 2 is still on hold.
    await expect.poll(async () => (await pageRequests(demoShop, 1)).at(-1)?.headers['column']).toBe('price');
    await expect.poll(async () => descending(await prices(page))).toBe(true);

    // the old order's page 2 arrives late: it is dropped, and the next scroll asks the new order's page 2
    const late = page.waitForResponse(/\/products\/category\/7\/2\/30\//);
    // The wait for the response is set up before the release; the other way round, a quick answer
    // could be missed.
    await held!.continue();
    // The address is the same in both orders, so the column header proves that this is the old
    // request.
    expect((await late).request().headers()['column']).toBe('name');
    // The held request reaches the shop only on its release, so name comes first and price follows
    // once the scroll asks for the new page 2. A third request would fail the comparison.
    await expect.poll(async () => {
      await scrollToEnd(page);
      return (await pageRequests(demoShop, 2)).map((r) => r.headers['column']);
    }).toEqual(['name', 'price']);
    // 30 + 12 = 42: had the late page been added as well, there would be more cards.
    await expect.poll(() => cards(page).count()).toBe(42);
    expect(descending(await prices(page))).toBe(true);
  });
});
