// The no-internet screen's back action: a first press warns with a snack bar and opens a
// two-second window; a second press inside the window closes the application.

import { delay as defaultDelay } from '@/lib/delay';
import { Routes } from '@/navigation/routes';

export const BACK_PRESS_WINDOW_MS = 2000;
export const BACK_PRESS_SNACK_BAR_TEXT = 'Back press again to exit';

export type BackPressAnswer = 'leave' | 'stay';

export interface BackPressWindowOptions {
  /** Shows the floating snack bar for the given time. */
  showSnackBar(text: string, durationMs: number): void;
  exitApp(): void;
  delay?: (ms: number) => Promise<void>;
}

export class NoInternetBackPress {
  backPressedOnce = false;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly options: BackPressWindowOptions) {
    this.wait = options.delay ?? defaultDelay;
  }

  /** Answers one back press on the screen shown under `routeName`. */
  press(routeName: string | undefined): BackPressAnswer {
    if (routeName !== Routes.noInternetSceen) return 'leave';
    if (!this.backPressedOnce) {
      this.options.showSnackBar(BACK_PRESS_SNACK_BAR_TEXT, BACK_PRESS_WINDOW_MS);
      this.backPressedOnce = true;
      void this.wait(BACK_PRESS_WINDOW_MS).then(() => {
        this.backPressedOnce = false;
      });
      return 'stay';
    }
    this.options.exitApp();
    return 'stay';
  }
}
