/*
 * Serves packs built step by step and tells how far a cart has come in one. The GET routes read
 * the fixed pack list: all packs, one pack with its steps, or the products of one step. The
 * checkcart route compares the units in the cart with the limits of each step, and either reports
 * the result or confirms that the pack can be created.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { cartOf, field, NO_CART, notInstalled, parseJson, wholeNumber } from '../shop-modules.ts';

const MODULE = 'ndksteppingpack';
const POPULATE = new Set(['stock', 'price', 'combinations', 'images', 'description']);

interface Step {
  id: number;
  name: string;
  minimum: number;
  /** 0: no upper limit. */
  maximum: number;
  products: number[];
}

interface Pack {
  id: number;
  name: string;
  type: number;
  fixed_price: number;
  steps: Step[];
}

/**
 * Step ids must stay unique across packs, not just within one, because the step route searches the
 * steps of all packs by id alone.
 */
const PACKS: Pack[] = [
  {
    id: 1,
    name: 'Coffret cocooning',
    type: 1,
    fixed_price: 49.9,
    steps: [
      { id: 1, name: 'Une bougie', minimum: 1, maximum: 1, products: [] },
      { id: 2, name: 'Des coussins', minimum: 1, maximum: 2, products: [] },
      { id: 3, name: 'Un petit plus', minimum: 0, maximum: 0, products: [] },
    ],
  },
  {
    id: 2,
    name: 'Tenue du week-end',
    type: 0,
    fixed_price: 0,
    steps: [
      { id: 4, name: 'Un haut', minimum: 1, maximum: 1, products: [] },
      { id: 5, name: 'Un bas', minimum: 1, maximum: 1, products: [] },
    ],
  },
];

const stepsLite = (pack: Pack) => pack.steps.map((step) => ({ id_step: step.id, minimum: step.minimum, maximum: step.maximum }));

/**
 * Units of the step's products in the cart. The demo shop holds no carts yet, so every step
 * counts none; the cart lines belong here once carts exist.
 */
function unitsInCart(_request: ModuleRequest, _cart: string, _step: Step): number {
  return 0;
}

/**
 * Builds one entry per step, in pack order. With every count at 0, pack 1 has minimums 1, 1 and 0,
 * so only step 3 is complete: step_todo is 1, step_cando is 3, and the id fields read 2, 3 and 0.
 * In all three fields 0 means no such step.
 */
function statuses(request: ModuleRequest, cart: string, pack: Pack) {
  const counts = pack.steps.map((step) => unitsInCart(request, cart, step));
  const complete = pack.steps.map((step, i) => counts[i]! >= step.minimum);
  const todo = pack.steps.find((_step, i) => !complete[i])?.id ?? 0;
  // The first complete step that still has room. A maximum of 0 counts as room, which is also why
  // such a step is never disabled below.
  const cando = pack.steps.find((step, i) => complete[i] && (step.maximum === 0 || counts[i]! < step.maximum))?.id ?? 0;
  return pack.steps.map((step, i) => ({
    id_step: step.id,
    // the step this one unlocks once complete
    id: pack.steps[i + 1]?.id ?? 0,
    count: counts[i],
    status: complete[i],
    disable_it: step.maximum > 0 && counts[i]! >= step.maximum,
    step_todo: todo,
    step_cando: cando,
    products: [],
  }));
}

export const ndksteppingpackRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/ndksteppingpack/packs',
    handle: (request) =>
      notInstalled(request, MODULE) ??
      ok(PACKS.map((pack) => ({ id_ndk_steppingpack: pack.id, img_url: `${request.state.origin}/shop/img/logo-square.png` }))),
  },
  {
    method: 'GET',
    path: 'customization/ndksteppingpack/pack/:id',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const pack = PACKS.find((entry) => String(entry.id) === request.params['id']);
      if (!pack) return refuse(404, 'PACK_NOT_FOUND');
      // Takes the steps out of the pack's own data, as they go out beside it without their product
      // ids.
      const { steps, ...info } = pack;
      return ok({ pack: info, steps: steps.map(({ products: _products, ...step }) => step), stepsLite: stepsLite(pack) });
    },
  },
  {
    method: 'GET',
    path: 'customization/ndksteppingpack/step/:id/:populate',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const populate = parseJson(request.params['populate'] ?? '');
      // An empty array passes, since every holds for no words; text that does not parse to an
      // array is refused.
      if (!Array.isArray(populate) || !populate.every((word) => POPULATE.has(word))) return refuse(400, 'INVALID_POPULATE');
      const step = PACKS.flatMap((pack) => pack.steps).find((entry) => String(entry.id) === request.params['id']);
      if (!step) return refuse(404, 'STEP_NOT_FOUND');
      const products = (request.state.data.products as { id?: unknown }[]).filter((product) => step.products.includes(Number(product.id)));
      return ok(products);
    },
  },
  {
    method: 'POST',
    path: 'customization/ndksteppingpack/checkcart',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const cart = cartOf(request);
      if (!cart) return NO_CART();
      const pack = PACKS.find((entry) => entry.id === wholeNumber(field(request.body, 'pack_id')));
      if (!pack) return refuse(404, 'PACK_NOT_FOUND');
      // Only the shape of the sent steps is checked. The limits come from PACKS, so values sent by
      // the app cannot change them.
      if (!Array.isArray(parseJson(field(request.body, 'stepsLite')))) return refuse(400, 'INVALID_STEPS');
      const answer = statuses(request, cart, pack);
      if (field(request.body, 'create_pack') === '1') {
        // Creation needs the minimum of every step met; one incomplete step gives a 409.
        return answer.every((entry) => entry.status) ? ok(true) : refuse(409, 'PACK_INCOMPLETE');
      }
      return ok(answer);
    },
  },
];
