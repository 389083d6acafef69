// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ok, type ModuleRoute } from '../src/module-api/route.ts';
import { ModuleRouter } from '../src/module-api/router.ts';
import { DemoState } from '../src/state.ts';

describe('ModuleRouter', () => {
  // Each handler would answer with its own pattern, but the tests call only match, so no handler
  // runs and the matched route is recognised by its path.
  const route = (method: ModuleRoute['method'], path: string): ModuleRoute => ({ method, path, handle: () => ok(path) });
  const router = new ModuleRouter([
    route('GET', 'products/:id'),
    route('GET', 'search/:text/page/:page'),
    route('POST', 'carts/quantity'),
  ]);

  // Each row holds the method, the raw path and the expected result, with undefined where no route
  // may match. GET carts/quantity misses because that path is registered for POST, products/
  // because the id would be empty, products/1/2 because it has one segment too many, and %E0%A4%A
  // because the escape is malformed: that must give no match and not throw.
  for (const [method, raw, expected] of [
    ['GET', 'products/12', { path: 'products/:id', params: { id: '12' } }],
    ['GET', '//products/12', { path: 'products/:id', params: { id: '12' } }],
    ['GET', 'search/robe%20rouge/page/2', { path: 'search/:text/page/:page', params: { text: 'robe rouge', page: '2' } }],
    // decoded once: an encoded percent stays a percent sequence, an encoded slash stays inside the segment
    ['GET', 'products/%2520', { path: 'products/:id', params: { id: '%20' } }],
    ['GET', 'products/a%2Fb', { path: 'products/:id', params: { id: 'a/b' } }],
    ['GET', 'products/%22x%22', { path: 'products/:id', params: { id: '"x"' } }],
    ['POST', 'carts/quantity', { path: 'carts/quantity', params: {} }],
    ['GET', 'carts/quantity', undefined],
    ['GET', 'products/', undefined],
    ['GET', 'products/1/2', undefined],
    ['GET', 'products/%E0%A4%A', undefined],
  ] as const) {
    it(`${method} ${raw}`, () => {
      const match = router.match(method, raw);
      // A miss passes through the && as undefined, so one assertion serves both hits and misses.
      assert.deepEqual(match && { path: match.route.path, params: match.params }, expected);
    });
  }
});

describe('DemoState', () => {
  it('restores the seed on reset, and no instance can alter another one', () => {
    const first = new DemoState('modules', 40);
    const second = new DemoState('default', 0);
    // A nested object and an array are changed on purpose: a shallow copy of the seed would carry
    // these edits into second and past the reset.
    first.data.currencies[0]!.name = 'changed';
    first.data.categories.pop();
    first.latencyMs = 900;
    first.fileStoreEnabled = false;
    first.record({ method: 'GET', path: '/cdn/x', headers: {}, body: null, time: 0 });
    assert.equal(second.data.currencies[0]?.name, 'Euro');

    first.reset();
    assert.equal(first.data.currencies[0]?.name, 'Euro');
    assert.equal(first.data.categories.length, 3);
    // Without an argument, reset returns to the constructor's values: latency goes from 900 back
    // to 40, the profile stays modules, and the recorded request is gone.
    assert.deepEqual(
      { profile: first.profile, latency: first.latencyMs, fileStore: first.fileStoreEnabled, requests: first.requests },
      { profile: 'modules', latency: 40, fileStore: true, requests: [] },
    );
    first.reset('maintenance');
    assert.equal(first.profile, 'maintenance');
  });

  it('hands out configurations that do not share objects with the state', () => {
    const state = new DemoState('default', 0);
    state.origin = 'http://localhost:1';
    // The second check below catches a configuration object that is kept and handed out twice.
    state.configuration().currencies[0]!.name = 'changed';
    assert.equal(state.data.currencies[0]?.name, 'Euro');
    assert.equal(state.configuration().currencies[0]?.name, 'Euro');
  });
});
