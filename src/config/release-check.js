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

/** The local default of the backend's access token (the development backend's). */
const LOCAL_ACCESS_TOKEN = '731';

/** The addresses a release build must set, each to an address its users can reach. */
const RELEASE_ADDRESSES = [
  ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'the identification backend'],
  ['EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS', 'the remote parameters, analytics and crash report service'],
  ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', "the app's store page"],
  ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'the privacy policy page'],
];

/**
 * localhost and its subdomains, 127.0.0.0/8, ::1, the unspecified addresses, IPv4-mapped loopback.
 * @param {string} hostname a URL's hostname (IPv6 in brackets or not)
 */
function isLoopbackHost(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '::1' || host === '::' || host === '0.0.0.0' || host === '0') return true;
  if (/^127(\.\d{1,3}){3}$/.test(host)) return true;
  const mapped = /^::ffff:(.+)$/.exec(host);
  if (mapped) return /^127\./.test(mapped[1]) || /^7f[0-9a-f]{2}:/.test(mapped[1]);
  return false;
}

/** @param {string} value */
function parsedHttpAddress(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.length > 0 ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * @param {string | undefined} value
 * @param {string} purpose
 * @returns {string | undefined}
 */
function addressProblem(value, purpose) {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return `is not set (${purpose}, an absolute http(s) address)`;
  const url = parsedHttpAddress(trimmed);
  if (url === undefined) return `is not an absolute http(s) address (${purpose})`;
  if (isLoopbackHost(url.hostname))
    return `points at this machine (${url.host}); ${purpose} must be reachable by users`;
  return undefined;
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
  for (const [variable, purpose] of RELEASE_ADDRESSES) {
    const reason = addressProblem(env[variable], purpose);
    if (reason !== undefined) problems.push({ variable, reason });
  }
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

module.exports = { LOCAL_ACCESS_TOKEN, isLoopbackHost, releaseProblems, releaseRefusal, checkReleaseSettings };
