/*
 * Answers GET gdpr with the cookie notice in the shopper's language. The handler works out a
 * language code from the state and headers, then passes it on with the French text and the map of
 * other languages. French stays outside that map because it is handed over as the base text.
 */
import { ok, type ModuleRoute } from '../route.ts';
import { languageCode, translated } from '../shopper.ts';

// Plain text: the app shows it as it comes, never as markup.
export const GDPR_NOTICE = {
  fr: 'Brisela utilise des cookies pour faire fonctionner la boutique et mesurer sa fréquentation. En poursuivant, vous acceptez leur utilisation.',
  translations: {
    en: 'Brisela uses cookies to run the shop and measure its audience. By continuing, you accept their use.',
    de: 'Brisela verwendet Cookies, um den Shop zu betreiben und seine Nutzung zu messen. Wenn Sie fortfahren, stimmen Sie ihrer Verwendung zu.',
    es: 'Brisela utiliza cookies para el funcionamiento de la tienda y para medir su audiencia. Si continúa, acepta su uso.',
  },
};

export const gdprRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'gdpr',
    handle: ({ state, headers }) => ok({ gdpr: translated(languageCode(state, headers), GDPR_NOTICE.fr, GDPR_NOTICE.translations) }),
  },
];
