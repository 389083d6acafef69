/*
 * Offers gifts for a cart and records the ones added. The GET route lists the gifts open now and
 * those of a further tier; the POST route checks cart, gift, option and stock in that order before
 * it writes to a map held in the demo state. Both stop early when the module is not installed or
 * the request has no cart.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { cartOf, field, moduleState, NO_CART, notInstalled, wholeNumber } from '../shop-modules.ts';

const MODULE = 'idxcartgift';

interface Gift {
  id: number;
  id_range: number;
  name: string;
  image: string;
  price: string;
  attributes: { id_product_attribute: number; attribute_designation: string; default_on: boolean }[];
  inStock: boolean;
}

const AVAILABLE: Gift[][] = [
  [
    {
      id: 901,
      id_range: 1,
      name: 'Tote bag Brisela',
      image: '',
      price: '12,00 €',
      attributes: [
        { id_product_attribute: 9011, attribute_designation: 'Couleur - Écru', default_on: true },
        { id_product_attribute: 9012, attribute_designation: 'Couleur - Noir', default_on: false },
      ],
      inStock: true,
    },
    { id: 902, id_range: 1, name: 'Bougie de voyage', image: '', price: '8,00 €', attributes: [], inStock: true },
    { id: 903, id_range: 1, name: 'Carnet en lin', image: '', price: '9,50 €', attributes: [], inStock: false },
  ],
];

/**
 * Sent as suggestions only: add-gift searches AVAILABLE, so asking for 911 answers an error.
 */
const NEXT_TIERS = [
  { next_limit: 150, all_products: [{ id: 911, id_range: 2, name: 'Plaid en laine', image: '', price: '39,00 €', attributes: [] }] },
];

/**
 * Gift ids by cart id, kept in the demo state under this key.
 */
const added = (request: ModuleRequest) => moduleState(request.state, 'idxcartgift:added', () => new Map<string, number[]>());

/**
 * Drops the stock flag, so the app learns that a gift is out of stock only when it tries to add
 * it.
 */
const publicGift = ({ inStock: _inStock, ...gift }: Gift) => gift;

export const idxcartgiftRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/idxcartgift/gifts',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      if (!cartOf(request)) return NO_CART();
      return ok({
        v_count: AVAILABLE.flat().length,
        combinations: true,
        productsAvailableAsGift: AVAILABLE.map((group) => group.map(publicGift)),
        all_suggestion: NEXT_TIERS,
      });
    },
  },
  {
    method: 'POST',
    path: 'customization/idxcartgift/add-gift',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const cart = cartOf(request);
      if (!cart) return NO_CART();
      const { body } = request;
      // a gift goes only into the cart the request speaks for
      if (field(body, 'id_cart') !== cart) return refuse(403, 'CART_NOT_OWNED');
      const gift = AVAILABLE.flat().find(
        (entry) => entry.id === wholeNumber(field(body, 'id_product')) && String(entry.id_range) === field(body, 'id_range'),
      );
      const option = field(body, 'id_product_attribute');
      // A gift with options needs one of its own, such as '9012' for 901. One without, such as
      // 902, needs the literal text 'null'.
      const optionValid = gift && (gift.attributes.length ? gift.attributes.some((a) => String(a.id_product_attribute) === option) : option === 'null');
      // the module refuses within a code 200, the way the cart reads it
      if (!gift || !optionValid) return ok({ error: true });
      if (!gift.inStock) return ok('nonstock');
      const gifts = added(request);
      // Appends to a new array, so adding the same gift twice lists its id twice.
      gifts.set(cart, [...(gifts.get(cart) ?? []), gift.id]);
      return ok({ id_cart: Number(cart), id_product: gift.id });
    },
  },
];
