// The plant part screen's Search sequence and its progress walk (`startLoading`), as plain
// functions over the few operations they need, so that tests drive them with fake timers.

import { delay as realDelay } from '@/lib/delay';
import { log } from '@/lib/log';
import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';

import { progressStageKeys } from './progress-stages';

export const STAGE_MILLISECONDS = 3000;
export const NO_INTERNET_DELAY_MILLISECONDS = 1000;

export interface ScanSequencePorts {
  /** The store's organ choice at the time of the request (none until a card was tapped). */
  selectedCategory(): string | null;
  sendImageToApi(organ: string | null): Promise<unknown>;
  isNetworkAvailable(): Promise<boolean>;
  /** Pushes a route and settles once it has been closed. */
  pushNamed(name: RouteNameWithoutArguments): Promise<unknown>;
  /** True while the screen is still shown; state changes and pushes stop once it is gone. */
  isMounted(): boolean;
  setLoading(isLoading: boolean): void;
  setCurrentStep(step: number): void;
  hasScanInterstitialAd(): boolean;
  showInterstitialAd(onComplete: () => void): void;
  cleanResetImage(): void;
  /** Starts the animated scroll back to the top; not waited for. */
  scrollToTop(): void;
  delay?: (ms: number) => Promise<void>;
}

/** Uploads the photo, then walks the four stages 3 seconds apart. Never rejects. */
export async function startLoading(ports: ScanSequencePorts): Promise<void> {
  const wait = ports.delay ?? realDelay;
  try {
    if (ports.isMounted()) {
      // A repeated search starts again from the first stage.
      ports.setCurrentStep(0);
      ports.setLoading(true);
    }
    await ports.sendImageToApi(ports.selectedCategory());
    if (!(await ports.isNetworkAvailable())) {
      await wait(NO_INTERNET_DELAY_MILLISECONDS);
      if (ports.isMounted()) await ports.pushNamed(Routes.noInternetSceen);
    }
    for (let step = 0; step < progressStageKeys.length; step += 1) {
      if (ports.isMounted()) ports.setCurrentStep(step);
      await wait(STAGE_MILLISECONDS);
    }
    if (ports.isMounted()) ports.setLoading(false);
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    log(`Error in _startLoading: ${String(error)}\n${stack}`);
    if (ports.isMounted()) ports.setLoading(false);
  }
}

/** Search: progress, then (online, still shown) the results; the photo is cleared on return. */
export async function runSearch(ports: ScanSequencePorts): Promise<void> {
  ports.scrollToTop();
  await startLoading(ports);
  if (!(await ports.isNetworkAvailable())) return;
  if (!ports.isMounted()) return;
  if (ports.hasScanInterstitialAd()) ports.showInterstitialAd(() => log('showInterstitialAd complete'));
  await ports.pushNamed(Routes.plantIdentificationScreen);
  ports.cleanResetImage();
}
