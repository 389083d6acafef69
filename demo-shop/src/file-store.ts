/*
 * Serves the shop's configuration as a static file would, under the shop's token; a disabled store
 * and a wrong token give the same 404.
 */
import type { FastifyInstance } from 'fastify';
import type { ShopContext } from './http-types.ts';
import { DEMO_SHOP_TOKEN } from './identity.ts';

export function registerFileStore(app: FastifyInstance, { state }: ShopContext): void {
  app.get<{ Params: { file: string } }>('/cdn/configurations/:file', async (request, reply) => {
    if (!state.fileStoreEnabled || request.params.file !== `${DEMO_SHOP_TOKEN}.json`) {
      return reply.code(404).send({ error: 'NOT_FOUND' });
    }
    // Forbids caching, so a changed configuration shows on the next fetch.
    return reply.header('cache-control', 'no-store').send(state.configuration());
  });
}
