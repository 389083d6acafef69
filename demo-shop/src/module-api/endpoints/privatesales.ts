import { localized } from '../../catalogue.ts';
import type { HandlerRequest } from '../../http-types.ts';
import type { DemoState } from '../../state.ts';
import type { SeedPrivateSale } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { shopDateTime } from '../shop-modules.ts';
import { languageCode } from '../shopper.ts';

const HOUR = 3_600_000;

type SaleStatus = 'newsales' | 'currentsales' | 'lastdaysales' | 'futuresales' | 'ended';

function statusOf(sale: SeedPrivateSale, now: number): SaleStatus {
  const start = now + sale.starts_in_hours * HOUR;
  const end = now + sale.ends_in_hours * HOUR;
  if (end <= now) return 'ended';
  if (start > now) return 'futuresales';
  if (end - now < 24 * HOUR) return 'lastdaysales';
  if (now - start < 48 * HOUR) return 'newsales';
  return 'currentsales';
}

/** A sale as the module sends it, ids and flags as text, in the language asked. */
function rawSale(sale: SeedPrivateSale, lang: string, now: number): Record<string, unknown> {
  return {
    id: String(sale.id),
    id_category: String(sale.id_category),
    // a sale is switched on once it has started
    active: sale.starts_in_hours <= 0 ? '1' : '0',
    title: localized(sale.titles, lang),
    subtitle: sale.brand,
    date_start: shopDateTime(new Date(now + sale.starts_in_hours * HOUR)),
    date_end: shopDateTime(new Date(now + sale.ends_in_hours * HOUR)),
    date_upd: sale.date_upd,
    percent: sale.percent,
    sub_categories: sale.sub_categories.map(String),
    ...sale.flags,
    ...sale.attributes,
  };
}

// Announced and switched on in the profile: a module left off answers as if it were not there.
function privatesalesOn(state: DemoState): boolean {
  const module = (state.configuration().customization_modules ?? []).find((entry) => entry.name === 'privatesales');
  return !!module?.['privatesales_active'];
}

/** A sale alone, as the category answers and the orders carry it: with its own picture folder. */
function saleAlone(state: DemoState, sale: SeedPrivateSale, lang: string, now: number): Record<string, unknown> {
  return { ...rawSale(sale, lang, now), link_img: state.data.privatesales.link_img };
}

/**
 * The running sale of a category, or undefined when there is none or the module is off.
 */
export function categorySale(request: HandlerRequest, idCategory: number): Record<string, unknown> | undefined {
  if (!privatesalesOn(request.state)) return undefined;
  const now = Date.now();
  const sale = request.state.data.privatesales.sales.find(
    (s) => s.id_category === idCategory && !['ended', 'futuresales'].includes(statusOf(s, now)),
  );
  return sale && saleAlone(request.state, sale, languageCode(request.state, request.headers), now);
}

/** The sale an order line was bought in, ended or not. */
export function privatesaleOf(state: DemoState, id: number, lang: string): Record<string, unknown> | undefined {
  const sale = state.data.privatesales.sales.find((s) => s.id === id);
  return sale && saleAlone(state, sale, lang, Date.now());
}

export const privatesalesRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/privatesales',
    handle: (request) => {
      if (!privatesalesOn(request.state)) return refuse(404, 'MODULE_NOT_INSTALLED');
      const { link_img, categories, sales } = request.state.data.privatesales;
      const lang = languageCode(request.state, request.headers);
      const now = Date.now();
      const listing: Record<string, unknown> = { link_img, newsales: [], currentsales: [], lastdaysales: [], futuresales: [] };
      for (const sale of sales) {
        const status = statusOf(sale, now);
        if (status !== 'ended') (listing[status] as unknown[]).push(rawSale(sale, lang, now));
      }
      listing['categories'] = categories.map((category) => ({ name: localized(category.names, lang), attribute: [category.attribute] }));
      return ok(listing);
    },
  },
];
