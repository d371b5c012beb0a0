// The address the backend's own links (reference pictures) start with. Never taken from the
// request's Host header, which any client can set: either the configured public address, or the
// address of the interface the connection came in on (the listening address, unless the server
// listens on every interface).

import type { FastifyRequest } from 'fastify';

/** The configured address without a trailing slash; undefined unless it is an absolute http(s) address. */
export function parsePublicAddress(raw: string): string | undefined {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username || url.password)
    return undefined;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** An IP address as the host part of an address: IPv4-mapped forms plain, IPv6 in brackets. */
export function hostForAddress(ip: string): string {
  const plain = ip.startsWith('::ffff:') && ip.includes('.') ? ip.slice('::ffff:'.length) : ip;
  return plain.includes(':') ? `[${plain}]` : plain;
}

export function localOrigin(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  return `http://${hostForAddress(localAddress ?? '127.0.0.1')}:${localPort}`;
}

/** Where the links in a reply to `request` point. */
export function publicOrigin(request: FastifyRequest, configured: string | undefined): string {
  return configured ?? localOrigin(request);
}
