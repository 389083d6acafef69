/*
 * Serves image files from the picture folder, giving the same 404 body whether a name is refused
 * or the read fails.
 */
import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { IMG_DIR } from './paths.ts';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

// Plain names in sub-folders only: no "..", no hidden files.
const SAFE_PATH = /^[\w-][\w.-]*(\/[\w-][\w.-]*)*$/;

export function registerPictures(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/shop/img/*', async (request, reply) => {
    const name = request.params['*'];
    // Lower-casing lets "LOGO.PNG" match, while a name without an extension gives "" and finds no
    // type.
    const type = TYPES[extname(name).toLowerCase()];
    // Must come before the read: the pattern alone accepts "a..b.png", which the last test turns
    // away.
    if (!type || !SAFE_PATH.test(name) || name.includes('..')) {
      return reply.code(404).send({ error: 'NOT_FOUND' });
    }
    try {
      const bytes = await readFile(join(IMG_DIR, name));
      return reply.type(type).header('cache-control', 'public, max-age=3600').send(bytes);
    } catch {
      return reply.code(404).send({ error: 'NOT_FOUND' });
    }
  });
}
