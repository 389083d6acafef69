// Bundles the push half of the service worker from the installed cloud messaging package, so
// that the worker never loads code from the vendor's address at run time.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

await build({
  entryPoints: [`${root}tools/push-worker/push-sw.js`],
  outfile: `${root}public/push-sw.js`,
  bundle: true,
  minify: true,
  format: 'iife',
  target: 'es2020',
  legalComments: 'none',
  logLevel: 'warning',
});
