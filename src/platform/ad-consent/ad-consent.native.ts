// The consent platform on phones: the SDK's in builds with real services, otherwise the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { PlatformServices } from '@/config';
import { chooseService, singleInstance } from '@/platform/service-choice';

import type { AdConsentPort } from './ad-consent-port';
import { LocalAdConsent } from './local-ad-consent';

export * from './ad-consent-port';

export function createAdConsent(services?: PlatformServices): AdConsentPort {
  return chooseService<AdConsentPort>(
    () => new LocalAdConsent(),
    () => new (require('./sdk-ad-consent') as typeof import('./sdk-ad-consent')).SdkAdConsent(),
    services,
  );
}

/** The run's one consent platform. */
export const getAdConsent = singleInstance(() => createAdConsent());
