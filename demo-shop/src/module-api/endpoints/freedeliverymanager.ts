/*
 * Estimates what is still to buy for free delivery and remembers the address the estimate is for.
 * One route reads the estimate, the other stores a new address and answers with the same
 * structure. Both check first that the module is installed, then that there is a cart, since
 * addresses are kept by cart. The address shows up in the country, state, zip code and city
 * fields; the amounts and carriers are the same for every address.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { cartOf, field, moduleState, NO_CART, notInstalled } from '../shop-modules.ts';

const MODULE = 'freedeliverymanager';
const THRESHOLD = 60;

/**
 * Each key must equal its entry's id_country as text: the change-address route looks up by the key
 * and stores id_country, which info then turns back into a key.
 */
const COUNTRIES: Record<string, { id_country: number; name: string; states: { id_state: number; name: string }[] }> = {
  '8': { id_country: 8, name: 'France', states: [] },
  '3': { id_country: 3, name: 'Belgique', states: [] },
  '21': {
    id_country: 21,
    name: 'États-Unis',
    states: [
      { id_state: 5, name: 'California' },
      { id_state: 32, name: 'New York' },
    ],
  },
};

/**
 * Turns the pairs into an object from English phrase to French text. The whole table goes out with
 * each estimate, whatever the visitor's language.
 */
const TRANSLATION = Object.fromEntries(
  [
    ['Enjoy free shipping cost', 'Profitez de la livraison gratuite'],
    ['Address :', 'Adresse :'],
    ['Change', 'Modifier'],
    ['Country', 'Pays'],
    ['State', 'État'],
    ['Zip Code', 'Code postal'],
    ['City', 'Ville'],
    ['Update', 'Mettre à jour'],
    ['More than', 'Plus que'],
    ['Tax excluded', 'HT'],
    ['purchase', "d'achat"],
    ['or', 'ou'],
    ['of product', 'de produit'],
    ['to enjoy free delivery', 'pour profiter de la livraison gratuite'],
    ['The amount of your purchases must exceed the minimum', 'Le montant de vos achats doit dépasser le minimum'],
    ['the weight of your products must exceed the minimum', 'le poids de vos produits doit dépasser le minimum'],
    ['For maximum weight of', 'Pour un poids maximum de'],
    ['weight of your shopping cart :', 'poids de votre panier :'],
    ['Shipping offered', 'Livraison offerte'],
    ['Grid shipping offered by carrier', 'Grille de livraison offerte par transporteur'],
    ['Free!', 'Gratuit !'],
    ['However, the following costs may not be offered :', 'Cependant, les frais suivants peuvent ne pas être offerts :'],
    ['corresponding to the handling charges.', 'correspondant aux frais de manutention.'],
    ['corresponding to the additional shipping costs associated with some products in the cart.', 'correspondant aux frais de port supplémentaires de certains produits du panier.'],
    ['Please see shipping tab to control if carrier available', "Veuillez vérifier dans l'onglet livraison si le transporteur est disponible"],
    ['Sorry, not applicable for this selection', 'Désolé, non applicable pour cette sélection'],
  ],
);

/**
 * The id_country must be a key of COUNTRIES, as info relies on it. An id_state of 0 means no
 * state.
 */
interface Address {
  id_country: number;
  id_state: number;
  zipcode: string;
  city: string;
}

/**
 * Gives two decimals with a comma and no thousands separator: 60 becomes "60,00 €" and 1234.5
 * becomes "1234,50 €".
 */
const euros = (amount: number) => `${amount.toFixed(2).replace('.', ',')} €`;

/**
 * The callback supplies the map when there is none yet. Both routes must use this same key, or a
 * saved address would not be found on reading.
 */
const addresses = (request: ModuleRequest) => moduleState(request.state, 'freedeliverymanager:addresses', () => new Map<string, Address>());

/** The estimate for an address. Carts hold nothing yet in the demo shop, so all of it is still to buy. */
function info(address: Address) {
  // The assertion holds because an address is either the default, country 8, or one whose country
  // was found in the table before saving.
  const country = COUNTRIES[String(address.id_country)]!;
  // No listed state has id 0, so an address without one finds nothing here and is answered as id 0
  // with an empty name.
  const state = country.states.find((entry) => entry.id_state === address.id_state);
  const total = 0;
  // With a total of 0 this is 60 - 0 = 60, shown as "60,00 €". The standard carrier shares this
  // threshold, while the express one has its own, 120.
  const delta = THRESHOLD - total;
  return {
    translation: TRANSLATION,
    countries_freedeliverymanager: COUNTRIES,
    id_country: address.id_country,
    id_state: address.id_state,
    zipcode: address.zipcode,
    city: address.city,
    country_select: { id: country.id_country, name: country.name },
    state: { id: state?.id_state ?? 0, name: state?.name ?? '' },
    minimum_free_price_delta: delta,
    minimum_free_price_delta_dp: euros(delta),
    minimum_free_prix_taxexcl: false,
    minimum_free_price_dp: euros(THRESHOLD),
    minimum_free_weight_delta: 0,
    minimum_free_weight: 0,
    weight_unit: 'kg',
    fs_show_weight_limit: false,
    best_weight_limit: 30,
    total_weight: 0,
    fs_show_grid_condition: 2,
    carrier_tfs: {
      '2': {
        name: 'Colis standard',
        delay: '3 à 5 jours ouvrés',
        logo: '/img/s/2.jpg',
        rule_price: THRESHOLD,
        rule_price_dp: euros(THRESHOLD),
        rule_tax_excl: false,
        rule_weight: 0,
        total_free_ship: delta,
        total_free_ship_dp: euros(delta),
        total_free_weight: 0,
        weight_limit: 30,
        total_weight: 0,
        additional_shipping_cost: 0,
        additional_handling_cost: 0,
        additional_handling_cost_dp: euros(0),
        additional_product_cost: 0,
        additional_product_cost_dp: euros(0),
      },
      '3': {
        name: 'Express',
        delay: '24 h',
        logo: '/img/s/3.jpg',
        rule_price: 120,
        rule_price_dp: euros(120),
        rule_tax_excl: false,
        rule_weight: 0,
        total_free_ship: 120 - total,
        total_free_ship_dp: euros(120 - total),
        total_free_weight: 0,
        weight_limit: 10,
        total_weight: 0,
        additional_shipping_cost: 1,
        additional_handling_cost: 2,
        additional_handling_cost_dp: euros(2),
        additional_product_cost: 0,
        additional_product_cost_dp: euros(0),
      },
    },
    fdm_additionnal_shipping_cost: true,
    fdm_additionnal_cost_reason: 'Frais de manutention du transporteur express.',
  };
}

/**
 * A cart without a saved address is treated as being in France with no state. This default is not
 * stored, so reading an estimate changes nothing.
 */
const addressOf = (request: ModuleRequest, cart: string): Address =>
  addresses(request).get(cart) ?? { id_country: 8, id_state: 0, zipcode: '', city: '' };

export const freedeliverymanagerRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/freedeliverymanager/infos',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const cart = cartOf(request);
      return cart ? ok(info(addressOf(request, cart))) : NO_CART();
    },
  },
  {
    method: 'POST',
    path: 'customization/freedeliverymanager/change-address',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const cart = cartOf(request);
      if (!cart) return NO_CART();
      const { body } = request;
      const country = COUNTRIES[field(body, 'id_country')];
      // A blank state is read as "0", so both forms follow the same rule below.
      const stateId = field(body, 'id_state') || '0';
      if (!country) return refuse(404, 'COUNTRY_NOT_FOUND');
      // "0" stands for no state; a country with states needs one of its own
      const state = country.states.find((entry) => String(entry.id_state) === stateId);
      // For country 21, "5" passes while "0" or an unknown id is refused. For France only "0"
      // passes, as it has no states to choose from.
      if (country.states.length ? !state : stateId !== '0') return refuse(400, 'INVALID_STATE');
      // The ids come from the matched table entries, not the request text, so they are numbers and
      // known to exist.
      const address = { id_country: country.id_country, id_state: state?.id_state ?? 0, zipcode: field(body, 'zipcode'), city: field(body, 'city') };
      // Replaces any earlier address of this cart. Later reads start from the same address, so
      // they give the estimate answered here.
      addresses(request).set(cart, address);
      return ok(info(address));
    },
  },
];
