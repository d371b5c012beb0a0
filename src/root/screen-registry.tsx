// Which component each route name stands for. The splash screen is part of the start-up code (the
// root draws it before the navigator is there); every other screen loads on first use, and a load
// that failed (the network dropped) is tried again the next time the screen is drawn. The
// no-internet screen, shown when the network is gone, is fetched while the splash runs.

import type { ComponentType } from 'react';

import { retryingLazy } from '@/lib/retrying-lazy';
import { Routes, type RouteName } from '@/navigation/routes';
import SplashScreen from '@/screens/splash/splash-screen';

export const screenRegistry: Record<RouteName, ComponentType> = {
  [Routes.splash]: SplashScreen,
  [Routes.homeScreen]: retryingLazy(() => import('@/screens/home/home-screen'), { name: Routes.homeScreen }),
  [Routes.plantIdentificationScreen]: retryingLazy(() => import('@/screens/results/plant-identification-screen'), {
    name: Routes.plantIdentificationScreen,
  }),
  [Routes.plantDetailScreen]: retryingLazy(() => import('@/screens/detail/plant-detail-screen'), {
    name: Routes.plantDetailScreen,
  }),
  [Routes.categoryImagesList]: retryingLazy(() => import('@/screens/detail/category-images-list-screen'), {
    name: Routes.categoryImagesList,
  }),
  [Routes.selectPlantImageIdenificationScreen]: retryingLazy(
    () => import('@/screens/scan/select-plant-image-idenification-screen'),
    { name: Routes.selectPlantImageIdenificationScreen },
  ),
  [Routes.languageScreen]: retryingLazy(() => import('@/screens/language/language-screen'), {
    name: Routes.languageScreen,
  }),
  [Routes.noInternetSceen]: retryingLazy(() => import('@/screens/splash/no-internet-screen'), {
    name: Routes.noInternetSceen,
  }),
  [Routes.getStartedScreen]: retryingLazy(() => import('@/screens/onboarding/get-started-screen'), {
    name: Routes.getStartedScreen,
  }),
  [Routes.onboardingScreen]: retryingLazy(() => import('@/screens/onboarding/onboarding-screen'), {
    name: Routes.onboardingScreen,
  }),
};
