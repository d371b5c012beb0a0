// The consent platform in a browser: the stand-in in development builds; a release has no ads.
import { singleInstance } from '@/platform/service-choice';

import type { AdConsentPort } from './ad-consent-port';
import { webServices } from '../web-services/choice';

export * from './ad-consent-port';

/** The run's one consent platform. */
export const getAdConsent = singleInstance<AdConsentPort>(() => webServices.createAdConsent());
