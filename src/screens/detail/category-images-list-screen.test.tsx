import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlantImage } from '@/identification/detail';
import { setLogSink } from '@/lib/log';
import { CategoryImagesListScreenArguments } from '@/navigation/category-images-list-arguments';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { renderInNavigator, stackRouteNames } from '@/root/__testing__/render-in-navigator';

import { detailRecord, photos } from './__testing__/detail-record';
import CategoryImagesListScreen from './category-images-list-screen';
import { PAGE_TRANSITION_MS } from './full-screen-image-page';

// The animation libraries' native halves do not exist under Jest: their own mocks stand in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => jest.useRealTimers());

function flowerArguments(count: number): CategoryImagesListScreenArguments {
  const record = detailRecord({ images: { flower: photos('flower', count) } });
  return new CategoryImagesListScreenArguments('Flower', record.images?.flower as readonly PlantImage[], 'Rosa canina');
}

async function openGallery(args: CategoryImagesListScreenArguments, locale = 'en') {
  renderInNavigator({
    initialRoute: Routes.plantDetailScreen,
    screens: { [Routes.categoryImagesList]: CategoryImagesListScreen },
    locale,
  });
  await act(async () => {
    void navigator.pushNamed(Routes.categoryImagesList, args);
  });
}

const title = () => within(screen.getByTestId('gallery-screen')).getByRole('header');
const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));

describe('CategoryImagesListScreen', () => {
  it('is empty for its first frame, then shows the part name and one cell per picture', async () => {
    await openGallery(flowerArguments(1));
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
    expect(cells.length).toBeLessThan(90);
    expect(cells[0].props.accessibilityLabel).toBe('Rosa canina, Flower 1/90');
  });

  it('stays empty without usable arguments, reports it, and still goes back', async () => {
    // A look-alike record, as only a caller that goes around the types could pass.
    await openGallery({ categoryName: 'Flower', imageList: [] } as unknown as CategoryImagesListScreenArguments);
    await nextFrame();
    expect(title()).toHaveTextContent('');
    expect(screen.queryAllByTestId('gallery-cell')).toHaveLength(0);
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
    expect(within(page).getByTestId('full-screen-image').props.source).toEqual([
      { uri: 'https://img.example/o/flower-2.jpg' },
    ]);

    await act(async () => fireEvent.press(within(page).getByRole('button', { name: 'Back' })));
    await act(async () => void (await jest.advanceTimersByTimeAsync(PAGE_TRANSITION_MS + 50)));
    expect(screen.queryByTestId('full-screen-image-page')).toBeNull();
    expect(stackRouteNames().at(-1)).toBe(Routes.categoryImagesList);
  });
});
