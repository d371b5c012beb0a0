// The development backend's settings, from its environment variables (see server/README.md).

import path from 'node:path';

import { DEFAULT_TOKEN, type BackendOptions } from './app';
import { parsePublicAddress } from './http/public-address';

export interface BackendSettings {
  host: string;
  port: number;
  options: BackendOptions;
}

/**
 * Callers must test ok before reading settings. Only the first problem found is reported, the port
 * being checked before the public address.
 */
export type SettingsResult = { ok: true; settings: BackendSettings } | { ok: false; problem: string };

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;

/**
 * A variable holding only spaces counts as unset. The type predicate lets callers use the value as
 * a string after the check.
 */
const set = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

export function readBackendSettings(env: Record<string, string | undefined> = process.env): SettingsResult {
  let port = DEFAULT_PORT;
  if (set(env.BACKEND_PORT)) {
    // Number ignores surrounding spaces, while "80.5" and "abc" fail the integer check. Port 0 is
    // accepted, which asks the system for any free port.
    port = Number(env.BACKEND_PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      return { ok: false, problem: `BACKEND_PORT must be a port number, got "${env.BACKEND_PORT}"` };
  }
  let publicAddress: string | undefined;
  if (set(env.BACKEND_PUBLIC_ADDRESS)) {
    publicAddress = parsePublicAddress(env.BACKEND_PUBLIC_ADDRESS.trim());
    if (!publicAddress)
      return {
        ok: false,
        problem: `BACKEND_PUBLIC_ADDRESS must be an http(s) address such as http://192.168.1.20:8787, got "${env.BACKEND_PUBLIC_ADDRESS}"`,
      };
  }
  // Text that is not a number becomes NaN, fails the "> 0" test below and leaves maxImageBytes
  // undefined, as zero and negative values do. A value of 1.5 gives 1,572,864 bytes.
  const maxMb = set(env.BACKEND_MAX_IMAGE_MB) ? Number(env.BACKEND_MAX_IMAGE_MB) : undefined;
  const host = set(env.BACKEND_HOST) ? env.BACKEND_HOST.trim() : DEFAULT_HOST;
  return {
    ok: true,
    settings: {
      host,
      port,
      options: {
        listenHost: host,
        token: env.BACKEND_TOKEN || DEFAULT_TOKEN,
        maxImageBytes: maxMb !== undefined && maxMb > 0 ? Math.round(maxMb * 1024 * 1024) : undefined,
        scenarios: env.BACKEND_SCENARIOS === '1',
        pictureCacheDir: env.BACKEND_PICTURE_CACHE || path.join(__dirname, '.cache', 'pictures'),
        logger: env.BACKEND_LOG === '1',
        publicAddress,
      },
    },
  };
}
