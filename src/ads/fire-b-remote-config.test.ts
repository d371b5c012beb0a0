/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { setLogSink } from '@/lib/log';
import { nodeHttpFetch } from '@/platform/firebase/__testing__/node-http-fetch';
import { LocalRemoteConfig } from '@/platform/firebase/local-remote-config';
import type { RemoteConfigPort, RemoteConfigSettings } from '@/platform/firebase/remote-config';
import { FirebaseServiceError } from '@/platform/firebase/service-error';

import {
  ALL_IDS_PARAMETER,
  androidAdParameters,
  FireBRemoteConfig,
  IOS_ALL_IDS_PARAMETER,
  iosAdParameters,
} from './fire-b-remote-config';
import { remoteConfigRoutes } from '../../server/remote-config/routes';

/** A Remote Config double: each fetch waits until the test settles it. */
class ScriptedRemoteConfig implements RemoteConfigPort {
  settings: RemoteConfigSettings | null = null;
  defaults: Record<string, unknown> = {};
  active: string | undefined;
  /**
   * One entry for each fetch, in the order of the calls, so a test can settle overlapping fetches
   * in any order it likes.
   */
  pending: { resolve: (text: string | undefined) => void; reject: (error: unknown) => void }[] = [];
  /**
   * Null means no failure. Any other value is thrown as it is, including one that is not an
   * `Error`.
   */
  failSettings: unknown = null;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    if (this.failSettings !== null) throw this.failSettings;
    this.settings = settings;
  }
  async setDefaults(defaults: Record<string, unknown>): Promise<void> {
    this.defaults = defaults;
  }
  fetchAndActivate(): Promise<boolean> {
    // The text becomes active only when the test settles the fetch, not when the fetch is called.
    // Until then `getString` answers from the earlier text or the defaults.
    return new Promise<string | undefined>((resolve, reject) => this.pending.push({ resolve, reject })).then((text) => {
      this.active = text;
      return true;
    });
  }
  getValue(key: string) {
    const text = this.getString(key);
    return {
      asString: () => text,
      asNumber: () => Number(text),
      asBoolean: () => text === 'true',
      getSource: () => 'remote' as const,
    };
  }
  getString(key: string): string {
    // Fetched text is served for the Android parameter alone. Other keys, and a fetch resolved
    // with undefined, fall back to the defaults, and a key without a default reads as empty text.
    return key === ALL_IDS_PARAMETER && this.active !== undefined ? this.active : String(this.defaults[key] ?? '');
  }
}

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

// The service, parameters and placements are static, so each test starts from known ones. The
// Android parameters are set explicitly so that the result does not depend on which platform's
// file the test run resolves.
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  FireBRemoteConfig.setAdIds(new Map());
  FireBRemoteConfig.useParameters(androidAdParameters);
});

afterEach(() => {
  setLogSink(restoreSink);
  // Null puts back the run's own service, and below it this platform's own parameters.
  FireBRemoteConfig.useService(null);
  FireBRemoteConfig.useParameters(null);
});

/**
 * `setImmediate` fires after the queued promise callbacks have run. With the scripted service that
 * carries `initConfig` through its settings and defaults to the open fetch. Without this wait
 * `pending` would still be empty.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('FireBRemoteConfig with the development backend', () => {
  let dir: string;
  let server: FastifyInstance;

  // Every test gets a new directory and server, and `p.json` does not exist until the test writes
  // it. One test below relies on that absence.
  beforeEach(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'fire-b-remote-config-'));
    server = Fastify();
    await server.register(remoteConfigRoutes, { file: path.join(dir, 'p.json') });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    FireBRemoteConfig.useService(new LocalRemoteConfig({ address, fetch: nodeHttpFetch }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('fetches and parses the parameter, logging every step', async () => {
    // Covers an identifier in double quotes, a switch in capitals and a switch word other than
    // "true" in a single text.
    const text =
      'Splash__appOpenAd_id, unit/open, true, scan_image_interstitialAd, "unit/int", TRUE, verdanto_Home_screen_nativeAd, unit/native, no';
    await writeFile(path.join(dir, 'p.json'), JSON.stringify({ [ALL_IDS_PARAMETER]: text }));
    await FireBRemoteConfig.initConfig();

    expect(FireBRemoteConfig.openappAd).toBe('unit/open');
    expect(FireBRemoteConfig.interstitialAd).toBe('unit/int');
    // The home placement has an identifier but is switched off, so its getter gives empty text.
    // The medium one below gives the same because its key is absent from the text.
    expect(FireBRemoteConfig.nativeAd).toBe('');
    expect(FireBRemoteConfig.isEnabled('verdanto_Home_screen_nativeAd')).toBe(false);
    expect(FireBRemoteConfig.nativeAdMedium).toBe('');
    // The whole list is compared, so the order of the lines is fixed too: the platform before the
    // fetch, the parameter read after it, one line for each group, and the map last.
    expect(lines).toEqual([
      expect.stringMatching(/^Platform: Android/),
      'Fetched remote config values:',
      'Platform: Android, reading All_Ids_Key_Value_Android',
      `------allIdsString----${text}-------`,
      'Key: Splash__appOpenAd_id, Value: unit/open, Enabled: true',
      'Key: scan_image_interstitialAd, Value: unit/int, Enabled: true',
      'Key: verdanto_Home_screen_nativeAd, Value: unit/native, Enabled: false',
      'Ad IDs Map: {Splash__appOpenAd_id: {value: unit/open, enabled: true}, scan_image_interstitialAd: {value: unit/int, enabled: true}, verdanto_Home_screen_nativeAd: {value: unit/native, enabled: false}}',
    ]);
  });

  it('keeps the previous placements when the backend fails, and completes normally', async () => {
    FireBRemoteConfig.setAdIds(new Map([['Splash__appOpenAd_id', { value: 'kept', enabled: true }]]));
    // No parameter file was written, so the fetch fails. The error leaves `initConfig` before the
    // parse, which is the only step there that replaces the placements, so the earlier map stays.
    await expect(FireBRemoteConfig.initConfig()).resolves.toBeUndefined();
    expect(FireBRemoteConfig.openappAd).toBe('kept');
    expect(lines.at(-1)).toMatch(/^PlatformException\(remote-config\/failure\): /);
    expect(lines).not.toContain('Fetched remote config values:');
  });

  it('empties the placements when the parameter is absent on the service', async () => {
    FireBRemoteConfig.setAdIds(new Map([['Splash__appOpenAd_id', { value: 'old', enabled: true }]]));
    // Unlike a failed fetch, this one succeeds with nothing in it. The parameter then reads as its
    // empty default, and parsing that gives an empty map which replaces the old one.
    await writeFile(path.join(dir, 'p.json'), '{}');
    await FireBRemoteConfig.initConfig();
    expect(FireBRemoteConfig.adIds.size).toBe(0);
    expect(lines).toContain(`------allIdsString----${''}-------`);
  });
  describe('on iOS', () => {
    // The two units differ, so the value of `openappAd` alone tells which parameter was read.
    const ANDROID_TEXT = 'Splash__appOpenAd_id, unit/android-open, true';
    const IOS_TEXT = 'Splash__appOpenAd_id, unit/ios-open, true';

    // Runs after the outer `beforeEach`, which chose the Android parameters, and so overrides them
    // for this group.
    beforeEach(() => FireBRemoteConfig.useParameters(iosAdParameters));

    // Each row gives the case, the backend's parameters, the parameter expected to be read and the
    // resulting unit. A parameter holding only blanks counts as empty because its text is trimmed
    // before the choice. When none holds anything, the first in the list is used.
    it.each([
      [
        'its own parameter when set',
        { [IOS_ALL_IDS_PARAMETER]: IOS_TEXT, [ALL_IDS_PARAMETER]: ANDROID_TEXT },
        IOS_ALL_IDS_PARAMETER,
        'unit/ios-open',
      ],
      [
        'the Android parameter when its own is absent',
        { [ALL_IDS_PARAMETER]: ANDROID_TEXT },
        ALL_IDS_PARAMETER,
        'unit/android-open',
      ],
      [
        'the Android parameter when its own is empty',
        { [IOS_ALL_IDS_PARAMETER]: '', [ALL_IDS_PARAMETER]: ANDROID_TEXT },
        ALL_IDS_PARAMETER,
        'unit/android-open',
      ],
      [
        'the Android parameter when its own holds only blanks',
        { [IOS_ALL_IDS_PARAMETER]: ' \n ', [ALL_IDS_PARAMETER]: ANDROID_TEXT },
        ALL_IDS_PARAMETER,
        'unit/android-open',
      ],
      ['its own (empty) parameter when neither is set', {}, IOS_ALL_IDS_PARAMETER, ''],
    ])('reads %s, and logs the platform and the parameter read', async (_case, parameters, read, unit) => {
      await writeFile(path.join(dir, 'p.json'), JSON.stringify(parameters));
      await FireBRemoteConfig.initConfig();
      expect(FireBRemoteConfig.openappAd).toBe(unit);
      // The first line names all candidates in reading order and is logged before the fetch. The
      // line checked after it names the one finally chosen.
      expect(lines[0]).toBe(
        'Platform: iOS (ad configuration parameter All_Ids_Key_Value_iOS, else All_Ids_Key_Value_Android)',
      );
      expect(lines).toContain(`Platform: iOS, reading ${read}`);
    });
  });
});

describe('FireBRemoteConfig', () => {
  it('sets a 5-second fetch limit and interval and the empty default', async () => {
    const config = new ScriptedRemoteConfig();
    FireBRemoteConfig.useService(config);
    // Not awaited yet: the run stops at the scripted fetch until the test settles it below. Its
    // settings and defaults can be inspected meanwhile.
    const run = FireBRemoteConfig.initConfig();
    await flush();
    expect(config.settings).toEqual({ fetchTimeMillis: 5000, minimumFetchIntervalMillis: 5000 });
    expect(config.defaults).toEqual({ [ALL_IDS_PARAMETER]: '' });
    // Resolving with undefined leaves no active text, so the parse sees the default and ends with
    // no placements.
    config.pending[0].resolve(undefined);
    await run;
    expect(FireBRemoteConfig.adIds.size).toBe(0);
  });

  it('on iOS sets the empty default of both parameters', async () => {
    FireBRemoteConfig.useParameters(iosAdParameters);
    const config = new ScriptedRemoteConfig();
    FireBRemoteConfig.useService(config);
    const run = FireBRemoteConfig.initConfig();
    await flush();
    // Both keys need a default because both are read after the fetch. `toEqual` ignores key order,
    // so the reading order is not checked here.
    expect(config.defaults).toEqual({ [IOS_ALL_IDS_PARAMETER]: '', [ALL_IDS_PARAMETER]: '' });
    config.pending[0].resolve(undefined);
    await run;
  });

  // One row for each way an error becomes text: a service error with its code, an `Error` by its
  // message, and any other value converted to a string.
  it.each([
    [
      'a service error under the platform prefix',
      new FirebaseServiceError('remote-config/throttled', 'slow down'),
      'PlatformException(remote-config/throttled): slow down',
    ],
    ['any other error as "Exception: "', new Error('boom'), 'Exception: boom'],
    ['a thrown text', 'plain', 'Exception: plain'],
  ])('logs %s and completes normally', async (_case, error, line) => {
    const config = new ScriptedRemoteConfig();
    config.failSettings = error;
    FireBRemoteConfig.useService(config);
    await expect(FireBRemoteConfig.initConfig()).resolves.toBeUndefined();
    // The settings call fails before the platform line is logged, so the error line is the only
    // one.
    expect(lines).toEqual([line]);
  });

  it('treats an entry switched on with an empty identifier as giving ""', async () => {
    const config = new ScriptedRemoteConfig();
    FireBRemoteConfig.useService(config);
    const run = FireBRemoteConfig.initConfig();
    await flush();
    // The quoted empty identifier still counts as an item, so the group stays complete and its
    // switch is read as on.
    config.pending[0].resolve('Percentage_page_nativeAd, "", true');
    await run;
    expect(FireBRemoteConfig.adIds.get('Percentage_page_nativeAd')).toEqual({ value: '', enabled: true });
    // The getter's result is the same as for a placement that is switched off. Only the entry
    // itself shows the difference.
    expect(FireBRemoteConfig.nativeAdMedium).toBe('');
  });

  it('keeps the parse that finishes last when two runs overlap', async () => {
    const config = new ScriptedRemoteConfig();
    FireBRemoteConfig.useService(config);
    // Neither run waits for the other, so two fetches are open at once. The first belongs to
    // `first`, the second to `second`.
    const first = FireBRemoteConfig.initConfig();
    const second = FireBRemoteConfig.initConfig();
    await flush();
    expect(config.pending).toHaveLength(2);
    // The later run is settled first and awaited, so its map is in place before the earlier run
    // ends.
    config.pending[1].resolve('Onboarding_Screen_nativeAd, unit/second, true');
    await second;
    expect(FireBRemoteConfig.nativeAdOnboarding).toBe('unit/second');
    // The earlier run now finishes and replaces the whole map. What counts is the order of
    // finishing, not of starting: "unit/second" gives way to "unit/first".
    config.pending[0].resolve('Onboarding_Screen_nativeAd, unit/first, true');
    await first;
    expect(FireBRemoteConfig.nativeAdOnboarding).toBe('unit/first');
  });
});
