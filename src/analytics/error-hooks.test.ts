/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { LocalCrashlytics } from '@/platform/firebase/local-crashlytics';

import { startTelemetryServer, type TelemetryTestServer } from './__testing__/telemetry-test-server';
import {
  installErrorHooks as installNativeHooks,
  type ErrorUtilsLike,
  type RejectionTrackerHost,
} from './error-hooks.native';
import { installErrorHooks as installWebHooks } from './error-hooks.web';
import { reportFatalError } from './report-fatal-error';

let server: TelemetryTestServer;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(async () => {
  server = await startTelemetryServer();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(restoreSink);
  await server.close();
});

/**
 * A platform entry holds the message and then the stack trace after a line break. Keeping the
 * first line of each gives text that does not depend on file paths, and the filter drops unrelated
 * log lines.
 */
const hookLines = () => lines.filter((line) => line.includes('error hook')).map((line) => line.split('\n')[0]);

let crashlytics: LocalCrashlytics;
let sending: Promise<void>[];

// Runs after the `beforeEach` above, as Jest keeps the order of definition, so `server` is already
// the new one.
beforeEach(() => {
  // Crash reporting against the real backend, with each record's delivery kept to wait for.
  crashlytics = new LocalCrashlytics(server.client);
  sending = [];
  // Bound before the method is replaced: the wrapper below then calls the original with the right
  // `this`, and not itself.
  const record = crashlytics.recordError.bind(crashlytics);
  crashlytics.recordError = (error, details) => {
    const delivery = record(error, details);
    sending.push(delivery);
    return delivery;
  };
});

/** The records the backend holds once every report has been delivered, newest first. */
async function received() {
  // `reportFatalError` gives its caller nothing to await, so the deliveries collected in `sending`
  // are awaited instead. Only reports made before this call are covered.
  await Promise.all(sending);
  return server.store.newestFirst();
}

describe('reportFatalError', () => {
  // No `hook` is given, which selects the "Framework" wording. The text logged beforehand must
  // travel with the crash record, in `logs`.
  it('logs the framework hook line and records a fatal report with reason and information', async () => {
    crashlytics.log('opened the detail screen');
    reportFatalError(
      new TypeError('x is undefined'),
      { reason: 'while building a screen', information: ['in PlantDetailScreen'] },
      crashlytics,
    );
    expect(lines[0]).toBe('Framework error hook: TypeError: x is undefined');
    const [record] = await received();
    expect(record).toMatchObject({
      kind: 'crash',
      fatal: true,
      message: 'TypeError: x is undefined',
      stack: expect.stringContaining('TypeError: x is undefined'),
      reason: 'while building a screen',
      information: ['in PlantDetailScreen'],
      logs: ['opened the detail screen'],
    });
  });

  it('logs the platform hook line with the stack trace', async () => {
    const error = new Error('Could not launch https://example.invalid/privacy');
    reportFatalError(error, { hook: 'platform' }, crashlytics);
    expect(lines[0]).toBe(
      `Platform error hook: Error: Could not launch https://example.invalid/privacy\n${error.stack}`,
    );
    expect(await received()).toEqual([expect.objectContaining({ fatal: true, stack: error.stack })]);
  });

  // Tries three failures: a value whose `message` getter throws when read, a thrown `null`, and a
  // crash service that rejects. A reporter that threw here would raise a new error inside the
  // error hook itself.
  it('never throws, whatever was thrown', () => {
    const hostile = {
      get message(): string {
        throw new Error('no');
      },
    };
    const refusing = {
      setCrashlyticsCollectionEnabled: jest.fn(),
      log: jest.fn(),
      recordError: () => Promise.reject(new Error('down')),
    };
    expect(() => reportFatalError(hostile, { hook: 'platform' }, refusing)).not.toThrow();
    expect(() => reportFatalError(null, {}, refusing)).not.toThrow();
  });
});

describe('the web hook', () => {
  it('reports uncaught errors and rejections as fatal and marks them handled', async () => {
    // A bare `EventTarget` takes the place of the browser window, so events can be raised by hand
    // in the Node environment.
    const target = new EventTarget();
    const uninstall = installWebHooks(target, crashlytics);
    try {
      // `cancelable` is needed: `preventDefault` has no effect on an event without it, and
      // `defaultPrevented` would stay false below. The `error` and `reason` fields are added by
      // hand because a plain `Event` has neither.
      const error = Object.assign(new Event('error', { cancelable: true }), { error: new Error('tap action failed') });
      const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
        reason: new Error('later'),
      });
      target.dispatchEvent(error);
      target.dispatchEvent(rejection);
      expect(error.defaultPrevented).toBe(true);
      expect(rejection.defaultPrevented).toBe(true);
      expect(hookLines()).toEqual([
        'Platform error hook: Error: tap action failed',
        'Platform error hook: Error: later',
      ]);
      // The `in` test narrows the record type, since not every kind of record has a `fatal` field.
      expect((await received()).map((r) => [r.kind, 'fatal' in r && r.fatal])).toEqual([
        ['crash', true],
        ['crash', true],
      ]);
    } finally {
      // In `finally`, so that a failed check does not leave the hook installed for later tests.
      uninstall();
    }
    // Raised after the hook is removed: the count must stay at the two lines from before.
    target.dispatchEvent(new Event('error'));
    expect(hookLines()).toHaveLength(2);
  });
});

describe('the native hook', () => {
  it('replaces the global handler without calling the default one, and tracks rejections', async () => {
    const defaultHandler = jest.fn();
    // Plays the part of React Native's global handler slot: the getter reads this variable and the
    // setter overwrites it, so calling `handler` reaches whatever is installed at that moment.
    let handler: (error: unknown, isFatal?: boolean) => void = defaultHandler;
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => (handler = next),
    };
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    // Keeps the callback that the hook registers, so the test can report a rejection itself
    // without the Hermes engine.
    const hermes: RejectionTrackerHost = {
      enablePromiseRejectionTracker: (options) => (onUnhandled = options.onUnhandled),
    };

    const uninstall = installNativeHooks(errorUtils, hermes, crashlytics);
    handler(new Error('boom'), true);
    // The rejection is a plain string, so the logged text has no error type in front, unlike
    // "Error: boom". Its record also carries the reason that sets rejections apart from errors of
    // the global handler.
    onUnhandled?.(1, 'rejected text');
    expect(defaultHandler).not.toHaveBeenCalled();
    expect(hookLines()).toEqual(['Platform error hook: Error: boom', 'Platform error hook: rejected text']);
    // Newest first, so the rejection, reported second, heads the list.
    expect(await received()).toEqual([
      expect.objectContaining({ fatal: true, message: 'rejected text', reason: 'unhandled promise rejection' }),
      expect.objectContaining({ fatal: true, message: 'Error: boom' }),
    ]);
    // Puts the earlier handler back and also clears the module's installed state; without that, a
    // later install would return at once and leave its own arguments unused.
    uninstall();
    expect(handler).toBe(defaultHandler);
  });
});
