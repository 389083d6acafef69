/*
 * Serves the mobile endpoints through a single POST route: the name in the path picks an endpoint
 * from a map, the token in the body is checked, and the handler gets the shop context with the
 * request's headers, query and body.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_SHOP_TOKEN } from '../identity.ts';
import { asRecord, type Query, type ShopContext } from '../http-types.ts';
import { ko } from './endpoint.ts';
import { mobileEndpoints } from './endpoints/index.ts';

export const mobileNotFound = () => ({ status: 404, body: { code: 'NOT_FOUND' } });

export function registerMobileApi(app: FastifyInstance, context: ShopContext): void {
  const endpoints = new Map(mobileEndpoints.map((endpoint) => [endpoint.name, endpoint]));

  app.post<{ Params: { endpoint: string } }>('/mobile/applications/:endpoint', async (request, reply) => {
    // An unknown name gives 404 even with a bad token, because it is judged first.
    const endpoint = endpoints.get(request.params.endpoint);
    const body = asRecord(request.body);
    // a bad token is refused inside the envelope with HTTP 200: the app judges `code`, not the status
    const answer = !endpoint
      ? mobileNotFound()
      : body['token'] !== DEMO_SHOP_TOKEN
        ? ko('INVALID_TOKEN')
        : await endpoint.handle({ ...context, headers: request.headers, query: request.query as Query, body });
    return reply.code(answer.status ?? 200).send(answer.body);
  });
}
