// RatingBar: a row of whole stars set by a tap on a star or by a horizontal drag across the row.
// A tap reports its value at once; a drag only redraws while it runs and reports the number of
// rated stars when the finger lifts. In a right-to-left interface the first star is on the right.

import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type AccessibilityActionInfo, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';
import { rovingItemProps, rovingTabStop } from '@/ui/roving-focus';
import { type DragMove, useDragResponder } from '@/ui/use-drag-responder';

import { ratedStarCount, ratingFromDrag, ratingFromTap, starIndexAt } from './rating-bar-rules';

const ACTIVATE: AccessibilityActionInfo[] = [{ name: 'activate' }];

/** The paint of an unrated star: the theme's disabled colour. */
export const UNRATED_STAR_COLOR = 'rgba(0, 0, 0, 0.38)';

export interface RatingBarProps {
  startRating: number;
  onRatingChanged: (rating: number) => void;
  /**
   * Draws star `index`. An unrated star is asked for with `unratedColor`: the picture must then
   * paint everything it paints in that colour.
   */
  starBuilder: (index: number, unratedColor?: string) => ReactNode;
  starCount?: number;
  starSize?: number;
  testID?: string;
}

export function RatingBar({
  startRating,
  onRatingChanged,
  starBuilder,
  starCount = 5,
  starSize = 60,
  testID = 'rating-bar',
}: RatingBarProps) {
  const isRtl = useIsRightToLeft();
  const t = useAppLocalizations();
  const [shownRating, setShownRating] = useState(startRating);
  // A new start rating from the parent replaces the one shown.
  const [lastStartRating, setLastStartRating] = useState(startRating);
  if (startRating !== lastStartRating) {
    setLastStartRating(startRating);
    setShownRating(startRating);
  }

  // The rating drawn, kept current between builds too, so that a drag that ends before the next
  // build still reports the stars under the finger.
  const drawnRating = useRef(shownRating);
  useEffect(() => {
    drawnRating.current = shownRating;
  }, [shownRating]);

  // The row's left edge on the page, so that a finger's page position gives its place on the
  // row whichever star it went down on. Measured again at each touch, as the sheet may have moved.
  const row = useRef<View>(null);
  const rowPageX = useRef<number | null>(null);
  const measureRow = useCallback(() => {
    row.current?.measure((_x, _y, _width, _height, pageX) => {
      if (Number.isFinite(pageX)) rowPageX.current = pageX;
    });
  }, []);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  useEffect(measureRow, [measureRow, windowWidth, windowHeight]);
  const xOnRow = (move: DragMove) => (rowPageX.current === null ? move.x : move.pageX - rowPageX.current);

  const onDragUpdate = (x: number) => {
    drawnRating.current = ratingFromDrag(x, starSize, starCount, isRtl);
    setShownRating(drawnRating.current);
  };
  // A drag reports nothing while it runs; on lift, the number of stars drawn rated.
  const onDragEnd = () => onRatingChanged(ratedStarCount(drawnRating.current, starCount));

  const onStarTouched = (index: number) => {
    const value = ratingFromTap(index, shownRating);
    onRatingChanged(value);
    drawnRating.current = value;
    setShownRating(value);
  };

  // A star takes the touch as soon as the finger is down on it, not when it lifts; a drag across
  // the row then moves the rating.
  const touches = useDragResponder(
    { axis: 'horizontal', activeOffset: 10, failOffset: 10 },
    {
      onTouchDown: (down) => {
        onStarTouched(starIndexAt(xOnRow(down), starSize, starCount, isRtl));
        measureRow();
      },
      onUpdate: (move) => onDragUpdate(xOnRow(move)),
      onEnd: (_move, finished) => {
        if (finished) onDragEnd();
      },
    },
  );

  // From the keyboard the row is one Tab stop: the arrow keys rate one star more or less, Space
  // and Enter rate the focused star.
  const [starViews] = useState(() => new Map<number, View>());
  const tabStop = rovingTabStop(ratedStarCount(shownRating, starCount) - 1, starCount);

  const chosen = ratedStarCount(shownRating, starCount) - 1;
  // eslint-disable-next-line react-hooks/refs -- the star handlers read the drawn rating on a press or key, never while rendering
  const stars = Array.from({ length: starCount }, (_, index) => {
    const rated = shownRating > index;
    return (
      <View
        key={index}
        ref={(view) => {
          if (view) starViews.set(index, view);
          else starViews.delete(index);
        }}
        {...rovingItemProps({
          index,
          count: starCount,
          tabStop,
          rightToLeft: isRtl,
          onChoose: onStarTouched,
          focusItem: (to) => starViews.get(to)?.focus(),
          chooseOnMove: true,
          wrap: false,
        })}
        accessible
        // One choice of a group: the chosen count is the checked star ("Rating 4/5").
        accessibilityRole="radio"
        accessibilityLabel={`${t.labelRating} ${index + 1}/${starCount}`}
        accessibilityState={{ checked: index === chosen }}
        aria-checked={index === chosen}
        // Screen readers activate a star without touching the row.
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={() => onStarTouched(index)}
        style={[styles.star, { width: starSize, height: starSize }]}
        testID={`${testID}-star-${index}`}
      >
        {rated ? starBuilder(index) : starBuilder(index, UNRATED_STAR_COLOR)}
      </View>
    );
  });

  return (
    // The row runs in the interface's direction even before the platform layout follows it.
    <View
      ref={row}
      {...touches}
      onLayout={measureRow}
      style={[styles.row, { maxWidth: starSize * starCount, direction: isRtl ? 'rtl' : 'ltr' }]}
      role="radiogroup"
      accessibilityLabel={t.labelRating}
      testID={testID}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'transparent', alignSelf: 'center' },
  star: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
