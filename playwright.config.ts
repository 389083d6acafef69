/*
 * Runs the end-to-end tests against two servers that the runner starts itself: the demo shop on
 * port 3199 and the app on port 4300. The app is served from dist, so it must be built beforehand.
 */
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

export const DEMO_SHOP = 'http://localhost:3199';
const APP = 'http://localhost:4300';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // `which` exits with an error when it finds nothing, which makes execFileSync throw and leads
    // to the install hint below. The trim removes the newline that would otherwise become part of
    // the path.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  retries: 0,
  // One demo shop serves every test and each test sets its profile: run them one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  reporter: [['list'], ['./tools/reporters/playwright-summary.mjs']],
  use: {
    baseURL: APP,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo-shop/src/main.ts',
      env: { DEMO_SHOP_PORT: '3199' },
      url: `${DEMO_SHOP}/__demo/profiles`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'node dist/e2e/server/server.mjs',
      env: { PORT: '4300' },
      url: APP,
      reuseExistingServer: false,
    },
  ],
});
