// What each screen needs from the current scan to be drawn. A screen reached without it (browser
// Forward to a screen whose scan is over, say) goes home instead of pretending: never a plant part
// screen without a photo, results without a result or a detail without a chosen species. One
// function per route, so that a screen that can restore its state (a saved scan) extends its own.

import { type ReactNode, useEffect, useState } from 'react';

import type { FailureReason } from '@/identification/failure-reason';
import { log } from '@/lib/log';
import { navigator } from '@/navigation/navigator';
import { Routes, type RouteName } from '@/navigation/routes';
import { getImagePickerProvider } from '@/state/app-objects';

import { ScreenLoadingView } from './screen-loading-view';

/** The parts of the state store the guards read. */
export interface ScanStateView {
  readonly pickedImage: string | null;
  readonly isIdentifying: boolean;
  readonly plantMatchData: object | null;
  readonly identificationFailure: FailureReason | null;
  readonly detailRequest: object | null;
  readonly plantDetailData: object | null;
  /** A result opened from the scan history has no photo and no request behind it. */
  readonly scanOrigin: 'identification' | 'history';
}

export const routeRequirements: Partial<Record<RouteName, (scan: ScanStateView) => boolean>> = {
  /** The photo to send. */
  [Routes.selectPlantImageIdenificationScreen]: (scan) => scan.pickedImage !== null,
  /** A scan of this photo (under way, with its result or with its failure), or a saved scan's result. */
  [Routes.plantIdentificationScreen]: (scan) =>
    scan.scanOrigin === 'history'
      ? scan.plantMatchData !== null
      : scan.pickedImage !== null &&
        (scan.isIdentifying || scan.plantMatchData !== null || scan.identificationFailure !== null),
  /** A species asked for, or a saved scan's detail shown from the store. */
  [Routes.plantDetailScreen]: (scan) =>
    scan.detailRequest !== null || (scan.scanOrigin === 'history' && scan.plantDetailData !== null),
  /** The record whose pictures are shown. */
  [Routes.categoryImagesList]: (scan) => scan.plantDetailData !== null,
};

/** True when the route needs nothing, or finds what it needs. */
export function routeHasItsState(name: RouteName, scan: ScanStateView): boolean {
  return routeRequirements[name]?.(scan) ?? true;
}

/**
 * Draws the screen when it has its state at the moment it opens (later changes, such as the
 * photo cleared beneath the results, do not count); otherwise returns home.
 */
export function RouteGuard({ name, children }: { name: RouteName; children: ReactNode }) {
  const [hasState] = useState(() => routeHasItsState(name, getImagePickerProvider()));
  useEffect(() => {
    if (hasState) return;
    log(`${name} opened without its state: back to home`);
    navigator.returnTo(Routes.homeScreen);
  }, [hasState, name]);
  return hasState ? children : <ScreenLoadingView />;
}
