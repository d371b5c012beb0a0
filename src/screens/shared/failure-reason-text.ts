// The line a no-data view shows under "No Data Found" for each failure reason.
import type { AppLocalizations } from '@/i18n';
import type { FailureReason } from '@/identification/failure-reason';

const texts: Record<FailureReason, (t: AppLocalizations) => string> = {
  noConnection: (t) => t.textFailureNoConnection,
  timeout: (t) => t.textFailureTimeout,
  photoRefused: (t) => t.textFailurePhotoRefused,
  unreadablePhoto: (t) => t.textFailureUnreadablePhoto,
  serviceProblem: (t) => t.textFailureServiceProblem,
  noPlantFound: (t) => t.textFailureNoPlantFound,
};

export function failureReasonText(reason: FailureReason, t: AppLocalizations): string {
  return texts[reason](t);
}
