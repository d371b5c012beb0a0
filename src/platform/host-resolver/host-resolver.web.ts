// Browsers expose no name resolver, and `navigator.onLine` only says that some network interface
// is up: it stays true on a Wi-Fi without internet, behind a captive portal or a dead proxy, and
// when the backend is down. So an online flag is followed by one small uncached request to the
// backend's origin; any HTTP answer, whatever its status, counts as connected.

import { settings } from '@/config';
import { delay } from '@/lib/delay';

import type { HostResolver } from './host-resolver-port';

/** How long the probe may take before the network counts as gone. */
export const PROBE_TIME_LIMIT_MS = 3000;

export interface WebProbeOptions {
  /** The address asked; an answer of any status means the network is usable. */
  probeAddress: string;
  fetch?: typeof fetch;
  isOnline?: () => boolean;
  timeLimitMs?: number;
}

function unreachable(message: string, code: 'ENETUNREACH' | 'ETIMEDOUT'): Error {
  return Object.assign(new Error(message), { code });
}

export function createWebHostResolver(options: WebProbeOptions): HostResolver {
  const {
    probeAddress,
    fetch: send = (...args) => globalThis.fetch(...args),
    isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false,
    timeLimitMs = PROBE_TIME_LIMIT_MS,
  } = options;
  return async () => {
    if (!isOnline()) throw unreachable('The browser is offline', 'ENETUNREACH');
    const abort = new AbortController();
    const probe = send(probeAddress, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: abort.signal,
    }).then(
      () => [{ address: 'reachable', family: 0 as const }],
      () => {
        throw unreachable(`No answer from ${probeAddress}`, 'ENETUNREACH');
      },
    );
    // Resolves (never rejects), so the losing side of the race leaves nothing unhandled.
    const timeLimit = delay(timeLimitMs).then(() => 'timed out' as const);
    try {
      const answer = await Promise.race([probe, timeLimit]);
      if (answer === 'timed out') {
        throw unreachable(`No answer from ${probeAddress} within ${timeLimitMs} ms`, 'ETIMEDOUT');
      }
      return answer;
    } finally {
      abort.abort();
    }
  };
}

function backendOrigin(): string {
  try {
    return `${new URL(settings.backendBaseAddress).origin}/`;
  } catch {
    return settings.backendBaseAddress;
  }
}

export const resolveHost: HostResolver = createWebHostResolver({ probeAddress: backendOrigin() });
