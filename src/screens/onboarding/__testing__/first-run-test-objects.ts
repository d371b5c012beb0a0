// Tests only: the state store on memory storage and the ad controller on the scripted ad service,
// with the onboarding ad switched on or off in the ad configuration.

import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import { fixedRemoteConfig } from '@/platform/firebase/__testing__/fixed-remote-config';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { PreferenceStore } from '@/platform/storage/preference-store';
import { buildProvider } from '@/state/__testing__/provider-builder';
import { boxesOnStorage } from '@/state/__testing__/store-on-storage';

export async function firstRunObjects({ onboardingAd = true } = {}) {
  const storage = createMemoryStorage();
  const preferences = new PreferenceStore(storage);
  const provider = buildProvider({
    obtainPreferences: async () => preferences,
    boxes: await boxesOnStorage(storage),
    deviceLocale: () => 'en',
  });
  await provider.initializeLocalStoragevalue();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook
  FireBRemoteConfig.useService(fixedRemoteConfig(`Onboarding_Screen_nativeAd, unit/onboarding, ${onboardingAd}`));
  await FireBRemoteConfig.initConfig();
  const mobileAds = new ScriptedMobileAds();
  const ads = new GoogleAdsController(mobileAds);
  return { provider, preferences, mobileAds, ads };
}
