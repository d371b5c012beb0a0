/** @jest-environment node */
import { AppLocalizationsEn } from '@/i18n/tables/en';
import { CategoryImagesListScreenArguments } from '@/navigation/category-images-list-arguments';

import { photo, photos, detailRecord } from './__testing__/detail-record';
import { _getSortedImageCategoryContainers, getImageUrl } from './cover-and-tiles';

/**
 * Every part has a different number of pictures. The cases can share this object, because
 * `detailRecord` serialises it and decodes a fresh copy each time.
 */
const allParts = {
  flower: photos('flower', 3),
  leaf: photos('leaf', 2),
  bark: photos('bark', 4),
  fruit: photos('fruit', 1),
  habit: photos('habit', 5),
  other: photos('other', 6),
};

describe('getImageUrl', () => {
  // Expected values are picture ids, from which the test builds the `o` address. In the last row
  // the first flower picture has an empty `o`: flower-2 is not tried, the whole part counts as
  // having no cover, and the search moves on to leaf-1.
  it.each([
    ['the chosen part first', 'leaf', allParts, 'leaf-1'],
    ['any letter case of the chosen part', 'Habit', allParts, 'habit-1'],
    ['flower, leaf, bark… when the chosen part has none', 'bark', { fruit: photos('fruit', 2), bark: [] }, 'fruit-1'],
    [
      'bark before fruit in the fallback order',
      'auto',
      { fruit: photos('fruit', 1), bark: photos('bark', 1) },
      'bark-1',
    ],
    ['the fallback for no choice', null, allParts, 'flower-1'],
    ['the fallback for a name outside the table', 'stem', { leaf: photos('leaf', 1) }, 'leaf-1'],
    [
      'only the first picture of each list',
      'flower',
      { flower: [photo('flower', 1, { o: '' }), photo('flower', 2)], leaf: photos('leaf', 1) },
      'leaf-1',
    ],
  ])('takes %s', (_, selectedCategory, images, expected) => {
    const store = { plantDetailData: detailRecord({ images }), selectedCategory };
    expect(getImageUrl(store)).toBe(`https://img.example/o/${expected}.jpg`);
  });

  // All three reach the final empty string without throwing, even though flower is chosen, so
  // callers can test for '' alone.
  it.each([
    ['no record', null],
    ['a record without images', detailRecord({ images: null })],
    ['a record whose lists are all empty', detailRecord({ images: {} })],
  ])('is empty for %s', (_, plantDetailData) => {
    expect(getImageUrl({ plantDetailData, selectedCategory: 'flower' })).toBe('');
  });
});

describe('_getSortedImageCategoryContainers', () => {
  // `selectedCategory` stays null because the tile rule takes its chosen part from the
  // `selectedPart` argument and does not read it from the store.
  const tilesFor = (images: object | null, selectedPart: string, opened: CategoryImagesListScreenArguments[] = []) =>
    _getSortedImageCategoryContainers(
      { plantDetailData: detailRecord({ images }), selectedCategory: null },
      AppLocalizationsEn,
      selectedPart,
      (args) => opened.push(args),
    );

  // The base order is leaf, flower, fruit, bark, habit, other. Choosing other moves it to the
  // front and leaves the rest alone; auto does the same with flower. Bark without pictures is
  // sorted first and then filtered out, so flower, fruit, habit remain in base order, whatever the
  // key order of the images object.
  it.each([
    ['leaf', ['leaf', 'flower', 'fruit', 'bark', 'habit', 'other'], allParts],
    ['auto', ['flower', 'leaf', 'fruit', 'bark', 'habit', 'other'], allParts],
    ['other', ['other', 'leaf', 'flower', 'fruit', 'bark', 'habit'], allParts],
    [
      'bark',
      ['flower', 'fruit', 'habit'],
      { flower: photos('flower', 1), habit: photos('habit', 1), fruit: photos('fruit', 1) },
    ],
    ['habit', ['habit', 'leaf'], { leaf: photos('leaf', 1), habit: photos('habit', 1) }],
  ])('with %s chosen the tiles are %j', (selectedPart, order, images) => {
    expect(tilesFor(images, selectedPart).map((tile) => tile.type)).toEqual(order);
  });

  it('is empty when no part has pictures, with or without an images object', () => {
    expect(tilesFor({}, 'auto')).toEqual([]);
    expect(tilesFor(null, 'leaf')).toEqual([]);
  });

  // The count is the length of the part's list, 12, and not the record's `imagesCount`, which the
  // fixture sets to 1234.
  it('shows the first picture\'s "m", the localized name and the part\'s own count', () => {
    const [flower] = tilesFor({ flower: photos('flower', 12) }, 'auto');
    expect(flower).toMatchObject({
      previewUrl: 'https://img.example/m/flower-1.jpg',
      label: 'Flower',
      countText: '12',
    });
  });

  it("opens the gallery with the capitalised name and the record's own list", () => {
    const opened: CategoryImagesListScreenArguments[] = [];
    // Built here and not through `tilesFor`, because the test needs the record itself to compare
    // lists.
    const record = detailRecord({ images: { bark: photos('bark', 2) } });
    const [bark] = _getSortedImageCategoryContainers(
      { plantDetailData: record, selectedCategory: null },
      AppLocalizationsEn,
      'auto',
      (a) => opened.push(a),
    );
    bark.onTap();
    expect(opened).toHaveLength(1);
    expect(opened[0].categoryName).toBe('Bark');
    // `toBe` compares identity: the gallery must receive the very array the record holds, and an
    // equal copy would fail.
    expect(opened[0].imageList).toBe(record.images?.bark);
  });
});
