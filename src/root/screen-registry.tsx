// Which component each route name stands for. This table is part of the app's root, fetched while
// the splash (drawn before the navigator, from the start-up code) runs; the no-internet screen is
// bundled with the root so that it can show without the network. Every other screen loads on first
// use, and a load that failed (the network dropped) is tried again the next time the screen is
// drawn. A load that neither arrives nor fails (requests nobody answers, while the browser still
// says online) is given up once the network check finds the network gone, so the no-internet
// screen comes instead of a page that loads for ever.

import type { ComponentType } from 'react';

import { retryingLazy } from '@/lib/retrying-lazy';
import { Routes, type RouteName } from '@/navigation/routes';
import { NetworkInfo } from '@/network/network-info';
import NoInternetScreen from '@/screens/splash/no-internet-screen';
import SplashScreen from '@/screens/splash/splash-screen';
import { getImagePickerProvider } from '@/state/app-objects';

/** How long a screen's code may take before the network is asked whether it is still there. */
export const SCREEN_LOAD_PATIENCE_MS = 4000;

function lazyScreen(load: () => Promise<{ default: ComponentType }>, name: RouteName): ComponentType {
  return retryingLazy(load, {
    name,
    patience: {
      afterMs: SCREEN_LOAD_PATIENCE_MS,
      shouldGiveUp: async () => !(await NetworkInfo.isNetworkAvailable()),
    },
  });
}

export const screenRegistry: Record<RouteName, ComponentType> = {
  [Routes.splash]: SplashScreen,
  [Routes.homeScreen]: lazyScreen(() => import('@/screens/home/home-screen'), Routes.homeScreen),
  [Routes.plantIdentificationScreen]: lazyScreen(
    () => import('@/screens/results/plant-identification-screen'),
    Routes.plantIdentificationScreen,
  ),
  [Routes.plantDetailScreen]: lazyScreen(
    () => import('@/screens/detail/plant-detail-screen'),
    Routes.plantDetailScreen,
  ),
  [Routes.categoryImagesList]: lazyScreen(
    () => import('@/screens/detail/category-images-list-screen'),
    Routes.categoryImagesList,
  ),
  [Routes.selectPlantImageIdenificationScreen]: lazyScreen(
    () => import('@/screens/scan/select-plant-image-idenification-screen'),
    Routes.selectPlantImageIdenificationScreen,
  ),
  [Routes.languageScreen]: lazyScreen(() => import('@/screens/language/language-screen'), Routes.languageScreen),
  [Routes.noInternetSceen]: NoInternetScreen,
  [Routes.myScans]: lazyScreen(() => import('@/screens/history/my-scans-screen'), Routes.myScans),
  [Routes.getStartedScreen]: lazyScreen(
    () => import('@/screens/onboarding/get-started-screen'),
    Routes.getStartedScreen,
  ),
  [Routes.onboardingScreen]: lazyScreen(
    () => import('@/screens/onboarding/onboarding-screen'),
    Routes.onboardingScreen,
  ),
};

/**
 * What a screen does again when the no-internet screen shown in its place finds the network
 * back: the request that failed while the network was gone, so its data appears without going
 * back.
 */
export const screenWorkOnNetworkBack: Partial<Record<RouteName, () => void>> = {
  [Routes.plantDetailScreen]: () => {
    const provider = getImagePickerProvider();
    if (provider.detailFailure !== null) void provider.retryDetail();
  },
  [Routes.plantIdentificationScreen]: () => {
    const provider = getImagePickerProvider();
    if (provider.identificationFailure !== null && provider.pickedImage !== null)
      void provider.sendImageToApi(provider.selectedCategory);
  },
};
