// The two plain pages that the app's local defaults open: the privacy policy and the store listing.

import type { FastifyInstance } from 'fastify';

import { privacyPage, storePage } from './pages';

export async function pagesRoutes(app: FastifyInstance): Promise<void> {
  const html = (body: string) => (_request: unknown, reply: import('fastify').FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(body);
  app.get('/privacy', html(privacyPage));
  app.get('/store/verdanto', html(storePage));
}
