import { ok, type MobileEndpoint } from '../endpoint.ts';

/** The shop's payment modules, in the order the shop lists them. */
export const paymentsEndpoint: MobileEndpoint = {
  name: 'payments',
  handle: ({ state }) => ok({ paymentModules: state.data.paymentModules }),
};
