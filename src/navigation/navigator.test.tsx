/*
 * Drives the navigator service against a real stack and checks what screens receive, when pushes
 * settle, which back actions a screen can take and how deep the stack ends up. Each test mounts a
 * new container on the shared `navigationRef`, with the splash screen alone, then acts through
 * `navigator` or on the ref directly. The screens fill `received` and `backPresses`, which are not
 * cleared between tests, so an assertion reads the last entry or relies on no earlier test having
 * added one.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FallbackPage } from '@/root/fallback-page';

import { CategoryImagesListScreenArguments } from './category-images-list-arguments';
import { type StackParamList, navigationRef, navigator, settleClosedRoutes } from './navigator';
import { useRouteArguments } from './route-arguments';
import { FALLBACK_ROUTE, Routes } from './routes';
import { ScreenBackLayers, useBackAction } from './use-back-action';

const Stack = createNativeStackNavigator<StackParamList>();
const received: unknown[] = [];
const backPresses: string[] = [];

/**
 * Asks for the gallery's arguments whichever route it is mounted under, which lets a test place it
 * under the wrong one.
 */
function Gallery() {
  const args = useRouteArguments(Routes.categoryImagesList);
  received.push(args);
  return <Text>gallery</Text>;
}

function Splash() {
  return <Text>splash</Text>;
}

/**
 * A component of its own, so that the hook runs beneath `ScreenBackLayers`.
 */
function HomeContent() {
  useBackAction(() => backPresses.push('home'));
  return <Text>home</Text>;
}

function Home() {
  return (
    <ScreenBackLayers>
      <HomeContent />
    </ScreenBackLayers>
  );
}

function renderStack() {
  // `onStateChange` is what settles pushes: `pushNamed` keeps its resolver under the new screen's
  // key, and `settleClosedRoutes` calls it once that key has left the stack.
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
      <Stack.Navigator initialRouteName={Routes.splash}>
        <Stack.Screen name={Routes.splash} component={Splash} />
        <Stack.Screen name={Routes.homeScreen} component={Home} />
        <Stack.Screen name={Routes.categoryImagesList} component={Gallery} />
        {/* The gallery's component under a route without arguments. */}
        <Stack.Screen name={Routes.plantDetailScreen} component={Gallery} />
        <Stack.Screen name={FALLBACK_ROUTE} component={FallbackPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('navigator', () => {
  it('passes the very argument objects to the screen and settles the push when it closes', async () => {
    renderStack();
    const args = new CategoryImagesListScreenArguments('Leaf', []);
    let closed = false;
    await act(async () => {
      // Not awaited: the promise settles when the gallery closes, so waiting for it here would
      // hang.
      void navigator.pushNamed(Routes.categoryImagesList, args).then(() => (closed = true));
    });
    expect(screen.getByText('gallery')).toBeTruthy();
    expect(received.at(-1)).toBe(args);
    expect(closed).toBe(false);
    await act(async () => navigator.pop());
    expect(closed).toBe(true);
  });

  it('gives a screen no arguments under a route other than the one they belong to', async () => {
    renderStack();
    // A caller that goes around the typed pushes, with the gallery's arguments on another route.
    await act(async () => {
      navigationRef.dispatch(
        StackActions.push(Routes.plantDetailScreen, {
          routeArguments: new CategoryImagesListScreenArguments('Leaf', []),
        }),
      );
    });
    expect(screen.getByText('gallery')).toBeTruthy();
    expect(received.at(-1)).toBeUndefined();
  });

  it('shows the fallback page for an unknown name from an untyped caller', async () => {
    renderStack();
    await act(async () => {
      // @ts-expect-error -- only a caller that goes around the types can name a route outside the table
      void navigator.pushNamed('/homescreen');
    });
    expect(screen.getByText('No route defined for /homescreen')).toBeTruthy();
    // The stack holds `FALLBACK_ROUTE`; the name reported comes from the `requestedName` in its
    // parameters.
    expect(navigator.currentRouteName()).toBe('/homescreen');
  });

  it('lets a screen take the user back action but not the navigator own pops', async () => {
    renderStack();
    await act(async () => {
      void navigator.pushNamed(Routes.homeScreen);
    });
    // Called on the ref itself, this leaves `programmaticDepth` at 0 and counts as the user's back
    // action, so Home takes it and stays. The reset below goes through `dispatch`, which raises
    // the counter while screens are removed, and the hook lets it pass.
    await act(async () => navigationRef.goBack());
    expect(backPresses).toEqual(['home']);
    expect(navigator.depth()).toBe(2);
    await act(async () => navigator.pushNamedAndRemoveAll(Routes.splash));
    expect(navigator.depth()).toBe(1);
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('closes several screens at once but never the bottom one', async () => {
    renderStack();
    await act(async () => {
      void navigator.pushNamed(Routes.categoryImagesList, new CategoryImagesListScreenArguments('Leaf', []));
      void navigator.pushNamed(Routes.categoryImagesList, new CategoryImagesListScreenArguments('Bark', []));
    });
    expect(navigator.depth()).toBe(3);
    // With three screens open, `popTimes` closes min(5, 3 - 1) = 2.
    await act(async () => navigator.popTimes(5));
    expect(navigator.depth()).toBe(1);
  });

  it('returns to the nearest screen of a name, or to it alone when the stack holds none', async () => {
    renderStack();
    await act(async () => {
      void navigator.pushNamed(Routes.homeScreen);
      void navigator.pushNamed(Routes.plantDetailScreen);
      void navigator.pushNamed(Routes.plantDetailScreen);
    });
    expect(navigator.depth()).toBe(4);
    // The search starts beneath the top: index 2 is a detail screen and index 1 is home, so 4 - 1
    // - 1 = 2 screens are popped.
    await act(async () => navigator.returnTo(Routes.homeScreen));
    expect(navigator.depth()).toBe(2);
    expect(navigator.currentRouteName()).toBe(Routes.homeScreen);

    await act(async () => navigator.pushNamedAndRemoveAll(Routes.plantDetailScreen));
    // A single screen has nothing beneath it to search, so the stack is reset to home alone.
    await act(async () => navigator.returnTo(Routes.homeScreen));
    expect(navigator.depth()).toBe(1);
    expect(navigator.currentRouteName()).toBe(Routes.homeScreen);
  });
});
