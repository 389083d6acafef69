import { ok, type MobileEndpoint } from '../endpoint.ts';

/** The app builder counts the orders placed through the app; nothing comes back. */
export const logOrderEndpoint: MobileEndpoint = {
  name: 'logOrder',
  handle: () => ok(true),
};
