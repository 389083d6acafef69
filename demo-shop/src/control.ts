/*
 * Lets tests and benchmarks steer the running shop and read back what it recorded, through routes
 * under /__demo. The handlers work on the one state object shared with the rest of the shop, so a
 * change applies from then on without a restart. A missing or non-object body is read as an empty
 * record, which most of the changing routes then refuse with status 400 and an error code. Routes
 * that change a setting answer with the resulting status, so a test can check it at once.
 */
import type { FastifyInstance } from 'fastify';
import { asRecord, type ShopContext } from './http-types.ts';
import { isProfileName, PROFILE_NAMES } from './profiles.ts';
import { FAIL_MODES, type FailMode } from './state.ts';

// Test and benchmark controls: JSON in, JSON out; neither delayed nor recorded.
export function registerControl(app: FastifyInstance, { state, realtime }: ShopContext): void {
  // A function, not a stored object, so that each answer shows the values after the change.
  const status = () => ({
    profile: state.profile,
    latencyMs: state.latencyMs,
    fileStoreEnabled: state.fileStoreEnabled,
  });

  app.post('/__demo/reset', async (request, reply) => {
    const { profile } = asRecord(request.body);
    // The profile may be left out, and reset then receives undefined; a name that is given must be
    // known before anything is reset.
    if (profile !== undefined && !isProfileName(profile)) {
      return reply.code(400).send({ error: 'UNKNOWN_PROFILE', profiles: PROFILE_NAMES });
    }
    state.reset(profile);
    return status();
  });

  app.get('/__demo/profiles', async () => PROFILE_NAMES);

  app.post('/__demo/profile', async (request, reply) => {
    const { name } = asRecord(request.body);
    if (!state.setProfile(String(name))) {
      return reply.code(400).send({ error: 'UNKNOWN_PROFILE', profiles: PROFILE_NAMES });
    }
    return status();
  });

  app.post('/__demo/latency', async (request, reply) => {
    const { ms } = asRecord(request.body);
    // Zero is accepted and switches the delay off; fractions pass too.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ error: 'INVALID_LATENCY' });
    }
    state.latencyMs = ms;
    return status();
  });

  app.post('/__demo/file-store', async (request, reply) => {
    const { enabled } = asRecord(request.body);
    if (typeof enabled !== 'boolean') {
      return reply.code(400).send({ error: 'INVALID_SWITCH' });
    }
    state.fileStoreEnabled = enabled;
    return status();
  });

  // makes matching requests fail as an unreachable shop would, until cleared or reset
  app.post('/__demo/fail', async (request, reply) => {
    const { path, mode, method } = asRecord(request.body);
    if (typeof path !== 'string' || path === '' || !FAIL_MODES.includes(mode as FailMode)) {
      return reply.code(400).send({ error: 'INVALID_FAIL_RULE', modes: FAIL_MODES });
    }
    if (method !== undefined && typeof method !== 'string') return reply.code(400).send({ error: 'INVALID_FAIL_RULE' });
    // Posting the same path and method again replaces the earlier rule, so only the new mode
    // counts. A rule for GET and one without a method stay side by side on the same path.
    state.failRules = state.failRules.filter((rule) => rule.path !== path || rule.method !== method);
    state.failRules.push({ path, mode: mode as FailMode, ...(method ? { method } : {}) });
    return { rules: state.failRules };
  });

  app.delete('/__demo/fail', async () => {
    state.failRules = [];
    return { rules: [] };
  });

  // copies of a product in its own category, so that a list runs past one page; gone at reset
  app.post('/__demo/catalogue/copies', async (request, reply) => {
    const { id_product, count } = asRecord(request.body);
    // The id must be a number: the text "7" finds no product and is refused like an unknown id.
    const source = state.data.products.find((product) => product.id === id_product);
    if (!source || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200) {
      return reply.code(400).send({ error: 'INVALID_COPIES' });
    }
    const ids: number[] = [];
    for (let n = 1; n <= count; n++) {
      // Asked for inside the loop, after the previous copy was added, so that nextId sees the ids
      // already given out.
      const id = state.nextId(state.data.products, (product) => product.id);
      // Padding keeps the order by name the same as the order by number: " 002" sorts before "
      // 010".
      const suffix = ' ' + String(n).padStart(3, '0');
      const translations = Object.fromEntries(Object.entries(source.translations).map(([lang, name]) => [lang, name + suffix]));
      // a price of its own for each copy, so that a price order is unambiguous
      const combinations = source.combinations.map((combination, i) => ({ ...structuredClone(combination), id: id * 100 + i }));
      // The deep clone keeps later changes to a copy away from its source. Copy 3 of a product
      // priced 20 costs 23 and has "-3" added to its reference.
      state.data.products.push({ ...structuredClone(source), id, name: source.name + suffix, translations, reference: `${source.reference}-${n}`, price: source.price + n, combinations });
      ids.push(id);
    }
    return { ids };
  });

  app.get('/__demo/requests', async () => state.requests);

  app.get('/__demo/sent', async () => state.sent);

  app.get('/__demo/realtime', async () => realtime.connections());

  app.post('/__demo/realtime/restart', async () => {
    realtime.dropConnections();
    return realtime.connections();
  });

  app.delete('/__demo/requests', async () => {
    state.requests = [];
    return { cleared: true };
  });
}
