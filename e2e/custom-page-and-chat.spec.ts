/*
 * Tests a content page written in the shop and the online chat, both entered from the side menu of
 * the English home page. The first test checks that the page's markup arrives without its active
 * parts and that its named anchors open modals of the app. The second switches the shop to another
 * profile, posts a message, waits for the answer and then counts the thread creations in the
 * shop's request log.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The caller must have opened `/home` already, since the button is looked for inside `app-home`.
 */
async function openSideMenu(page: Page): Promise<Locator> {
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  await page.locator('app-home app-toolbar').getByRole('button', { name: /^(Menu|Menü|Menú)$/ }).click();
  const menu = page.locator('ion-menu[side="start"] app-menu');
  await expect(menu.locator('.menu-banner')).toBeVisible();
  return menu;
}

test.describe('custom content page', () => {
  test('opens from the menu with its content, runs none of its scripts, and its contact anchor asks for the contact form', async ({ page }) => {
    await page.goto('/home?lang=en');
    const menu = await openSideMenu(page);
    await menu.locator('ion-item.menu-entry', { has: page.getByText('Shipping and returns', { exact: true }) }).click();
    await expect(menu).toBeHidden();

    await expect(page).toHaveURL(/\/custom\/1$/);
    const custom = page.locator('app-custom');
    await expect(custom.locator('app-toolbar')).toContainText('Shipping and returns');
    const content = custom.locator('.custom-content');
    await expect(content.getByRole('heading', { name: 'Shipping and returns' })).toBeVisible();
    await expect(content.getByText('Every order placed before 2 pm leaves on the same day.')).toBeVisible();

    // the picture has failed to load by now, so its handler would have run
    await expect.poll(() => content.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await expect(content.locator('script')).toHaveCount(0);
    await expect(content.locator('img[onerror]')).toHaveCount(0);
    // A link left without any `href` passes as well; only a `javascript:` address fails.
    await expect(content.getByText('Return conditions')).not.toHaveAttribute('href', /^javascript:/);
    // The checks above look at what is left in the markup. This mark on the body would also betray
    // code that ran before its element was removed.
    expect(await page.evaluate(() => document.body.dataset['customPageScript'])).toBeUndefined();

    await expect(content.locator('a[name="inapp-contact"]')).toHaveText('Write to us');
    await expect(content.locator('a[name="inapp-account"]')).toHaveText('My account');
    await content.getByText('Write to us').click();
    // The attribute tells which modal was asked for, and the locator after it shows that the modal
    // really opened.
    await expect(page.locator('body')).toHaveAttribute('data-e2e-modal', 'contact');
    const contact = page.locator('ion-modal app-contact');
    await expect(contact).toBeVisible();
    await page.keyboard.press('Escape');
    // An open modal would lie over the content and block the click on the next anchor.
    await expect(contact).toHaveCount(0);
    // Nobody has signed in during this test, so the account anchor leads to the login modal.
    await content.getByText('My account').click();
    await expect(page.locator('body')).toHaveAttribute('data-e2e-modal', 'login');
    await expect(page.locator('ion-modal app-login')).toBeVisible();
    // Looked at again because a handler on one of the anchors would have left its mark only after
    // the clicks.
    expect(await page.evaluate(() => document.body.dataset['customPageScript'])).toBeUndefined();
  });
});

test.describe('online chat', () => {
  test('posts a message and shows the operator\'s answer', async ({ page, demoShop }) => {
    // The fixture has already reset the shop to its default profile. This second reset must come
    // before `goto`, so that the app starts against the shop with these modules.
    await demoShop.reset('all-modules');
    await page.goto('/home?lang=en');
    const menu = await openSideMenu(page);
    await menu.locator('.menu-onlinechat', { hasText: 'Discuter avec nous' }).click();
    await expect(menu).toBeHidden();

    await expect(page).toHaveURL(/\/online-chat$/);
    const chat = page.locator('app-onlinechat-message');
    await expect(chat.getByText('Bonjour ! Une question sur une commande ou un produit ? Écrivez-nous.')).toBeVisible();
    const input = chat.getByPlaceholder('Write your message here...');
    await input.fill('Is the wool coat still in stock?');
    await input.press('Enter');

    const own = chat.locator('.onlinechat-message.own');
    // Exactly one: a message shown twice, say once on sending and once more from a poll, would
    // fail here.
    await expect(own).toHaveCount(1);
    await expect(own).toContainText('Is the wool coat still in stock?');
    await expect(own.locator('.onlinechat-message-meta')).toContainText('Me - ');
    // one poll runs at once and then every 3 s: the answer shows well within the default timeout
    const staff = chat.locator('.onlinechat-message.staff');
    await expect(staff).toContainText('Bonjour, ici Léa de Brisela. Que puis-je faire pour vous ?');
    await expect(staff.locator('.onlinechat-message-meta')).toContainText('Léa - ');
    await expect(input).toHaveValue('');

    // The method filter keeps a preflight to the same path from being counted as a second thread.
    const posted = (await demoShop.requests()).filter((request) => request.method === 'POST' && request.path.endsWith('onlinechat/createThread'));
    expect(posted).toHaveLength(1);
  });
});
