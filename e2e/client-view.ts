import { Page } from '@playwright/test';

/**
 * Opens an address and waits until the app in the browser has replaced the server-rendered view:
 * until then the page shows live UI-kit fields and buttons that the app drops when it starts, so
 * what a customer types or taps there is lost.
 */
export async function openInBrowserApp(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    const flags = window as unknown as { __serverViewReplaced?: boolean };
    new MutationObserver((records) => {
      if (records.some((record) => [...record.removedNodes].some((node) => node.nodeName === 'ION-APP'))) flags.__serverViewReplaced = true;
    }).observe(document, { childList: true, subtree: true });
    // a page served without a server rendering has nothing to replace
    document.addEventListener('DOMContentLoaded', () => {
      if (!document.querySelector('ion-app')) flags.__serverViewReplaced = true;
    });
  });
  await page.goto(url);
  await appReplacedServerView(page);
}

/** After a reload of a page opened with `openInBrowserApp`. */
export async function appReplacedServerView(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __serverViewReplaced?: boolean }).__serverViewReplaced === true);
}
