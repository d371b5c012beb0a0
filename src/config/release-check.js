// @ts-check
// What a build made for users must not carry: the local defaults and addresses that only reach
// the developer's own machine. A release build (the deployable web site, the store and
// internal-test phone builds) is refused with one message that names every offending variable;
// development builds keep the local defaults. Plain JavaScript, so that the app config, which
// Node loads without a TypeScript loader for its imports, can use it as it is.

/**
 * @typedef {object} ReleaseProblem
 * @property {string} variable the EXPO_PUBLIC_* variable
 * @property {string} reason why its value is refused; never the value of the access token
 */

const { LOCAL_ACCESS_TOKEN, parsedHttpAddress } = require('./address-rules');

/**
 * The addresses a release build must set, each to an address its users can reach; a base address
 * has paths appended to it. (EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS, the development backend's
 * stand-ins, is a development setting that release builds never use.)
 * @type {readonly [string, string, boolean][]}
 */
const RELEASE_ADDRESSES = [
  ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'the identification backend', true],
  ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', "the app's store page", false],
  ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'the privacy policy page', false],
];

/** Names that resolve to this machine wherever they are looked up. */
const ALWAYS_LOCAL_NAMES = ['localhost', 'lvh.me', 'localtest.me', 'vcap.me'];

/** Reserved or private-use top-level names: never reachable from the internet (RFC 6761, RFC 6762, RFC 8375). */
const NON_PUBLIC_SUFFIXES = ['invalid', 'test', 'example', 'local', 'internal', 'home.arpa', 'localdomain'];

/** Wildcard DNS services that answer the IPv4 address written in the name (`10.0.0.5.nip.io`, `app-10-0-0-5.sslip.io`, `0a000005.nip.io`). */
const ADDRESS_IN_NAME_SERVICES = ['nip.io', 'sslip.io', 'xip.io'];

/** @param {string} name @param {string} parent */
function isSameOrBelow(name, parent) {
  return name === parent || name.endsWith(`.${parent}`);
}

/**
 * The four numbers of a dotted IPv4 address, or undefined.
 * @param {string} text
 * @returns {number[] | undefined}
 */
function ipv4Parts(text) {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (!match) return undefined;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : undefined;
}

/**
 * Why an IPv4 address cannot serve users, or undefined for a public one.
 * @param {number[]} parts
 * @returns {string | undefined}
 */
function ipv4Refusal([a, b]) {
  if (a === 127) return 'is a loopback address (127.0.0.0/8), which points at this machine';
  if (a === 0) return 'is the unspecified address (0.0.0.0/8), which points at this machine';
  if (a === 10) return 'is a private network address (10.0.0.0/8)';
  if (a === 172 && b >= 16 && b <= 31) return 'is a private network address (172.16.0.0/12)';
  if (a === 192 && b === 168) return 'is a private network address (192.168.0.0/16)';
  if (a === 169 && b === 254) return 'is a link-local address (169.254.0.0/16)';
  if (a === 100 && b >= 64 && b <= 127) return "is a carrier's shared address (100.64.0.0/10)";
  return undefined;
}

/**
 * The eight 16-bit groups of an IPv6 address as the URL parser writes it (compressed, lower case, no brackets).
 * @param {string} text
 * @returns {number[] | undefined}
 */
function ipv6Groups(text) {
  if (!text.includes(':')) return undefined;
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const groupsOf = (/** @type {string} */ part) => (part === '' ? [] : part.split(':'));
  const left = groupsOf(head);
  const right = tail === undefined ? [] : groupsOf(tail);
  const missing = 8 - left.length - right.length;
  if (missing < 0 || (tail === undefined && missing !== 0)) return undefined;
  const all = [...left, ...Array(missing).fill('0'), ...right];
  if (!all.every((group) => /^[0-9a-f]{1,4}$/.test(group))) return undefined;
  return all.map((group) => parseInt(group, 16));
}

/**
 * Why an IPv6 address cannot serve users, or undefined for a public one.
 * @param {number[]} groups
 * @returns {string | undefined}
 */
function ipv6Refusal(groups) {
  const zeros = (/** @type {number} */ count) => groups.slice(0, count).every((group) => group === 0);
  if (zeros(8)) return 'is the unspecified address (::), which points at this machine';
  if (zeros(7) && groups[7] === 1) return 'is the loopback address (::1), which points at this machine';
  // IPv4-mapped (::ffff:a.b.c.d): judged as the IPv4 address inside.
  if (zeros(5) && groups[5] === 0xffff) {
    const inner = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
    const reason = ipv4Refusal(inner);
    return reason === undefined ? undefined : `maps ${inner.join('.')}, which ${reason}`;
  }
  if ((groups[0] & 0xfe00) === 0xfc00)
    return 'is a unique local address (fc00::/7), reachable only in a private network';
  if ((groups[0] & 0xffc0) === 0xfe80) return 'is a link-local address (fe80::/10)';
  return undefined;
}

/**
 * The IPv4 address that a wildcard DNS name answers, in any of the services' spellings.
 * @param {string} label the part of the name before the service's domain
 * @returns {number[] | undefined}
 */
function addressInName(label) {
  const dotted = /(?:^|[.-])(\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3})$/.exec(label);
  if (dotted) return ipv4Parts(dotted[1]);
  const dashed = /(?:^|[.-])(\d{1,3})-(\d{1,3})-(\d{1,3})-(\d{1,3})$/.exec(label);
  if (dashed) return ipv4Parts(dashed.slice(1).join('.'));
  const hex = /(?:^|[.-])([0-9a-f]{8})$/.exec(label);
  if (hex) return [0, 2, 4, 6].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
  return undefined;
}

/**
 * The host as the URL parser writes it (a host given in another spelling is judged the same).
 * @param {string} hostname
 */
function normalisedHost(hostname) {
  const bare = hostname.replace(/^\[|\]$/g, '');
  try {
    return new URL(`http://${bare.includes(':') ? `[${bare}]` : bare}/`).hostname;
  } catch {
    return hostname.toLowerCase();
  }
}

/**
 * Why a URL's host cannot serve users, or undefined when it may. Works on the host as the URL
 * parser normalises it (IPv4 in dotted decimal, IPv6 compressed and in brackets, lower case).
 * @param {string} hostname a URL's hostname
 * @returns {string | undefined}
 */
function hostRefusal(hostname) {
  const host = normalisedHost(hostname)
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  const v4 = ipv4Parts(host);
  if (v4) return ipv4Refusal(v4);
  const v6 = ipv6Groups(host);
  if (v6) return ipv6Refusal(v6);
  const local = ALWAYS_LOCAL_NAMES.find((name) => isSameOrBelow(host, name));
  if (local !== undefined) return `always resolves to this machine (${local === 'localhost' ? '*.localhost' : local})`;
  const reserved = NON_PUBLIC_SUFFIXES.find((suffix) => isSameOrBelow(host, suffix));
  if (reserved !== undefined) return `ends in .${reserved}, a name that is never reachable from the internet`;
  const service = ADDRESS_IN_NAME_SERVICES.find((domain) => host.endsWith(`.${domain}`));
  if (service !== undefined) {
    const inner = addressInName(host.slice(0, -service.length - 1));
    const reason = inner === undefined ? undefined : ipv4Refusal(inner);
    if (inner !== undefined && reason !== undefined)
      return `resolves to ${inner.join('.')} through ${service}, which ${reason}`;
  }
  return undefined;
}

/**
 * localhost and its subdomains, loopback and unspecified addresses (mapped forms included).
 * @param {string} hostname a URL's hostname (IPv6 in brackets or not)
 */
function isLoopbackHost(hostname) {
  const reason = hostRefusal(hostname);
  return reason !== undefined && /this machine/.test(reason);
}

/**
 * @param {string | undefined} value
 * @param {string} purpose
 * @param {boolean} base a base address, to which the app appends paths: no query, no fragment
 * @returns {string | undefined}
 */
function addressProblem(value, purpose, base) {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return `is not set (${purpose}, an absolute http(s) address)`;
  const url = parsedHttpAddress(trimmed);
  if (url === undefined) return `is not an absolute http(s) address (${purpose})`;
  if (url.username !== '' || url.password !== '' || /^[a-z]+:\/\/[^/?#]*@/i.test(trimmed))
    return `carries a user name (${purpose}); credentials do not belong in an address built into the app`;
  if (base && trimmed.includes('?')) return `carries a query ("?"); ${purpose} must be a base address`;
  if (base && trimmed.includes('#')) return `carries a fragment ("#"); ${purpose} must be a base address`;
  const host = hostRefusal(url.hostname);
  if (host === undefined) return undefined;
  if (/this machine/.test(host))
    return `points at this machine (${url.host}): ${url.hostname} ${host}; ${purpose} must be reachable by users`;
  return `cannot serve users (${url.host}): ${url.hostname} ${host}; ${purpose} must be reachable by users`;
}

/**
 * @param {string | undefined} value
 * @returns {string | undefined}
 */
function tokenProblem(value) {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return "is not set (the backend's access token)";
  if (trimmed === LOCAL_ACCESS_TOKEN) return "is the development backend's token; set the real backend's access token";
  if (!/^[\x21-\x7E]+$/.test(trimmed)) return 'must be printable text without blanks';
  return undefined;
}

/**
 * Every setting of `env` that a release build refuses, in a fixed order.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {ReleaseProblem[]}
 */
function releaseProblems(env) {
  /** @type {ReleaseProblem[]} */
  const problems = [];
  for (const [variable, purpose, base] of RELEASE_ADDRESSES) {
    const reason = addressProblem(env[variable], purpose, base);
    if (reason !== undefined) problems.push({ variable, reason });
  }
  const services = env.EXPO_PUBLIC_PLATFORM_SERVICES;
  if (services !== undefined && services !== '' && services !== 'real')
    problems.push({
      variable: 'EXPO_PUBLIC_PLATFORM_SERVICES',
      reason: `is "${services}"; a release build talks to the real services ("real", or leave it unset)`,
    });
  const token = tokenProblem(env.EXPO_PUBLIC_BACKEND_ACCESS_TOKEN);
  if (token !== undefined) problems.push({ variable: 'EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', reason: token });
  return problems;
}

/**
 * The one message that refuses a release build, naming each offending variable on its own line.
 * @param {string} build what is being built, e.g. 'The web release build'
 * @param {readonly ReleaseProblem[]} problems
 */
function releaseRefusal(build, problems) {
  return [
    `${build} was refused: these build settings only work on a developer's machine.`,
    ...problems.map((problem) => `  ${problem.variable} ${problem.reason}`),
    'Set them in the build environment (see "Release builds" in the README).',
  ].join('\n');
}

/**
 * A release build's refusal of `env`, or undefined when it may go ahead.
 * @param {string} build
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string | undefined}
 */
function checkReleaseSettings(build, env) {
  const problems = releaseProblems(env);
  return problems.length === 0 ? undefined : releaseRefusal(build, problems);
}

module.exports = {
  LOCAL_ACCESS_TOKEN,
  isLoopbackHost,
  hostRefusal,
  releaseProblems,
  releaseRefusal,
  checkReleaseSettings,
};
