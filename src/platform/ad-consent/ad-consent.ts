// The consent platform. Here: the development backend's stand-in (this machine, tests); phones
// pick theirs in ad-consent.native.ts, browsers in ad-consent.web.ts.
import { singleInstance } from '@/platform/service-choice';

import type { AdConsentPort } from './ad-consent-port';
import { LocalAdConsent } from './local-ad-consent';

export * from './ad-consent-port';

/** The run's one consent platform. */
export const getAdConsent = singleInstance<AdConsentPort>(() => new LocalAdConsent());
