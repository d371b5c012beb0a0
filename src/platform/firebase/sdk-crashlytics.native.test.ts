/** @jest-environment node */
import { reportFatalError } from '@/analytics/report-fatal-error';
import { setLogSink } from '@/lib/log';

import { FATAL_FLAG_ATTRIBUTE, SdkCrashlytics, asError, fatalFlagTime } from './sdk-crashlytics';

/** The SDK's Crashlytics module, recording every call in order. */
const mockSdk = {
  calls: [] as unknown[][],
  instances: 0,
  failAttribute: null as unknown,
  failCollection: null as unknown,
  /** The attribute write waits until the test settles it, when set. */
  holdAttribute: null as null | (() => void),
};

jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { name: 'crashlytics' };
  // The modular functions take the instance as their first argument. A wrong one throws here,
  // before the call is recorded, so the comparisons of mockSdk.calls also prove that the adapter
  // passes on what getCrashlytics gave it.
  const check = (crashlytics: unknown) => {
    if (crashlytics !== instance) throw new Error('not the instance from getCrashlytics');
  };
  return {
    getCrashlytics: () => {
      mockSdk.instances += 1;
      return instance;
    },
    setCrashlyticsCollectionEnabled: async (crashlytics: unknown, enabled: boolean) => {
      check(crashlytics);
      mockSdk.calls.push(['setCrashlyticsCollectionEnabled', enabled]);
      // null stands for success here and in failAttribute, so a test sets an error to make the
      // call fail. The call is recorded first, so a refused one still shows in the list.
      if (mockSdk.failCollection !== null) throw mockSdk.failCollection;
      return null;
    },
    log: (crashlytics: unknown, message: string) => {
      check(crashlytics);
      mockSdk.calls.push(['log', message]);
    },
    setAttribute: (crashlytics: unknown, name: string, value: string) => {
      check(crashlytics);
      mockSdk.calls.push(['setAttribute', name, value]);
      if (mockSdk.failAttribute !== null) return Promise.reject(mockSdk.failAttribute);
      // With holdAttribute null the write finishes at once. Otherwise the placeholder a test put
      // there is replaced by the function that finishes the write, so the test must read
      // holdAttribute again after the call has started.
      return new Promise<null>((resolve) => {
        if (mockSdk.holdAttribute === null) resolve(null);
        else mockSdk.holdAttribute = () => resolve(null);
      });
    },
    recordError: (crashlytics: unknown, error: Error) => {
      check(crashlytics);
      mockSdk.calls.push(['recordError', error]);
    },
  };
});

/**
 * Deliberately not a whole second: 1766000000.4 s rounds up to 1766000001, and the extra second
 * gives the flag '1766000002' expected below.
 */
const NOW = 1_766_000_000_400;
const settle = () => new Promise((resolve) => setImmediate(resolve));

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.instances = 0;
  mockSdk.failAttribute = null;
  mockSdk.failCollection = null;
  mockSdk.holdAttribute = null;
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(restoreSink));

describe('SdkCrashlytics', () => {
  it('takes the SDK instance at once, before the app installs its own error hooks', () => {
    new SdkCrashlytics();
    // Unlike the analytics adapter, this one must fetch its instance in the constructor: the SDK
    // installs its global error handler on first use, and a later fetch would put that handler
    // over the app's own hooks.
    expect(mockSdk.instances).toBe(1);
  });

  it('switches collection on through the SDK', async () => {
    await new SdkCrashlytics().setCrashlyticsCollectionEnabled(true);
    expect(mockSdk.calls).toEqual([['setCrashlyticsCollectionEnabled', true]]);
  });

  it('logs a refused switch and resolves, so that start-up goes on', async () => {
    mockSdk.failCollection = new Error('native module missing');
    // The adapter catches the SDK's rejection and turns it into one diagnostic line, so a caller
    // awaiting the switch sees an ordinary completion.
    await expect(new SdkCrashlytics().setCrashlyticsCollectionEnabled(true)).resolves.toBeUndefined();
    expect(lines).toEqual(['Crash reporting not switched on: Error: native module missing']);
  });

  it('flags a fatal record before recording it, after its reason and information lines', async () => {
    const error = new Error('boom');
    await new SdkCrashlytics(() => NOW).recordError(error, {
      fatal: true,
      reason: 'thrown building HomeScreen',
      information: ['line one', 'line two'],
    });
    // The order matters: log lines and flag belong to the record that follows them, so recordError
    // has to come last. The same Error object is passed through, unwrapped.
    expect(mockSdk.calls).toEqual([
      ['log', 'Reason: thrown building HomeScreen'],
      ['log', 'line one'],
      ['log', 'line two'],
      ['setAttribute', FATAL_FLAG_ATTRIBUTE, '1766000002'],
      ['recordError', error],
    ]);
  });

  it('waits for the flag to be written before it records', async () => {
    // Any non-null function selects the held path; the mock overwrites this one as soon as
    // setAttribute is called.
    mockSdk.holdAttribute = () => undefined;
    const recorded = new SdkCrashlytics(() => NOW).recordError(new Error('boom'), { fatal: true });
    await settle();
    // After settle the adapter has gone as far as it can, so a missing recordError means it is
    // waiting for the write and not merely late.
    expect(mockSdk.calls.map((call) => call[0])).toEqual(['setAttribute']);
    mockSdk.holdAttribute();
    await recorded;
    expect(mockSdk.calls.map((call) => call[0])).toEqual(['setAttribute', 'recordError']);
  });

  it('records a non-fatal error without the flag', async () => {
    await new SdkCrashlytics(() => NOW).recordError(new Error('setting'), { fatal: false });
    // The attribute turns the next record into a fatal one, so writing it here would misreport a
    // handled error.
    expect(mockSdk.calls.map((call) => call[0])).toEqual(['recordError']);
  });

  it('never rejects, even when the SDK fails', async () => {
    mockSdk.failAttribute = new Error('bridge gone');
    // The rejected attribute write jumps to the adapter's catch, which swallows it. No clock is
    // passed, so the default Date.now is used.
    await expect(new SdkCrashlytics().recordError(new Error('boom'), { fatal: true })).resolves.toBeUndefined();
  });

  it("records the platform error hook's report as fatal", async () => {
    const crashlytics = new SdkCrashlytics(() => NOW);
    const error = new Error('Could not launch https://example.org/privacy');
    reportFatalError(error, { hook: 'platform' }, crashlytics);
    // reportFatalError is not awaited here, so settle gives the adapter time to pass the attribute
    // write and reach recordError.
    await settle();
    expect(mockSdk.calls).toEqual([
      ['setAttribute', FATAL_FLAG_ATTRIBUTE, '1766000002'],
      ['recordError', error],
    ]);
    // Only the start is matched: the text after the line break varies with where the error was
    // created.
    expect(lines[0]).toMatch(/^Platform error hook: Error: Could not launch https:\/\/example.org\/privacy\n/);
  });

  it('writes breadcrumbs as SDK log lines', () => {
    new SdkCrashlytics().log('opened the detail screen');
    expect(mockSdk.calls).toEqual([['log', 'opened the detail screen']]);
  });
});

describe('asError', () => {
  it('keeps an Error as it is', () => {
    const error = new TypeError('bad');
    // toBe checks identity: an Error must not be wrapped again, or its class and original stack
    // would be lost.
    expect(asError(error)).toBe(error);
  });

  it.each([
    ['a string', 'plain text', 'plain text'],
    ['an object with a message', { message: 'from an object', stack: 'at somewhere' }, 'from an object'],
    ['null', null, 'null'],
  ])('wraps %s in an Error with its text', (_label, thrown, text) => {
    const wrapped = asError(thrown);
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe(text);
  });

  it('carries the stack of a thrown object that has one', () => {
    // Without the copy, the stack would point at asError, where the wrapper is created, and not at
    // the place of the throw.
    expect(asError({ message: 'm', stack: 'at somewhere' }).stack).toBe('at somewhere');
  });
});

describe('fatalFlagTime', () => {
  // A whole second, 1766000000.000, stays as it is when rounded up and gains one: 1766000001. One
  // millisecond more rounds up to 1766000001 first and ends at 1766000002.
  it.each([
    [1_766_000_000_000, '1766000001'],
    [1_766_000_000_001, '1766000002'],
  ])('at %d ms is %s, never before the record', (now, flag) => {
    expect(fatalFlagTime(now)).toBe(flag);
  });
});
