import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SplashScreen, { SPLASH_TAGLINE, SPLASH_TITLE } from './splash-screen';

// Jest runs without dynamic imports: the on-demand module is required instead.
jest.mock('./load-plant-animation', () => ({ loadPlantAnimation: async () => require('./plant-animation') }));

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its fixed texts and a progress bar that fills over twelve seconds', async () => {
    let disposed = false;
    const view = render(<SplashScreen startup={() => () => (disposed = true)} />);
    await act(async () => undefined);
    expect(screen.getByText(SPLASH_TITLE)).toBeTruthy();
    expect(screen.getByText(SPLASH_TAGLINE)).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ loop: true, autoPlay: true })).toBeTruthy();

    await act(async () => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('33%')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('splash-progress-bar').props.style).width).toBe('100%');

    view.unmount();
    expect(disposed).toBe(true);
  });
});
