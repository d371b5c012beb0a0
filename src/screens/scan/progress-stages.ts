// The four stages of the progress list and how each row looks for the step in progress.

import type { AppLocalizationKey } from '@/i18n';

/** Stage texts by key, in order; their count is the number of steps the sequence walks. */
export const progressStageKeys = [
  'textUploadingImage',
  'textAnalyzingImage',
  'textRetrievingData',
  'textVerifyingResults',
] as const satisfies readonly AppLocalizationKey[];

export type StageMarker = 'inProgress' | 'done' | 'pending';

/** Stage `stage` while `currentStep` is in progress. */
export function stageMarker(stage: number, currentStep: number): StageMarker {
  if (stage === currentStep) return 'inProgress';
  return stage < currentStep ? 'done' : 'pending';
}

/** The dotted joint below a stage (none after the last) is green once the stage is done. */
export function stageJointIsDone(stage: number, currentStep: number): boolean {
  return stage < currentStep;
}
