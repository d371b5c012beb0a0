// The consent platform in a browser: the stand-in in development builds; a release has no ads.
import type { AdConsentPort } from './ad-consent-port';
import { webServices } from '../web-services/choice';

export * from './ad-consent-port';

export function createAdConsent(): AdConsentPort {
  return webServices.createAdConsent();
}
