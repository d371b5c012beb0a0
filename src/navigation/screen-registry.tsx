// Which component each route name stands for. The splash screen is bundled with the start-up
// code so that the first frame needs nothing more; every other screen loads on first use.

import { type ComponentType, lazy } from 'react';

import SplashScreen from '@/screens/splash/splash-screen';

import { Routes, type RouteName } from './routes';

export const screenRegistry: Record<RouteName, ComponentType> = {
  [Routes.splash]: SplashScreen,
  [Routes.homeScreen]: lazy(() => import('@/screens/home/home-screen')),
  [Routes.plantIdentificationScreen]: lazy(() => import('@/screens/results/plant-identification-screen')),
  [Routes.plantDetailScreen]: lazy(() => import('@/screens/detail/plant-detail-screen')),
  [Routes.categoryImagesList]: lazy(() => import('@/screens/detail/category-images-list-screen')),
  [Routes.selectPlantImageIdenificationScreen]: lazy(() => import('@/screens/scan/select-plant-image-idenification-screen')),
  [Routes.languageScreen]: lazy(() => import('@/screens/language/language-screen')),
  [Routes.noInternetSceen]: lazy(() => import('@/screens/splash/no-internet-screen')),
  [Routes.getStartedScreen]: lazy(() => import('@/screens/onboarding/get-started-screen')),
  [Routes.onboardingScreen]: lazy(() => import('@/screens/onboarding/onboarding-screen')),
};
