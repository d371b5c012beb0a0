/** @jest-environment node */
// Ad consent through the local stand-in and a real development backend, for each of the states
// the backend can simulate; the ad controller's gate; and where consent sits in start-up.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { setLogSink } from '@/lib/log';
import type { TrackingAnswer, TrackingPort } from '@/platform/ad-consent/ad-consent-port';
import { LocalAdConsent } from '@/platform/ad-consent/local-ad-consent';
import { LocalConsentForm } from '@/platform/ad-consent/local-consent-form';
import { nodeHttpFetch } from '@/platform/firebase/__testing__/node-http-fetch';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import { beginStartupSequence } from '@/screens/splash/startup-navigation';
import { CONSENT_WAIT_LIMIT_MS, runStartupSequence } from '@/screens/splash/startup-sequence';

import { AdConsent } from './ad-consent';
import { AdHelper } from './ad-helper';
import { parseAdIds } from './ad-ids-parser';
import { FireBRemoteConfig } from './fire-b-remote-config';
import { GoogleAdsController } from './google-ads-controller';
import { adConsentRoutes } from '../../server/ad-consent/routes';

/**
 * One server and one temporary directory serve every test in this file. Each test changes what the
 * backend answers by rewriting the state file, not by restarting the server.
 */
let dir: string;
let file: string;
let server: FastifyInstance;
let address: string;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeAll(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'ad-consent-'));
  file = path.join(dir, 'ad-consent.json');
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. The
  // real address is known only from what `listen` returns, which is why it is kept for
  // `withState`.
  server = Fastify();
  await server.register(adConsentRoutes, { file });
  address = await server.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

// `AdConsent` is one object for the whole module, so an answer from an earlier test would carry
// over. `assume` replaces only the answer. The platform chosen by the last `withState` stays in
// place, so a test that gathers consent has to choose its own.
beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  AdConsent.assume({ status: 'unknown', canRequestAds: false, privacyOptionsRequired: false });
});

afterEach(() => {
  setLogSink(restoreSink);
  // The placements are static state as well. The gate test fills them, and they are emptied here
  // so that no later test finds an ad unit.
  FireBRemoteConfig.setAdIds(new Map());
});

/** Until the form asks (it asks once the backend's answer is in: real I/O, so no fixed wait). */
const formShown = (form: LocalConsentForm) =>
  new Promise<void>((resolve) => {
    // A form that is already open may not notify again, so the current state is checked before
    // listening.
    if (form.isShowing) return resolve();
    const stop = form.addListener(() => {
      // A notification only says that something changed. The wait goes on until the form is really
      // open, then the listener is removed so that closing the form does not reach it.
      if (!form.isShowing) return;
      stop();
      resolve();
    });
  });

/**
 * Writes the backend's state first, then puts a new form and a counting tracking port behind
 * `AdConsent`. Call it before `gather`, which uses whichever platform is chosen at that moment.
 */
async function withState(state: string) {
  await writeFile(file, JSON.stringify({ state }));
  const form = new LocalConsentForm();
  // An object rather than two variables: the caller destructures `tracking` but still shares it
  // with the port, so `tracking.asked` shows calls made after this function returned.
  const tracking = { asked: 0, answer: 'notApplicable' as TrackingAnswer };
  const trackingPort: TrackingPort = {
    requestTracking: async () => {
      tracking.asked += 1;
      return tracking.answer;
    },
  };
  // The tracking port has to be passed too. Left out, it becomes null and `AdConsent` would create
  // the platform's own on the first allowed answer.
  AdConsent.choosePlatform(new LocalAdConsent({ address, fetch: nodeHttpFetch, form }), trackingPort);
  return { form, tracking };
}

describe('gathering ad consent', () => {
  it.each([
    ['not-required', { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false }],
    ['obtained', { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true }],
  ])('with the state %s, needs no form', async (state, info) => {
    const { form } = await withState(state);
    await AdConsent.gather();
    expect(form.isShowing).toBe(false);
    expect(AdConsent.info).toEqual(info);
  });

  it('with the state required, shows the form and allows ads only once the user has answered', async () => {
    const { form, tracking } = await withState('required');
    // Not awaited here: `gather` settles only after the form is answered, and the answer comes a
    // few lines below. Awaiting it at this point would block the test.
    const gathered = AdConsent.gather();
    await formShown(form);
    // While the form is open the platform's promise is still pending, so `AdConsent` holds the
    // answer set in `beforeEach` and has not reached the tracking step.
    expect(AdConsent.canRequestAds).toBe(false);
    expect(tracking.asked).toBe(0);
    // Refusing still ends with `canRequestAds` true: the status records that the question was
    // answered, not that the user agreed.
    form.choose('doNotConsent');
    await gathered;
    expect(AdConsent.info).toEqual({ status: 'obtained', canRequestAds: true, privacyOptionsRequired: true });
    // Tracking is asked after the consent form, before any ad.
    expect(tracking.asked).toBe(1);
  });

  it('with the state error, keeps what was known and allows no ads, without failing', async () => {
    const { tracking } = await withState('error');
    // `gather` catches the failure, logs it and then asks the platform for the information it
    // already holds. Neither outcome may allow ads here, and without that permission tracking is
    // not asked.
    await expect(AdConsent.gather()).resolves.toBeUndefined();
    expect(AdConsent.canRequestAds).toBe(false);
    expect(tracking.asked).toBe(0);
    expect(lines.some((line) => /^Ad consent not gathered: .*503/.test(line))).toBe(true);
  });

  it('reopens the form from the privacy choices', async () => {
    const { form } = await withState('obtained');
    // With this state gathering needs no form, so the form awaited below can only come from
    // `showPrivacyOptions`.
    await AdConsent.gather();
    const shown = AdConsent.showPrivacyOptions();
    await formShown(form);
    form.choose('consent');
    await shown;
    expect(AdConsent.canRequestAds).toBe(true);
  });
});

describe('no ad request without consent', () => {
  it('neither initialises the ad service nor loads an ad while consent does not allow ads', async () => {
    // The home placement is switched on with a unit, so a refusal below can only come from consent
    // and not from a missing ad unit.
    FireBRemoteConfig.setAdIds(parseAdIds('verdanto_Home_screen_nativeAd, unit/home, true'));
    const mobileAds = new ScriptedMobileAds();
    await AdHelper.initAds(mobileAds);
    const controller = new GoogleAdsController(mobileAds);
    controller.loadNativeAd();
    expect(mobileAds.initializeCalls).toBe(0);
    expect(mobileAds.nativeAds).toHaveLength(0);
    expect(lines).toEqual([
      'Mobile Ads not initialised: ad consent does not allow ads.',
      'Ad not requested: ad consent does not allow ads.',
    ]);
    // The same controller now loads an ad, which shows that consent is read at each request and
    // not fixed when the controller is built.
    AdConsent.assume({ status: 'obtained', canRequestAds: true, privacyOptionsRequired: true });
    controller.loadNativeAd();
    expect(mobileAds.nativeAds).toHaveLength(1);
  });
});

describe('consent in start-up', () => {
  // The clock starts at 0, so the time recorded with `initAds` equals the milliseconds since
  // start-up began. The fake timers are limited to this group because the tests above do real
  // network and file work.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Starts the sequence with steps that only record their names, and returns the live array: it
  // keeps growing as a test advances the clock. The caller's `gatherConsent` decides when the user
  // has answered.
  function run(gatherConsent: () => Promise<void>) {
    const calls: string[] = [];
    const sequence = beginStartupSequence({
      navigateOnward: () => calls.push('navigate'),
      controller: () => new GoogleAdsController(new ScriptedMobileAds()),
    });
    void runStartupSequence({
      initConfig: async () => void calls.push('initConfig'),
      initializeLocalStoragevalue: async () => void calls.push('initializeLocalStoragevalue'),
      gatherConsent: async () => {
        calls.push('gatherConsent');
        await gatherConsent();
      },
      initAds: async () => void calls.push(`initAds at ${Date.now()}`),
      isNetworkAvailable: async () => (calls.push('isNetworkAvailable'), true),
      logScreenName: async () => void calls.push('logScreenName'),
      showAppOpenAd: async () => void calls.push('showAppOpenAd'),
      sequence,
      isMounted: () => true,
    });
    return calls;
  }

  it('asks for consent after the stored state and before the ad service, in the fixed order', async () => {
    const calls = run(async () => undefined);
    // Advancing by 0 lets the chained promises run without any time passing, hence "initAds at 0".
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      'initConfig',
      'initializeLocalStoragevalue',
      'gatherConsent',
      'initAds at 0',
      'isNetworkAvailable',
      'logScreenName',
      'showAppOpenAd',
    ]);
  });

  it('waits for a form no longer than the splash does; the ad service starts once the user has answered', async () => {
    // A placeholder until `gatherConsent` runs and stores its promise's `resolve` here. `answer`
    // therefore has an effect only after the sequence has reached the consent step.
    let answer = () => undefined as void;
    const calls = run(() => new Promise<void>((resolve) => (answer = resolve)));
    await jest.advanceTimersByTimeAsync(CONSENT_WAIT_LIMIT_MS - 1);
    expect(calls).toEqual(['initConfig', 'initializeLocalStoragevalue', 'gatherConsent']);
    // The last millisecond of the limit releases the rest of start-up. `initAds` is absent from
    // the list because it still waits for the answer, not for the limit.
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([
      'initConfig',
      'initializeLocalStoragevalue',
      'gatherConsent',
      'isNetworkAvailable',
      'logScreenName',
      'showAppOpenAd',
    ]);
    // The answer comes 3000 ms after the limit, and the recorded time must be exactly that sum. A
    // start at the limit itself would record a smaller number.
    await jest.advanceTimersByTimeAsync(3000);
    answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe(`initAds at ${CONSENT_WAIT_LIMIT_MS + 3000}`);
  });
});
