/*
 * Two browser tests of forms reached from the side menu: the contact form, and the settings page
 * where the currency is changed. Both get the menu from `openSideMenu` and fill their selects
 * through `choose`. What the page shows is then compared with what the demo shop recorded, so a
 * form that only looks sent does not pass. The currency test also reads the device store, because
 * the choice has to outlast a reload.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_SHOP } from '../playwright.config';
import { expect, readSetting, test } from './fixtures';

const MODULE = '/shop/modules/korvel/api/';

async function openSideMenu(page: Page): Promise<Locator> {
  await page.goto('/home');
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  const banner = page.locator('#gdpr-banner');
  await banner.getByRole('button', { name: 'Ok' }).click();
  await expect(banner).toBeHidden();
  // The label is accepted in three languages, and the anchors keep a longer name that merely
  // contains one of them from matching.
  await page.locator('app-home app-toolbar').getByRole('button', { name: /^(Menu|Menü|Menú)$/ }).click();
  const menu = page.locator('ion-menu[side="start"] app-menu');
  await expect(menu.locator('.menu-banner')).toBeVisible();
  return menu;
}

/** Picks an option in the chooser an ion-select opens, then confirms it. */
async function choose(page: Page, select: Locator, option: string, confirm: string): Promise<void> {
  await select.click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: option }).click();
  await chooser.getByRole('button', { name: confirm }).click();
  // The settings warning is an `ion-alert` too, so the chooser must have left the document before
  // a test looks for the next one.
  await expect(chooser).toHaveCount(0);
}

test('the contact form sends once object, a valid e-mail and a message are given, then starts afresh', async ({ page, request }) => {
  const menu = await openSideMenu(page);
  await menu.locator('.menu-contact').click();
  const contact = page.locator('app-contact');
  const send = contact.getByRole('button', { name: 'Envoyer' });
  await expect(contact.getByText('Nous contacter')).toBeVisible();
  await expect(send).toBeDisabled();

  await choose(page, contact.locator('ion-select').first(), 'Service client', 'OK');
  await expect(send).toBeDisabled();
  const email = contact.locator('ion-input[type="email"] input');
  // An address without a dot in its domain counts as invalid. With object and message both given,
  // the e-mail alone then holds the button back.
  await email.fill('guest@exa');
  const message = contact.locator('ion-textarea textarea');
  await message.fill('Où en est ma commande ?');
  await expect(contact.getByText('E-mail invalide')).toBeVisible();
  await expect(send).toBeDisabled();
  await email.fill('guest@example.com');
  await expect(send).toBeEnabled();
  await send.click();

  await expect(page.getByText('Votre message a bien été envoyé')).toBeVisible();
  await expect(message).toHaveValue('');
  await expect(email).toHaveValue('');
  await expect(send).toBeDisabled();
  const sent = await (await request.get(`${DEMO_SHOP}/__demo/sent`)).json();
  // Comparing the whole array fails on a second send as well as on a wrong field. A guest who
  // names no order or product gives an empty string for the order and null for the product and
  // customer.
  expect(sent.contact).toEqual([
    { id_contact: 1, id_order: '', id_product: null, email: 'guest@example.com', message: 'Où en est ma commande ?', id_customer: null },
  ]);
});

test('a currency change asks first, reloads, and the next module request carries the new currency', async ({ page, demoShop }) => {
  const menu = await openSideMenu(page);
  await menu.locator('.menu-settings, .menu-settings-button').first().click();
  const settings = page.locator('app-settings');
  const save = settings.getByRole('button', { name: 'Enregistrer' });
  await expect(save).toBeDisabled();
  await choose(page, settings.locator('ion-select.settings-currency'), 'Dollar des États-Unis', 'Confirmer');
  await expect(save).toBeEnabled();
  await save.click();

  const warning = page.locator('ion-alert', { hasText: 'Attention' });
  await expect(warning.getByText("L'enregistrement de vos modifications va recharger l'application, êtes-vous sûr ?")).toBeVisible();
  // Cleared just before confirming, so that requests made in the old currency stay out of the
  // checks below.
  await demoShop.clearRequests();
  // The wait is set up before the click: a reload that ended first would leave nothing to wait
  // for.
  const reloaded = page.waitForEvent('load');
  await warning.getByRole('button', { name: 'Confirmer' }).click();
  await reloaded;
  await expect(page.locator('app-root')).toHaveAttribute('data-load-status', 'success');
  expect(await readSetting(page, 'currency')).toBe(2);
  // Polled because requests may still follow the load status. Preflights are left out, as a
  // browser names the custom headers in them but does not send their values.
  await expect
    .poll(async () => (await demoShop.requests()).filter((entry) => entry.path.startsWith(MODULE) && entry.method !== 'OPTIONS').map((entry) => entry.headers['currency']))
    .toEqual(expect.arrayContaining(['2']));
  // the app's own requests: the server that renders the first page cannot read the stored currency
  const module = (await demoShop.requests()).filter(
    (entry) => entry.path.startsWith(MODULE) && entry.method !== 'OPTIONS' && entry.headers['origin'] !== undefined,
  );
  // Mapped to text so that a failure prints each stray request. One without a currency header
  // counts as stray too.
  expect(module.filter((entry) => entry.headers['currency'] !== '2').map((entry) => `${entry.method} ${entry.path} ${entry.headers['currency']}`)).toEqual([]);
});
