// App Tracking Transparency on iOS: asked once, before the first personalised ad request; the
// system remembers the answer and later calls answer at once.
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAnswer, TrackingPort } from './ad-consent-port';

export class AppTrackingTransparency implements TrackingPort {
  async requestTracking(): Promise<TrackingAnswer> {
    const current = await getTrackingPermissionsAsync();
    if (current.granted) return 'granted';
    if (!current.canAskAgain) return 'denied';
    return (await requestTrackingPermissionsAsync()).granted ? 'granted' : 'denied';
  }
}

export function createTracking(): TrackingPort {
  return new AppTrackingTransparency();
}
