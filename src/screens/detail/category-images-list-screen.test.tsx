/*
 * Drives the gallery screen inside a real navigator with fake timers, from its empty first frame
 * to the full-screen picture and its zoom gestures. Each test pushes the route with arguments
 * built from a decoded record, then lets a frame pass, because the screen reads its arguments only
 * in an animation frame callback. After that, cells and pages are found by role, label or test id.
 * The zoom test runs as one sequence in which each gesture starts from the scale and offset the
 * previous one left, so its steps can't be reordered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PlantImage } from '@/identification/detail';
import { setLogSink } from '@/lib/log';
import { CategoryImagesListScreenArguments } from '@/navigation/category-images-list-arguments';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';

import { detailRecord, photos } from './__testing__/detail-record';
import CategoryImagesListScreen from './category-images-list-screen';
import { PAGE_TRANSITION_MS } from './full-screen-image-page';
import { DOUBLE_TAP_ZOOM_MS } from './phone-zoom';

// Under Jest no native animation module moves the views: driven from JavaScript, the zoom's
// values reach the view's props, where the tests read them.
jest.mock('@/ui/native-driver', () => ({ useNativeAnimationDriver: false }));

let lines: string[];
beforeEach(() => {
  // Fake timers have to be in place before the screen mounts, since its frame callback, the page
  // transition and the zoom animation are all stepped by hand.
  jest.useFakeTimers();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => jest.useRealTimers());

/**
 * The pictures pass through the decoder, so the arguments carry the record's decoded list and not
 * plain JSON objects.
 */
function flowerArguments(count: number): CategoryImagesListScreenArguments {
  const record = detailRecord({ images: { flower: photos('flower', count) } });
  return new CategoryImagesListScreenArguments('Flower', record.images?.flower as readonly PlantImage[], 'Rosa canina');
}

/**
 * Returns while the gallery is still blank, because the frame callback that reads the arguments
 * has not run yet. Callers follow it with `nextFrame` before they look for cells.
 */
async function openGallery(args: CategoryImagesListScreenArguments, locale = 'en') {
  renderInNavigator({
    initialRoute: Routes.plantDetailScreen,
    screens: { [Routes.categoryImagesList]: CategoryImagesListScreen },
    locale,
  });
  await act(async () => {
    // The push result is deliberately not awaited; the surrounding `act` only has to flush the
    // render it causes.
    void navigator.pushNamed(Routes.categoryImagesList, args);
  });
}

/**
 * Scoped to the gallery, so that a header of another mounted screen can't match.
 */
const title = () => within(screen.getByTestId('gallery-screen')).getByRole('header');
/**
 * 20 ms is a little more than one frame at 60 per second (about 16.7 ms), enough for a single
 * animation frame callback to run.
 */
const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));

describe('CategoryImagesListScreen', () => {
  it('is empty for its first frame, then shows the part name and one cell per picture', async () => {
    await openGallery(flowerArguments(1));
    // Checked before any timer moves: the state still holds no part name and no list, so the title
    // is blank and the grid has no pictures.
    expect(title()).toHaveTextContent('');
    expect(screen.queryAllByTestId('gallery-cell')).toHaveLength(0);
    await nextFrame();
    expect(title()).toHaveTextContent('Flower');
    expect(screen.getAllByTestId('gallery-cell').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'Rosa canina, Flower 1/1',
    ]);
  });

  it('titles the part in the interface language', async () => {
    await openGallery(flowerArguments(2), 'de');
    await nextFrame();
    expect(title()).toHaveTextContent('Blüte');
  });

  it('renders only the rows near the viewport of a 90-picture part', async () => {
    await openGallery(flowerArguments(90));
    await nextFrame();
    const cells = screen.getAllByTestId('gallery-cell');
    expect(cells.length).toBeGreaterThan(0);
    // The exact number of cells depends on the list's rendering window, so only the bounds are
    // checked. The label still says 90, as its total comes from the whole list and not from the
    // rendered rows.
    expect(cells.length).toBeLessThan(90);
    expect(cells[0].props.accessibilityLabel).toBe('Rosa canina, Flower 1/90');
  });

  it('stays empty without usable arguments, reports it, and still goes back', async () => {
    // A look-alike record, as only a caller that goes around the types could pass.
    await openGallery({ categoryName: 'Flower', imageList: [] } as unknown as CategoryImagesListScreenArguments);
    await nextFrame();
    expect(title()).toHaveTextContent('');
    expect(screen.queryAllByTestId('gallery-cell')).toHaveLength(0);
    // The reader tests with `instanceof`, so matching fields are not enough: it throws a TypeError
    // that names the class. The screen catches that and reports it, which is how the name reaches
    // the captured log lines.
    expect(lines.some((line) => line.includes('CategoryImagesListScreenArguments'))).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(stackRouteNames()).toEqual([Routes.plantDetailScreen]);
  });

  it('opens a picture full screen under the same title, and closes it with its back arrow', async () => {
    await openGallery(flowerArguments(3));
    await nextFrame();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rosa canina, Flower 2/3' })));
    const page = await screen.findByTestId('full-screen-image-page');
    expect(within(page).getByRole('header')).toHaveTextContent('Flower');
    // Full screen uses the picture's `o` address. Cell 2/3 has index 1 in the list and number 2 in
    // the fixture, hence flower-2.
    expect(within(page).getByTestId('full-screen-image').props.source).toEqual([
      { uri: 'https://img.example/o/flower-2.jpg' },
    ]);

    // Looked up within the page, because the gallery's own top bar underneath has a Back button
    // too.
    await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Back' })));
    // The page stays mounted until its closing transition ends and `onClosed` clears the picture;
    // the extra 50 ms lets that last update land.
    await act(async () => void (await jest.advanceTimersByTimeAsync(PAGE_TRANSITION_MS + 50)));
    expect(screen.queryByTestId('full-screen-image-page')).toBeNull();
    // The picture is an overlay held in the gallery's state and not a route of its own, so closing
    // it must leave the gallery on top of the stack.
    expect(stackRouteNames().at(-1)).toBe(Routes.categoryImagesList);
  });

  it('zooms the full-screen picture with two fingers, moves it with one, and double taps in and out', async () => {
    await openGallery(flowerArguments(1));
    await nextFrame();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rosa canina, Flower 1/1' })));
    await screen.findByTestId('full-screen-image-page');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } };
    // Jest lays nothing out, so the size has to be supplied by hand. The centre (150, 200) and the
    // pan limits expected below follow from this 300 by 400 area.
    await act(async () => fireEvent(screen.getByTestId('zoom-pan-area'), 'layout', layout));
    // The style holds a list of single-key transforms; merging them into one object lets a test
    // compare offset and scale together.
    const transform = () => {
      const style = StyleSheet.flatten(screen.getByTestId('zoom-pan-content').props.style);
      return Object.assign({}, ...style.transform) as { translateX: number; translateY: number; scale: number };
    };
    // A continuous gesture: it begins and becomes active at the first point, moves through the
    // rest and ends at the last.
    const gesture = (testId: string, [first, ...moves]: Record<string, number>[]) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId(testId), [
          { state: State.BEGAN, ...first },
          { state: State.ACTIVE, ...first },
          ...moves.map((move) => ({ state: State.ACTIVE, ...move })),
          { state: State.END, ...(moves.at(-1) ?? first) },
        ]),
      );
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    // One finger leaves a fitted picture where it is.
    await gesture('zoom-pan', [
      { translationX: 0, translationY: 0 },
      { translationX: 80, translationY: 40 },
    ]);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });

    // Fingers spread to twice their distance around the centre; a second pinch goes on from there
    // and stops at 2.5 times the fitted size.
    const centre = { focalX: 150, focalY: 200 };
    await gesture('zoom-pinch', [
      { scale: 1, ...centre },
      { scale: 2, ...centre },
    ]);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 2 });
    // The gesture's scale is relative to its own start: 2 from before times 3 would be 6, which is
    // held at 2.5.
    await gesture('zoom-pinch', [
      { scale: 1, ...centre },
      { scale: 3, ...centre },
    ]);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 2.5 });

    // One finger moves the zoomed picture, never past its frame (at 2.5 times a 300 by 400 area it
    // overhangs 225 and 300 on each side).
    await gesture('zoom-pan', [
      { translationX: 0, translationY: 0 },
      { translationX: 30, translationY: -10 },
    ]);
    expect(transform()).toEqual({ translateX: 30, translateY: -10, scale: 2.5 });
    // The move starts from the earlier offset, so it aims at 30 + 2000 and -10 - 2000. The limits
    // are half of the extra size: 300 × 1.5 / 2 = 225 across and 400 × 1.5 / 2 = 300 down.
    await gesture('zoom-pan', [
      { translationX: 0, translationY: 0 },
      { translationX: 2000, translationY: -2000 },
    ]);
    expect(transform()).toEqual({ translateX: 225, translateY: -300, scale: 2.5 });

    // A double tap zooms back out over DOUBLE_TAP_ZOOM_MS, the next one in on the tapped point.
    const doubleTap = (x: number, y: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
          { state: State.BEGAN, x, y },
          { state: State.ACTIVE, x, y },
          { state: State.END, x, y },
        ]),
      );
    // The picture is at 2.5 here, so this tap zooms out, and the offset left by the pan has to
    // return to zero with it.
    await doubleTap(150, 200);
    await act(async () => void (await jest.advanceTimersByTimeAsync(DOUBLE_TAP_ZOOM_MS + 50)));
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    await doubleTap(200, 250);
    await act(async () => void (await jest.advanceTimersByTimeAsync(DOUBLE_TAP_ZOOM_MS + 50)));
    expect(transform().scale).toBe(2.5);
    // The tap at (200, 250) lies 50 right of and 50 below the centre. Scaled by 2.5 that point
    // would move to 125, so a shift of 50 - 125 = -75 on both axes keeps it under the finger. That
    // is inside the limits of 225 and 300, so nothing is cut off.
    expect(transform().translateX).toBeCloseTo(50 - 50 * 2.5);
    expect(transform().translateY).toBeCloseTo(50 - 50 * 2.5);
  });
});
