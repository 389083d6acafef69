// Every module API endpoint the demo shop answers. To add some: write a file
// beside this one exporting a ModuleRoute list, and spread it in here.
import type { ModuleRoute } from '../route.ts';
import { currencyRoutes } from './currency.ts';
import { customerRoutes } from './customers.ts';
import { addressRoutes } from './addresses.ts';
import { socialLoginRoutes } from './social-login.ts';
import { cartRoutes } from './carts.ts';

export const moduleRoutes: ModuleRoute[] = [...currencyRoutes, ...customerRoutes, ...addressRoutes, ...socialLoginRoutes, ...cartRoutes];
