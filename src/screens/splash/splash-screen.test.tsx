import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FrameTicker } from '@/screens/shared/frame-ticker';

import { ProgressAnimation } from './progress-animation';
import SplashScreen, { SPLASH_TAGLINE, SPLASH_TITLE } from './splash-screen';

/** Frames that come when the test says, at the time it sets. */
function manualFrames() {
  let now = 0;
  let pending: (() => void) | null = null;
  const ticker: FrameTicker = {
    requestFrame: (callback) => (pending = callback),
    cancelFrame: () => (pending = null),
    now: () => now,
  };
  return {
    ticker,
    frameAt(ms: number) {
      now = ms;
      const callback = pending;
      pending = null;
      callback?.();
    },
    get waiting() {
      return pending !== null;
    },
  };
}

// Jest runs without dynamic imports: the on-demand module is required instead.
jest.mock('./load-plant-animation', () => ({ loadPlantAnimation: async () => require('./plant-animation') }));

describe('SplashScreen', () => {
  it('shows its fixed texts and a progress bar that fills over twelve seconds', async () => {
    let started = false;
    let disposed = false;
    const frames = manualFrames();
    const progress = new ProgressAnimation(12_000, frames.ticker);
    const startup = () => {
      started = true;
      return () => (disposed = true);
    };
    const view = render(<SplashScreen startup={startup} progress={progress} />);
    // The animation and its player load one after the other.
    for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
    expect(screen.getByText(SPLASH_TAGLINE)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // The app's mark holds the animation's place until the bar runs; then the animation plays.
    expect(screen.UNSAFE_queryByProps({ loop: true, autoPlay: true })).toBeNull();
    expect(screen.UNSAFE_getByProps({ source: require('../../../assets/launcher/splash-icon.png') })).toBeTruthy();

    await act(async () => frames.frameAt(4000));
    expect(screen.getByText('33%')).toBeTruthy();
    // The animation takes the mark's place once the frame with the bar's first step is drawn.
    expect(screen.UNSAFE_queryByProps({ loop: true, autoPlay: true })).toBeNull();
    await waitFor(() => expect(screen.UNSAFE_getByProps({ loop: true, autoPlay: true })).toBeTruthy());
    await act(async () => frames.frameAt(13_000));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('splash-progress-bar').props.style).width).toBe('100%');

    // The start-up work begins once the first frames are drawn; at the end the ticker stops and
    // the start-up work is let go with the screen.
    await waitFor(() => expect(started).toBe(true));
    expect(frames.waiting).toBe(false);
    view.unmount();
    expect(disposed).toBe(true);
  });

  it('lets go of the start-up work that has not begun when it is left at once', () => {
    let started = false;
    const view = render(
      <SplashScreen
        startup={() => {
          started = true;
          return () => undefined;
        }}
      />,
    );
    view.unmount();
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(started).toBe(false);
        resolve();
      }, 20),
    );
  });
});
