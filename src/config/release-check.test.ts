/** @jest-environment node */
import { checkReleaseSettings, hostRefusal, isLoopbackHost, releaseProblems } from './release-check';

const RELEASE = {
  EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.verdanto.app',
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
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'http://127.0.0.1:8787', /points at this machine/],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'http://[::1]:8787', /points at this machine/],
    ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', 'http://localhost:8787/store/verdanto', /points at this machine/],
    ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', 'http://app.localhost/store', /points at this machine/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'http://0.0.0.0/privacy', /points at this machine/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'not an address', /is not an absolute/],
    ['EXPO_PUBLIC_PLATFORM_SERVICES', 'local', /a release build talks to the real services/],
    ['EXPO_PUBLIC_PLATFORM_SERVICES', ' real ', /a release build talks to the real services/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', '', /is not set/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', '731', /development backend's token/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', ' 731 ', /development backend's token/],
    ['EXPO_PUBLIC_BACKEND_ACCESS_TOKEN', 'two words', /printable text without blanks/],
  ])('refuses %s=%j', (variable, value, reason) => {
    const problems = releaseProblems({ ...RELEASE, [variable]: value });
    expect(problems).toEqual([{ variable, reason: expect.stringMatching(reason) }]);
  });

  // Every address that cannot serve users, each with the words the refusal names it by.
  it.each([
    [
      'unspecified, IPv4-mapped',
      'http://[::ffff:0.0.0.0]/',
      /points at this machine[^]*maps 0\.0\.0\.0[^]*unspecified/,
    ],
    ['unspecified IPv6', 'http://[::]:8787', /points at this machine[^]*unspecified address \(::\)/],
    ['loopback, IPv4-mapped', 'http://[::ffff:127.0.0.1]', /points at this machine[^]*maps 127\.0\.0\.1[^]*loopback/],
    ['loopback, hexadecimal IPv4', 'http://0x7f.1', /points at this machine[^]*loopback/],
    ['loopback, one-number IPv4', 'http://2130706433', /points at this machine[^]*loopback/],
    ['a subdomain of localhost', 'https://api.localhost', /points at this machine[^]*\*\.localhost/],
    ['lvh.me', 'http://lvh.me:8787', /points at this machine[^]*always resolves to this machine \(lvh\.me\)/],
    ['a subdomain of lvh.me', 'https://api.lvh.me', /always resolves to this machine \(lvh\.me\)/],
    ['loopback inside nip.io', 'https://127.0.0.1.nip.io', /resolves to 127\.0\.0\.1 through nip\.io[^]*loopback/],
    [
      'private inside nip.io, dashed',
      'https://api-10-0-0-5.nip.io',
      /resolves to 10\.0\.0\.5 through nip\.io[^]*10\.0\.0\.0\/8/,
    ],
    ['private inside sslip.io', 'https://app.192.168.1.20.sslip.io', /through sslip\.io[^]*192\.168\.0\.0\/16/],
    ['private inside nip.io, hexadecimal', 'https://0a000005.nip.io', /resolves to 10\.0\.0\.5 through nip\.io/],
    ['10/8', 'http://10.1.2.3:8787', /cannot serve users[^]*private network address \(10\.0\.0\.0\/8\)/],
    ['172.16/12, low end', 'http://172.16.0.1', /private network address \(172\.16\.0\.0\/12\)/],
    ['172.16/12, high end', 'http://172.31.255.254', /private network address \(172\.16\.0\.0\/12\)/],
    ["the README's LAN example", 'http://192.168.1.20:8787', /private network address \(192\.168\.0\.0\/16\)/],
    ['169.254/16', 'http://169.254.169.254', /link-local address \(169\.254\.0\.0\/16\)/],
    ['private, IPv4-mapped', 'http://[::ffff:10.0.0.1]', /maps 10\.0\.0\.1[^]*10\.0\.0\.0\/8/],
    ['fc00::/7', 'http://[fd12:3456::1]', /unique local address \(fc00::\/7\)/],
    ['fe80::/10', 'http://[fe80::1]', /link-local address \(fe80::\/10\)/],
    ['a .local name', 'http://printer.local', /ends in \.local/],
    ['a .invalid name', 'https://api.verdanto.invalid', /ends in \.invalid/],
    ['a user name', 'https://deploy@api.verdanto.app', /carries a user name/],
    ['a user name and password', 'https://deploy:secret@api.verdanto.app', /carries a user name/],
    ['an empty user name', 'https://@api.verdanto.app', /carries a user name/],
    ['a query', 'https://api.verdanto.app/?region=eu', /carries a query/],
    ['an empty query', 'https://api.verdanto.app/?', /carries a query/],
    ['a fragment', 'https://api.verdanto.app/#top', /carries a fragment/],
  ])('refuses a backend address with %s (%s)', (_case, address, reason) => {
    const problems = releaseProblems({ ...RELEASE, EXPO_PUBLIC_BACKEND_BASE_ADDRESS: address });
    expect(problems).toEqual([{ variable: 'EXPO_PUBLIC_BACKEND_BASE_ADDRESS', reason: expect.stringMatching(reason) }]);
    expect(
      checkReleaseSettings('The web release build', { ...RELEASE, EXPO_PUBLIC_BACKEND_BASE_ADDRESS: address }),
    ).toMatch(reason);
  });

  it.each([
    ['a public IPv4 address', 'http://203.0.113.7:8080'],
    ['just outside 172.16/12', 'http://172.32.0.1'],
    ['a public address inside nip.io', 'https://203.0.113.7.nip.io'],
    ['a public IPv6 address', 'https://[2001:db8::1]'],
    ['a public address, IPv4-mapped', 'http://[::ffff:8.8.8.8]'],
    ['a name that merely contains localhost', 'https://localhost.verdanto.app'],
  ])('accepts a backend address with %s (%s)', (_case, address) => {
    expect(releaseProblems({ ...RELEASE, EXPO_PUBLIC_BACKEND_BASE_ADDRESS: address })).toEqual([]);
  });

  it("keeps a page address's query and fragment: the store listing names the app in its query", () => {
    expect(
      releaseProblems({
        ...RELEASE,
        EXPO_PUBLIC_STORE_LISTING_ADDRESS: 'https://play.google.com/store/apps/details?id=app.verdanto.android',
        EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS: 'https://verdanto.app/legal#privacy',
      }),
    ).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_STORE_LISTING_ADDRESS', 'https://shop@play.google.com/store', /carries a user name/],
    ['EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS', 'http://10.0.0.8/privacy', /private network address/],
  ])('refuses a page address %s=%s that cannot serve users', (variable, value, reason) => {
    expect(releaseProblems({ ...RELEASE, [variable]: value })).toEqual([
      { variable, reason: expect.stringMatching(reason) },
    ]);
  });

  it("neither needs nor judges the development stand-ins' address", () => {
    expect(releaseProblems({ ...RELEASE, EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: undefined })).toEqual([]);
    expect(releaseProblems({ ...RELEASE, EXPO_PUBLIC_LOCAL_SERVICES_ADDRESS: 'http://localhost:8787' })).toEqual([]);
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
    ['lvh.me', true],
    ['[::ffff:0:0]', true],
    ['api.verdanto.app', false],
  ])('isLoopbackHost(%s) is %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each(['192.168.1.20', '[fd00::1]', 'lvh.me'])('hostRefusal(%s) gives a reason', (host) => {
    expect(hostRefusal(host)).toEqual(expect.any(String));
  });
});
