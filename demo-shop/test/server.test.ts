// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_SHOP_TOKEN, DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { ALLOWED_HEADERS, startDemoShop, type DemoShop } from '../src/server.ts';
import type { RecordedRequest } from '../src/state.ts';
import type { AppConfiguration, MenuNode } from '../src/types.ts';
import { PollingSocket } from './polling-socket.ts';

let shop: DemoShop;
/**
 * Both addresses are functions so that they read shop.url at call time; as constants they would be
 * evaluated before the server has started.
 */
const MODULE = () => `${shop.url}/shop/modules/korvel/api`;
const CONFIG = () => `${shop.url}/cdn/configurations/${DEMO_SHOP_TOKEN}.json`;

async function json(response: Response): Promise<{ status: number; body: any }> {
  return { status: response.status, body: await response.json() };
}

/**
 * Drives the shop through its control routes. Without a body neither a body nor a content-type is
 * sent, which also lets the helper issue GET requests, since fetch throws on a GET with a body.
 */
function control(path: string, body?: unknown, method = 'POST') {
  return fetch(`${shop.url}/__demo/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * null sends no authorization header at all. Passing undefined would not do that, because it
 * triggers the default and sends the valid key.
 */
const moduleGet = (path: string, authorization: string | null = DEMO_WEBSERVICE_KEY) =>
  fetch(`${MODULE()}/${path}`, { headers: authorization === null ? {} : { authorization } });

/**
 * With no body given, the JSON content-type is still sent; the case labelled 'no body' relies on
 * this combination.
 */
const mobilePost = (endpoint: string, body?: unknown) =>
  fetch(`${shop.url}/mobile/applications/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads from the file store, which serves the bare object, so there is no code or data to unwrap.
 * It follows the active profile, which later tests use to see the effect of a switch.
 */
async function configuration(): Promise<AppConfiguration> {
  return (await fetch(CONFIG())).json() as Promise<AppConfiguration>;
}

before(async () => {
  shop = await startDemoShop({ port: 0 });
});
after(async () => {
  await shop.close();
});
beforeEach(async () => {
  assert.equal((await control('reset', {})).status, 200);
});

describe('file store', () => {
  it('serves the bare configuration of the demo token whatever the query, addressed at this server', async () => {
    const config = await configuration();
    // The timestamp makes the query differ on each run, and the answer must still be the same
    // configuration.
    const withQuery = await (await fetch(`${CONFIG()}?cache=${Date.now()}`)).json();
    assert.deepEqual(withQuery, config);
    const { host } = new URL(shop.url);
    assert.equal(config.configuration.url, `${host}/shop`);
    assert.equal(config.configuration.protocol, 'http://');
    assert.equal(config.configuration.webserviceKey, DEMO_WEBSERVICE_KEY);
    assert.equal(config.images?.squareLogo.url, `${shop.url}/shop/img/logo-square.png`);
    const logo = await fetch(config.images!.squareLogo.url!);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const banner = Buffer.from(config.images!.bannerLogo.base64!, 'base64');
    // Bytes 1 to 3 of a PNG signature spell PNG in ASCII; byte 0 is not a letter and is skipped.
    assert.equal(banner.subarray(1, 4).toString(), 'PNG');
  });

  it('answers 404 for another token, and for the demo token once switched off', async () => {
    assert.equal((await fetch(`${shop.url}/cdn/configurations/${'0'.repeat(40)}.json`)).status, 404);
    // Turns off just the file store: the mobile API goes on answering for the same token, so a
    // client still has a second source.
    await control('file-store', { enabled: false });
    assert.equal((await fetch(CONFIG())).status, 404);
    // the fall-through source still answers
    assert.equal((await json(await mobilePost('configuration', { token: DEMO_SHOP_TOKEN }))).body.code, 'OK');
    // A reset also switches the file store back on, which the next line confirms.
    await control('reset');
    assert.equal((await fetch(CONFIG())).status, 200);
  });
});

describe('mobile API', () => {
  it('wraps the configuration for the demo token', async () => {
    const { status, body } = await json(await mobilePost('configuration', { token: DEMO_SHOP_TOKEN }));
    assert.equal(status, 200);
    assert.equal(body.code, 'OK');
    // Both sources must give the same configuration; the mobile API merely wraps it in code and
    // data.
    assert.deepEqual(body.data.configuration, await configuration());
  });

  // Registers one test per row while the block is being collected. The rows therefore hold plain
  // values and do not touch the shop, which has not started yet.
  for (const [label, body] of [
    ['no body', undefined],
    ['no token', {}],
    ['a wrong token', { token: 'abc' }],
    ['a token of another type', { token: 1 }],
  ] as const) {
    it(`refuses ${label} inside the envelope`, async () => {
      // A bad token is refused with HTTP 200, so a client has to read the code to notice it.
      assert.deepEqual(await json(await mobilePost('configuration', body)), {
        status: 200,
        body: { code: 'KO', data: 'INVALID_TOKEN' },
      });
    });
  }

  it('answers 404 for an unknown endpoint', async () => {
    // The token is valid, so the endpoint name is the sole reason for the refusal. Here the HTTP
    // status is 404 too, and the envelope has no data.
    assert.deepEqual(await json(await mobilePost('nothingHere', { token: DEMO_SHOP_TOKEN })), {
      status: 404,
      body: { code: 'NOT_FOUND' },
    });
  });
});

describe('module API', () => {
  it('serves the same routes in both module folders, with a doubled slash and encoded segments', async () => {
    const expected = { status: 200, body: { code: 200, data: { currency: { id: 2, iso_code: 'USD', default: false, name: 'Dollar des États-Unis' } } } };
    // Four spellings of one route. In the last, %65 decodes to e and %32 to 2, which gives
    // currency/2 again.
    for (const url of [
      `${shop.url}/shop/modules/korvel/api/currency/2`,
      `${shop.url}/shop/modules/korvel_test_version/api/currency/2`,
      `${shop.url}/shop/modules/korvel/api//currency/2`,
      `${shop.url}/shop/modules/korvel/api/curr%65ncy/%32`,
    ]) {
      assert.deepEqual(await json(await fetch(url, { headers: { authorization: DEMO_WEBSERVICE_KEY } })), expected, url);
    }
  });

  it('answers an unknown currency in the envelope with HTTP 200', async () => {
    // '1.0' and '%31%20', which decodes to a 1 with a trailing space, would both become 1 through
    // Number(). They must not find currency 1, so the id cannot be matched by loose numeric
    // conversion.
    for (const id of ['9', '1.0', '%31%20']) {
      assert.deepEqual(await json(await moduleGet(`currency/${id}`)), { status: 200, body: { code: 404, data: 'CURRENCY_NOT_FOUND' } }, id);
    }
  });

  // The authorization header must be exactly the key: a scheme word in front or a change of case
  // is refused like a missing header. The null row makes moduleGet leave the header out.
  for (const [label, authorization] of [
    ['no key', null],
    ['the key with a scheme word', `Bearer ${DEMO_WEBSERVICE_KEY}`],
    ['a key in other case', DEMO_WEBSERVICE_KEY.toLowerCase()],
    ['the key of another shop', 'DEMOKEY0000000000000000000000000'],
  ] as const) {
    it(`refuses ${label} with 401, before routing`, async () => {
      // The second path does not exist. Getting 401 for it rather than 404 shows that the key is
      // checked before the route is looked up.
      for (const path of ['currency/1', 'no/such/path']) {
        assert.deepEqual(await json(await moduleGet(path, authorization)), { status: 401, body: { code: 401, data: 'UNAUTHORIZED' } });
      }
    });
  }

  it('answers 404 in the envelope for unknown paths, verbs and folders', async () => {
    const form = new FormData();
    form.append('id_product', '3');
    const notFound = { status: 404, body: { code: 404, data: 'NOT_FOUND' } };
    const auth = { authorization: DEMO_WEBSERVICE_KEY };
    // The key is valid in each row, so the 404 comes from routing: a verb the path does not have,
    // a missing or surplus segment, or an unknown module folder.
    for (const [url, init] of [
      [`${MODULE()}/carts/quantity`, { method: 'POST', body: form, headers: auth }],
      [`${MODULE()}/currency/1`, { method: 'PUT', body: '{}', headers: { ...auth, 'content-type': 'application/json' } }],
      [`${MODULE()}/currency/1`, { method: 'PATCH', headers: auth }],
      [`${MODULE()}/currency`, { headers: auth }],
      [`${MODULE()}/currency/`, { headers: auth }],
      [`${MODULE()}/currency/1/2`, { headers: auth }],
      [`${shop.url}/shop/modules/other/api/currency/1`, { headers: auth }],
    ] as const) {
      assert.deepEqual(await json(await fetch(url, init)), notFound, `${init.method ?? 'GET'} ${url}`);
    }
    // The last escape, %A, lacks a digit, so the path cannot be decoded. That is a 400 with
    // Fastify's own error code, still inside the envelope.
    assert.deepEqual(await json(await fetch(`${MODULE()}/currency/%E0%A4%A`, { headers: auth })), {
      status: 400,
      body: { code: 400, data: 'FST_ERR_BAD_URL' },
    });
  });
});

describe('recording', () => {
  it('keeps method, full path, lower-cased headers and parsed bodies of served requests only', async () => {
    // Empties the record first, so the list compared below holds just the requests made in this
    // test.
    await control('requests', undefined, 'DELETE');
    const form = new FormData();
    form.append('email', 'ana@example.com');
    // A form field stays text: the record keeps this filter as a JSON string, whereas the JSON
    // body of the next request is recorded as an object.
    form.append('filters', JSON.stringify({ size: [1, 2] }));
    const auth = { Authorization: DEMO_WEBSERVICE_KEY, Lang: '2' };
    await fetch(`${MODULE()}/customers/login`, { method: 'POST', body: form, headers: auth });
    await fetch(`${MODULE()}/carts/product`, { method: 'DELETE', body: '{"id_product":7}', headers: { ...auth, 'content-type': 'application/json' } });
    // Announces JSON but sends nothing. The server must accept that instead of failing to parse
    // it, and record the body as null.
    await fetch(`${MODULE()}/carts`, { method: 'DELETE', headers: { ...auth, 'content-type': 'application/json' } });
    await fetch(`${MODULE()}/currency/1?x=a%20b`, { headers: auth });
    // A control call made on purpose: it must not appear in the record read next.
    await control('profiles', undefined, 'GET');

    const recorded = (await (await control('requests', undefined, 'GET')).json()) as RecordedRequest[];
    // time and headers vary between runs, so they are dropped here and checked separately. The
    // four entries stand in the order they were sent, and the query keeps its encoding.
    assert.deepEqual(
      recorded.map(({ method, path, body }) => ({ method, path, body })),
      [
        { method: 'POST', path: '/shop/modules/korvel/api/customers/login', body: { email: 'ana@example.com', filters: '{"size":[1,2]}' } },
        { method: 'DELETE', path: '/shop/modules/korvel/api/carts/product', body: { id_product: 7 } },
        { method: 'DELETE', path: '/shop/modules/korvel/api/carts', body: null },
        { method: 'GET', path: '/shop/modules/korvel/api/currency/1?x=a%20b', body: null },
      ],
    );
    assert.equal(recorded[0]?.headers['authorization'], DEMO_WEBSERVICE_KEY);
    assert.equal(recorded[0]?.headers['lang'], '2');
    // The time is in milliseconds since the epoch, the same scale as Date.now().
    assert.ok(recorded.every((r) => typeof r.time === 'number' && r.time <= Date.now()));

    await control('requests', undefined, 'DELETE');
    assert.deepEqual(await (await control('requests', undefined, 'GET')).json(), []);
  });
});

describe('CORS', () => {
  it('lets a preflight through for every header the app sends, reflecting the origin', async () => {
    for (const url of [`${MODULE()}/carts`, `${shop.url}/mobile/applications/configuration`, CONFIG()]) {
      // A browser sends no key with a preflight, and neither does this request, so the server has
      // to answer it ahead of the key check that gives 401 elsewhere.
      const response = await fetch(url, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:4200',
          'access-control-request-method': 'DELETE',
          'access-control-request-headers': ALLOWED_HEADERS.map((h) => h.toLowerCase()).join(','),
        },
      });
      assert.ok(response.status === 204 || response.status === 200, url);
      assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:4200');
      // Header names ignore case, so both sides are lower-cased. A missing header becomes an empty
      // list, and the loop then fails with the name of the first header not allowed.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
      for (const header of ALLOWED_HEADERS) assert.ok(allowed.includes(header.toLowerCase()), header);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /DELETE/);
    }
  });

  it('marks refusals too, so the app can read them', async () => {
    // Without the allow-origin header on a 401, a browser would hide the response from the page,
    // and the app would see a network failure instead of a refusal.
    const response = await fetch(`${MODULE()}/currency/1`, { headers: { origin: 'http://127.0.0.1:8100' } });
    assert.equal(response.status, 401);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8100');
  });
});

describe('latency', () => {
  it('delays served answers but not the control calls', async () => {
    // a long delay, so that an undelayed answer stays far below it even on a busy machine
    assert.equal((await control('latency', { ms: 1500 })).status, 200);
    // Reads the body to its end before stopping the clock, so a delay is counted wherever in the
    // answer it falls.
    const timed = async (request: () => Promise<Response>) => {
      const start = performance.now();
      await (await request()).arrayBuffer();
      return performance.now() - start;
    };
    // The bound lies 10 ms under the delay to leave room for timer rounding. The undelayed checks
    // use 1000, well below 1500, so the two outcomes cannot be confused.
    assert.ok((await timed(() => moduleGet('currency/1'))) >= 1490);
    assert.ok((await timed(() => fetch(CONFIG()))) >= 1490);
    assert.ok((await timed(() => control('profiles', undefined, 'GET'))) < 1000);
    // A reset must clear the delay as well; otherwise it would slow down the tests that follow.
    await control('reset');
    assert.ok((await timed(() => moduleGet('currency/1'))) < 1000);
  });

  it('refuses a latency that is not a non-negative number', async () => {
    // The string '100' is refused rather than converted, so callers must send a real number.
    for (const ms of [-1, '100', null]) assert.equal((await control('latency', { ms })).status, 400, String(ms));
  });
});

describe('profiles', () => {
  it('lists the profiles and refuses unknown names', async () => {
    const names = await (await control('profiles', undefined, 'GET')).json();
    // Names and order are both fixed by this comparison, so a new profile has to be added here
    // too.
    assert.deepEqual(names, [
      'default', 'maintenance', 'modules', 'all-modules', 'no-images', 'empty-currencies', 'logo-without-source', 'currency-withdrawn',
      'trackers',
    ]);
    assert.equal((await control('profile', { name: 'nope' })).status, 400);
    assert.equal((await control('profile', {})).status, 400);
    assert.equal((await control('reset', { profile: 'nope' })).status, 400);
    // After three refused names the default profile is still the active one: a refusal leaves the
    // state as it was.
    assert.equal((await configuration()).status, 'ACTIVE');
  });

  it('breaks each test profile exactly where its name says', async () => {
    // Taken before the first switch, so it is the default configuration. Each expectation is built
    // from it with one part changed, which also catches any unintended difference elsewhere.
    const base = await configuration();
    const expectations: Record<string, (config: AppConfiguration) => void> = {
      maintenance: (c) => assert.deepEqual(c, { ...base, status: 'MAINTENANCE' }),
      'no-images': (c) => {
        // Removes the key altogether: this profile must leave images out, not send it empty, and
        // strict equality tells the two apart.
        const { images: _images, ...rest } = base;
        assert.deepEqual(c, rest);
      },
      'empty-currencies': (c) => assert.deepEqual(c, { ...base, currencies: [] }),
      'logo-without-source': (c) => assert.deepEqual(c, { ...base, images: { squareLogo: {}, bannerLogo: base.images!.bannerLogo } }),
      'currency-withdrawn': (c) => {
        // The same two currencies in reverse order, which puts the non-default id 2 first. A
        // client must therefore look for the default flag and not take the first entry.
        assert.deepEqual(c, { ...base, currencies: [base.currencies[1], base.currencies[0]] });
        assert.deepEqual(c.currencies.map((x) => [x.id, x.default]), [[2, false], [1, true]]);
      },
    };
    // There is no reset between the profiles. Since each result is compared with the whole base,
    // this also proves that a profile replaces the one before it instead of adding to it.
    for (const [name, expect] of Object.entries(expectations)) {
      assert.equal((await control('profile', { name })).status, 200);
      expect(await configuration());
      // the mobile API serves the same profile
      expect((await json(await mobilePost('configuration', { token: DEMO_SHOP_TOKEN }))).body.data.configuration);
    }
  });

  it('announces the shop modules with the flags the app checks', async () => {
    await control('reset', { profile: 'modules' });
    const modules = (await configuration()).customization_modules ?? [];
    // Gives undefined when the module or the flag is missing, so the strict comparison with true
    // fails under the module's name.
    const flag = (name: string, key: string) => modules.find((m) => m.name === name)?.[key];
    for (const [name, key] of [
      ['privatesales', 'privatesales_active'],
      ['doofinder', 'doofinder_facets'],
      ['payplug', 'cards_active'],
      ['all_in_one_rewards', 'sponsorship_active'],
      ['ndksteppingpack', 'ndksteppingpack_active'],
    ] as const) {
      assert.equal(flag(name, key), true, name);
    }
    await control('reset');
    assert.deepEqual((await configuration()).customization_modules, []);
  });
});

describe('main menu', () => {
  it('nests the category tree three levels deep with translations keyed by language id', async () => {
    const menu = (await configuration()).menus.main;
    const clothing = menu.find((n) => n.id === 3)!;
    // name holds the text in the default language; name_lang covers the other languages, with ids
    // as string keys and no entry for '1'.
    assert.deepEqual({ type: clothing.type, name: clothing.name, name_lang: clothing.name_lang }, {
      type: 'container',
      name: 'Vêtements',
      name_lang: { '2': 'Clothing', '3': 'Kleidung', '4': 'Ropa' },
    });
    // subcategories is an array of arrays, and the children sit in its first element, hence the
    // [0] at each step down.
    const women = clothing.subcategories?.[0]?.find((n) => n.id === 4);
    const dresses = women?.subcategories?.[0]?.find((n) => n.id === 7);
    assert.equal(dresses?.name_lang?.['3'], 'Kleider');
    // A node at the bottom has no subcategories key, not an empty list.
    assert.equal(dresses?.subcategories, undefined);

    // Counts levels recursively: a leaf gives 1, and Clothing over Women over Dresses gives 3. The
    // leading 0 is the result for an empty list, where Math.max without arguments would return
    // -Infinity.
    const depth = (nodes: MenuNode[]): number => Math.max(0, ...nodes.map((n) => 1 + depth(n.subcategories?.[0] ?? [])));
    assert.equal(depth(menu.filter((n) => n.type === 'container')), 3);
    // Ids are unique just within a type: special page, custom page, link and block each have a 1.
    // That is why lookups in this test check the type along with the id.
    assert.deepEqual(
      menu.filter((n) => n.type !== 'container').map(({ type, id }) => ({ type, id })),
      [
        { type: 'item', id: 'newproducts' },
        { type: 'specialpage', id: 1 },
        { type: 'custompage', id: 1 },
        { type: 'link', id: 1 },
        { type: 'block', id: 1 },
        { type: 'block', id: 4 },
      ],
    );
    // the magazine's groups reach the fourth level, with a page and a link there
    const care = menu.find((n) => n.type === 'block' && n.id === 1)?.subcategories?.[0]?.[0]?.subcategories?.[0]?.[0];
    // care is the third level, reached through the block and its first group, so its own entries
    // are on the fourth.
    assert.deepEqual(
      care?.subcategories?.[0]?.map(({ type, id }) => ({ type, id })),
      [
        { type: 'custompage', id: 2 },
        { type: 'link', id: 2 },
      ],
    );
    // The whole menu is one level deeper than the category containers alone, because of the block
    // checked above.
    assert.equal(depth(menu), 4);
    const link = menu.find((n) => n.type === 'link')!;
    assert.match(link.link ?? '', /^https:\/\//);
    assert.match(link.link_lang?.['2'] ?? '', /^https:\/\//);
  });
});

describe('privacy notice', () => {
  it('answers the notice as plain text in the language of the request, the shop default without one', async () => {
    // Without a language the header is left out entirely, which is what makes the server fall back
    // to the shop's default.
    const notice = async (lang?: string) =>
      (await json(await fetch(`${MODULE()}/gdpr`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...(lang ? { lang } : {}) } }))).body;
    const french = await notice();
    assert.equal(french.code, 200);
    assert.match(french.data.gdpr, /^Brisela utilise des cookies/);
    assert.match((await notice('2')).data.gdpr, /^Brisela uses cookies/);
    assert.doesNotMatch(french.data.gdpr, /</);
  });
});

describe('pictures', () => {
  it('serves PNGs from the picture folder and nothing outside it', async () => {
    const logo = await fetch(`${shop.url}/shop/img/logo-banner.png`);
    assert.equal(logo.status, 200);
    assert.equal(Buffer.from(await logo.arrayBuffer()).subarray(1, 4).toString(), 'PNG');
    // In '..%2f..%2fpackage.json' the encoded slashes keep fetch from resolving the dots, so the
    // path reaches the server unchanged and must be refused there. A plain '../' would be folded
    // away before sending.
    for (const path of ['missing.png', '%2e%2e/data/languages.json', '..%2f..%2fpackage.json', '.hidden.png']) {
      assert.equal((await fetch(`${shop.url}/shop/img/${path}`)).status, 404, path);
    }
  });
});

describe('real-time channel', () => {
  // Registers one test per namespace; the second name ends in a slash, which is part of it.
  for (const namespace of ['/', '/mobile/']) {
    it(`joins and leaves rooms with an acknowledgement on namespace ${namespace}`, async () => {
      // connect throws when the handshake or the namespace is refused, so reaching the try block
      // means the socket is usable.
      const socket = await PollingSocket.connect(shop.url, namespace);
      try {
        // The requests must be awaited one by one: request() takes the next packet received as its
        // reply and throws if the acknowledgement number is not its own.
        assert.deepEqual(await socket.request('/join', { room: DEMO_SHOP_TOKEN }), { code: 'OK', data: { room: DEMO_SHOP_TOKEN } });
        assert.deepEqual(await socket.request('/leave', { room: DEMO_SHOP_TOKEN }), { code: 'OK', data: { room: DEMO_SHOP_TOKEN } });
        // A missing room is reported through the acknowledgement; the connection stays open.
        assert.deepEqual(await socket.request('/join', {}), { code: 'KO', data: 'INVALID_ROOM' });
      } finally {
        // Runs after a failed assertion too, so the session is told to disconnect before the after
        // hook shuts the server down.
        await socket.close();
      }
    });
  }
});
