// The root draws the splash before the navigator is there; the navigator's splash route then
// takes over the running splash: its progress runs on and its start-up work runs once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/lib/log';
import SplashScreen from '@/screens/splash/splash-screen';
import { provideSplashStartupWork, resetSplashStartupWorkForTests } from '@/screens/splash/splash-startup';

import { type AppShellModule, StartupRoot } from './startup-root';

// Jest runs without dynamic imports: the on-demand module is required instead.
jest.mock('@/screens/splash/load-plant-animation', () => ({
  loadPlantAnimation: async () => require('@/screens/splash/plant-animation'),
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in for the root: the navigator's splash route, and the start-up work provided on mount. */
function fakeShell(work: { starts: number; ends: number }): AppShellModule {
  return {
    AppShell: function FakeShell() {
      provideSplashStartupWork(() => {
        work.starts += 1;
        return () => {
          work.ends += 1;
        };
      });
      return <SplashScreen />;
    },
  };
}

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  resetSplashStartupWorkForTests();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('StartupRoot', () => {
  it('draws the splash at once and hands its running progress and start-up work to the root', async () => {
    const shell = deferred<AppShellModule>();
    const work = { starts: 0, ends: 0 };
    const view = render(<StartupRoot loadShell={() => shell.promise} />);

    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(4000);
    expect(screen.getByText('33%')).toBeTruthy();
    // Drawn and running, but the start-up work comes with the root.
    expect(work.starts).toBe(0);

    await act(async () => shell.resolve(fakeShell(work)));
    expect(screen.getAllByTestId('splash-screen')).toHaveLength(1);
    // The same progress, not a fresh one; the start-up work runs once, for the splash drawn first.
    expect(screen.getByText('33%')).toBeTruthy();
    expect(work.starts).toBe(1);
    await advance(2000);
    expect(screen.getByText('50%')).toBeTruthy();
    await advance(100);
    expect(work.starts).toBe(1);

    // The splash route's screen ends its start-up work when it goes.
    view.unmount();
    expect(work.ends).toBe(1);
  });

  it('says so when the app could not be fetched, and a retry fetches it again', async () => {
    const attempts = [deferred<AppShellModule>(), deferred<AppShellModule>()];
    let calls = 0;
    const work = { starts: 0, ends: 0 };
    render(<StartupRoot loadShell={() => attempts[calls++].promise} />);
    await advance(100);
    await act(async () => attempts[0].reject(new Error('Code could not be loaded: offline')));

    expect(screen.getByText('Verdanto could not start')).toBeTruthy();
    expect(screen.getByText('Code could not be loaded: offline')).toBeTruthy();
    expect(lines).toEqual(['Loading the app failed: Error: Code could not be loaded: offline']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(100);

    await act(async () => attempts[1].resolve(fakeShell(work)));
    await advance(100);
    expect(calls).toBe(2);
    expect(screen.getByText(/^\d+%$/)).toBeTruthy();
    expect(work.starts).toBe(1);
  });
});
