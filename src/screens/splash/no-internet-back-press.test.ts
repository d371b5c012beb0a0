/** @jest-environment node */
import { Routes } from '@/navigation/routes';

import { BACK_PRESS_SNACK_BAR_TEXT, NoInternetBackPress } from './no-internet-back-press';

/**
 * No `delay` is passed, so the window runs on the default one, which the fake timers drive. Each
 * snack bar is recorded as text plus duration, so one comparison checks both.
 */
function setUp() {
  const snackBars: string[] = [];
  let exits = 0;
  const backPress = new NoInternetBackPress({
    showSnackBar: (text, ms) => snackBars.push(`${text} (${ms} ms)`),
    exitApp: () => (exits += 1),
  });
  // `exits` is a function because a plain number would be copied at this point and stay 0 in the
  // test.
  return { backPress, snackBars, exits: () => exits };
}

describe('the no-internet back press window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the app on a second press within two seconds, after one snack bar', async () => {
    const { backPress, snackBars, exits } = setUp();
    expect(backPress.press(Routes.noInternetSceen)).toBe('stay');
    // One millisecond short of the 2000 ms window, so the next press still counts as the second.
    await jest.advanceTimersByTimeAsync(1999);
    // The closing press also answers "stay": the app is closed through `exitApp`, not by leaving
    // the screen.
    expect(backPress.press(Routes.noInternetSceen)).toBe('stay');
    expect(exits()).toBe(1);
    expect(snackBars).toEqual([`${BACK_PRESS_SNACK_BAR_TEXT} (2000 ms)`]);
  });

  it('warns again and stays open when the second press comes after the window', async () => {
    const { backPress, snackBars, exits } = setUp();
    backPress.press(Routes.noInternetSceen);
    // The async advance also runs promise callbacks, which is needed because the flag is reset in
    // a `then` after the delay.
    await jest.advanceTimersByTimeAsync(2000);
    expect(backPress.backPressedOnce).toBe(false);
    expect(backPress.press(Routes.noInternetSceen)).toBe('stay');
    expect(snackBars).toHaveLength(2);
    expect(exits()).toBe(0);
  });

  // The route is checked before anything else, so such a press shows no snack bar and opens no
  // window.
  it('lets the back action leave when the screen is shown under another route', () => {
    const { backPress, snackBars } = setUp();
    expect(backPress.press(Routes.homeScreen)).toBe('leave');
    expect(snackBars).toEqual([]);
  });
});
