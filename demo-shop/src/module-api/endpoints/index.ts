// Every module API endpoint the demo shop answers. To add some: write a file
// beside this one exporting a ModuleRoute list, and spread it in here.
import type { ModuleRoute } from '../route.ts';
import { currencyRoutes } from './currency.ts';

export const moduleRoutes: ModuleRoute[] = [...currencyRoutes];
