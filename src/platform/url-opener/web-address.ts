// Reads an address text as a web address: scheme, host and the address with every character that
// an address cannot hold percent-encoded (a blank becomes "%20"). What is shown, checked and
// opened is therefore the same address, whatever the backend or a setting put into the text.

export interface WebAddress {
  /** Lower case, without the colon; empty for a relative reference. */
  readonly scheme: string;
  /** Lower case; empty when the address has no authority. */
  readonly host: string;
  readonly port: string;
  /** The whole address, percent-encoded where needed. */
  readonly href: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const PORT = /^[0-9]*$/;
// Registered names and IPv4: letters, digits, unreserved and sub-delimiters, percent escapes.
const REG_NAME = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2}|[^\x00-\x7F])*$/;
const IP_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;

const UNRESERVED = "A-Za-z0-9\\-._~!$&'()*+,;=";
const PATH_SAFE = new RegExp(`[${UNRESERVED}:@/]`);
const QUERY_SAFE = new RegExp(`[${UNRESERVED}:@/?]`);
const USER_SAFE = new RegExp(`[${UNRESERVED}:]`);
const HEX2 = /^[0-9A-Fa-f]{2}$/;

function encodePart(text: string, safe: RegExp): string {
  let out = '';
  const chars = Array.from(text); // whole code points
  for (let i = 0; i < chars.length; i += 1) {
    const char = chars[i];
    if (char === '%') {
      const next = (chars[i + 1] ?? '') + (chars[i + 2] ?? '');
      out += HEX2.test(next) ? '%' : '%25';
    } else if (safe.test(char)) {
      out += char;
    } else {
      out += encodeCodePoint(char);
    }
  }
  return out;
}

function encodeCodePoint(char: string): string {
  try {
    return encodeURIComponent(char).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  } catch {
    return '%EF%BF%BD'; // a lone surrogate: the replacement character
  }
}

/** Null when the text cannot be a web address (a bad host or port). */
export function parseWebAddress(text: string): WebAddress | null {
  const trimmed = text.replace(/^[\x00-\x20]+|[\x00-\x20]+$/g, '');
  const schemeMatch = SCHEME.exec(trimmed);
  const scheme = schemeMatch ? schemeMatch[1].toLowerCase() : '';
  let rest = schemeMatch ? trimmed.slice(schemeMatch[0].length) : trimmed;

  let authority: string | null = null;
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    rest = end < 0 ? '' : rest.slice(2 + end);
  }

  const hashAt = rest.indexOf('#');
  const fragment = hashAt < 0 ? null : rest.slice(hashAt + 1);
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = queryAt < 0 ? null : beforeHash.slice(queryAt + 1);
  const path = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);

  let host = '';
  let port = '';
  let authorityText = '';
  if (authority !== null) {
    const at = authority.lastIndexOf('@');
    const userInfo = at < 0 ? null : authority.slice(0, at);
    let hostPort = at < 0 ? authority : authority.slice(at + 1);
    const portAt = hostPort.lastIndexOf(':');
    if (portAt >= 0 && !hostPort.slice(portAt).includes(']')) {
      port = hostPort.slice(portAt + 1);
      hostPort = hostPort.slice(0, portAt);
      if (!PORT.test(port)) return null;
    }
    host = hostPort.toLowerCase();
    if (!(IP_LITERAL.test(host) || REG_NAME.test(host))) return null;
    const hostText = Array.from(host)
      .map((c) => (c.charCodeAt(0) > 0x7f ? encodeCodePoint(c) : c))
      .join('');
    authorityText = `//${userInfo === null ? '' : `${encodePart(userInfo, USER_SAFE)}@`}${hostText}${port ? `:${port}` : ''}`;
  }

  const href =
    (scheme ? `${scheme}:` : '') +
    authorityText +
    encodePart(path, PATH_SAFE) +
    (query === null ? '' : `?${encodePart(query, QUERY_SAFE)}`) +
    (fragment === null ? '' : `#${encodePart(fragment, QUERY_SAFE)}`);
  return { scheme, host, port, href };
}

/** Only plain and secure web pages are handed to the opener from backend data. */
export function isWebPageAddress(address: WebAddress | null): address is WebAddress {
  return address !== null && (address.scheme === 'http' || address.scheme === 'https') && address.host.length > 0;
}
