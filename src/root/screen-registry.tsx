// Which component each route name stands for. The splash and no-internet screens are bundled with
// the start-up code, so that the first frame needs nothing more and the no-internet screen can
// show without the network; every other screen loads on first use, and a load that failed (the
// network dropped) is tried again the next time the screen is drawn.

import type { ComponentType } from 'react';

import { retryingLazy } from '@/lib/retrying-lazy';
import { Routes, type RouteName } from '@/navigation/routes';
import NoInternetScreen from '@/screens/splash/no-internet-screen';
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
  [Routes.noInternetSceen]: NoInternetScreen,
  [Routes.getStartedScreen]: retryingLazy(() => import('@/screens/onboarding/get-started-screen'), {
    name: Routes.getStartedScreen,
  }),
  [Routes.onboardingScreen]: retryingLazy(() => import('@/screens/onboarding/onboarding-screen'), {
    name: Routes.onboardingScreen,
  }),
  [Routes.myScans]: retryingLazy(() => import('@/screens/history/my-scans-screen'), { name: Routes.myScans }),
};
