// Picture addresses from a reply that are not http(s): the gallery never fetches them; its cells
// show the placeholder picture and the full-screen view leaves its picture area empty.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlantImage } from '@/identification/detail';
import { setLogSink } from '@/lib/log';
import { CategoryImagesListScreenArguments } from '@/navigation/category-images-list-arguments';
import { navigator } from '@/navigation/navigator';
import { Routes } from '@/navigation/routes';
import { renderInNavigator } from '@/root/__testing__/render-in-navigator';

import { detailRecord, photo } from './__testing__/detail-record';
import CategoryImagesListScreen from './category-images-list-screen';

const HOSTILE_ADDRESSES = [
  'javascript:alert(1)',
  'file:///sdcard/DCIM/leaf.jpg',
  '//cdn.example/flower.jpg',
  'data:image/png;base64,iVBORw0KGgo=',
];

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('shows the placeholder for every picture whose address is not http(s), and opens none full screen', async () => {
  const images = HOSTILE_ADDRESSES.map((o, i) => photo('flower', i + 1, { o }));
  const record = detailRecord({ images: { flower: images } });
  const args = new CategoryImagesListScreenArguments(
    'Flower',
    record.images?.flower as readonly PlantImage[],
    'Rosa canina',
  );
  renderInNavigator({
    initialRoute: Routes.plantDetailScreen,
    screens: { [Routes.categoryImagesList]: CategoryImagesListScreen },
  });
  await act(async () => {
    void navigator.pushNamed(Routes.categoryImagesList, args);
  });
  // The arguments are read after the first frame; the cells' pictures follow, a row per frame.
  await act(async () => void (await jest.advanceTimersByTimeAsync(20)));
  await act(async () => void (await jest.advanceTimersByTimeAsync(50)));

  const cells = screen.getAllByTestId('gallery-cell');
  expect(cells).toHaveLength(HOSTILE_ADDRESSES.length);
  for (const cell of cells) {
    expect(within(cell).getByTestId('placeholder-image')).toBeOnTheScreen();
    expect(within(cell).queryByTestId('network-image')).toBeNull();
  }

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rosa canina, Flower 1/4' })));
  const page = await screen.findByTestId('full-screen-image-page');
  expect(within(page).queryByTestId('full-screen-image')).toBeNull();
});
