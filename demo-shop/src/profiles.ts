/*
 * Builds the app configuration for a named demo profile from the public origin and the seed data.
 * The default builder assembles the whole object, and each other builder calls it and then
 * replaces or removes one top-level field. The keys of the profile table give the name type, the
 * list of names and the guard, so a new entry there is enough to add a profile. Configurations are
 * built anew on each call, while the inline banner is read once at load.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEMO_SECURE_KEY, DEMO_SHOP_NAME, DEMO_WEBSERVICE_KEY } from './identity.ts';
import { IMG_DIR } from './paths.ts';
import type { AnalyticsSetting, AppConfiguration, CustomizationModule, LangMap, Language, MenuNode, SeedCategory } from './types.ts';
import type { SeedData } from './state.ts';

export interface ProfileContext {
  /** Public origin, e.g. "http://localhost:3100": every address in a profile points here. */
  origin: string;
  /**
   * Handed to the builders by reference, so they have to copy its arrays before reordering or
   * changing them.
   */
  data: SeedData;
}

type ProfileBuilder = (ctx: ProfileContext) => AppConfiguration;

/**
 * Read synchronously while the module loads, so a missing picture makes the import throw and a
 * replaced one shows only after a restart.
 */
const BANNER_BASE64 = readFileSync(join(IMG_DIR, 'logo-banner.png')).toString('base64');

/** Translations keyed by language code become a map keyed by shop language id (as text). */
function byLangId(languages: Language[], texts: Record<string, string>): LangMap {
  const map: LangMap = {};
  // Walking the shop's languages, not the texts, drops translations for languages the shop does
  // not have. With a language of isoCode "de" and id 3, { de: 'Angebote' } becomes { '3':
  // 'Angebote' }.
  for (const language of languages) {
    const text = texts[language.isoCode];
    // A language without a text gets no key at all. The fixed menu entries below pass no "fr"
    // text, so their French wording is found only in `name`.
    if (text !== undefined) map[String(language.prestaShopLangId)] = text;
  }
  return map;
}

function categoryNode(category: SeedCategory, languages: Language[]): MenuNode {
  const node: MenuNode = {
    type: 'container',
    id: category.id,
    name: category.name,
    name_lang: byLangId(languages, category.translations),
  };
  // A leaf category carries no `subcategories` key, not an empty list.
  if (category.children.length > 0) {
    // `subcategories` is a list of groups, and all children go into a single group: two children
    // give [[a, b]], not [[a], [b]]. The recursion ends at categories with no children, so the
    // seed tree must not contain a cycle.
    node.subcategories = [category.children.map((child) => categoryNode(child, languages))];
  }
  return node;
}

/**
 * Puts the seed's category tree first, in seed order, then the fixed entries. Ids are unique only
 * within a type: the special page, the custom page, the link and the first block all have id 1, so
 * an entry is told apart by type and id together.
 */
function mainMenu({ data }: ProfileContext): MenuNode[] {
  const { languages } = data;
  return [
    ...data.categories.map((category) => categoryNode(category, languages)),
    // item names are shown as they come, so no translations here
    { type: 'item', id: 'newproducts', name: 'Nouveautés' },
    {
      type: 'specialpage',
      id: 1,
      name: 'Promotions',
      name_lang: byLangId(languages, { en: 'Special offers', de: 'Angebote', es: 'Ofertas' }),
    },
    {
      type: 'custompage',
      id: 1,
      name: 'Livraison et retours',
      name_lang: byLangId(languages, { en: 'Shipping and returns', de: 'Versand und Rückgabe', es: 'Envíos y devoluciones' }),
    },
    {
      type: 'link',
      id: 1,
      name: 'Le journal Brisela',
      name_lang: byLangId(languages, { en: 'The Brisela journal', de: 'Das Brisela-Journal', es: 'El diario Brisela' }),
      link: 'https://example.com/brisela/journal',
      link_lang: byLangId(languages, {
        en: 'https://example.com/brisela/en/journal',
        de: 'https://example.com/brisela/de/journal',
        es: 'https://example.com/brisela/es/journal',
      }),
    },
    // groups of pages, nested down to the menu's deepest level
    {
      type: 'block',
      id: 1,
      name: 'Le magazine',
      name_lang: byLangId(languages, { en: 'The magazine', de: 'Das Magazin', es: 'La revista' }),
      subcategories: [
        [
          {
            type: 'block',
            id: 2,
            name: 'Conseils',
            name_lang: byLangId(languages, { en: 'Advice', de: 'Ratgeber', es: 'Consejos' }),
            subcategories: [
              [
                {
                  type: 'block',
                  id: 3,
                  name: 'Entretien',
                  name_lang: byLangId(languages, { en: 'Care', de: 'Pflege', es: 'Cuidado' }),
                  subcategories: [
                    [
                      {
                        type: 'custompage',
                        id: 2,
                        name: 'Entretenir le cuir',
                        name_lang: byLangId(languages, { en: 'Leather care', de: 'Lederpflege', es: 'Cuidar el cuero' }),
                      },
                      {
                        type: 'link',
                        id: 2,
                        name: 'Guide des tailles',
                        name_lang: byLangId(languages, { en: 'Size guide', de: 'Größentabelle', es: 'Guía de tallas' }),
                        link: 'https://example.com/brisela/tailles',
                      },
                    ],
                  ],
                },
              ],
            ],
          },
        ],
      ],
    },
    // a group without pages yet
    {
      type: 'block',
      id: 4,
      name: 'Lookbook',
    },
  ];
}

/**
 * The home page per shop language id: kinds the app shows, a kind written with the wrong case and
 * a kind the app does not know, which it must drop. The list without language is what a shop
 * without translations would send; with lists per language the app never reads it.
 */
function homeWidgets({ origin }: ProfileContext): AppConfiguration['widgets'] {
  const title = (text: string) => ({
    name: 'title',
    data: [
      { name: 'text', value: text },
      { name: 'bgcolor', value: '#bfdbf7' },
      { name: 'textcolor', value: '#022b3a' },
    ],
  });
  // `hidden` goes only into the two kinds that must be dropped, "Title" and "countdown", so seeing
  // that text on a home page means one of them was rendered. The other widgets surround them,
  // which also shows that dropping one leaves its neighbours in place.
  const page = (welcome: string, season: string, hidden: string) => [
    title(welcome),
    { name: 'newProducts', data: [] },
    { name: 'Title', data: [{ name: 'text', value: hidden }] },
    { name: 'countdown', data: [{ name: 'text', value: hidden }] },
    {
      name: 'click_banner',
      data: [
        { name: 'image', url: `${origin}/shop/img/logo-banner.png` },
        { name: 'link', value: { type: 'category', element: { id_category: 7 } } },
      ],
    },
    title(season),
    { name: 'bestSellers', data: [] },
  ];
  // The language ids are written out here, not derived from the seed's languages as in byLangId,
  // so a changed prestaShopLangId in the seed has to be carried over by hand.
  return {
    homepage: [title('Brisela')],
    homepage_lang: {
      '1': page('Bienvenue chez Brisela', 'La nouvelle saison est arrivée', 'Jamais affiché'),
      '2': page('Welcome to Brisela', 'The new season has arrived', 'Never shown'),
      '3': page('Willkommen bei Brisela', 'Die neue Saison ist da', 'Nie angezeigt'),
      '4': page('Bienvenido a Brisela', 'Ha llegado la nueva temporada', 'Nunca se muestra'),
    },
  };
}

const defaultProfile: ProfileBuilder = (ctx) => ({
  status: 'ACTIVE',
  maintenance: false,
  configuration: {
    name: DEMO_SHOP_NAME,
    url: `${new URL(ctx.origin).host}/shop`,
    protocol: `${new URL(ctx.origin).protocol}//`,
    webserviceKey: DEMO_WEBSERVICE_KEY,
    secureKey: DEMO_SECURE_KEY,
  },
  // one logo by address and one inline, so both logo sources are exercised
  images: {
    squareLogo: { url: `${ctx.origin}/shop/img/logo-square.png` },
    bannerLogo: { base64: BANNER_BASE64 },
  },
  languages: ctx.data.languages,
  colors: {
    primaryAccentColor: '#1f7a8c',
    primaryDarkColor: '#022b3a',
    primaryLightColor: '#bfdbf7',
  },
  design: {
    searchBehavior: { slug: 'overlay' },
    headerLogo: { slug: 'yes' },
    sideMenuCartShape: { slug: 'round' },
  },
  currencies: ctx.data.currencies,
  menus: { main: mainMenu(ctx) },
  b2b: false,
  catalogMode: false,
  analytics: [],
  widgets: homeWidgets(ctx),
  modules: [],
  customization_modules: [],
  appRate: { message: 'Vous aimez Brisela ? Donnez une note à notre application !' },
  platforms_identifiers: { ios_app_id: '6400000000', android_package_name: 'com.example.brisela' },
  version: '2.1.11',
});

/**
 * notInstalled in shop-modules.ts looks for a module's `name` in the configuration's
 * customization_modules, so these names decide which modules count as installed. The
 * "privatesales" entry is separate from the one in the full list below, which has a third category
 * and a logo; editing one leaves the other as it is.
 */
const SHOP_MODULES: CustomizationModule[] = [
  {
    name: 'privatesales',
    privatesales_active: true,
    external_data: { categories: ['12', '13'], text: 'Ventes privées : -20 % sur les accessoires', code: 'VIP20', logo: false },
  },
  { name: 'doofinder', doofinder_facets: true, external_data: null },
  { name: 'payplug', cards_active: true, external_data: null },
  { name: 'all_in_one_rewards', sponsorship_active: true, loyalty_active: true, external_data: null },
  { name: 'ndksteppingpack', ndksteppingpack_active: true, external_data: null },
  { name: 'minpurchase', external_data: { max: 10 } },
];

// Every shop module the app knows, each with its flags and external data.
const EVERY_SHOP_MODULE: CustomizationModule[] = [
  { name: 'all_in_one_rewards', sponsorship_active: true, loyalty_active: true, external_data: null },
  { name: 'aq_meatzoneselector', external_data: null },
  { name: 'aq_productrecipes', external_data: null },
  { name: 'doofinder', doofinder_facets: true, external_data: null },
  { name: 'facebookpsconnect', external_data: null },
  { name: 'fidepi', fidepi_active: true, external_data: null },
  { name: 'freedeliverymanager', external_data: null },
  { name: 'idxcartgift', external_data: null },
  { name: 'minpurchase', external_data: { max: 10 } },
  { name: 'ndksteppingpack', ndksteppingpack_active: true, external_data: null },
  { name: 'netreviews', external_data: null },
  { name: 'onlinechat', onlinechat_active: true, external_data: null },
  { name: 'payplug', cards_active: true, external_data: null },
  { name: 'pickupdock', external_data: null },
  {
    name: 'privatesales',
    privatesales_active: true,
    external_data: { categories: ['12', '13', '14'], text: 'Ventes privées : jusqu’à -50 %', code: 'VIP20', logo: true },
  },
];

/**
 * Only the "appsflyer" entry has additionalValues. Its ios_app_id repeats the one in the default
 * profile's platforms_identifiers, and nothing in the code ties the two together.
 */
const TRACKERS: AnalyticsSetting[] = [
  { name: 'google_analytics', value: 'UA-000000-1' },
  { name: 'google_tag_manager', value: 'GTM-DEMO000' },
  { name: 'facebook_pixel', value: '000000000000000' },
  { name: 'appsflyer', value: 'demo-dev-key', additionalValues: [{ name: 'ios_app_id', value: '6400000000' }] },
];

/**
 * `satisfies` checks every builder yet keeps the literal keys; a Record<string, ProfileBuilder>
 * annotation would widen ProfileName to string. In the spreads the override comes last, because
 * the later property wins.
 */
const PROFILES = {
  default: defaultProfile,
  // Changes `status` alone; the `maintenance` flag keeps the default's false.
  maintenance: (ctx) => ({ ...defaultProfile(ctx), status: 'MAINTENANCE' }),
  // The clone gives each configuration its own module objects, nested external_data included, so a
  // change to one result cannot reach the shared constant.
  modules: (ctx) => ({ ...defaultProfile(ctx), customization_modules: structuredClone(SHOP_MODULES) }),
  'all-modules': (ctx) => ({ ...defaultProfile(ctx), customization_modules: structuredClone(EVERY_SHOP_MODULE) }),
  // broken configurations: each must send the app to its maintenance page
  'no-images': (ctx) => {
    // Taking `images` out by destructuring removes the key itself, so the profile has no `images`
    // property, not even an empty one.
    const { images: _dropped, ...rest } = defaultProfile(ctx);
    return rest;
  },
  'empty-currencies': (ctx) => ({ ...defaultProfile(ctx), currencies: [] }),
  'logo-without-source': (ctx) => {
    const config = defaultProfile(ctx);
    // The square logo stays present but has neither `url` nor `base64`, while the banner stays
    // usable. The `!` holds because defaultProfile always sets `images`.
    return { ...config, images: { squareLogo: {}, bannerLogo: config.images!.bannerLogo } };
  },
  // The franc (id 3) is no longer sold: a visitor who stored it gets the first currency listed,
  // the dollar, although the euro stays the default.
  'currency-withdrawn': (ctx) => {
    const config = defaultProfile(ctx);
    // Copied first because sort works in place and this array belongs to the seed. The flags
    // compare as 0 and 1, so the default currency moves to the end: euro (1), dollar (0) becomes
    // dollar, euro. The sort is stable, so the others keep their order.
    return { ...config, currencies: [...config.currencies].sort((a, b) => Number(a.default) - Number(b.default)) };
  },
  // the four trackers, with ids no tracking service knows
  trackers: (ctx) => ({ ...defaultProfile(ctx), analytics: structuredClone(TRACKERS) }),
} satisfies Record<string, ProfileBuilder>;

export type ProfileName = keyof typeof PROFILES;

/**
 * Follows the order of the table; startDemoShop prints this list when it is given an unknown
 * profile.
 */
export const PROFILE_NAMES = Object.keys(PROFILES) as ProfileName[];

export function isProfileName(name: unknown): name is ProfileName {
  // hasOwn looks at own keys only, so an inherited name such as "toString" is refused, which `in`
  // would accept.
  return typeof name === 'string' && Object.hasOwn(PROFILES, name);
}

export function buildProfile(name: ProfileName, ctx: ProfileContext): AppConfiguration {
  // There is no fallback for an unknown name, so untyped text has to pass isProfileName first.
  return PROFILES[name](ctx);
}
