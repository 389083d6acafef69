// Every module API endpoint the demo shop answers. To add some: write a file
// beside this one exporting a ModuleRoute list, and spread it in here.
import type { ModuleRoute } from '../route.ts';
import { categoryRoutes } from './category.ts';
import { currencyRoutes } from './currency.ts';
import { customerRoutes } from './customers.ts';
import { addressRoutes } from './addresses.ts';
import { socialLoginRoutes } from './social-login.ts';
import { cartRoutes } from './carts.ts';
import { orderRoutes } from './orders.ts';
import { productRoutes } from './products.ts';
import { gdprRoutes } from './gdpr.ts';
import { contactRoutes } from './contact.ts';
import { allInOneRewardsRoutes } from './all-in-one-rewards.ts';
import { blocklayeredRoutes } from './blocklayered.ts';
import { doofinderRoutes } from './doofinder.ts';
import { facebookpsconnectRoutes } from './facebookpsconnect.ts';
import { freedeliverymanagerRoutes } from './freedeliverymanager.ts';
import { idxcartgiftRoutes } from './idxcartgift.ts';
import { ndksteppingpackRoutes } from './ndksteppingpack.ts';
import { netreviewsRoutes } from './netreviews.ts';
import { onlinechatRoutes } from './onlinechat.ts';
import { payplugRoutes } from './payplug.ts';
import { pickupdockRoutes } from './pickupdock.ts';
import { pmadvancedsearch4Routes } from './pmadvancedsearch4.ts';
import { privatesalesRoutes } from './privatesales.ts';
import { seoRoutes } from './seo.ts';
import { searchRoutes } from './search.ts';
import { specialPageRoutes } from './special-page.ts';

/**
 * Joins the imported lists into one array when the module loads. An import alone adds no endpoint:
 * a list must also be spread here to be part of it. The array keeps the order of the spreads, and
 * each list keeps its own order inside it, so orders/history stays ahead of orders/:id, whose
 * pattern could fit the same path. Mind that order when two patterns overlap. The spread copies
 * the entries as they are at load time, so a route pushed later onto one of the imported lists
 * would not appear here.
 */
export const moduleRoutes: ModuleRoute[] = [
  ...currencyRoutes,
  ...customerRoutes,
  ...addressRoutes,
  ...socialLoginRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...productRoutes,
  ...gdprRoutes,
  ...categoryRoutes,
  ...seoRoutes,
  ...contactRoutes,
  ...searchRoutes,
  ...specialPageRoutes,
  // the shop modules of other vendors
  ...allInOneRewardsRoutes,
  ...blocklayeredRoutes,
  ...doofinderRoutes,
  ...facebookpsconnectRoutes,
  ...freedeliverymanagerRoutes,
  ...idxcartgiftRoutes,
  ...ndksteppingpackRoutes,
  ...netreviewsRoutes,
  ...onlinechatRoutes,
  ...payplugRoutes,
  ...pickupdockRoutes,
  ...pmadvancedsearch4Routes,
  ...privatesalesRoutes,
];
