/*
 * Lists a customer's saved payment cards and deletes them, working from one fixed set of cards.
 * Both routes first check that the module is installed and that the request has a customer. A
 * deletion only records the card id in a per-customer set kept in the demo state, and the listing
 * filters by that set, so CARDS itself is not changed.
 */
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { customerOf, field, moduleState, NOT_SIGNED_IN, notInstalled, wholeNumber } from '../shop-modules.ts';

interface SavedCard {
  id_payplug_card: number;
  brand: string;
  last4: string;
  expiry_date: string;
}

// Every customer starts with the same two cards; each keeps its own deletions.
const CARDS: SavedCard[] = [
  { id_payplug_card: 31, brand: 'Visa', last4: '4242', expiry_date: '09/2031' },
  { id_payplug_card: 32, brand: 'Mastercard', last4: '4444', expiry_date: '03/2030' },
];

const deletedCards = (request: Parameters<ModuleRoute['handle']>[0]) =>
  moduleState(request.state, 'payplug:deleted', () => new Map<string, Set<number>>());

export const payplugRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'modules/payments/payplug/cards',
    handle: (request) => {
      const refused = notInstalled(request, 'payplug');
      if (refused) return refused;
      const customer = customerOf(request);
      if (!customer) return NOT_SIGNED_IN();
      const deleted = deletedCards(request).get(customer) ?? new Set();
      // the module wraps its list once more
      return ok({ data: CARDS.filter((card) => !deleted.has(card.id_payplug_card)) });
    },
  },
  {
    method: 'POST',
    path: 'modules/payments/payplug/deletecard',
    handle: (request) => {
      const refused = notInstalled(request, 'payplug');
      if (refused) return refused;
      const customer = customerOf(request);
      if (!customer) return NOT_SIGNED_IN();
      const id = wholeNumber(field(request.body, 'id_card'));
      if (!id) return refuse(400, 'INVALID_CARD');
      const all = deletedCards(request);
      const deleted = all.get(customer) ?? new Set<number>();
      // Stores the set back because a first deletion has just created it; otherwise the id added
      // below would be lost.
      all.set(customer, deleted);
      // Worked out before the id is added, so deleting 31 answers true the first time and false
      // the second; an id outside CARDS, such as 99, answers false.
      const known = CARDS.some((card) => card.id_payplug_card === id) && !deleted.has(id);
      deleted.add(id);
      return ok({ data: known });
    },
  },
];
