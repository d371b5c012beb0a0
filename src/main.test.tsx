// Start-up, with the root replaced by a marker: what it waits for and what it logs.
import { act, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { setLogSink } from '@/lib/log';

import { Main } from './main';
import { FONT_WAIT_MS } from './ui/fonts';

// Jest lifts these mocks above the imports and lets their factories use outer variables only when
// the names begin with `mock`, hence `MockText` and `mockFontState`.
jest.mock('./root/startup-root', () => ({ StartupRoot: () => <MockText>root shown</MockText> }));
jest.mock('@/analytics/error-hooks', () => ({ installErrorHooks: () => undefined }));

/** What the font loader answers: `[loaded, error]`; never settles unless a test says so. */
let mockFontState: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The state is read at the call, so a test must set it before it renders `Main`. An error wins
  // over `loaded`.
  loadAsync: () => {
    const [loaded, error] = mockFontState;
    if (error !== null) return Promise.reject(error);
    return loaded ? Promise.resolve() : new Promise(() => undefined);
  },
}));

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/** Lets start-up's waits (box store, Firebase) run without moving the clock. */
const settle = () =>
  act(async () => {
    // `prepare` awaits three steps in turn, so a single promise turn would not be enough to reach
    // its end.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

// `preparation` lives in the module: the first test runs the start-up steps, and the later ones
// reuse its settled promise.
describe('Main', () => {
  it('shows the root with the platform font when the fonts fail', async () => {
    mockFontState = [false, new Error('font file refused')];
    render(<Main />);
    await settle();
    expect(screen.getByText('root shown')).toBeTruthy();
    expect(lines).toContain('Fonts failed to load (font file refused); starting with the platform font');
  });

  it('waits a few seconds for fonts that never come, then shows the root', async () => {
    mockFontState = [false, null];
    render(<Main />);
    await settle();
    // `settle` left the clock still, so this stops one millisecond short of the limit, and the
    // next advance reaches it exactly.
    await act(async () => {
      jest.advanceTimersByTime(FONT_WAIT_MS - 1);
    });
    expect(screen.queryByText('root shown')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(screen.getByText('root shown')).toBeTruthy();
    expect(lines).toContain(`Fonts not loaded after ${FONT_WAIT_MS} ms; starting with the platform font`);
  });

  it('shows the root once the fonts are loaded, without a fallback line', async () => {
    mockFontState = [true, null];
    render(<Main />);
    await settle();
    expect(screen.getByText('root shown')).toBeTruthy();
    // Both fallback messages end in "platform font", so this one check rules out the failure and
    // the timeout alike.
    expect(lines.some((line) => line.includes('platform font'))).toBe(false);
  });
});
