// The root: observes the state store (its locale selects the string table), owns the one
// navigator and its stack, and wraps every screen in an error boundary and its back layers.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalFullScreenAdHost } from '@/ads/local-full-screen-ad-host';
import { settings } from '@/config';
import { AppLocalizationsProvider, useIsRightToLeft } from '@/i18n';
import { linking } from '@/navigation/linking';
import { type StackParamList, navigationRef, navigator, settleClosedRoutes } from '@/navigation/navigator';
import { FALLBACK_ROUTE, Routes, type RouteName, routeNames } from '@/navigation/routes';
import { ScreenBackLayers } from '@/navigation/use-back-action';
import { installWebHistory } from '@/navigation/web-history';
import { useHasAppEnded } from '@/platform/app-exit/app-ended';
import { subscribeNetworkBack } from '@/platform/network-events/network-back';
import { ScanFeedbackDialogHost } from '@/screens/home/scan-feedback-dialog-host';
import { useImagePickerProvider } from '@/state/app-objects';
import { AppColumn } from '@/ui/app-column';
import { navigationThemeFromSeed } from '@/ui/theme';

import { AppClosedPage } from './app-closed-page';
import { DirectionRoot } from './direction-root';
import { FallbackPage } from './fallback-page';
import { FullScreenAdBackLayer } from './full-screen-ad-back-layer';
import { GestureRoot } from './gesture-root';
import { initialWindowMetrics } from './initial-window-metrics';
import { RouteGuard } from './route-guards';
import { ScreenErrorBoundary } from './screen-error-boundary';
import { ScreenLoadingView } from './screen-loading-view';
import { screenRegistry, screenWorkOnNetworkBack } from './screen-registry';

/**
 * Made once, outside any component: a stack created during a render would be a new component type
 * each time, and React would remount every screen.
 */
const Stack = createNativeStackNavigator<StackParamList>();

/**
 * Returns a new component type per call, so it must not be called while rendering. The nesting
 * matters: the guard and the screen sit inside Suspense, so if either suspends the loading view
 * shows, and the error boundary lies outside it, so it also catches a load that fails. The back
 * layers enclose the boundary and stay in place while it shows an error.
 */
function screenFor(name: RouteName) {
  const Screen = screenRegistry[name];
  return function RoutedScreen() {
    return (
      <ScreenBackLayers>
        <ScreenErrorBoundary
          onGoBack={() => navigator.pop()}
          canLeave={() => navigator.depth() > 2}
          onNetworkBack={screenWorkOnNetworkBack[name]}
        >
          <Suspense fallback={<ScreenLoadingView />}>
            <RouteGuard name={name}>
              <Screen />
            </RouteGuard>
          </Suspense>
        </ScreenErrorBoundary>
      </ScreenBackLayers>
    );
  };
}

/**
 * Computed at module load, so each route keeps one component for the life of the app and a
 * re-render of the navigator does not reset the state of its screens.
 */
const routedScreens = routeNames.map((name) => ({ name, component: screenFor(name) }));

// Before the navigator writes its first history entry: the app counts its own entries.
installWebHistory();

/** The navigator, beneath the string tables so that it follows their text direction. */
function AppNavigator() {
  // The empty list keeps one theme object across renders, so a change of text direction does not
  // also hand the container a new theme.
  const theme = useMemo(() => navigationThemeFromSeed(settings.themeSeedColor), []);
  const rightToLeft = useIsRightToLeft();
  // The fallback page is added apart from routedScreens, so it gets no guard, error boundary or
  // back layers from screenFor.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      direction={rightToLeft ? 'rtl' : 'ltr'}
      onStateChange={settleClosedRoutes}
    >
      <Stack.Navigator initialRouteName={Routes.splash} screenOptions={{ headerShown: false, animation: 'default' }}>
        {routedScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name={FALLBACK_ROUTE} component={FallbackPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The locale flows downwards: a change in the provider re-renders this root, selects another
 * string table, and DirectionRoot and the navigator then take their direction from it. Both
 * therefore have to stay beneath AppLocalizationsProvider.
 */
export function MyApp() {
  const provider = useImagePickerProvider();
  // Ended in a tab the browser keeps open: the closed page, in place of the app.
  const ended = useHasAppEnded();

  // Once ended is true the whole second branch unmounts, the navigator and the ad and dialog hosts
  // included, while the string tables stay for the closed page. In the running app the hosts
  // follow the column as siblings, so they belong to no single screen and survive navigation.
  // FullScreenAdBackLayer gets no presenter here and falls back to the shared one.
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppLocalizationsProvider locale={provider.locale} subscribeNetworkBack={subscribeNetworkBack}>
          <DirectionRoot>
            {ended ? (
              <AppColumn>
                <AppClosedPage />
              </AppColumn>
            ) : (
              <>
                <AppColumn>
                  <AppNavigator />
                </AppColumn>
                <LocalFullScreenAdHost />
                <FullScreenAdBackLayer />
                <ScanFeedbackDialogHost />
              </>
            )}
          </DirectionRoot>
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
