// Run: npx tsx --test demo-shop/test/*.test.ts
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_WEBSERVICE_KEY } from '../src/identity.ts';
import { PICKUPDOCK_SCHEDULE } from '../src/module-api/endpoints/pickupdock.ts';
import { startDemoShop, type DemoShop } from '../src/server.ts';
import type { AppConfiguration } from '../src/types.ts';
import { PollingSocket } from './polling-socket.ts';

/**
 * Assigned by the before hook and shared by every test, so nothing may read it while the describe
 * bodies are being collected; only hooks and running tests can.
 */
let shop: DemoShop;
/**
 * A function rather than a constant, because the URL is known only once the server has started.
 * The result ends in a slash, so a path that itself starts with one produces
 * "api//customization/…", a form several tests send on purpose.
 */
const API = () => `${shop.url}/shop/modules/korvel/api/`;
/**
 * Spread into the request headers, not the body. Each request carries the credentials itself, so a
 * call without them counts as signed out even right after a signed-in one.
 */
const CUSTOMER = { email: 'ana.martin@example.com', password: 'Brisela-2024' };
/**
 * The cart also travels as a header. Where a test sends a cart id in the form as well, the two
 * have to agree: 41 passes and 42 is refused with 403.
 */
const CART = { cart: '41' };

type Headers = Record<string, string>;

/**
 * Keeps the HTTP status apart from the body because the body has a code of its own, and the two
 * can differ: a module that is not installed answers status 200 with code 404.
 */
async function json(response: Response): Promise<{ status: number; body: any }> {
  return { status: response.status, body: await response.json() };
}

/**
 * The caller's headers are spread last, so they could replace the key. The path is pasted in as it
 * stands, which leaves any encoding of a query or segment to the caller.
 */
const get = async (path: string, headers: Headers = {}) =>
  json(await fetch(`${API()}${path}`, { headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } }));

/**
 * Sends multipart form data. No content-type is set here, since fetch has to write it together
 * with the boundary it generates. Values are plain strings, so numbers need String() and
 * structures JSON.stringify() first.
 */
async function post(path: string, fields: Record<string, string> = {}, headers: Headers = {}) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return json(await fetch(`${API()}${path}`, { method: 'POST', body: form, headers: { authorization: DEMO_WEBSERVICE_KEY, ...headers } }));
}

/**
 * Goes to the demo control route, outside the module API and without the key, and returns the raw
 * response. Calling it with no argument brings back the profile that most tests rely on.
 */
const reset = (profile = 'all-modules') =>
  fetch(`${shop.url}/__demo/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ profile }) });

/**
 * Unwraps a successful answer by checking both the HTTP status and the code in the body. The whole
 * body serves as the assertion message, so a failure shows what the shop answered. Success here
 * concerns the envelope only: the data may still hold a refusal such as { error: true } or
 * 'nonstock'.
 */
const okData = (answer: { status: number; body: any }) => {
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  assert.equal(answer.body.code, 200, JSON.stringify(answer.body));
  return answer.body.data;
};

// Port 0 lets the system pick a free port, so parallel test files or a shop already running do not
// collide with this one.
before(async () => {
  shop = await startDemoShop({ port: 0 });
});
// A listening server keeps the process alive, so it has to be closed once the last test is done.
after(async () => {
  await shop.close();
});
// Tests delete cards, send invitations and change addresses, so each one starts from a fresh state
// and none depends on the order they run in. The status is asserted so that a failed reset shows
// up here and not as a puzzling mismatch later.
beforeEach(async () => {
  assert.equal((await reset()).status, 200);
});

describe('the all-modules profile', () => {
  it('announces every shop module with its flags and external data', async () => {
    const config = (await (await fetch(`${shop.url}/cdn/configurations/5a1f0c3e9b7d24680ace13579bdf02468ace1357.json`)).json()) as AppConfiguration;
    const modules = config.customization_modules ?? [];
    // Compares the order as well as the names. A module added to the profile has to be inserted
    // here at the position where the configuration lists it.
    assert.deepEqual(
      modules.map((module) => module.name),
      [
        'all_in_one_rewards', 'aq_meatzoneselector', 'aq_productrecipes', 'doofinder', 'facebookpsconnect', 'fidepi',
        'freedeliverymanager', 'idxcartgift', 'minpurchase', 'ndksteppingpack', 'netreviews', 'onlinechat', 'payplug',
        'pickupdock', 'privatesales',
      ],
    );
    const byName = Object.fromEntries(modules.map((module) => [module.name, module]));
    // Pairs of module and flag; a module with two flags appears twice. The optional chaining below
    // turns an absent module into undefined, which fails the comparison under a readable label
    // instead of throwing.
    for (const [name, flag] of [
      ['privatesales', 'privatesales_active'], ['doofinder', 'doofinder_facets'], ['payplug', 'cards_active'],
      ['all_in_one_rewards', 'sponsorship_active'], ['all_in_one_rewards', 'loyalty_active'], ['fidepi', 'fidepi_active'],
      ['onlinechat', 'onlinechat_active'], ['ndksteppingpack', 'ndksteppingpack_active'],
    ] as const) {
      assert.equal(byName[name]?.[flag], true, `${name}.${flag}`);
    }
    assert.deepEqual(byName['minpurchase']?.external_data, { max: 10 });
    assert.deepEqual((byName['privatesales']?.external_data as { categories: string[] }).categories, ['12', '13', '14']);
  });

  it('a module the profile does not announce is not installed', async () => {
    // Replaces the profile set by the beforeEach hook. Nothing has to be restored afterwards,
    // because the hook resets again before the next test.
    await reset('default');
    for (const answer of [await get('customization/onlinechat/status'), await get('/customization/privatesales')]) {
      assert.deepEqual(answer, { status: 200, body: { code: 404, data: 'MODULE_NOT_INSTALLED' } });
    }
    // layered navigation comes with every shop
    assert.equal((await post('customization/blocklayered/filters', { id_category: '3', filters: '{}' })).body.code, 200);
  });
});

describe('private sales', () => {
  it('serves the same listing for a path written with a leading slash, with pictures and tab fields', async () => {
    const single = okData(await get('customization/privatesales'));
    // The leading slash doubles the one that ends the base URL, and the shop must route both
    // spellings to the same answer.
    const double = okData(await get('/customization/privatesales'));
    assert.deepEqual(double, single);
    assert.equal(single.link_img, '/img/privatesales/');
    assert.deepEqual(single.categories, [
      { name: 'Mode', attribute: ['mode'] },
      { name: 'Accessoires', attribute: ['accessoires'] },
      { name: 'Maison', attribute: ['maison'] },
    ]);
    const sale = single.newsales[0];
    assert.equal(sale.sub_categories.length > 0, true);
    assert.match(sale.date_start, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Flags are the strings "0" and "1", not booleans. The last three are the attribute names
    // listed by the categories above, which is how a sale is tied to its tabs.
    for (const flag of ['express', 'expe_72h', 'expe_7j', 'livraison_gratuite', 'livraison_noel', 'mode', 'accessoires', 'maison']) {
      assert.match(sale[flag], /^[01]$/, flag);
    }
    assert.equal(single.futuresales[0].active, '0');
  });
});

describe('rewards', () => {
  it('answers the sponsorship data only to a signed-in customer', async () => {
    assert.deepEqual(await get('/customization/allinonerewards'), { status: 200, body: { code: 401, data: 'CUSTOMER_REQUIRED' } });
    const data = okData(await get('/customization/allinonerewards', CUSTOMER));
    assert.equal(data.canSendInvitations, true);
    assert.deepEqual(data.pendingFriends, [{ email: 'camille.roux@example.com', date_add: '2025-02-03', id_sponsorship: 7 }]);
    assert.equal(data.subscribeFriends.length, 1);
  });

  it('refuses bad invitations with an error status saying INVALID, and tells which friends it knows', async () => {
    // Four ways to be refused: text that is not JSON, an empty list, an entry that is not an
    // address, and six addresses at once, where the two sent below are accepted. Here the HTTP
    // status is 400 too, unlike the refusals that arrive with status 200.
    for (const emails of ['not json', '[]', '["nobody"]', JSON.stringify(['a@example.com', 'b@example.com', 'c@example.com', 'd@example.com', 'e@example.com', 'f@example.com'])]) {
      assert.deepEqual(await post('/customization/allinonerewards/send', { emails }, CUSTOMER), { status: 400, body: { code: 400, data: 'INVALID' } }, emails);
    }
    // One address is already a pending friend and the other is new. The known one is reported
    // under exists, and the call still succeeds for the new one.
    const sent = okData(await post('/customization/allinonerewards/send', { emails: '["camille.roux@example.com","jade@example.com"]' }, CUSTOMER));
    assert.deepEqual(sent, { exists: ['camille.roux@example.com'] });
    const pending = okData(await get('/customization/allinonerewards', CUSTOMER)).pendingFriends;
    // The known friend is not duplicated, and the new one comes after it, which is why index 1
    // below picks the invitation just created.
    assert.deepEqual(pending.map((friend: { email: string }) => friend.email), ['camille.roux@example.com', 'jade@example.com']);
    const newId = String(pending[1].id_sponsorship);
    assert.equal(okData(await post('/customization/allinonerewards/revive', { id_sponsorship: newId }, CUSTOMER)), true);
    assert.equal((await post('/customization/allinonerewards/revive', { id_sponsorship: '999' }, CUSTOMER)).body.code, 404);
    // another customer has friends of their own
    assert.equal(okData(await get('/customization/allinonerewards', { email: 'louis.bernard@example.com', password: 'Louis#Shop9' })).pendingFriends.length, 1);
  });

  it('converts the available rewards into a voucher once', async () => {
    // Inside this test the name hides the before hook imported from node:test.
    const before = okData(await get('/customization/allinonerewards/credits', CUSTOMER));
    assert.equal(before.voucher_button_allowed, true);
    assert.equal(okData(await post('/customization/allinonerewards/voucher', {}, CUSTOMER)), 'OK');
    const afterwards = okData(await get('/customization/allinonerewards/credits', CUSTOMER));
    assert.equal(afterwards.totalAvailable, 0);
    // The converted total equals the former available amount only because the reset state starts
    // with nothing converted. A starting balance there would have to be added to this expectation.
    assert.equal(afterwards.totalConverted, before.totalAvailable);
    assert.equal(afterwards.voucher_button_allowed, false);
    // With nothing left to convert, a repeated request is refused rather than producing an empty
    // voucher.
    assert.equal((await post('/customization/allinonerewards/voucher', {}, CUSTOMER)).body.code, 400);
  });

  it('answers the loyalty of a product and of the cart', async () => {
    const product = okData(await get('/customization/allinonerewards/product/loyalty?id_product=3&id_product_attribute=11'));
    assert.equal(product.display_credits, true);
    assert.match(product.credits, /€$/);
    assert.equal((await get('/customization/allinonerewards/product/loyalty?id_product=abc')).body.code, 400);
    // Without a cart header the request still succeeds and merely says there is nothing to
    // display; the next call differs only by the header.
    assert.equal(okData(await get('/customization/allinonerewards/cart/loyalty')).display_credits, false);
    assert.equal(okData(await get('/customization/allinonerewards/cart/loyalty', CART)).guest_checkout, true);
  });
});

describe('online chat', () => {
  it('holds a conversation whose positions follow the thread, and answers only the thread it gave out', async () => {
    assert.equal(okData(await get('customization/onlinechat/status')).status, 'online');
    assert.equal(okData(await post('customization/onlinechat/checkBeforeCreateThread')), true);
    const created = okData(await post('customization/onlinechat/createThread', { message: 'Bonjour' }));
    // Positions count from 0 across both sides of the talk: the customer's opening message takes
    // 0, the employee's greeting 1, and the customer's next message 2.
    assert.equal(created.message.position, 0);
    const thread = JSON.stringify(created.thread);
    // The thread goes back whole, as JSON text in a form field. message_key is the position
    // already seen, so 0 fetches the greeting and, further down, 2 fetches the single reply to the
    // second message.
    const first = okData(await post('customization/onlinechat/getEmployeesLastMessages', { thread, message_key: '0' }));
    assert.equal(first.message_list.length, 1);
    assert.match(first.message_list[0].message_content, /Léa/);
    const posted = okData(await post('customization/onlinechat/postMessage', { message: 'Ma commande ?', thread }));
    assert.equal(posted.message.position, 2);
    const next = okData(await post('customization/onlinechat/getEmployeesLastMessages', { thread, message_key: '2' }));
    assert.equal(next.message_list.length, 1);
    // Keeps every field of the real thread except the token, so the 404 can only come from the
    // token check.
    const stolen = JSON.stringify({ ...created.thread, token: 'guessed' });
    assert.equal((await post('customization/onlinechat/postMessage', { message: 'x', thread: stolen })).body.code, 404);
  });

  it('takes an offline message with a valid e-mail and the fields the form asks for', async () => {
    assert.equal(okData(await post('customization/onlinechat/message', { email: 'ann@example.com', message: 'Rappelez-moi', name: 'Ann' })), true);
    assert.equal((await post('customization/onlinechat/message', { email: 'ann', message: 'x', name: 'Ann' })).body.code, 400);
    assert.equal((await post('customization/onlinechat/message', { email: 'ann@example.com', message: 'x' })).body.code, 400);
  });
});

describe('click and collect', () => {
  // Looks for the first open day from tomorrow on. Seven steps cover each weekday once, so
  // reaching the throw means the schedule has no opening at all. Computing the date keeps the slot
  // in the future whenever the tests run.
  function nextOpening() {
    const date = new Date();
    for (let i = 1; i <= 7; i++) {
      // setDate rolls over month ends by itself: on 31 January it is given 32 and lands on 1
      // February.
      date.setDate(date.getDate() + 1);
      // Keys are getDay() numbers as strings, with "0" for Sunday; a closed day has no entry. A
      // listed day needs at least one time, as the first is used without a check.
      const times = PICKUPDOCK_SCHEDULE.aposttimevalue[String(date.getDay())];
      if (times) {
        // Built from local date parts to match getDay(). toISOString() works in UTC and could name
        // the neighbouring day around midnight. getMonth() counts from 0, hence the + 1.
        const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        return { date: text, dateday: String(date.getDay()), timeselect: times[0]! };
      }
    }
    throw new Error('no opening');
  }

  it('validates a slot of the schedule for the cart of the request, and refuses the others', async () => {
    const slot = { carrier_id: '9', tokendrive: PICKUPDOCK_SCHEDULE.securedrive, ...nextOpening() };
    const validated = okData(await post('customization/pickupdock/validate', slot, CART));
    const [year, month, day] = slot.date.split('-');
    // The answer puts the day first: 2025-03-07 at 10:00 would read 07/03/2025 10:00.
    assert.equal(validated.complet_drive_time, `${day}/${month}/${year} ${slot.timeselect}`);
    // Each entry spoils one aspect of an otherwise valid slot. The modulo wraps Saturday's 6 to 0,
    // so the weekday stays in range but contradicts the date. 2020-01-06 was a Monday, so its
    // weekday 1 agrees with it and the refusal is not due to a mismatch.
    for (const wrong of [
      { tokendrive: 'drv-guessed' },
      { dateday: String((Number(slot.dateday) + 1) % 7) },
      { timeselect: '03:00' },
      { date: '2020-01-06', dateday: '1' },
    ]) {
      assert.equal((await post('customization/pickupdock/validate', { ...slot, ...wrong }, CART)).body.code, 400, JSON.stringify(wrong));
    }
    assert.deepEqual((await post('customization/pickupdock/validate', slot)).body, { code: 400, data: 'CART_REQUIRED' });
    assert.equal((await post('customization/pickupdock/edit', { cart_id: '42' }, CART)).body.code, 403);
    assert.equal(okData(await post('customization/pickupdock/edit', { cart_id: '41' }, CART)), true);
  });
});

describe('gifts', () => {
  it('adds a gift to the cart of the request only, with its option, and says when it is out of stock', async () => {
    const gifts = okData(await get('customization/idxcartgift/gifts', CART));
    assert.equal(gifts.v_count > 0, true);
    // Relies on the order of the first group of gifts: one with options, one without, then one out
    // of stock.
    const [withOptions, plain, soldOut] = gifts.productsAvailableAsGift[0];
    assert.equal('inStock' in withOptions, false);
    // A form carries text only, so "no option" is sent as the word null. The cart parameter
    // changes the form field alone; the header stays at 41, which lets the next call make the two
    // disagree.
    const add = (gift: { id: number; id_range: number }, option: string, cart = '41') =>
      post('customization/idxcartgift/add-gift', { id_product: String(gift.id), id_product_attribute: option, id_range: String(gift.id_range), id_cart: cart, rand: String(Date.now()) }, CART);
    assert.equal((await add(plain, 'null', '42')).body.code, 403);
    // A gift with options needs one chosen. The refusal sits in the data of a successful answer,
    // so okData lets it through, as it does for 'nonstock' below.
    assert.deepEqual(okData(await add(withOptions, 'null')), { error: true });
    assert.equal(okData(await add(withOptions, String(withOptions.attributes[1].id_product_attribute))).id_product, withOptions.id);
    assert.equal(okData(await add(plain, 'null')).id_product, plain.id);
    assert.equal(okData(await add(soldOut, 'null')), 'nonstock');
  });
});

describe('stepping packs', () => {
  it('lists packs, gives a pack with its steps and checks the cart against it', async () => {
    const packs = okData(await get('customization/ndksteppingpack/packs'));
    assert.match(packs[0].img_url, /^http:\/\/localhost:\d+\/shop\/img\//);
    const data = okData(await get(`customization/ndksteppingpack/pack/${packs[0].id_ndk_steppingpack}`));
    assert.equal(data.pack.type, 1);
    assert.equal(data.steps.length, 3);
    assert.equal((await get('customization/ndksteppingpack/pack/99')).body.code, 404);
    // The list of wanted fields is JSON placed in a path segment, so its quotes, brackets and
    // spaces must be encoded. A name outside the accepted ones, as in the following request, gives
    // 400.
    const populate = encodeURIComponent('["stock", "price", "combinations", "images", "description"]');
    assert.deepEqual(okData(await get(`customization/ndksteppingpack/step/1/${populate}`)), []);
    assert.equal((await get(`customization/ndksteppingpack/step/1/${encodeURIComponent('["secrets"]')}`)).body.code, 400);
    const fields = { pack_id: String(data.pack.id), stepsLite: JSON.stringify(data.stepsLite) };
    const statuses = okData(await post('customization/ndksteppingpack/checkcart', fields, CART));
    // Columns are step, id, count, status and disable_it. With nothing from the pack in the cart,
    // steps 1 and 2 are unfulfilled while step 3 already passes with a count of 0.
    assert.deepEqual(
      statuses.map((s: Record<string, unknown>) => [s['id_step'], s['id'], s['count'], s['status'], s['disable_it']]),
      [[1, 2, 0, false, false], [2, 3, 0, false, false], [3, 0, 0, true, false]],
    );
    // Points at step 1, the first one still open. Since steps remain open, asking to create the
    // pack right after is answered with a conflict.
    assert.equal(statuses[0].step_todo, 1);
    assert.equal((await post('customization/ndksteppingpack/checkcart', { ...fields, create_pack: '1' }, CART)).body.code, 409);
    assert.equal((await post('customization/ndksteppingpack/checkcart', fields)).body.code, 400);
  });
});

describe('reviews', () => {
  it('pages and sorts the reviews, and takes a vote only with the review’s signature', async () => {
    const summary = okData(await get('customization/netreviews/summary?id_product=3'));
    assert.equal(summary.nb_reviews, '7');
    const first = okData(await get('customization/netreviews/details?id_product=3'));
    assert.equal(first.reviews.length, 5);
    // Seven reviews at five a page make two pages, which leaves two reviews for the second page
    // requested below.
    assert.equal(first.reviews_max_pages, 2);
    const second = okData(await get('customization/netreviews/filters?id_product=3&current_page=2&filter_option=rate_ASC'));
    assert.equal(second.current_page, 2);
    assert.equal(second.reviews.length, 2);
    // Compares only the ends of the page, and allows equality because reviews may share a rate.
    assert.equal(second.reviews.at(-1).rate >= second.reviews[0].rate, true);
    assert.equal((await get('customization/netreviews/filters?id_product=3&filter_option=random')).body.code, 400);
    const review = first.reviews[0];
    const vote = { method: 'create', idWebsite: first.idwebsite, idProduct: review.id_product_av, isHelpful: '1', fingerPrint: 'a'.repeat(32), sign: review.sign };
    assert.deepEqual(okData(await post('customization/netreviews/webservice', vote)), {
      success: true, method: 'create', idProduct: review.id_product_av, isHelpful: '1', fingerPrint: 'a'.repeat(32),
    });
    // A wrong signature is reported as success: false inside a successful envelope, so checking
    // the code alone would miss it.
    assert.equal(okData(await post('customization/netreviews/webservice', { ...vote, sign: 'forged' })).success, false);
  });
});

describe('free delivery', () => {
  it('bases the estimate on the address chosen for the cart', async () => {
    const info = okData(await get('customization/freedeliverymanager/infos', CART));
    assert.equal(info.country_select.name, 'France');
    assert.equal(info.translation['Enjoy free shipping cost'], 'Profitez de la livraison gratuite');
    // Country 21 is refused when no state is given, and accepted below with one. Country 3 passes
    // with id_state 0, which stands for no state.
    assert.equal((await post('customization/freedeliverymanager/change-address', { id_country: '21' }, CART)).body.code, 400);
    const changed = okData(await post('customization/freedeliverymanager/change-address', { id_country: '21', id_state: '32', zipcode: '10001', city: 'New York' }, CART));
    assert.deepEqual([changed.country_select.name, changed.state.name, changed.zipcode], ['États-Unis', 'New York', '10001']);
    assert.equal(okData(await post('customization/freedeliverymanager/change-address', { id_country: '3', id_state: '0' }, CART)).state.id, 0);
    // A separate request still sees Belgium, so the choice is remembered with cart 41. Cart 55 on
    // the next line keeps France, so the choice is not shared between carts.
    assert.equal(okData(await get('customization/freedeliverymanager/infos', CART)).country_select.name, 'Belgique');
    assert.equal(okData(await get('customization/freedeliverymanager/infos', { cart: '55' })).country_select.name, 'France');
  });
});

describe('saved cards, search, filters and connectors', () => {
  it('deletes a saved card of the customer once, and a reset brings it back', async () => {
    assert.equal((await get('modules/payments/payplug/cards')).body.code, 401);
    // The payload has a data field of its own inside the envelope's data, hence the second
    // unwrapping.
    const cards = okData(await get('modules/payments/payplug/cards', CUSTOMER)).data;
    assert.equal(cards.length, 2);
    const id = String(cards[0].id_payplug_card);
    assert.deepEqual(okData(await post('modules/payments/payplug/deletecard', { id_card: id }, CUSTOMER)), { data: true });
    // Deleting the same card again is not an error: the envelope still says 200, and only the
    // inner value turns false.
    assert.deepEqual(okData(await post('modules/payments/payplug/deletecard', { id_card: id }, CUSTOMER)), { data: false });
    assert.equal(okData(await get('modules/payments/payplug/cards', CUSTOMER)).data.length, 1);
    await reset();
    assert.equal(okData(await get('modules/payments/payplug/cards', CUSTOMER)).data.length, 2);
  });

  it('answers a search with facets when asked, and refuses a malformed one', async () => {
    const fields = { string: 'robe', page: '1', page_size: '30', return_facets: 'true', filters: '{}' };
    const found = okData(await post('customization/doofinder/search', fields));
    // the wrap dress and the summer dress
    assert.deepEqual([found.total, Object.keys(found.facets)], [2, ['best_price', 'brand', 'categories']]);
    assert.deepEqual(found.facets_details.facets.map((facet: { name: string }) => facet.name), ['best_price', 'brand', 'categories']);
    // When facets are declined the key is left out altogether, not sent empty.
    assert.equal('facets' in okData(await post('customization/doofinder/search', { ...fields, return_facets: 'false' })), false);
    // Pages start at 1, the flag must be a recognised word, and the filters must parse as JSON.
    for (const wrong of [{ page: '0' }, { return_facets: 'yes' }, { filters: '[1' }]) {
      assert.equal((await post('customization/doofinder/search', { ...fields, ...wrong })).body.code, 400, JSON.stringify(wrong));
    }
  });

  it('gives the layered blocks of a known category', async () => {
    const data = okData(await post('customization/blocklayered/filters', { id_category: '4', filters: '{"price":[10,50]}' }));
    assert.equal(data.layer.filters[0].slider, true);
    assert.equal(data.layer.filters.some((block: { type: string; id_key?: number }) => block.type === 'id_attribute_group' && block.id_key === 1), true);
    assert.equal((await post('customization/blocklayered/filters', { id_category: '999', filters: '{}' })).body.code, 404);
  });

  it('announces the Google connector', async () => {
    assert.equal(okData(await get('customization/facebookpsconnect/connectors')).connectors[0].name, 'google');
  });
});

describe('real-time controls', () => {
  it('lists the connected sockets and cuts them all at their transport', async () => {
    // Only the connection matters, so the returned socket is not kept. It has to be open before
    // the status is read, or the list would be empty.
    await PollingSocket.connect(shop.url, '/mobile/');
    const status = async () => (await fetch(`${shop.url}/__demo/realtime`)).json() as Promise<{ connected: { namespace: string }[]; total: number }>;
    const before = await status();
    assert.deepEqual(before.connected, [{ namespace: '/mobile/' }]);
    const restart = await fetch(`${shop.url}/__demo/realtime/restart`, { method: 'POST' });
    assert.equal(restart.status, 200);
    // The restart may answer before the sockets are gone, so this polls for up to 250 × 20 ms,
    // about 5 seconds plus request time. Running out does not fail here; the assertion that
    // follows does.
    for (let i = 0; i < 250 && (await status()).connected.length > 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
    // The total is unchanged although nobody is connected any more, so it does not fall when
    // sockets are cut.
    assert.deepEqual(await status(), { connected: [], total: before.total });
  });
});
