// Benchmarks: the initial JavaScript of the optimised build, and the start-up against the demo
// shop with a set latency per request. Writes bench/results.json and prints the figures.
import { spawn, execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SHOP = 'http://localhost:3199';
const APP = 'http://localhost:4300';
const browserDir = join(root, 'dist/e2e/browser');

/**
 * The call blocks until the command ends and throws if it fails, so a broken build stops the
 * benchmark before anything is measured.
 */
function run(command, args) {
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

// The initial JavaScript: the entry scripts of the page and every chunk they import statically
// (the page only hints a few of them), not the chunks loaded with import().
function initialJavaScript() {
  const html = readFileSync(join(browserDir, 'index.csr.html'), 'utf8');
  // The src values are used as file names inside the browser folder; scripts without a src are not
  // matched and so add nothing to the figure.
  const pending = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const files = new Set();
  // Works through a list that grows as imports are found. The set keeps a shared chunk from being
  // counted twice and ends import cycles: if main.js imports a.js and b.js, and a.js imports b.js
  // too, b.js is queued twice but read once.
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(browserDir, file), 'utf8');
    // A quote must follow the keyword directly, so import("./x.js") is passed over because of its
    // parenthesis, while import"./x.js" and from"./x.js" both count.
    for (const match of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) pending.push(match[1]);
  }
  let bytes = 0;
  const chunks = [];
  for (const file of files) {
    // Each chunk is compressed by itself, since the browser fetches them as separate files; the
    // total is the sum of those sizes.
    const size = gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length;
    chunks.push({ file, gzipBytes: size });
    bytes += size;
  }
  return { gzipBytes: bytes, chunks };
}

function start(command, args, env, ready) {
  // A detached child leads its own process group, which stop() relies on. Its output is piped so
  // that the ready text can be looked for.
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${command} did not start`)), 60000);
    child.stdout.on('data', (data) => {
      if (ready.test(String(data))) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    // This rejects the start when the process ends early. After the promise has resolved, an exit
    // changes nothing.
    child.on('exit', (code) => reject(new Error(`${command} exited with ${code}`)));
  });
}

function stop(child) {
  try {
    // The negative id signals the whole group, so the processes that npx launches end along with
    // it.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function startUp(browser) {
  // A new context has an empty cache and storage, so each run measures a first visit.
  const context = await browser.newContext();
  const page = await context.newPage();
  let requests = 0;
  let shopRequests = 0;
  page.on('request', (request) => {
    requests++;
    if (request.url().startsWith(SHOP) && request.method() !== 'OPTIONS') shopRequests++;
  });
  const begin = performance.now();
  await page.goto(APP + '/');
  // Waits for the attribute to exist, whatever its value, so an unsuccessful outcome ends the wait
  // as well. The value is read after the clock has stopped.
  await page.locator('app-root[data-load-status]').waitFor({ state: 'attached', timeout: 60000 });
  const milliseconds = performance.now() - begin;
  const status = await page.locator('app-root').getAttribute('data-load-status');
  await context.close();
  return { milliseconds, requests, shopRequests, status };
}

/**
 * Sorts a copy by number. Five values give the third; four give the upper of the middle two.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

run('npm', ['run', 'build:e2e']);
const initial = initialJavaScript();

const shop = await start('npx', ['tsx', 'demo-shop/src/main.ts'], { DEMO_SHOP_PORT: '3199', DEMO_LATENCY_MS: String(LATENCY_MS) }, /listening/i);
const app = await start('node', ['dist/e2e/server/server.mjs'], { PORT: '4300' }, /listening/i);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const runs = [];
  // Runs go one after another, so that they do not compete for the processor and the servers.
  for (let i = 0; i < RUNS; i++) runs.push(await startUp(browser));
  const results = {
    date: new Date().toISOString(),
    build: 'e2e (production optimisation, demo shop settings)',
    initialJavaScriptGzipBytes: initial.gzipBytes,
    initialChunks: initial.chunks,
    startUp: {
      latencyMsPerRequest: LATENCY_MS,
      runs: RUNS,
      outcome: runs[0].status,
      medianMilliseconds: Math.round(median(runs.map((r) => r.milliseconds))),
      requests: median(runs.map((r) => r.requests)),
      shopRequests: median(runs.map((r) => r.shopRequests)),
    },
  };
  writeFileSync(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`initial JavaScript (gzip -9): ${(initial.gzipBytes / 1024).toFixed(1)} kB in ${initial.chunks.length} chunks`);
  console.log(`start-up at ${LATENCY_MS} ms per request: outcome "${results.startUp.outcome}" after ${results.startUp.medianMilliseconds} ms (median of ${RUNS})`);
  console.log(`start-up requests: ${results.startUp.requests} in all, ${results.startUp.shopRequests} to the shop's servers`);
} finally {
  await browser.close();
  stop(app);
  stop(shop);
}
