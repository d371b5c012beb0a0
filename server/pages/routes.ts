// The two plain pages that the app's local defaults open (the privacy policy and the store listing),
// and the origin's root, which the browser's network check asks (HEAD) and which answers empty.

import type { FastifyInstance } from 'fastify';

import { privacyPage, storePage } from './pages';

export async function pagesRoutes(app: FastifyInstance): Promise<void> {
  const html = (body: string) => (_request: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(body);
  app.get('/privacy', html(privacyPage));
  app.get('/store/verdanto', html(storePage));
  app.get('/', (_request, reply) => reply.header('Cache-Control', 'no-store').code(204).send());
}
