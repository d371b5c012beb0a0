/** @jest-environment node */
import { checkReleaseSettings, isLoopbackHost, releaseProblems } from './release-check';

const RELEASE = {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.verdanto.app',
  EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: 'https://services.verdanto.app',
  EXPO_PUBLIC_STORE_LISTING_ADDRESS: 'https://play.google.com/store/apps/details?id=app.verdanto.android',
  EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'https://verdanto.app/privacy',
  EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'k7Q-29x',
};

describe('releaseProblems', () => {
  it('accepts settings that reach real services', () => {
    expect(releaseProblems(RELEASE)).toEqual([]);
    expect(checkReleaseSettings('The web release build', RELEASE)).toBeUndefined();
  });

  it('names every offending variable of an empty environment in one message', () => {
    const message = checkReleaseSettings('The web release build', {}) ?? '';
    expect(message.split('\n')).toEqual([
      "The web release build was refused: these build settings only work on a developer's machine.",
      expect.stringMatching(/^ {2}EXPO_PUBLIC_BACKEND_BASE_ADDRESS is not set/),
      expect.stringMatching(/^ {2}EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS is not set/),
      expect.stringMatching(/^ {2}EXPO_PUBLIC_STORE_LISTING_ADDRESS is not set/),
      expect.stringMatching(/^ {2}EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS is not set/),
      expect.stringMatching(/^ {2}EXPO_PUBLIC_BACKEND_ACCESS_TOKEN is not set/),
      'Set them in the build environment (see "Release builds" in the README).',
    ]);
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', '', /is not set/],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', '   ', /is not set/],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'api.verdanto.app', /is not an absolute http\(s\) address/],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'ftp://api.verdanto.app', /is not an absolute http\(s\) address/],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'http://localhost:8787', /points at this machine \(localhost:8787\)/],
    ['EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS', 'http://127.0.0.1:8787', /points at this machine/],
    ['EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS', 'http://[::1]:8787', /points at this machine/],
    ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', 'http://localhost:8787/store/verdanto', /points at this machine/],
    ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', 'http://app.localhost/store', /points at this machine/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'http://0.0.0.0/privacy', /points at this machine/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'not an address', /is not an absolute/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', '', /is not set/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', '731', /development backend's token/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', ' 731 ', /development backend's token/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', 'two words', /printable text without blanks/],
  ])('refuses %s=%j', (variable, value, reason) => {
    const problems = releaseProblems({ ...RELEASE, [variable]: value });
    expect(problems).toEqual([{ variable, reason: expect.stringMatching(reason) }]);
  });

  it('never puts the access token into the message', () => {
    const message =
      checkReleaseSettings('The build', { ...RELEASE, EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'sec ret' }) ?? '';
    expect(message).toContain('EXPO_PUBLIC_BACKEND_ACCESS_TOKEN');
    expect(message).not.toContain('sec ret');
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['127.1.2.3', true],
    ['[::1]', true],
    ['[::ffff:127.0.0.1]', true],
    ['[::ffff:7f00:1]', true],
    ['127.example.org', false],
    ['localhost.example.org', false],
    ['192.168.1.20', false],
    ['api.verdanto.app', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
