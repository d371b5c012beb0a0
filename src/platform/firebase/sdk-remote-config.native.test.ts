/** @jest-environment node */
import { ALL_IDS_PARAMETER, FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { setLogSink } from '@/lib/log';

import { SdkRemoteConfig } from './sdk-remote-config';
import { FirebaseServiceError } from './service-error';

type Source = 'remote' | 'default' | 'static';

/** The SDK's Remote Config instance, recording what the adapter does with it. */
const mockSdk = {
  calls: [] as string[],
  settings: undefined as unknown,
  defaultConfig: undefined as unknown,
  values: new Map<string, { value: string; source: Source }>(),
  /** Each ensureInitialized / fetchAndActivate waits until the test settles it. */
  pending: [] as { call: string; resolve: (value?: unknown) => void; reject: (error: unknown) => void }[],
  // Records the call at once and leaves its promise open, so a test can look at the state in
  // between. `answer` settles it later by name.
  wait(call: string): Promise<unknown> {
    mockSdk.calls.push(call);
    return new Promise((resolve, reject) => mockSdk.pending.push({ call, resolve, reject }));
  },
};

jest.mock('@react-native-firebase/remote-config', () => {
  // The adapter passes settings and defaults by assigning properties, so setters are what make
  // those assignments appear in the call list, in order with the function calls.
  const instance = {
    set settings(value: unknown) {
      mockSdk.calls.push('settings');
      mockSdk.settings = value;
    },
    set defaultConfig(value: unknown) {
      mockSdk.calls.push('defaultConfig');
      mockSdk.defaultConfig = value;
    },
  };
  const check = (config: unknown) => {
    if (config !== instance) throw new Error('not the instance from getRemoteConfig');
  };
  return {
    getRemoteConfig: () => {
      mockSdk.calls.push('getRemoteConfig');
      return instance;
    },
    // The comma expression runs the instance check first; if it throws, nothing is recorded or
    // left pending.
    ensureInitialized: (config: unknown) => (check(config), mockSdk.wait('ensureInitialized')),
    fetchAndActivate: (config: unknown) => (check(config), mockSdk.wait('fetchAndActivate')),
    getValue: (config: unknown, key: string) => {
      check(config);
      // A key that no test has set is answered with the source 'static', not with an error.
      const entry = mockSdk.values.get(key) ?? { value: '', source: 'static' as const };
      return {
        asString: () => entry.value,
        asNumber: () => Number(entry.value),
        asBoolean: () => entry.value === 'true',
        getSource: () => entry.source,
      };
    },
  };
});

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Settles the oldest open call of that name and removes it, so two ensureInitialized calls are
 * answered in turn. It throws when the adapter has not got that far, which usually means a settle
 * is missing before it.
 */
function answer(call: string, outcome: { value?: unknown; error?: unknown } = {}): void {
  const index = mockSdk.pending.findIndex((p) => p.call === call);
  if (index < 0) throw new Error(`no pending ${call}`);
  const [pending] = mockSdk.pending.splice(index, 1);
  // Tests for the presence of the key, not its value, so a call can be rejected even with
  // undefined.
  if ('error' in outcome) pending.reject(outcome.error);
  else pending.resolve(outcome.value);
}

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.settings = undefined;
  mockSdk.defaultConfig = undefined;
  mockSdk.values = new Map();
  mockSdk.pending = [];
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  // FireBRemoteConfig holds its service and ad ids statically. Without this reset a later test
  // would start with the adapter and placements of an earlier one.
  FireBRemoteConfig.useService(null);
  FireBRemoteConfig.setAdIds(new Map());
});

describe('SdkRemoteConfig', () => {
  it('touches the SDK only on first use', () => {
    new SdkRemoteConfig();
    expect(mockSdk.calls).toEqual([]);
  });

  it('hands the fetch limits to the SDK and resolves once the SDK has applied them', async () => {
    const config = new SdkRemoteConfig();
    let done = false;
    const applied = config.setConfigSettings({ fetchTimeMillis: 5000, minimumFetchIntervalMillis: 5000 }).then(() => {
      done = true;
    });
    await settle();
    // The port's fetchTimeMillis becomes the SDK's fetchTimeoutMillis; the interval keeps its
    // name.
    expect(mockSdk.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 5000 });
    // ensureInitialized must follow the assignment, since it resolves once the settings queued
    // before it have been applied.
    expect(mockSdk.calls).toEqual(['getRemoteConfig', 'settings', 'ensureInitialized']);
    expect(done).toBe(false);
    answer('ensureInitialized');
    await applied;
    expect(done).toBe(true);
  });

  it.each([
    ['a negative time limit', { fetchTimeMillis: -1, minimumFetchIntervalMillis: 5000 }],
    ['an interval that is not a number', { fetchTimeMillis: 5000, minimumFetchIntervalMillis: Number.NaN }],
  ])('refuses %s without passing it on', async (_label, settings) => {
    // -1 fails the lower bound and NaN fails the finite check. Both are caught before the adapter
    // fetches its instance, so the SDK sees neither field, not even the valid one.
    await expect(new SdkRemoteConfig().setConfigSettings(settings)).rejects.toMatchObject({
      code: 'remote-config/invalid-argument',
    });
    expect(mockSdk.settings).toBeUndefined();
  });

  it('sets the in-app defaults as the SDK default config', async () => {
    const config = new SdkRemoteConfig();
    const applied = config.setDefaults({ [ALL_IDS_PARAMETER]: '' });
    await settle();
    expect(mockSdk.defaultConfig).toEqual({ [ALL_IDS_PARAMETER]: '' });
    answer('ensureInitialized');
    // The SDK's answer is not passed on: the port promises completion without a value.
    await expect(applied).resolves.toBeUndefined();
  });

  it.each([
    [true, 'newly fetched values were activated'],
    [false, 'the values last fetched were served'],
  ])('answers %s when %s', async (activated) => {
    const config = new SdkRemoteConfig();
    const fetched = config.fetchAndActivate();
    await settle();
    answer('fetchAndActivate', { value: activated });
    // false is a success too: the adapter hands the SDK's boolean back unchanged and signals
    // failure only by rejecting.
    await expect(fetched).resolves.toBe(activated);
  });

  it.each([
    ["the SDK's own error", { code: 'remoteConfig/throttled', message: 'too many fetches' }, 'remoteConfig/throttled'],
    ['any other error', new Error('bridge gone'), 'remote-config/failure'],
  ])('turns a fetch failed with %s into a service error', async (_label, error, code) => {
    // The first case is a plain object, not an Error: its code and message are enough to be kept.
    // An Error without a code falls back to 'remote-config/failure' with its own message.
    const config = new SdkRemoteConfig();
    const fetched = config.fetchAndActivate();
    await settle();
    answer('fetchAndActivate', { error });
    const failure = await fetched.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FirebaseServiceError);
    expect(failure).toMatchObject({ code });
  });

  it('reads values with their source from the SDK', () => {
    mockSdk.values.set('greeting', { value: 'hello', source: 'remote' });
    const config = new SdkRemoteConfig();
    // Reads are synchronous, so nothing has to be settled; getString goes through getValue and
    // takes its text.
    expect(config.getString('greeting')).toBe('hello');
    expect(config.getValue('greeting').getSource()).toBe('remote');
    expect(config.getValue('absent').getSource()).toBe('static');
  });

  it("serves FireBRemoteConfig's whole start-up sequence", async () => {
    FireBRemoteConfig.useService(new SdkRemoteConfig());
    // initConfig makes three waits in sequence: settings, defaults, fetch. Each settle lets it
    // reach the next one, and answering before that would make `answer` throw.
    const init = FireBRemoteConfig.initConfig();
    await settle();
    answer('ensureInitialized');
    await settle();
    answer('ensureInitialized');
    await settle();
    // Put in place before the fetch is answered, because initConfig reads the parameter once the
    // fetch is done. The entry has three comma-separated fields, and the second, unit-1, ends up
    // as the open-app ad id.
    mockSdk.values.set(ALL_IDS_PARAMETER, { value: 'Splash__appOpenAd_id, unit-1, true', source: 'remote' });
    answer('fetchAndActivate', { value: true });
    await init;
    // getRemoteConfig appears once although three adapter methods ran: the instance is kept after
    // first use.
    expect(mockSdk.calls).toEqual([
      'getRemoteConfig',
      'settings',
      'ensureInitialized',
      'defaultConfig',
      'ensureInitialized',
      'fetchAndActivate',
    ]);
    expect(FireBRemoteConfig.openappAd).toBe('unit-1');
  });

  it('lets FireBRemoteConfig log a refused fetch as a platform error and keep its placements', async () => {
    FireBRemoteConfig.useService(new SdkRemoteConfig());
    const init = FireBRemoteConfig.initConfig();
    // The same name twice: the first answer completes the settings, the second the defaults.
    for (const call of ['ensureInitialized', 'ensureInitialized']) {
      await settle();
      answer(call);
    }
    await settle();
    answer('fetchAndActivate', { error: { code: 'remoteConfig/failure', message: 'no network' } });
    // initConfig resolves despite the refused fetch; a rejection would fail the test here.
    await init;
    // The code and message in this line come from the SDK's error, which shows that the adapter
    // kept both when converting it.
    expect(lines).toContain('PlatformException(remoteConfig/failure): no network');
    expect(FireBRemoteConfig.adIds.size).toBe(0);
  });
});
