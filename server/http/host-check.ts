// The host names this server answers to. A page on another site can point its own name at this
// machine (DNS rebinding) and then read this server as if it were its own: refusing every Host
// but this server's own names and addresses ends that.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sendError } from './errors';
import { hostForAddress } from './public-address';

/** A name or IPv4 address, or an IPv6 address in brackets, and an optional port. */
const HOST_SYNTAX = /^(?:[a-z0-9._-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The host part of a Host header or an address ("localhost", "127.0.0.1", "[::1]"); undefined when it is not one. */
export function hostnameOf(host: string): string | undefined {
  if (!HOST_SYNTAX.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

export interface HostCheckOptions {
  /** The name or address the server was told to listen on (BACKEND_HOST). */
  listenHost?: string;
  /** The configured public address (BACKEND_PUBLIC_ADDRESS). */
  publicAddress?: string;
}

const ALWAYS = ['localhost', '127.0.0.1', '[::1]'];

/** The names configured for this server, besides the address each connection came in on. */
export function allowedHostnames({ listenHost, publicAddress }: HostCheckOptions): Set<string> {
  const names = new Set(ALWAYS);
  const listening = listenHost
    ? hostnameOf(listenHost.includes(':') ? hostForAddress(listenHost) : listenHost)
    : undefined;
  if (listening) names.add(listening);
  if (publicAddress) names.add(new URL(publicAddress).hostname);
  return names;
}

function hostAllowed(request: FastifyRequest, names: Set<string>): boolean | undefined {
  const host = request.headers.host;
  if (typeof host !== 'string' || host === '') return undefined;
  // Node keeps the first of several Host headers; a request that names more than one is refused.
  const hosts = request.raw.rawHeaders.filter((name, at) => at % 2 === 0 && name.toLowerCase() === 'host');
  if (hosts.length > 1) return false;
  const hostname = hostnameOf(host);
  if (hostname === undefined) return false;
  if (names.has(hostname)) return true;
  // The address the connection came in on: the listening address, or with every interface the one reached.
  const local = request.socket.localAddress;
  return local !== undefined && hostnameOf(hostForAddress(local)) === hostname;
}

/** 400 without a Host header, 421 for a host name that is not this server's. */
export function registerHostCheck(app: FastifyInstance, options: HostCheckOptions): void {
  const names = allowedHostnames(options);
  app.addHook('onRequest', async (request, reply) => {
    const allowed = hostAllowed(request, names);
    if (allowed === undefined) return sendError(reply, 400, 'Missing Host header');
    if (!allowed)
      return sendError(
        reply,
        421,
        'This server does not answer to that host name; name it in BACKEND_HOST or BACKEND_PUBLIC_ADDRESS',
      );
    return undefined;
  });
}
