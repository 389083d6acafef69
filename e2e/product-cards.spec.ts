/*
 * Checks product cards in a listing page: prices, reduction badges, stock marks, pictures and the
 * tap that leads to a product page. The tests open the same list address, some with query
 * parameters for the language or the kind of list, then find a card by its product name and assert
 * on the parts inside it. The address constant and the card locator are what they share.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// A page of the browser-test build that lists product cards from the shop.
const LIST = '/e2e/products';

/**
 * hasText matches a substring without regard to case, so the name has to fit one card only. With
 * two matches, the assertions on a single element fail.
 */
const card = (page: Page, name: string) => page.locator('app-product').filter({ hasText: name });

test.describe('product cards', () => {
  test('the new products in French: prices, badges, stock marks and pictures', async ({ page }) => {
    await page.goto(LIST);
    const dress = card(page, "Robe d'été fleurie");
    await expect(dress).toBeVisible();
    // From 40,00 to 33,80 is 6,20 off, which is 15.5 %, shown as the whole number 16.
    await expect(dress.locator('.badge')).toHaveText('-16%');
    // A regular expression is matched against the text as rendered, and \s accepts an ordinary or
    // a no-break space before the euro sign.
    await expect(dress.locator('.price--old')).toHaveText(/^40,00\s€$/);
    await expect(dress.locator('.price--current')).toHaveText(/^33,80\s€$/);
    const picture = dress.locator('img');
    await expect(picture).toHaveAttribute('src', /^http:\/\/localhost:3199\/shop\/img\/p\/430-large_default\.png$/);
    await expect(picture).toHaveAttribute('loading', 'lazy');
    await expect(picture).toHaveAttribute('width', '800');
    // A broken image is complete too, but with a natural width of 0, so the width proves that the
    // picture was really decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);

    const chino = card(page, 'Pantalon chino');
    await expect(chino.locator('.badge')).toHaveText('-17%');
    await expect(chino.locator('.price--current')).toHaveText(/^49,90\s€$/);

    // out of stock with stock management, and without it
    await expect(card(page, 'Jean droit brut').locator('.band--stock')).toHaveText('Rupture de stock');
    // The card has to be there first: the zero count that follows would also pass on a missing
    // card.
    await expect(card(page, 'Cardigan en cachemire')).toBeVisible();
    await expect(card(page, 'Cardigan en cachemire').locator('.band--stock')).toHaveCount(0);

    // no reduction: the price alone
    const bag = card(page, 'Sac à dos urbain');
    await expect(bag.locator('.badge')).toHaveCount(0);
    // The array form compares the whole list of matches, so a second price element beside this one
    // would fail.
    await expect(bag.locator('.price')).toHaveText([/^69,00\s€$/]);

    const towels = card(page, 'Serviettes de bain').locator('img');
    // A lazy picture may not load while it is off screen, so the card is scrolled into view before
    // its width is polled.
    await towels.scrollIntoViewIfNeeded();
    await expect(towels).toHaveAttribute('src', 'assets/images/noimage-placeholder.jpg');
    await expect.poll(() => towels.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  });

  test('in English the prices and texts follow the interface language', async ({ page }) => {
    await page.goto(`${LIST}?lang=en`);
    const dress = card(page, 'Floral summer dress');
    await expect(dress.locator('.price--current')).toHaveText('€33.80');
    await expect(dress.locator('.price--old')).toHaveText('€40.00');
    await expect(card(page, 'Raw straight jeans').locator('.band--stock')).toHaveText('Out of stock');
  });

  test('a tap on a card opens its product page', async ({ page }) => {
    await page.goto(LIST);
    await card(page, 'Pantalon chino').click();
    await expect(page).toHaveURL(/\/product\/41$/);
    await expect(page.locator('app-product-page .product-name')).toHaveText('Pantalon chino');
  });

  test('a sales tile shows the sale price of the one reduced combination', async ({ page }) => {
    await page.goto(`${LIST}?list=sales&type=sales`);
    const shirt = card(page, 'T-shirt en coton bio');
    await expect(shirt.locator('.badge')).toHaveText('-30%');
    await expect(shirt.locator('.price--old')).toHaveText(/^19,90\s€$/);
    // 30 % off 19,90 is 5,97, which leaves 13,93.
    await expect(shirt.locator('.price--current')).toHaveText(/^13,93\s€$/);
    // its product price carries no reduction; the coat's own one shows as it is
    await expect(card(page, 'Manteau droit').locator('.badge')).toHaveText('-11%');
  });
});
