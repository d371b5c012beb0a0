// The plant part screen's own state: the stage in progress and whether the progress list shows.

import { useReducer } from 'react';

export interface ScanProgressState {
  readonly currentStep: number;
  readonly isLoading: boolean;
}

export type ScanProgressAction = { type: 'step'; step: number } | { type: 'loading'; isLoading: boolean };

/**
 * Frozen because each mount of the screen starts from this same object.
 */
export const initialScanProgress: ScanProgressState = Object.freeze({ currentStep: 0, isLoading: false });

/**
 * An unchanged value returns the same object, so React can skip the redraw. `startLoading` sets
 * step 0 at its start and again after the upload, and the second call changes nothing.
 */
export function scanProgressReducer(state: ScanProgressState, action: ScanProgressAction): ScanProgressState {
  switch (action.type) {
    case 'step':
      return state.currentStep === action.step ? state : { ...state, currentStep: action.step };
    case 'loading':
      return state.isLoading === action.isLoading ? state : { ...state, isLoading: action.isLoading };
  }
}

export function useScanProgress() {
  return useReducer(scanProgressReducer, initialScanProgress);
}
