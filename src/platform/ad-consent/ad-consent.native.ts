// The consent platform on phones: the SDK's in builds with real services, otherwise the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
import { settings, type PlatformServices } from '@/config';

import type { AdConsentPort } from './ad-consent-port';
import { LocalAdConsent } from './local-ad-consent';

export * from './ad-consent-port';

/** The SDK is required only when chosen, so a build with local services never loads it. */
export function createAdConsent(services: PlatformServices = settings.platformServices): AdConsentPort {
  if (services !== 'real') return new LocalAdConsent();
  const { SdkAdConsent } = require('./sdk-ad-consent') as typeof import('./sdk-ad-consent');
  return new SdkAdConsent();
}
