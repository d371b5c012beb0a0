// Renders screens on the app's real navigator (the one `navigator` drives), with the app-wide
// objects, the string table of a locale, safe-area insets and the gesture root, as the app root
// does. Routes without a component show a plain page with their name, so a test sees where a
// screen navigated to.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GoogleAdsController } from '@/ads/google-ads-controller';
import { AppLocalizationsProvider } from '@/i18n';
import { type StackParamList, navigationRef, settleClosedRoutes } from '@/navigation/navigator';
import { type RouteName, routeNames } from '@/navigation/routes';
import { ScreenBackLayers } from '@/navigation/use-back-action';
import { resetAppObjectsForTests } from '@/state/app-objects';
import type { ImagePickerProvider } from '@/state/image-picker-provider';

const Stack = createNativeStackNavigator<StackParamList>();

const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const placeholders = new Map<string, ComponentType>();
function placeholderFor(name: string): ComponentType {
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = function RoutePlaceholder() {
      return <Text>{`screen ${name}`}</Text>;
    };
    placeholders.set(name, placeholder);
  }
  return placeholder;
}

// Each screen in its back-action frame, as the app root wraps it (one wrapper per component, so
// that a route's component stays the same between renders).
const framed = new WeakMap<ComponentType, ComponentType>();
function inFrame(Screen: ComponentType): ComponentType {
  let wrapper = framed.get(Screen);
  if (!wrapper) {
    wrapper = function FramedScreen() {
      return (
        <ScreenBackLayers>
          <Screen />
        </ScreenBackLayers>
      );
    };
    framed.set(Screen, wrapper);
  }
  return wrapper;
}

export interface RenderInNavigatorOptions {
  initialRoute: RouteName;
  /** The components of the routes under test; every other route shows its name. */
  screens: Partial<Record<RouteName, ComponentType>>;
  provider?: ImagePickerProvider;
  ads?: GoogleAdsController;
  locale?: string;
}

export function renderInNavigator({ initialRoute, screens, provider, ads, locale = 'en' }: RenderInNavigatorOptions) {
  resetAppObjectsForTests({ provider, ads });
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppLocalizationsProvider locale={locale} textDirection={() => undefined}>
          <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              {routeNames.map((name) => (
                <Stack.Screen key={name} name={name} component={inFrame(screens[name] ?? placeholderFor(name))} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/** The route names on the navigator's stack, bottom first. */
export function stackRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : [];
}
