import { ok, type ModuleRoute } from '../route.ts';
import { daysFromNow, notInstalled, shopDateTime } from '../shop-modules.ts';

// The sales' pictures live on the shop under this path, joined to the sale id.
export const PRIVATESALES_IMG = '/img/privatesales/';

interface SaleSeed {
  id: number;
  category: number;
  subCategories: number[];
  title: string;
  subtitle: string;
  percent: string;
  /** Start and end in days from today. */
  from: number;
  to: number;
  flags: { express?: 1; expe_72h?: 1; expe_7j?: 1; livraison_gratuite?: 1; livraison_noel?: 1 };
  tabs: { mode?: 1; maison?: 1 };
}

const SALES: Record<'newsales' | 'currentsales' | 'lastdaysales' | 'futuresales', SaleSeed[]> = {
  newsales: [
    { id: 11, category: 13, subCategories: [15, 16], title: 'Sacs Lune', subtitle: 'Maroquinerie', percent: '-30%', from: 0, to: 6, flags: { expe_72h: 1 }, tabs: { mode: 1 } },
  ],
  currentsales: [
    { id: 12, category: 14, subCategories: [], title: 'Bijoux Ondine', subtitle: 'Bijoux', percent: '-40%', from: -3, to: 4, flags: { express: 1, livraison_gratuite: 1 }, tabs: { mode: 1 } },
    { id: 13, category: 21, subCategories: [], title: 'Bougies Atelier Sel', subtitle: 'Décoration', percent: '-25%', from: -2, to: 5, flags: { expe_7j: 1 }, tabs: { maison: 1 } },
  ],
  lastdaysales: [
    { id: 14, category: 8, subCategories: [], title: 'Pulls Maille Douce', subtitle: 'Femme', percent: '-50%', from: -6, to: 1, flags: { livraison_noel: 1, express: 1 }, tabs: { mode: 1 } },
  ],
  futuresales: [
    { id: 15, category: 22, subCategories: [], title: 'Coussins Tissage', subtitle: 'Maison', percent: '-35%', from: 3, to: 10, flags: {}, tabs: { maison: 1 } },
  ],
};

const FLAGS = ['express', 'expe_72h', 'expe_7j', 'livraison_gratuite', 'livraison_noel'] as const;

// The module writes its flags as "1" and "0" texts, and one field per tab of the listing.
function rawSale(seed: SaleSeed) {
  const start = daysFromNow(seed.from, 8);
  return {
    id: String(seed.id),
    id_category: String(seed.category),
    active: seed.from <= 0 ? '1' : '0',
    title: seed.title,
    subtitle: seed.subtitle,
    percent: seed.percent,
    date_start: shopDateTime(start),
    date_end: shopDateTime(daysFromNow(seed.to, 23)),
    date_upd: '20250101120000',
    sub_categories: seed.subCategories.map(String),
    link_img: PRIVATESALES_IMG,
    ...Object.fromEntries(FLAGS.map((flag) => [flag, seed.flags[flag] ? '1' : '0'])),
    mode: seed.tabs.mode ? '1' : '0',
    maison: seed.tabs.maison ? '1' : '0',
  };
}

/** A sale as the module writes it, for the order lines bought in it. */
export function privatesaleOf(id: number): ReturnType<typeof rawSale> | undefined {
  const seed = Object.values(SALES).flat().find((sale) => sale.id === id);
  return seed ? rawSale(seed) : undefined;
}

export const privatesalesRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/privatesales',
    handle: (request) =>
      notInstalled(request, 'privatesales') ??
      ok({
        link_img: PRIVATESALES_IMG,
        newsales: SALES.newsales.map(rawSale),
        currentsales: SALES.currentsales.map(rawSale),
        lastdaysales: SALES.lastdaysales.map(rawSale),
        futuresales: SALES.futuresales.map(rawSale),
        categories: [
          { name: 'Mode', attribute: ['mode'] },
          { name: 'Maison', attribute: ['maison'] },
        ],
      }),
  },
];
