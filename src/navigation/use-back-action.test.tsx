/*
 * Checks how a user's back is shared out between an open layer, a screen's own action and the
 * navigator. The two pure deciders are tested first by table; then a real stack is rendered, with
 * each screen inside ScreenBackLayers and a layer beside the navigator. The screens and the layer
 * write to one event list and hand their state setters out to the tests, which open things from
 * outside and then go back. Counters and events are shared by the rendered tests and cleared
 * before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useBackLayer } from './back-layers';
import { type StackParamList, navigationRef, navigator, settleClosedRoutes } from './navigator';
import { FALLBACK_ROUTE, Routes } from './routes';
import { ScreenBackLayers, activeBackAction, heldBackOutcome, useBackAction } from './use-back-action';

describe('heldBackOutcome', () => {
  it.each([
    // programmatic, a layer was open, own action, outcome
    [true, true, true, 'pass'],
    [true, false, false, 'pass'],
    [false, true, true, 'close-layer'],
    [false, true, false, 'close-layer'],
    [false, false, true, 'own-action'],
    [false, false, false, 'pass'],
  ] as const)('programmatic %s, layer %s, own action %s: %s', (programmatic, layer, own, outcome) => {
    // The mock answers as closing the top layer would: true when one was open. Asking is itself
    // the act of closing, which is why the number of calls matters as well as the outcome.
    const closeLayer = jest.fn(() => layer);
    expect(heldBackOutcome(programmatic, closeLayer, own)).toBe(outcome);
    // The navigator's own removals never close a layer on their way.
    expect(closeLayer).toHaveBeenCalledTimes(programmatic ? 0 : 1);
  });
});

describe('activeBackAction', () => {
  // The search runs from the end of the list: with the second action disabled it falls back to the
  // first, and with none enabled it gives undefined, which releases the screen's hold.
  it('is the latest enabled action, or none', () => {
    const first = { onBack: () => undefined, enabled: true };
    const second = { onBack: () => undefined, enabled: false };
    expect(activeBackAction([first, second])).toBe(first);
    expect(activeBackAction([first, { ...second, enabled: true }])?.enabled).toBe(true);
    expect(activeBackAction([{ ...first, enabled: false }, second])).toBeUndefined();
    expect(activeBackAction([])).toBeUndefined();
  });
});

describe('ScreenBackLayers', () => {
  const Stack = createNativeStackNavigator<StackParamList>();
  // Each count goes up once per call of the content component, so an unchanged count proves that
  // the content was not redrawn.
  const renders = { home: 0, gallery: 0 };
  const events: string[] = [];
  let setLayerOpen: (open: boolean) => void = () => undefined;
  let setPictureOpen: (open: boolean) => void = () => undefined;

  function HomeContent() {
    renders.home += 1;
    // No second argument, so this action is enabled for as long as home is mounted. It only
    // records the back and never navigates, which keeps home on the stack.
    useBackAction(() => events.push('home back'));
    return <Text>home</Text>;
  }

  function GalleryContent() {
    renders.gallery += 1;
    const [pictureOpen, setOpen] = useState(false);
    // Assigned on each render so that a test can open the picture from outside the component.
    setPictureOpen = setOpen;
    // Enabled only while the picture is open; closing it turns the action off again, and the next
    // back can then remove the gallery.
    useBackAction(() => {
      events.push('picture closed');
      setOpen(false);
    }, pictureOpen);
    return <Text>gallery</Text>;
  }

  // The content element is created by Framed, not by ScreenBackLayers. When the frame redraws from
  // its own state, it passes on the same children element and React skips the content. Calling
  // this once per screen also keeps each component's identity stable between renders.
  const framed = (Content: () => React.JSX.Element) =>
    function Framed() {
      return (
        <ScreenBackLayers>
          <Content />
        </ScreenBackLayers>
      );
    };
  const Home = framed(HomeContent);
  const Gallery = framed(GalleryContent);
  const Splash = framed(() => <Text>splash</Text>);

  /** A dialog over every screen, as the root's dialogs are. */
  function Layer() {
    const [open, setOpen] = useState(false);
    setLayerOpen = setOpen;
    useBackLayer(open, () => {
      events.push('layer closed');
      setOpen(false);
    });
    return open ? <Text>layer</Text> : null;
  }

  // Counters are cleared before rendering, so the first mount is counted too. The event list is
  // emptied in place because the components hold on to that same array.
  beforeEach(() => {
    renders.home = 0;
    renders.gallery = 0;
    events.length = 0;
    render(
      <>
        <NavigationContainer ref={navigationRef} onStateChange={settleClosedRoutes}>
          <Stack.Navigator initialRouteName={Routes.splash}>
            <Stack.Screen name={Routes.splash} component={Splash} />
            <Stack.Screen name={Routes.homeScreen} component={Home} />
            <Stack.Screen name={Routes.categoryImagesList} component={Gallery} />
            <Stack.Screen name={FALLBACK_ROUTE} component={Splash} />
          </Stack.Navigator>
        </NavigationContainer>
        <Layer />
      </>,
    );
  });

  // Leaves three routes on the stack: splash, home, gallery. Each push has its own act, so home is
  // mounted before the gallery goes over it. The gallery here reads no arguments, so an undefined
  // cast to the expected type is enough.
  async function pushHomeAndGallery() {
    await act(async () => {
      void navigator.pushNamed(Routes.homeScreen);
    });
    await act(async () => {
      navigationRef.navigate(Routes.categoryImagesList, { routeArguments: undefined as never });
    });
    expect(screen.getByText('gallery')).toBeTruthy();
  }

  it('opens and closes a layer without redrawing the screens under it', async () => {
    await pushHomeAndGallery();
    // A copy, because the counters object itself goes on changing; comparing it with itself would
    // always succeed.
    const before = { ...renders };
    await act(async () => setLayerOpen(true));
    expect(screen.getByText('layer')).toBeTruthy();
    // A user's back closes the layer, and leaves the screens where they are.
    await act(async () => navigationRef.goBack());
    expect(events).toEqual(['layer closed']);
    expect(screen.queryByText('layer')).toBeNull();
    // Still splash, home and gallery: closing the layer used up the back, and the held removal was
    // not dispatched again.
    expect(navigator.depth()).toBe(3);
    expect(renders).toEqual(before);
  });

  it("runs a screen's own back action while enabled, and lets the back through otherwise", async () => {
    await pushHomeAndGallery();
    // Opening the picture enables the gallery's action, which makes its frame hold the removal
    // before the back arrives.
    await act(async () => setPictureOpen(true));
    await act(async () => navigationRef.goBack());
    expect(events).toEqual(['picture closed']);
    expect(navigator.depth()).toBe(3);
    // With the picture closed, the gallery's back leaves the gallery; home holds its own.
    await act(async () => navigationRef.goBack());
    // The gallery is gone and two routes remain. The next back meets home's action, which records
    // it and leaves the depth at 2.
    expect(navigator.depth()).toBe(2);
    await act(async () => navigationRef.goBack());
    expect(events).toEqual(['picture closed', 'home back']);
    expect(navigator.depth()).toBe(2);
  });

  // The layer and the picture are open together, so both could claim the back; the layer takes it
  // and the picture stays open.
  it("closes a layer before a screen's own back action, and lets the navigator's pops through", async () => {
    await pushHomeAndGallery();
    await act(async () => setPictureOpen(true));
    await act(async () => setLayerOpen(true));
    await act(async () => navigationRef.goBack());
    expect(events).toEqual(['layer closed']);
    // The gallery's own action is still enabled here, so its removal is held. The pop counts as
    // programmatic and passes: the depth falls from 3 to 2 and no "picture closed" is recorded.
    await act(async () => navigator.pop());
    expect(events).toEqual(['layer closed']);
    expect(navigator.depth()).toBe(2);
  });
});
