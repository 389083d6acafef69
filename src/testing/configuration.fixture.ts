/*
 * Supplies tests with a filled-in shop configuration that has two languages and two currencies,
 * the first of each marked as default.
 */
import { AppConfiguration } from '../app/core/models/configuration';

/** A complete shop configuration; tests remove or change what they look at. */
export function completeConfiguration(): AppConfiguration {
  // Built anew on each call, nested objects included, so a test can delete or overwrite parts
  // without affecting the next one.
  return {
    status: 'ACTIVE',
    maintenance: false,
    configuration: {
      name: 'Test shop',
      url: 'shop.test/fr',
      protocol: 'https://',
      webserviceKey: 'WSKEY',
      secureKey: 'secure-phrase',
    },
    images: { squareLogo: { url: 'https://shop.test/logo.png' }, bannerLogo: { base64: 'iVBORw0KGgo=' } },
    languages: [
      { isoCode: 'fr', prestaShopLangId: 1, default: true, name: 'Français' },
      { isoCode: 'en', prestaShopLangId: 2, name: 'English' },
    ],
    colors: { primaryAccentColor: '#3880ff', primaryDarkColor: '#1f4fa8', primaryLightColor: '#d6e4ff' },
    currencies: [
      { id: 1, iso_code: 'EUR', default: true, name: 'Euro' },
      { id: 2, iso_code: 'USD', name: 'Dollar' },
    ],
    menus: { main: [] },
  };
}
