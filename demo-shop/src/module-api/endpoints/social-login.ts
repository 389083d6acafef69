import type { DemoState } from '../../state.ts';
import type { SeedCustomer } from '../../types.ts';
import { ok, refuse, type ModuleRoute } from '../route.ts';
import { textOf } from '../shopper.ts';
import { customerView } from './customers.ts';

// The demo stands in for the identity providers: a token (or Apple user id) of the seed signs
// its customer in; anything else is refused as a shop refuses a token it cannot verify.
type Provider = keyof SeedCustomer['social'];

function connect(state: DemoState, provider: Provider, token: string) {
  const customer = token ? state.data.customers.find((c) => c.social[provider] === token) : undefined;
  if (!customer) return refuse(401, 'INVALID_TOKEN');
  // the password the app keeps and sends back with the type "facebook"
  return ok({ customer: { ...customerView(customer), passwd: customer.social_passwd } });
}

function parsed(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export const socialLoginRoutes: ModuleRoute[] = [
  {
    method: 'POST',
    path: 'customization/facebookpsconnect/facebook-connect',
    handle: ({ state, body }) => connect(state, 'facebook', textOf(body['access_token'])),
  },
  {
    method: 'POST',
    path: 'customization/facebookpsconnect/google-connect',
    handle: ({ state, body }) => {
      if (body['access_token'] !== undefined) return connect(state, 'google', textOf(body['access_token']));
      if (body['signin_object'] === undefined) return refuse(400, 'MISSING_TOKEN');
      const record = parsed(body['signin_object']);
      if (!record) return refuse(400, 'INVALID_SIGNIN_OBJECT');
      return connect(state, 'google', textOf(record['idToken'] ?? record['id_token']));
    },
  },
  {
    method: 'POST',
    path: 'customers/apple-connect',
    handle: ({ state, body }) => {
      const answer = parsed(body['appleData']);
      if (!answer) return refuse(400, 'INVALID_APPLE_DATA');
      return connect(state, 'apple', textOf(answer['user']));
    },
  },
];
