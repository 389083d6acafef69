import { localized, shopperOf } from '../../catalogue.ts';
import type { HandlerRequest } from '../../http-types.ts';
import { installedModule } from '../../shop-modules.ts';
import type { DemoState } from '../../state.ts';
import type { SeedPrivateSale } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';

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

// The module's own date form.
function moduleDate(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** A sale as the module sends it, in the language of the request. */
function rawSale(sale: SeedPrivateSale, iso: string, now: number): Record<string, unknown> {
  return {
    id: sale.id,
    id_category: sale.id_category,
    active: '1',
    title: localized(sale.titles, iso),
    subtitle: sale.brand,
    date_start: moduleDate(now + sale.starts_in_hours * HOUR),
    date_end: moduleDate(now + sale.ends_in_hours * HOUR),
    date_upd: sale.date_upd,
    percent: sale.percent,
    sub_categories: sale.sub_categories.map((id) => ({ id_category: id })),
    ...sale.flags,
    ...sale.attributes,
  };
}

function privatesalesInstalled(state: DemoState): boolean {
  const module = installedModule(state, 'privatesales');
  return !!module && !!module['privatesales_active'];
}

/**
 * The running sale of a category, as the category answers carry it (with its own picture folder),
 * or undefined when there is none or the module is not installed.
 */
export function categorySale(request: HandlerRequest, idCategory: number): Record<string, unknown> | undefined {
  if (!privatesalesInstalled(request.state)) return undefined;
  const { link_img, sales } = request.state.data.privatesales;
  const now = Date.now();
  const sale = sales.find((s) => s.id_category === idCategory && !['ended', 'futuresales'].includes(statusOf(s, now)));
  return sale && { ...rawSale(sale, shopperOf(request).iso, now), link_img };
}

export const privatesalesRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'customization/privatesales',
    handle: (request) => {
      if (!privatesalesInstalled(request.state)) return refuse(404, 'MODULE_NOT_INSTALLED');
      const { link_img, categories, sales } = request.state.data.privatesales;
      const { iso } = shopperOf(request);
      const now = Date.now();
      const listing: Record<string, unknown> = { link_img, newsales: [], currentsales: [], lastdaysales: [], futuresales: [] };
      for (const sale of sales) {
        const status = statusOf(sale, now);
        if (status !== 'ended') (listing[status] as unknown[]).push(rawSale(sale, iso, now));
      }
      listing['categories'] = categories.map((category) => ({ name: localized(category.names, iso), attribute: [category.attribute] }));
      return ok(listing);
    },
  },
];
