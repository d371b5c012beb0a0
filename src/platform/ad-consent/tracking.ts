// Android and the web have no App Tracking Transparency.
import type { TrackingAnswer, TrackingPort } from './ad-consent-port';

export function createTracking(): TrackingPort {
  return { requestTracking: async (): Promise<TrackingAnswer> => 'notApplicable' };
}
