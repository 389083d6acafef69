/*
 * Plays a rewards and sponsorship module: invitations, credits and their conversion into a
 * voucher, plus the loyalty texts for a product or a cart. Sponsor records live in the demo state
 * under the customer's email and are created on first use, so what one request changes is seen by
 * the next. The sponsorship routes share a wrapper that checks installation and sign-in before
 * handing over that record. The two loyalty routes check only installation, so they also answer
 * guests.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import {
  cartOf,
  customerOf,
  field,
  isEmail,
  moduleState,
  NOT_SIGNED_IN,
  notInstalled,
  parseJson,
  shopDate,
  wholeNumber,
} from '../shop-modules.ts';

const MODULE = 'all_in_one_rewards';
/**
 * Limits one request, not the customer's total of invitations.
 */
const MAX_INVITATIONS = 5;
/**
 * Used both to show the voucher button and to accept the conversion, so the two agree.
 */
const VOUCHER_MIN = 10;

/**
 * `id_sponsorship` is what the revive route looks for; the friend who has already joined starts
 * without one.
 */
interface Friend {
  email: string;
  date_add: string;
  id_sponsorship?: number;
}

/**
 * Converting moves the whole amount from `available` to `converted`, so their sum stays the same.
 */
interface Sponsor {
  pending: Friend[];
  subscribed: Friend[];
  available: number;
  converted: number;
}

/**
 * The id counter is shared by all customers. It starts at 100, clear of the 7 that each customer's
 * first invitation carries.
 */
function sponsors(request: ModuleRequest) {
  return moduleState(request.state, 'aoir:sponsors', () => ({ nextId: 100, byEmail: new Map<string, Sponsor>() }));
}

// Each customer starts with one friend invited, one who joined and 12.50 of rewards.
function sponsorOf(request: ModuleRequest, email: string): Sponsor {
  const all = sponsors(request).byEmail;
  // Callers get the stored object itself, not a copy, so their changes to it last.
  let sponsor = all.get(email);
  if (!sponsor) {
    sponsor = {
      pending: [{ email: 'camille.roux@example.com', date_add: '2025-02-03', id_sponsorship: 7 }],
      subscribed: [{ email: 'hugo.martin@example.com', date_add: '2024-11-18' }],
      available: 12.5,
      converted: 0,
    };
    all.set(email, sponsor);
  }
  return sponsor;
}

/**
 * Writes an amount with two decimals and a comma: 12.5 becomes 12,50 €.
 */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/** The module answers only to a signed-in customer of a shop where it is installed. */
function customerRoute(method: 'GET' | 'POST', path: string, handle: (request: ModuleRequest, sponsor: Sponsor) => ReturnType<ModuleRoute['handle']>): ModuleRoute {
  return {
    method,
    path,
    handle: (request) => {
      // Installation is checked before sign-in, so a guest of a shop without the module gets the
      // not-installed answer.
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const customer = customerOf(request);
      // The customer is known here by email, which is also the key of the sponsor record.
      return customer ? handle(request, sponsorOf(request, customer)) : NOT_SIGNED_IN();
    },
  };
}

/**
 * In the credits answer, a new customer has 12.5 available, 0 converted and 5 pending, which makes
 * 17.5 in total. After a conversion it is 0, 12.5 and 5, so the total stays at 17.5.
 */
export const allInOneRewardsRoutes: ModuleRoute[] = [
  customerRoute('GET', 'customization/allinonerewards', (_request, sponsor) =>
    ok({
      discount_gc: euros(10),
      canSendInvitations: true,
      orderQuantityS: 0,
      rules:
        '<h3>Programme de parrainage</h3><p>Invitez jusqu’à cinq amis. Dès leur première commande, vous recevez un bon de 10,00 €.</p>',
      pendingFriends: sponsor.pending.map(({ email, date_add, id_sponsorship }) => ({ email, date_add, id_sponsorship })),
      subscribeFriends: sponsor.subscribed.map(({ email, date_add }) => ({ email, date_add })),
    }),
  ),
  customerRoute('GET', 'customization/allinonerewards/credits', (_request, sponsor) =>
    ok({
      return_days: 14,
      totalGlobal: sponsor.available + sponsor.converted + 5,
      totalConverted: sponsor.converted,
      totalPaid: 0,
      totalAvailable: sponsor.available,
      totalPending: 5,
      totalWaitingPayment: 0,
      voucher_allowed: true,
      payment_allowed: false,
      voucher_min: VOUCHER_MIN,
      voucher_button_allowed: sponsor.available >= VOUCHER_MIN,
      rewards_duration: 365,
      rewards: [
        { detail: 'Parrainage de hugo.martin@example.com', date: '2024-12-02', credits: 10, state: 'Disponible', validity: '2025-12-02' },
        { detail: 'Commande BRS000412', date: '2025-01-15', credits: 2.5, state: 'Disponible', validity: '2026-01-15' },
        { detail: 'Commande BRS000457', date: '2025-02-20', credits: 5, state: 'En attente de validation', validity: '2026-02-20' },
      ],
    }),
  ),
  customerRoute('POST', 'customization/allinonerewards/voucher', (_request, sponsor) => {
    // A new customer's 12.5 passes once. The balance is then 0, so a second call is refused until
    // there is more.
    if (sponsor.available < VOUCHER_MIN) return refuse(400, 'VOUCHER_NOT_ALLOWED');
    // The amount must be added before the balance is cleared on the next line.
    sponsor.converted += sponsor.available;
    sponsor.available = 0;
    return ok('OK');
  }),
  customerRoute('POST', 'customization/allinonerewards/send', (request, sponsor) => {
    // The emails arrive as JSON text within one field and must come out as a list of one to five
    // addresses.
    const emails = parseJson(field(request.body, 'emails'));
    // the shop refuses the whole exchange, and the app tells the customer the addresses are wrong
    if (!Array.isArray(emails) || emails.length === 0 || emails.length > MAX_INVITATIONS || !emails.every(isEmail)) {
      return refuse(400, 'INVALID', 400);
    }
    const exists: string[] = [];
    // The whole list has been checked by now, so a wrong address can't leave half of the
    // invitations stored.
    for (const email of emails) {
      // The known friends are gathered anew for each email, so an address given twice in one
      // request is invited once and then reported in `exists`. Stored emails are in lower case,
      // which makes the comparison ignore case.
      const known = [...sponsor.pending, ...sponsor.subscribed].some((friend) => friend.email === email.toLowerCase());
      if (known) {
        exists.push(email);
        continue;
      }
      // The number is taken before it is raised, so the first new invitation gets 100.
      sponsor.pending.push({ email: email.toLowerCase(), date_add: shopDate(new Date()), id_sponsorship: sponsors(request).nextId++ });
    }
    return ok({ exists });
  }),
  customerRoute('POST', 'customization/allinonerewards/revive', (request, sponsor) => {
    // Nothing is stored or changed here: the route only confirms that this customer has a pending
    // invitation with that id.
    const id = wholeNumber(field(request.body, 'id_sponsorship'));
    return sponsor.pending.some((friend) => friend.id_sponsorship === id) ? ok(true) : refuse(404, 'SPONSORSHIP_NOT_FOUND');
  }),
  {
    method: 'GET',
    path: 'customization/allinonerewards/product/loyalty',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const product = wholeNumber(field(request.query, 'id_product'));
      // A missing combination is treated as 0, meaning none.
      const combination = field(request.query, 'id_product_attribute') || '0';
      if (!product || !/^\d+$/.test(combination)) return refuse(400, 'INVALID_PRODUCT');
      // a made-up rate: a few euros per product, a little more for a combination
      const credits = (product % 5) + 1 + (combination === '0' ? 0 : 0.5);
      // Product 12 with combination 3 gives 12 % 5 + 1 + 0.5 = 3.5, shown as 3,50 €; without a
      // combination it gives 3,00 €. The total repeats the product's credits and does not count
      // the cart.
      return ok({
        display_credits: true,
        text1: 'En achetant ce produit, vous gagnez',
        credits: euros(credits),
        text2: 'de fidélité.',
        text3: 'Votre panier totalisera',
        total_credits: euros(credits),
        text4: 'convertibles en bon de réduction.',
      });
    },
  },
  {
    method: 'GET',
    path: 'customization/allinonerewards/cart/loyalty',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const cart = cartOf(request);
      // The amount is fixed; the cart only decides whether credits are shown.
      return ok({
        display_credits: !!cart,
        text1: 'Votre panier vous rapporte',
        credits: euros(2.5),
        text2: 'de fidélité.',
        guest_checkout: !customerOf(request),
        text_guest: 'Connectez-vous pour cumuler ces points.',
        text_empty: 'Ajoutez des produits pour gagner des points de fidélité.',
      });
    },
  },
];
