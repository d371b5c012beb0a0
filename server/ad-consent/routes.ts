// GET /ad-consent: the consent platform's answer for the local stand-in, {"state": "required" |
// "not-required" | "obtained" | "error"}, read from a JSON file on every request (AD_CONSENT_FILE,
// else server/ad-consent.json), so that a developer or a flow can switch it while the app runs.
// "error" answers 503, as the real service's failure would reach the app.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';

export const AD_CONSENT_STATES = ['required', 'not-required', 'obtained', 'error'] as const;
export type AdConsentState = (typeof AD_CONSENT_STATES)[number];

export const DEFAULT_AD_CONSENT_FILE = path.resolve(__dirname, '..', 'ad-consent.json');

export function adConsentFile(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.AD_CONSENT_FILE;
  return fromEnv !== undefined && fromEnv.trim() !== '' ? path.resolve(fromEnv) : DEFAULT_AD_CONSENT_FILE;
}

export async function adConsentRoutes(app: FastifyInstance, options: { file?: string }): Promise<void> {
  app.get('/ad-consent', async (_request, reply) => {
    const file = options.file ?? adConsentFile();
    let state: unknown;
    try {
      state = (JSON.parse(await readFile(file, 'utf8')) as { state?: unknown }).state;
    } catch {
      return sendError(reply, 500, `cannot read ${file} as {"state": ...}`);
    }
    if (!AD_CONSENT_STATES.includes(state as AdConsentState))
      return sendError(reply, 500, `${file}: state must be one of ${AD_CONSENT_STATES.join(', ')}`);
    if (state === 'error') return sendError(reply, 503, 'consent information not available (state "error")');
    return { state };
  });
}
