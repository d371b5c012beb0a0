/** @jest-environment node */
import { CustomFirebaseAnalytics, GalleryButtonEvent } from '@/analytics/custom-firebase-analytics';
import { setLogSink } from '@/lib/log';

import { SdkAnalytics } from './sdk-analytics';

/** The SDK's Analytics instance: records each event; each waits until the test settles it. */
const mockSdk = {
  instances: 0,
  events: [] as { name: string; params: unknown }[],
  pending: [] as { resolve: () => void; reject: (error: unknown) => void }[],
};

// babel-jest hoists this call above the imports, so the adapter receives the fake module. The
// factory may refer to mockSdk because of its `mock` prefix, and touches it only inside functions
// that run later, once the constant has been set.
jest.mock('@react-native-firebase/analytics', () => {
  const instance = {
    logEvent: (name: string, params: unknown) => {
      mockSdk.events.push({ name, params });
      return new Promise<void>((resolve, reject) => mockSdk.pending.push({ resolve, reject }));
    },
  };
  return {
    getAnalytics: () => {
      // Counts calls of getAnalytics, not objects: the same instance is handed out each time.
      mockSdk.instances += 1;
      return instance;
    },
  };
});

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets an adapter
 * call get as far as its next unsettled promise.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  mockSdk.instances = 0;
  mockSdk.events = [];
  mockSdk.pending = [];
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => setLogSink(restoreSink));

describe('SdkAnalytics', () => {
  it('sends a screen view as the SDK screen_view event and resolves once the SDK has accepted it', async () => {
    const analytics = new SdkAnalytics();
    // Construction alone must leave the native module untouched; the adapter asks for its instance
    // in a getter on first use.
    expect(mockSdk.instances).toBe(0);
    let accepted = false;
    const sent = analytics.logScreenView({ screen_name: 'Verdanto- HomeScreen' }).then(() => {
      accepted = true;
    });
    await settle();
    expect(mockSdk.events).toEqual([{ name: 'screen_view', params: { screen_name: 'Verdanto- HomeScreen' } }]);
    // The event is already recorded, yet the adapter still awaits the SDK's promise, which the
    // next line settles.
    expect(accepted).toBe(false);
    mockSdk.pending[0].resolve();
    await sent;
    expect(accepted).toBe(true);
  });

  it('passes a screen class only when one is given', async () => {
    const sent = new SdkAnalytics().logScreenView({ screen_name: 'Splash', screen_class: 'SplashScreen' });
    // No settle is needed first: logScreenView runs synchronously up to its await, so the mock has
    // already queued its promise.
    mockSdk.pending[0].resolve();
    await sent;
    expect(mockSdk.events[0].params).toEqual({ screen_name: 'Splash', screen_class: 'SplashScreen' });
  });

  it('hands the SDK a refusal back to the caller', async () => {
    const sent = new SdkAnalytics().logEvent('gallery_button', { image: 'picked from Gallery' });
    mockSdk.pending[0].reject(new Error("firebase.analytics().logEvent(*) 'name' invalid event name"));
    await expect(sent).rejects.toThrow('invalid event name');
  });

  it("carries CustomFirebaseAnalytics' screen views and events to the SDK", async () => {
    const analytics = new SdkAnalytics();
    // Both wrappers share one adapter, so the screen view waits in pending[0] and the event in
    // pending[1]; settle lets each wrapper reach the SDK before its entry is read.
    const screen = new CustomFirebaseAnalytics(analytics).logScreenName('HomeScreen');
    await settle();
    mockSdk.pending[0].resolve();
    await screen;
    const event = new CustomFirebaseAnalytics(analytics).logEventFirebaseAnalytics(GalleryButtonEvent.name, {
      ...GalleryButtonEvent.params,
    });
    await settle();
    mockSdk.pending[1].resolve();
    await event;
    expect(mockSdk.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'Verdanto- HomeScreen' } },
      { name: 'gallery_button', params: { image: 'picked from Gallery' } },
    ]);
    expect(lines).toEqual([
      '------------------------ Screen View logged: Verdanto -HomeScreen ---------------------',
      '------------------------ Event called: gallery_button ---------------------',
    ]);
  });
});
