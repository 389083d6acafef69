/*
 * Answers with the configuration as the state gives it at each request.
 */
import { ok, type MobileEndpoint } from '../endpoint.ts';

export const configurationEndpoint: MobileEndpoint = {
  name: 'configuration',
  handle: ({ state }) => ok({ configuration: state.configuration() }),
};
