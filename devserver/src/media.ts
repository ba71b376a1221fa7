import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join, normalize, sep } from 'node:path';

import { notFound } from './http';

const types: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Pictures under /media/, served without a key; nothing outside the media folder is reachable. */
export function registerMediaRoute(app: FastifyInstance, mediaDir: string): void {
  const root = normalize(mediaDir + sep);
  app.get('/media/*', async (request, reply) => {
    // The router has decoded the path once already; decoding it again would turn %25 into % and
    // read another file than the one asked for.
    const name = (request.params as { '*': string })['*'];
    const extension = /\.([a-z]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
    const type = types[extension];
    const file = normalize(join(root, name));
    if (!type || !file.startsWith(root) || name.includes('\0')) notFound();
    const data = await readFile(file).catch(() => notFound());
    return reply.type(type).header('Cache-Control', 'no-cache').send(data);
  });
}
