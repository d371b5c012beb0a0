import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FrameTicker } from './frame-ticker';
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
    let disposed = false;
    const frames = manualFrames();
    const progress = new ProgressAnimation(12_000, frames.ticker);
    const view = render(<SplashScreen startup={() => () => (disposed = true)} progress={progress} />);
    // The animation and its player load one after the other.
    for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
    expect(screen.getByText(SPLASH_TAGLINE)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ loop: true, autoPlay: true })).toBeTruthy();

    await act(async () => frames.frameAt(4000));
    expect(screen.getByText('33%')).toBeTruthy();
    await act(async () => frames.frameAt(13_000));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('splash-progress-bar').props.style).width).toBe('100%');

    // At the end the ticker stops; the start-up work is let go with the screen.
    expect(frames.waiting).toBe(false);
    view.unmount();
    expect(disposed).toBe(true);
  });
});
