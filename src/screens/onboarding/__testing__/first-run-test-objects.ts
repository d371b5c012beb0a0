// Tests only: the state store on memory storage and the ad controller on the scripted ad service,
// with the onboarding ad switched on or off in the ad configuration.

import { FireBRemoteConfig } from '@/ads/fire-b-remote-config';
import { GoogleAdsController } from '@/ads/google-ads-controller';
import type { RemoteConfigPort } from '@/platform/firebase/remote-config-port';
import { ScriptedMobileAds } from '@/platform/mobile-ads/__testing__/scripted-mobile-ads';
import { createMemoryStorage } from '@/platform/storage/key-value';
import { PreferenceStore } from '@/platform/storage/preference-store';
import { buildProvider } from '@/state/__testing__/provider-builder';
import { boxesOnStorage } from '@/state/__testing__/store-on-storage';

function remoteConfig(text: string): RemoteConfigPort {
  return {
    setConfigSettings: async () => undefined,
    setDefaults: async () => undefined,
    fetchAndActivate: async () => true,
    getValue: () => ({ asString: () => text, asNumber: () => 0, asBoolean: () => false, getSource: () => 'remote' }),
    getString: () => text,
  };
}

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
  FireBRemoteConfig.useService(remoteConfig(`Onboarding_Screen_nativeAd, unit/onboarding, ${onboardingAd}`));
  await FireBRemoteConfig.initConfig();
  const mobileAds = new ScriptedMobileAds();
  const ads = new GoogleAdsController(mobileAds);
  return { provider, preferences, mobileAds, ads };
}
