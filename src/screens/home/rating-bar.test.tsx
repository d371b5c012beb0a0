/*
 * Checks the star control at two levels: the pure arithmetic with tables of positions and ratings,
 * then the rendered bar driven by simulated touches. The rendered tests compare two results, the
 * values passed to onRatingChanged, gathered in an array, and the stars drawn, read back from text
 * that stands for each star's paint. With five stars of 60 each, a position divided by 60 gives
 * the star or the rating to expect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider } from '@/i18n';
import { playTouch } from '@/ui/__testing__/touch-gestures';

import { RatingBar, UNRATED_STAR_COLOR } from './rating-bar';
import { ratingFromDrag, ratingFromTap, roundHalfAwayFromZero, starIndexAt } from './rating-bar-rules';

/**
 * Reported values are not fed back as startRating, so the stars a test sees after a touch come
 * from the bar's own state.
 */
function renderBar(startRating: number, locale = 'en') {
  // One array for the whole test, filled in place: a test that destructures it also sees the
  // values reported later.
  const reported: number[] = [];
  const bar = (rating: number) => (
    <AppLocalizationsProvider locale={locale} textDirection={() => undefined}>
      <RatingBar
        startRating={rating}
        onRatingChanged={(value) => reported.push(value)}
        starBuilder={(index, unratedColor) => <Text testID={`paint-${index}`}>{unratedColor ?? 'rated'}</Text>}
        starCount={5}
        starSize={60}
      />
    </AppLocalizationsProvider>
  );
  const view = render(bar(startRating));
  return { reported, rerender: (rating: number) => view.rerender(bar(rating)) };
}

/** How many stars are drawn rated, and that they are the first ones. */
function shownStars(): number {
  const paints = [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`paint-${index}`).props.children);
  const count = paints.filter((paint) => paint === 'rated').length;
  // The count alone would accept a gap. With two rated stars the list must be two 'rated' followed
  // by three unrated colours, so a row rated at stars 0 and 2 fails.
  expect(paints).toEqual([...Array(count).fill('rated'), ...Array(5 - count).fill(UNRATED_STAR_COLOR)]);
  return count;
}

/** A finger put down at `x` from the control's left edge, and lifted. */
function touch(x: number) {
  playTouch(screen.getByTestId('rating-bar'), [{ x }]);
}

/** A finger down at `from`, dragged through `xs` and lifted; returns what was reported before the lift. */
function drag(reported: number[], from: number, ...xs: number[]): number[] {
  let beforeLift: number[] = [];
  playTouch(screen.getByTestId('rating-bar'), [{ x: from }, ...xs.map((x) => ({ x }))], {
    // Copies the array, because the report made on lift is pushed into the same one and would
    // otherwise show up in the result.
    beforeLift: () => (beforeLift = [...reported]),
  });
  return beforeLift;
}

describe('RatingBar rules', () => {
  // The −2.5 row needs the sign handling, since Math.round(-2.5) alone gives −2.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.49, 0],
    [1.5, 2],
  ])('rounds %d to %d', (value, rounded) => expect(roundHalfAwayFromZero(value)).toBe(rounded));

  // The second and third rows reach 0 inside ratingFromTap and are raised to 1 by the lower limit;
  // the fourth shows that the first star lowers a rating of 3 to 1.
  it.each([
    [0, 0, 1],
    [0, 1, 1],
    [0, 0.5, 1],
    [0, 3, 1],
    [3, 0, 4],
    [4, 2, 5],
  ])('a tap on star %d at rating %d gives %d', (index, shown, value) =>
    expect(ratingFromTap(index, shown)).toBe(value),
  );

  // Positions are floored: 299 / 60 is 4.98, so star 4, mirrored to 4 − 4 = 0. Outside the row, −5
  // and 400 are held to the end stars.
  it.each([
    [30, false, 0],
    [299, false, 4],
    [30, true, 4],
    [299, true, 0],
    [-5, false, 0],
    [400, false, 4],
  ])('the finger at x = %d (right to left: %s) is on star %d', (x, rtl, index) =>
    expect(starIndexAt(x, 60, 5, rtl)).toBe(index),
  );

  // Drags round where touches floor: 150 / 60 = 2.5 gives 3, or 5 − 3 = 2 from the right. At 400
  // right to left the result is 5 − 5 = 0, raised to 1.
  it.each([
    [150, false, 3],
    [30, false, 1],
    [150, true, 2],
    [30, true, 4],
    [400, false, 5],
    [-80, false, 1],
    [400, true, 1],
    [-80, true, 5],
  ])('a drag at x = %d (right to left: %s) shows %d', (x, rtl, value) =>
    expect(ratingFromDrag(x, 60, 5, rtl)).toBe(value),
  );
});

describe('RatingBar', () => {
  it('draws the start rating in whole stars, five unrated at 0', () => {
    renderBar(0);
    expect(shownStars()).toBe(0);
  });

  it.each([0, 1, 2, 3, 4])('reports and shows index + 1 as soon as star %d is touched', (index) => {
    const { reported } = renderBar(0);
    touch(index * 60 + 30);
    // A single entry also proves that lifting the finger without a drag reports nothing more.
    expect(reported).toEqual([index + 1]);
    expect(shownStars()).toBe(index + 1);
  });

  it('keeps 1 when the first star is touched at rating 1', () => {
    const { reported } = renderBar(1);
    touch(10);
    // The value is reported although it equals the rating already shown.
    expect(reported).toEqual([1]);
    expect(shownStars()).toBe(1);
  });

  it('takes the first star on the right in a right-to-left interface', () => {
    const { reported } = renderBar(0, 'ar');
    // 270 / 60 floors to 4, mirrored to star 0, so 1; the touch at 30 then lands on star 4, so 5.
    touch(270);
    expect(reported).toEqual([1]);
    touch(30);
    expect(reported).toEqual([1, 5]);
  });

  it('lets a screen reader activate a star', () => {
    const { reported } = renderBar(0);
    fireEvent(screen.getByTestId('rating-bar-star-2'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(reported).toEqual([3]);
    expect(shownStars()).toBe(3);
  });

  // The finger goes down on the first star (1 as a tap: the first star on the left, or on the
  // right in a right-to-left interface), then drags.
  it.each([
    ['en', 0, 150, 3],
    ['en', 0, 30, 1],
    ['ar', 299, 150, 2],
    ['ar', 299, 30, 4],
  ])('in %s a drag from x = %d to x = %d shows %d stars and reports them once, on lift', (locale, from, x, stars) => {
    // In the second row the drag ends on the rating the touch already set, and the lift still
    // reports it: [1, 1].
    const { reported } = renderBar(0, locale);
    expect(drag(reported, from, x)).toEqual([1]);
    expect(shownStars()).toBe(stars);
    expect(reported).toEqual([1, stars]);
  });

  it('reports the stars of the last position of a drag that passes over others, and nothing before the lift', () => {
    const { reported } = renderBar(2);
    // The positions pass through 5, 3 and 2 stars (4.83, 3.33 and 1.67 rounded); only the last
    // counts.
    expect(drag(reported, 10, 290, 200, 100)).toEqual([1]);
    expect(reported).toEqual([1, 2]);
    expect(shownStars()).toBe(2);
  });

  it('takes no rating from a finger that moves away across the row', () => {
    const { reported } = renderBar(3);
    // The touch at 130 lands on star 2 and reports 3. The next move goes 5 across but 20 down,
    // past the failOffset of 10, so the drag is given up and x = 290, worth 5 stars, changes
    // nothing.
    playTouch(screen.getByTestId('rating-bar'), [{ x: 130 }, { x: 135, y: 20 }, { x: 290, y: 20 }]);
    expect(reported).toEqual([3]);
    expect(shownStars()).toBe(3);
  });

  it('fills from the right in a right-to-left interface', () => {
    renderBar(2, 'ar');
    // shownStars reads the paints by index and cannot tell which side they are on; the direction
    // style is what puts star 0 on the right.
    expect(screen.getByTestId('rating-bar')).toHaveStyle({ direction: 'rtl' });
    expect(shownStars()).toBe(2);
  });

  it('takes a new start rating from its parent', () => {
    const { rerender } = renderBar(1);
    rerender(4);
    expect(shownStars()).toBe(4);
  });

  it('labels every star in the interface language', () => {
    renderBar(0, 'fr');
    expect(screen.getByRole('radio', { name: 'Note 4/5' })).toBeTruthy();
  });
});
