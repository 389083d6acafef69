/*
 * Registers one catch-all route that serves the module API under each accepted folder. A request
 * passes the folder check, then the key check, and only then reaches the router, so an unknown
 * folder is answered as not found whatever key it carries. The matched handler gets the shop
 * context together with the request's parts, and its answer is sent as the reply.
 */
import type { FastifyInstance } from 'fastify';
import { asRecord, type Query, type ShopContext } from '../http-types.ts';
import { moduleRoutes } from './endpoints/index.ts';
import { refuse } from './route.ts';
import { ModuleRouter } from './router.ts';

export const MODULE_FOLDERS = ['korvel', 'korvel_test_version'];
/**
 * Captures the folder and the path after /api/, without the query:
 * /shop/modules/korvel/api/seo?page_name=index gives "korvel" and "seo".
 */
const PREFIX = /^\/shop\/modules\/([^/?]+)\/api\/([^?]*)/;

export const moduleNotFound = () => refuse(404, 'NOT_FOUND', 404);

export function registerModuleApi(app: FastifyInstance, context: ShopContext): void {
  const router = new ModuleRouter(moduleRoutes);

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/shop/modules/:folder/api/*',
    handler: async (request, reply) => {
      // matched on the raw URL: the router decodes each segment itself, exactly once
      const [, folder = '', rawPath = ''] = PREFIX.exec(request.url) ?? [];
      let answer;
      if (!MODULE_FOLDERS.includes(folder)) {
        answer = moduleNotFound();
      } else if (request.headers.authorization !== context.state.configuration().configuration.webserviceKey) {
        answer = refuse(401, 'UNAUTHORIZED', 401);
      } else {
        const match = router.match(request.method, rawPath);
        answer = match
          ? await match.route.handle({
              ...context,
              params: match.params,
              headers: request.headers,
              query: request.query as Query,
              body: asRecord(request.body),
            })
          : moduleNotFound();
      }
      // An answer that sets no status goes out as 200.
      return reply.code(answer.status ?? 200).send(answer.body);
    },
  });
}
