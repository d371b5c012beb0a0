// @ts-check
// What the build settings and the release check agree on: which text is an address the app may
// use, and the development backend's access token. Plain JavaScript, so that the app config and
// the release check (loaded by Node without a TypeScript loader) share it with the app.

/** The local default of the backend's access token (the development backend's). */
const LOCAL_ACCESS_TOKEN = '731';

/**
 * The text as an absolute http(s) address with a host, or undefined.
 * @param {string} value
 * @returns {URL | undefined}
 */
function parsedHttpAddress(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.length > 0 ? url : undefined;
  } catch {
    return undefined;
  }
}

/** @param {string} value */
function isHttpAddress(value) {
  return parsedHttpAddress(value) !== undefined;
}

module.exports = { LOCAL_ACCESS_TOKEN, parsedHttpAddress, isHttpAddress };
