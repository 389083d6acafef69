/*
 * Serves generated product reviews and takes votes on them. Reviews are rebuilt from the product
 * number on each request rather than stored, so the same number gives the same ids, signatures and
 * texts every time. The details and filters routes share one function that sorts and pages them,
 * while summary gives only the average and the count. The webservice route rebuilds a review to
 * check a vote against it, and the votes are the only thing kept in the demo state.
 */
import { ok, refuse, type ModuleRequest, type ModuleRoute } from '../route.ts';
import { field, moduleState, notInstalled, wholeNumber } from '../shop-modules.ts';

const MODULE = 'netreviews';
const PAGE_SIZE = 5;
const ID_WEBSITE = 'brisela-demo-1042';
const STAR_COLOR = 'f5a623';
/**
 * The values filter_option may take. Each is a sort key and a direction joined by one underscore,
 * which sorted splits on, so a key must not contain an underscore itself.
 */
const ORDERS = ['horodate_DESC', 'horodate_ASC', 'rate_DESC', 'rate_ASC', 'helpfulrating_DESC'] as const;

const AUTHORS = ['Claire B.', 'Thomas L.', 'Inès M.', 'Paul D.', 'Sarah K.', 'Julien R.', 'Nadia T.'];
const TEXTS = [
  'Très belle qualité, conforme à la description.',
  'Livraison rapide, je recommande.',
  'Joli mais taille un peu petit.',
  'Parfait pour offrir, emballage soigné.',
  'Correct, sans plus.',
  'Excellent rapport qualité prix.',
  'Couleur légèrement différente de la photo.',
];
/**
 * Matched by index with AUTHORS and TEXTS, so the three lists must keep the same length. The sum
 * is 28 over seven reviews, an average of 4.
 */
const RATES = [5, 4, 3, 5, 2, 5, 4];

const TRANSLATION = {
  a: 'le',
  b: 'à',
  c: 'suite à une commande du',
  d: 'Réponse de',
  e: 'Voir la discussion',
  f: 'Masquer la discussion',
  g: 'Cet avis vous a-t-il été utile ?',
  h: 'Oui',
  i: 'Non',
  j: "Plus d'avis",
  k: 'Voir le certificat',
  l: 'Avis soumis à contrôle',
  m: 'Les avis sont collectés par un tiers de confiance.',
  n: 'Seuls les clients ayant commandé peuvent donner un avis.',
  o: 'Les avis sont publiés sans modification.',
  p: 'Les avis sont conservés pendant trois ans.',
  q: 'Les avis non conformes sont rejetés.',
  r: 'Voir les motifs de rejet',
  s: 'Basé sur',
  t: 'avis',
};

interface Review {
  id_product_av: string;
  sign: string;
  customer_name: string;
  horodate: string;
  horodate_order: string;
  rate: number;
  rate_percent: number;
  avis: string;
  discussion: { origine: string; horodate: string; commentaire: string }[];
  helpful: number;
  helpless: number;
  media_content: { small: string; large?: string }[];
}

// Seven reviews for every product, the same at every reset.
function reviewsOf(product: number): Review[] {
  return AUTHORS.map((author, i) => {
    // Runs from day 28 for the first review down to 10 for the last, so the order day five days
    // earlier stays between 23 and 5, inside the same month.
    const day = String(28 - i * 3).padStart(2, '0');
    return {
      id_product_av: `${product}-${i + 1}`,
      sign: `sg${((product * 7919 + i * 104729) % 1_000_000).toString(36)}`,
      customer_name: author,
      horodate: `2025-01-${day} 10:1${i}`,
      horodate_order: `2025-01-${String(Number(day) - 5).padStart(2, '0')}`,
      rate: RATES[i]!,
      rate_percent: RATES[i]! * 20,
      avis: TEXTS[i]!,
      discussion: i === 2 ? [{ origine: 'Brisela', horodate: `2025-01-${day} 15:00`, commentaire: 'Merci, nous transmettons au fabricant.' }] : [],
      helpful: (i * 3) % 5,
      helpless: i % 2,
      media_content: [],
    };
  });
}

/**
 * One vote per review and fingerprint: '1' or '0' as sent in isHelpful.
 */
const votes = (request: ModuleRequest) => moduleState(request.state, 'netreviews:votes', () => new Map<string, '0' | '1'>());

/**
 * Sorts a copy in ascending order and reverses it for DESC, which also reverses ties. With
 * rate_DESC the three reviews rated 5 come out as numbers 6, 4 and 1.
 */
function sorted(reviews: Review[], order: (typeof ORDERS)[number]): Review[] {
  const [key, direction] = order.split('_') as [string, 'ASC' | 'DESC'];
  // Dates compare correctly as text because their parts are zero-padded and run from year to
  // minute.
  const value = (review: Review) => (key === 'rate' ? review.rate : key === 'helpfulrating' ? review.helpful - review.helpless : review.horodate);
  const list = [...reviews].sort((a, b) => (value(a) < value(b) ? -1 : value(a) > value(b) ? 1 : 0));
  return direction === 'DESC' ? list.reverse() : list;
}

/**
 * Sorts before cutting the page, so pages follow the chosen order. Seven reviews at five a page
 * make two pages: page 2 holds the last two, and page 3 gives an empty list rather than an error.
 */
function details(product: number, page: number, order: (typeof ORDERS)[number]) {
  const reviews = reviewsOf(product);
  const average = reviews.reduce((sum, review) => sum + review.rate, 0) / reviews.length;
  return {
    reviews: sorted(reviews, order).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    count_reviews: reviews.length,
    average_rate: average.toFixed(1),
    rate_percent_int: Math.round(average * 20),
    customized_star_color: STAR_COLOR,
    logo_link: 'https://example.com/reviews/logo.png',
    url_certificat: 'https://example.com/reviews/certificate/brisela',
    url_cgv: 'https://example.com/reviews/terms',
    idwebsite: ID_WEBSITE,
    hidehelpful: false,
    hidemedia: '0',
    current_page: page,
    reviews_max_pages: Math.ceil(reviews.length / PAGE_SIZE),
    ajax_translation: TRANSLATION,
  };
}

function productOf(request: ModuleRequest): number | undefined {
  return wholeNumber(field(request.query, 'id_product'));
}

export const netreviewsRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/netreviews/summary',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const product = productOf(request);
      // Refuses 0 as well as a missing or unreadable number.
      if (!product) return refuse(400, 'INVALID_PRODUCT');
      const reviews = reviewsOf(product);
      const rate = reviews.reduce((sum, review) => sum + review.rate, 0) / reviews.length;
      // The rate goes out as a number and the count as text, whereas details sends its average as
      // text with one decimal, here '4.0'.
      return ok({ rate: Number(rate.toFixed(1)), nb_reviews: String(reviews.length), customized_star_color: STAR_COLOR });
    },
  },
  {
    method: 'GET',
    path: 'customization/netreviews/details',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const product = productOf(request);
      return product ? ok(details(product, 1, 'horodate_DESC')) : refuse(400, 'INVALID_PRODUCT');
    },
  },
  {
    method: 'GET',
    path: 'customization/netreviews/filters',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const product = productOf(request);
      const page = wholeNumber(field(request.query, 'current_page') || '1');
      // The cast proves nothing by itself; the includes check below is what turns away an unknown
      // order.
      const order = (field(request.query, 'filter_option') || 'horodate_DESC') as (typeof ORDERS)[number];
      if (!product || !page || !ORDERS.includes(order)) return refuse(400, 'INVALID_FILTER');
      return ok(details(product, page, order));
    },
  },
  {
    method: 'POST',
    path: 'customization/netreviews/webservice',
    handle: (request) => {
      const refused = notInstalled(request, MODULE);
      if (refused) return refused;
      const { body } = request;
      const method = field(body, 'method');
      const idProduct = field(body, 'idProduct');
      const isHelpful = field(body, 'isHelpful');
      const fingerPrint = field(body, 'fingerPrint');
      // A review id is the product number, a dash and a position, so '12-3' rebuilds the reviews
      // of product 12 and picks the third. An id without a dash matches no review.
      const product = wholeNumber(idProduct.split('-')[0] ?? '');
      const review = product ? reviewsOf(product).find((entry) => entry.id_product_av === idProduct) : undefined;
      // the reviews service takes a vote only with the shop's id and the review's own signature
      const accepted =
        ['create', 'delete'].includes(method) &&
        ['0', '1'].includes(isHelpful) &&
        /^[0-9a-f]{32}$/.test(fingerPrint) &&
        field(body, 'idWebsite') === ID_WEBSITE &&
        !!review &&
        field(body, 'sign') === review.sign;
      if (accepted) {
        const key = `${idProduct}:${fingerPrint}`;
        // Voting again with the same fingerprint replaces the earlier vote. Deleting a vote that
        // does not exist changes nothing and still counts as accepted.
        if (method === 'create') votes(request).set(key, isHelpful as '0' | '1');
        else votes(request).delete(key);
      }
      // A rejected vote is also answered with ok; the app has to read the success field.
      return ok({ success: accepted, method, idProduct, isHelpful, fingerPrint });
    },
  },
];
