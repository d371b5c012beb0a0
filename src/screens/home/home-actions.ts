// The home screen's actions as plain functions: the two scan tiles and the back action.

import { delay as realDelay } from '@/lib/delay';
import { log } from '@/lib/log';
import { Routes, type RouteNameWithoutArguments } from '@/navigation/routes';

export type PhotoSource = 'camera' | 'gallery';

export interface ScanTilePorts {
  loadButtonInterstitialAd(): void;
  /** The "gallery_button" analytics event. */
  logGalleryEvent(): Promise<void>;
  /** True only when this pick delivered a photo (a cancel or a picker error gives false). */
  pickImage(source: PhotoSource): Promise<boolean>;
  /** Settles once the ad service has answered the show request (at once without an ad). */
  showOnButtonAD(onComplete: () => void): Promise<void>;
  pushNamed(name: RouteNameWithoutArguments): Promise<unknown>;
}

const buttonAdComplete = () => log('showButtonAd complete');

/**
 * Camera or gallery tile: open the picker at once, load the button interstitial and log the
 * gallery event beside it, then show the interstitial; a delivered photo goes on to the plant
 * part screen, which opens beneath the ad. Nothing is awaited before the picker: a browser opens
 * its file chooser only while the tap still counts as the user's, which a slow network call
 * would outlast.
 */
export async function runScanTile(source: PhotoSource, ports: ScanTilePorts): Promise<void> {
  const picking = ports.pickImage(source);
  ports.loadButtonInterstitialAd();
  if (source === 'gallery') {
    void ports.logGalleryEvent().catch((error: unknown) => log(`Gallery event not logged: ${String(error)}`));
  }
  // A picker that fails is a pick that delivered nothing.
  const delivered = await picking.catch((error: unknown) => {
    log(`Error picking image: ${String(error)}`);
    return false;
  });
  if (!delivered) {
    void ports.showOnButtonAD(buttonAdComplete);
    return;
  }
  await ports.showOnButtonAD(buttonAdComplete);
  await ports.pushNamed(Routes.selectPlantImageIdenificationScreen);
}

export const BACK_WINDOW_MILLISECONDS = 2000;

export interface BackActionPorts {
  isBackPressedOnce(): boolean;
  setBackPressedOnce(value: boolean): void;
  showSnackBar(text: string): void;
  /** Opens the rating sheet and settles once it has been closed. */
  openRatingSheet(): Promise<void>;
  delay?: (ms: number) => Promise<void>;
}

export const BACK_PRESS_TEXT = 'Back press again to exit';

/** Back on home never leaves: it offers the rating sheet, then ignores back for 2 seconds. */
export async function runHomeBack(ports: BackActionPorts): Promise<void> {
  if (ports.isBackPressedOnce()) return;
  ports.showSnackBar(BACK_PRESS_TEXT);
  await ports.openRatingSheet();
  ports.setBackPressedOnce(true);
  await (ports.delay ?? realDelay)(BACK_WINDOW_MILLISECONDS);
  ports.setBackPressedOnce(false);
}

/**
 * The greeting sits against the right edge for Arabic and against the left edge for every other
 * locale (Hebrew included); returned as the logical edge for the layout direction in force.
 */
export function greetingEdge(locale: string, rightToLeft: boolean): 'start' | 'end' {
  const physicalRight = locale === 'ar';
  return physicalRight === rightToLeft ? 'start' : 'end';
}
