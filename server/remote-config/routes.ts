// GET /remote-config: the remote parameters of the app's Remote Config, read from a JSON file of
// parameter names to text values. The file is read on every request, so it can be edited while
// the app runs; an unreadable or malformed file answers 500 and the app keeps its values.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';

export interface RemoteConfigRouteOptions {
  /** The parameter file; defaults to REMOTE_CONFIG_FILE, else the committed server/remote-config.json. */
  file?: string;
}

export const DEFAULT_REMOTE_CONFIG_FILE = path.resolve(__dirname, '..', 'remote-config.json');

export function remoteConfigFile(env: Record<string, string | undefined> = process.env): string {
  const fromEnv = env.REMOTE_CONFIG_FILE;
  return fromEnv !== undefined && fromEnv.trim() !== '' ? path.resolve(fromEnv) : DEFAULT_REMOTE_CONFIG_FILE;
}

export type ParameterFileResult = { ok: true; parameters: Record<string, string> } | { ok: false; problem: string };

/** Reads and checks the parameter file: a JSON object whose every value is text. */
export async function readParameterFile(file: string): Promise<ParameterFileResult> {
  let raw: string;
  try {
    raw = await readFile(file, 'utf8');
  } catch (error) {
    return { ok: false, problem: `cannot read ${file}: ${(error as NodeJS.ErrnoException).code ?? 'error'}` };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, problem: `${file} is not valid JSON` };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, problem: `${file} must hold a JSON object of parameter names to text values` };
  }
  const parameters: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') return { ok: false, problem: `parameter "${name}" in ${file} is not text` };
    parameters[name] = value;
  }
  return { ok: true, parameters };
}

export async function remoteConfigRoutes(app: FastifyInstance, options: RemoteConfigRouteOptions): Promise<void> {
  const file = options.file ?? remoteConfigFile();
  app.get('/remote-config', async (request, reply) => {
    const result = await readParameterFile(file);
    if (!result.ok) {
      // The detail (file path included) stays in the backend's own output.
      request.log.error(result.problem);
      console.error(`remote-config: ${result.problem}`);
      return sendError(reply, 500, 'Remote config file is unreadable or malformed; see the backend output');
    }
    return reply.header('Cache-Control', 'no-store').send({ parameters: result.parameters });
  });
}
