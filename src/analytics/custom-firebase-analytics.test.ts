/** @jest-environment node */
import { setLogSink } from '@/lib/log';
import { nodeHttpFetch } from '@/platform/firebase/__testing__/node-http-fetch';
import { LocalAnalytics } from '@/platform/firebase/local-analytics';
import { TelemetryClient } from '@/platform/firebase/telemetry-client';

import { startTelemetryServer, type TelemetryTestServer } from './__testing__/telemetry-test-server';
import { AnalyticsScreenNames, CustomFirebaseAnalytics, GalleryButtonEvent } from './custom-firebase-analytics';

/**
 * A new server, and so an empty store, for each test. The checks below compare the whole list of
 * records and would fail on leftovers.
 */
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

describe('CustomFirebaseAnalytics', () => {
  // Goes through the real path: the wrapper, the local service, an HTTP request and the store. The
  // store can be read straight after the await because the wrapper waits for the service to accept
  // the view.
  it('sends one screen view under the "Verdanto- " prefix, then logs it', async () => {
    await new CustomFirebaseAnalytics(new LocalAnalytics(server.client)).logScreenName(AnalyticsScreenNames.home);
    expect(server.store.newestFirst()).toEqual([
      expect.objectContaining({ kind: 'screen_view', screenName: 'Verdanto- HomeScreen' }),
    ]);
    // The wrapper passes on only `screen_name`, so no class may turn up in the record.
    expect(server.store.newestFirst()[0]).not.toHaveProperty('screenClass');
    expect(lines.at(-1)).toBe(
      '------------------------ Screen View logged: Verdanto -HomeScreen ---------------------',
    );
  });

  it('sends events with blanks in the name replaced by "_"', async () => {
    const analytics = new CustomFirebaseAnalytics(new LocalAnalytics(server.client));
    await analytics.logEventFirebaseAnalytics(GalleryButtonEvent.name, GalleryButtonEvent.params);
    // Each blank is replaced on its own and runs are not merged: the two blanks after "scan"
    // become two underscores, giving `scan__started_now`. This event is sent second, so it comes
    // first in the newest-first list.
    await analytics.logEventFirebaseAnalytics('scan  started now', { count: 2 });
    expect(server.store.newestFirst()).toEqual([
      expect.objectContaining({ kind: 'event', name: 'scan__started_now', params: { count: 2 } }),
      expect.objectContaining({ kind: 'event', name: 'gallery_button', params: { image: 'picked from Gallery' } }),
    ]);
    expect(lines.at(-1)).toBe('------------------------ Event called: scan__started_now ---------------------');
  });

  it('completes when the backend is not there, with one log line for the failures', async () => {
    await server.close();
    // Both views go through one client to an address where no backend answers. Two failed
    // deliveries must give a single "Telemetry not delivered" line, and neither may reach the
    // caller as an error.
    const analytics = new CustomFirebaseAnalytics(
      new LocalAnalytics(new TelemetryClient({ address: 'http://127.0.0.1:9', fetch: nodeHttpFetch })),
    );
    await expect(analytics.logScreenName('Splash Screen')).resolves.toBeUndefined();
    await expect(analytics.logScreenName('HomeScreen')).resolves.toBeUndefined();
    expect(lines.filter((line) => line.startsWith('Telemetry not delivered'))).toHaveLength(1);
    // The test closed the server itself, so a new one is started for `afterEach` to close.
    server = await startTelemetryServer();
  });

  it('logs a refusal of the service instead of raising it', async () => {
    // A minimal service whose calls reject, which takes the wrapper into its `catch` branches
    // without any network.
    const refusing = {
      logScreenView: () => Promise.reject(new Error('quota')),
      logEvent: () => Promise.reject(new Error('quota')),
    };
    await expect(new CustomFirebaseAnalytics(refusing).logScreenName('HomeScreen')).resolves.toBeUndefined();
    // The full list is compared, so this also shows that no success line follows a refusal. The
    // message carries the name as the caller gave it, without the prefix.
    expect(lines).toEqual(['Screen view "HomeScreen" not accepted: quota']);
  });
});
