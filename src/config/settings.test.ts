/** @jest-environment node */
import { localDefaults, parseSettings } from './settings';

describe('parseSettings', () => {
  it('uses the local defaults when nothing is set', () => {
    expect(parseSettings({})).toEqual({ settings: localDefaults, problems: [] });
  });

  it('reads the comma-separated prefixes and trims a trailing slash off the backend address', () => {
    const { settings, problems } = parseSettings({
      EXPO_PUBLIC_BACKEND_BASE_ADDRESS: 'https://api.example.org/',
      EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES: 'https://a.example/en/, https://b.example/en/',
    });
    expect(problems).toEqual([]);
    expect(settings.backendBaseAddress).toBe('https://api.example.org');
    expect(settings.excludedLinkPrefixes).toEqual(['https://a.example/en/', 'https://b.example/en/']);
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'ftp://example.org'],
    ['EXPO_PUBLIC_BACKEND_BASE_ADDRESS', 'not an address'],
    ['EXPO_PUBLIC_NETWORK_PROBE_HOST', 'exa mple.org'],
    ['EXPO_PUBLIC_THEME_SEED_COLOR', 'green'],
    ['EXPO_PUBLIC_CONTACT_EMAIL_ADDRESS', 'nobody'],
    ['EXPO_PUBLIC_EXCLUDED_LINK_PREFIXES', 'javascript:alert(1)'],
    ['EXPO_PUBLIC_UPLOAD_MAX_EDGE', '-1'],
    ['EXPO_PUBLIC_UPLOAD_MAX_EDGE', '1600px'],
    ['EXPO_PUBLIC_UPLOAD_MAX_EDGE', '12.5'],
    ['EXPO_PUBLIC_UPLOAD_MAX_EDGE', '99999'],
  ])('reports a malformed %s and keeps the default', (variable, value) => {
    const { settings, problems } = parseSettings({ [variable]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0].variable).toBe(variable);
    expect(problems[0].message).toContain(variable);
    expect(settings).toEqual(localDefaults);
  });

  it.each([
    [undefined, 1600],
    ['1024', 1024],
    [' 2048 ', 2048],
    ['0', 0],
  ])(
    'EXPO_PUBLIC_UPLOAD_MAX_EDGE=%s limits the uploaded photo to %i pixels (0: the photo as picked)',
    (value, edge) => {
      const { settings, problems } = parseSettings({ EXPO_PUBLIC_UPLOAD_MAX_EDGE: value });
      expect(problems).toEqual([]);
      expect(settings.uploadMaxEdge).toBe(edge);
    },
  );

  it.each([
    ['development', undefined, 'local'],
    ['release', undefined, 'real'],
    ['development', 'real', 'real'],
    ['release', 'local', 'local'],
    ['release', ' real ', 'real'],
  ] as const)('a %s build with EXPO_PUBLIC_PLATFORM_SERVICES=%s uses the %s services', (build, value, expected) => {
    const { settings, problems } = parseSettings({ EXPO_PUBLIC_PLATFORM_SERVICES: value }, build);
    expect(problems).toEqual([]);
    expect(settings.platformServices).toBe(expected);
  });

  it.each([
    ['development', 'local'],
    ['release', 'real'],
  ] as const)('a %s build falls back to the %s services on an unknown choice', (build, fallback) => {
    const { settings, problems } = parseSettings({ EXPO_PUBLIC_PLATFORM_SERVICES: 'firebase' }, build);
    expect(settings.platformServices).toBe(fallback);
    expect(problems).toEqual([
      {
        variable: 'EXPO_PUBLIC_PLATFORM_SERVICES',
        message: `EXPO_PUBLIC_PLATFORM_SERVICES must be "local" or "real"; using "${fallback}"`,
      },
    ]);
  });

  it('never puts the access token into a problem message', () => {
    const { problems } = parseSettings({ EXPO_PUBLIC_BACKEND_ACCESS_TOKEN: 'sec ret' });
    expect(problems).toHaveLength(1);
    expect(problems[0].message).not.toContain('sec ret');
  });
});
