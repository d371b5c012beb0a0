/** @jest-environment node */
import { setLogSink } from '@/lib/log';

import { runSearch, type ScanSequencePorts } from './scan-sequence';

/**
 * What a test gets back: the ports to pass to runSearch, the log of calls, the latest progress
 * values, and two controls for unmounting the screen and closing the route pushed last.
 */
interface Recording {
  ports: ScanSequencePorts;
  events: string[];
  state: { isLoading: boolean; currentStep: number };
  setMounted(value: boolean): void;
  closeTop(): void;
}

/** A recording double of the screen: every call lands in `events`, stamped with fake time. */
function record(
  options: { online?: boolean[]; replyAfter?: number; sendFails?: boolean; hasAd?: boolean } = {},
): Recording {
  const events: string[] = [];
  const state = { isLoading: false, currentStep: 0 };
  // Copied because each network check shifts one answer off; once the list is used up, the answer
  // is true.
  const online = [...(options.online ?? [true, true])];
  let mounted = true;
  let closeTop: () => void = () => undefined;
  // With the clock starting at 0, the stamp is the number of milliseconds since the test began.
  const at = (what: string) => events.push(`${Date.now()}: ${what}`);
  const ports: ScanSequencePorts = {
    selectedCategory: () => 'leaf',
    sendImageToApi: async (organ) => {
      at(`send ${organ}`);
      if (options.sendFails) throw new Error('boom');
      // The extra 3000 plays the provider's hold, so with the default delay the reply arrives at
      // 3000.
      await new Promise((resolve) => setTimeout(resolve, (options.replyAfter ?? 0) + 3000));
      at('reply held');
    },
    isNetworkAvailable: async () => {
      const answer = online.shift() ?? true;
      at(`network ${answer}`);
      return answer;
    },
    pushNamed: (name) => {
      at(`push ${name}`);
      // The promise stays pending until the route is closed, and each push puts its own resolver
      // in closeTop.
      return new Promise((resolve) => (closeTop = () => resolve(undefined)));
    },
    isMounted: () => mounted,
    setLoading: (value) => {
      state.isLoading = value;
      at(`loading ${value}`);
    },
    setCurrentStep: (step) => {
      state.currentStep = step;
      at(`step ${step}`);
    },
    hasScanInterstitialAd: () => options.hasAd ?? false,
    showInterstitialAd: (done) => {
      at('show ad');
      done();
    },
    cleanResetImage: () => at('clean'),
    scrollToTop: () => at('scroll'),
  };
  // closeTop is wrapped so that it reads the variable when called; handing out the variable itself
  // would fix the empty starting function.
  return { ports, events, state, setMounted: (value) => (mounted = value), closeTop: () => closeTop() };
}

describe('runSearch', () => {
  let lines: string[];
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => jest.useRealTimers());

  it('holds stage 0 through the request, then steps every 3 seconds and opens the results', async () => {
    const { ports, events, closeTop } = record({ hasAd: true });
    const search = runSearch(ports);
    // 3 seconds of hold and four stages of 3 seconds each end at exactly 15000.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(events).toEqual([
      '0: scroll',
      '0: step 0',
      '0: loading true',
      '0: send leaf',
      '3000: reply held',
      '3000: network true',
      '3000: step 0',
      '6000: step 1',
      '9000: step 2',
      '12000: step 3',
      '15000: loading false',
      '15000: network true',
      '15000: show ad',
      '15000: push /plantIdentificationScreen',
    ]);
    expect(lines).toContain('showInterstitialAd complete');
    // Until the results route closes, the search stays pending; the clean-up may come only after
    // that.
    closeTop();
    await search;
    expect(events.at(-1)).toBe('15000: clean');
  });

  it('opens the no-internet screen 1 second after an offline reply, then still runs the stages', async () => {
    // The first answer is used after the reply, the second after the last stage.
    const { ports, events, closeTop } = record({ online: [false, false] });
    const search = runSearch(ports);
    await jest.advanceTimersByTimeAsync(4000);
    expect(events.at(-1)).toBe('4000: push /noInternetSceen');
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds later the only step is still the one set at the start: the stages wait for the
    // no-internet screen to close.
    expect(events.filter((e) => e.includes('step')).length).toBe(1);
    closeTop();
    // The route closed at 14000, so four stages of 3 seconds end at 26000.
    await jest.advanceTimersByTimeAsync(12_000);
    await search;
    // Still offline at the end: no results screen, the chooser comes back.
    expect(events.slice(-3)).toEqual(['23000: step 3', '26000: loading false', '26000: network false']);
    expect(events.some((e) => e.includes('plantIdentificationScreen'))).toBe(false);
  });

  it('skips the ad when no scan interstitial exists', async () => {
    const { ports, events } = record({ hasAd: false });
    // Not awaited, because the results route is never closed here and the search would not finish.
    void runSearch(ports);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(events.some((e) => e.includes('show ad'))).toBe(false);
    expect(events.at(-1)).toBe('15000: push /plantIdentificationScreen');
  });

  it('stops updating and opens nothing once the screen is gone', async () => {
    const { ports, events, setMounted } = record();
    const search = runSearch(ports);
    await jest.advanceTimersByTimeAsync(7000);
    // At 7000 stage 1 is showing; the step due at 9000 must no longer reach the screen, yet the
    // search itself still has to settle.
    setMounted(false);
    await jest.advanceTimersByTimeAsync(10_000);
    await search;
    expect(events.filter((e) => e.includes('step')).at(-1)).toBe('6000: step 1');
    expect(events.some((e) => e.includes('loading false') || e.includes('push'))).toBe(false);
  });

  it('logs an error inside the walk, hides the progress and goes on with the network check', async () => {
    const { ports, events, state } = record({ sendFails: true });
    void runSearch(ports);
    await jest.advanceTimersByTimeAsync(0);
    // The s flag lets the dot cross line breaks, so the pattern covers the message and the stack
    // below it.
    expect(lines[0]).toMatch(/^Error in _startLoading: Error: boom\n.*boom/s);
    expect(state.isLoading).toBe(false);
    // Everything happens at time 0: a failed send skips the stages and their waiting, but not the
    // network check or the results.
    expect(events.slice(-2)).toEqual(['0: network true', '0: push /plantIdentificationScreen']);
  });
});
