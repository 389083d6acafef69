// Every module API endpoint the demo shop answers. To add some: write a file
// beside this one exporting a ModuleRoute list, and spread it in here.
import type { ModuleRoute } from '../route.ts';
import { categoryRoutes } from './category.ts';
import { currencyRoutes } from './currency.ts';
import { doofinderRoutes } from './doofinder.ts';
import { privatesalesRoutes } from './privatesales.ts';
import { seoRoutes } from './seo.ts';

export const moduleRoutes: ModuleRoute[] = [
  ...currencyRoutes,
  ...categoryRoutes,
  ...seoRoutes,
  ...privatesalesRoutes,
  ...doofinderRoutes,
];
