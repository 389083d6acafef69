/*
 * Builds the title, description and link a page presents about itself, in the language of the
 * request. The route accepts a page name from IDENTIFIERS, reads the id that this page needs and
 * passes both to pageMeta, which looks up the page's subject and refuses with 404 when it is
 * missing. The home page has fixed texts, while the other pages share meta, which derives its
 * texts from a name and a path.
 */
import { allCategories, categoryName, localized, productName, slug, wholeNumber } from '../../catalogue.ts';
import type { Answer, HandlerRequest } from '../../http-types.ts';
import { DEMO_SHOP_NAME } from '../../identity.ts';
import { activeProduct } from '../product-view.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { languageCode } from '../shopper.ts';

/**
 * Maps each accepted page name to the query parameter that holds its id; index is listed with
 * undefined so that it is known yet needs no id.
 */
const IDENTIFIERS: Record<string, string | undefined> = {
  index: undefined,
  category: 'id_category',
  product: 'id_product',
  special: 'id_special',
  cms: 'id_cms',
};

// The demo shop has one special page and one content page.
const SPECIAL = { id: 1, names: { fr: 'Promotions', en: 'Special offers', de: 'Angebote', es: 'Ofertas' } };
const CMS = { id: 1, names: { fr: 'Livraison et retours', en: 'Shipping and returns', de: 'Versand und Rückgabe', es: 'Envíos y devoluciones' } };

const DESCRIPTIONS: Record<string, (name: string) => string> = {
  fr: (name) => `${name} : notre sélection chez ${DEMO_SHOP_NAME}, livrée en 48 h.`,
  en: (name) => `${name}: our selection at ${DEMO_SHOP_NAME}, delivered in 48 hours.`,
  de: (name) => `${name}: unsere Auswahl bei ${DEMO_SHOP_NAME}, geliefert in 48 Stunden.`,
  es: (name) => `${name}: nuestra selección en ${DEMO_SHOP_NAME}, entregada en 48 horas.`,
};

function meta(request: HandlerRequest, lang: string, name: string, path: string) {
  // A language without a description of its own falls back to French.
  const describe = DESCRIPTIONS[lang] ?? DESCRIPTIONS['fr']!;
  return {
    meta_title: `${name} | ${DEMO_SHOP_NAME}`,
    meta_description: describe(name),
    meta_keywords: `${name.toLowerCase()}, ${DEMO_SHOP_NAME.toLowerCase()}`,
    link_rewrite: `${request.state.origin}/shop/${lang}/${path}`,
  };
}

function pageMeta(request: HandlerRequest, page: string, id: number | undefined): Answer {
  const lang = languageCode(request.state, request.headers);
  const { data } = request.state;
  switch (page) {
    case 'index':
      return ok({
        meta: {
          meta_title: localized(
            { fr: 'Brisela, mode et maison', en: 'Brisela, fashion and home', de: 'Brisela, Mode und Wohnen', es: 'Brisela, moda y hogar' },
            lang,
          ),
          meta_description: localized(
            {
              fr: 'Vêtements, accessoires et décoration choisis par Brisela.',
              en: 'Clothing, accessories and decoration chosen by Brisela.',
              de: 'Kleidung, Accessoires und Dekoration, ausgewählt von Brisela.',
              es: 'Ropa, accesorios y decoración elegidos por Brisela.',
            },
            lang,
          ),
          link_rewrite: `${request.state.origin}/shop/${lang}/`,
        },
      });
    case 'category': {
      const category = allCategories(data).find((c) => c.id === id);
      if (!category) return refuse(404, 'CATEGORY_NOT_FOUND');
      const name = categoryName(category, lang);
      return ok({ meta: meta(request, lang, name, `${category.id}-${slug(name)}`) });
    }
    // The id is present here because the route refuses a product request without a valid
    // id_product before calling pageMeta.
    case 'product': {
      // a withdrawn product has no page
      const product = activeProduct(request.state, id!);
      if (!product) return refuse(404, 'PRODUCT_NOT_FOUND');
      const name = productName(product, lang);
      return ok({ meta: meta(request, lang, name, `${product.id}-${slug(name)}.html`) });
    }
    // Only special and cms reach this branch, since the route admits no other names. Each has a
    // single page, so an id other than 1 is refused.
    default: {
      const known = page === 'special' ? SPECIAL : CMS;
      if (known.id !== id) return refuse(404, 'PAGE_NOT_FOUND');
      const name = localized(known.names, lang);
      return ok({ meta: meta(request, lang, name, `${page}/${known.id}-${slug(name)}`) });
    }
  }
}

export const seoRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'seo',
    handle: (request) => {
      const page = request.query['page_name'];
      // hasOwn keeps inherited names such as "constructor" from counting as pages, and a value
      // that is not a single string is refused.
      if (typeof page !== 'string' || !Object.hasOwn(IDENTIFIERS, page)) return refuse(400, 'INVALID_PAGE_NAME');
      const field = IDENTIFIERS[page];
      let id: number | undefined;
      // Skipped for index, which leaves id undefined; the other pages need a whole number of at
      // least 1.
      if (field) {
        id = wholeNumber(request.query[field], 1, Number.MAX_SAFE_INTEGER);
        if (id === undefined) return refuse(400, 'INVALID_IDENTIFIER');
      }
      return pageMeta(request, page, id);
    },
  },
];
