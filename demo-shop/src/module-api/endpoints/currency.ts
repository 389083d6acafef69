/*
 * Looks up one currency by id, compared as text: "01" does not find id 1 but gives 404.
 */
import { ok, refuse, type ModuleRoute } from '../route.ts';

export const currencyRoutes: ModuleRoute[] = [
  {
    method: 'GET',
    path: 'currency/:id',
    handle: ({ params, state }) => {
      const currency = state.data.currencies.find((c) => String(c.id) === params['id']);
      return currency ? ok({ currency }) : refuse(404, 'CURRENCY_NOT_FOUND');
    },
  },
];
