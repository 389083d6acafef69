import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, test } from '@playwright/test';

// The production build, served as static files the way a web host would serve the installed app.
const ROOT = join(__dirname, '..', 'dist', 'storefront', 'browser');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

let server: Server;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(300_000);
  // CI builds for production first; a local run builds when no production build is there
  if (!existsSync(join(ROOT, 'ngsw.json'))) {
    execFileSync('npm', ['run', 'build', '--', '--configuration', 'production'], { stdio: 'ignore', timeout: 280_000 });
  }
  server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(ROOT, path);
    if (!file.startsWith(ROOT) || !existsSync(file) || path === '/' || !extname(file)) file = join(ROOT, 'index.csr.html');
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
});

test('once loaded, the installed app opens without a network', async ({ page, context }) => {
  test.setTimeout(90_000);
  await page.goto(`${origin}/`);
  await expect(page.locator('ion-app')).toBeAttached();
  // the caching worker takes over once it has stored the app
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  // it stores the app's files after it took over: wait until every one is in its cache
  const appFiles: string[] = JSON.parse(readFileSync(join(ROOT, 'ngsw.json'), 'utf8')).assetGroups.find((group: { name: string }) => group.name === 'app').urls;
  await expect
    .poll(() => page.evaluate(async (urls) => (await Promise.all(urls.map((url) => caches.match(url)))).every(Boolean), appFiles), { timeout: 30_000 })
    .toBe(true);
  const script = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
  expect(script).toMatch(/\/combined-sw\.js$/);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('app-root ion-app')).toBeAttached();
  // this build has no shop settings, so start-up ends on the maintenance page, drawn from the cache
  await expect(page.locator('app-maintenance .maintenance-text')).toBeVisible();
  await expect(page.getByRole('button', { name: /Recharger|RELOAD/ })).toBeVisible();
});
