// Can a host name be resolved right now? Asked before the screens commit to network work.

import { settings } from '@/config';
import { log } from '@/lib/log';
import { resolveHost } from '@/platform/host-resolver/host-resolver';
import type { HostResolver } from '@/platform/host-resolver/host-resolver-port';

const SOCKET_ERROR_CODES = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
  'EAI_NODATA',
  'ENODATA',
  'ESERVFAIL',
  'ECONNREFUSED',
  'ETIMEOUT',
  'ETIMEDOUT',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ECONNRESET',
  'ENETDOWN',
  'ECANCELLED',
]);

function socketErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code) ? code : undefined;
}

export class NetworkInfo {
  private static resolver: HostResolver = resolveHost;
  private static probeHost: string = settings.networkProbeHost;

  /** Chooses how and which host is looked up (tests; the platform resolver and the setting otherwise). */
  static configure({ resolver, probeHost }: { resolver?: HostResolver; probeHost?: string }): void {
    if (resolver !== undefined) NetworkInfo.resolver = resolver;
    if (probeHost !== undefined) NetworkInfo.probeHost = probeHost;
  }

  /** True when the probe host resolves to at least one address; never rejects. */
  static async isNetworkAvailable(): Promise<boolean> {
    log('Checking network availability...');
    try {
      const addresses = await NetworkInfo.resolver(NetworkInfo.probeHost);
      log(`Lookup result: ${addresses.length} addresses found.`);
      if (addresses.length > 0 && addresses[0].address.length > 0) return true;
      log('No valid addresses found.');
      return false;
    } catch (error) {
      const code = socketErrorCode(error);
      if (code !== undefined) log(`Socket error: ${code} (${String((error as Error).message ?? error)})`);
      else log(`Unexpected error: ${String(error)}`);
      return false;
    }
  }
}
