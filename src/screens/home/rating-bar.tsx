// RatingBar: a row of whole stars set by a tap on a star or by a horizontal drag across the row.
// A tap reports its value at once; a drag only redraws while it runs and reports the number of
// rated stars when the finger lifts. In a right-to-left interface the first star is on the right.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type AccessibilityActionInfo, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useAppLocalizations, useIsRightToLeft } from '@/i18n';

import { starLabel } from './prompt-labels';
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
  const { localeName } = useAppLocalizations();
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

  const onDragUpdate = (x: number) => {
    drawnRating.current = ratingFromDrag(x, starSize, starCount, isRtl);
    setShownRating(drawnRating.current);
  };
  // A drag reports nothing while it runs; on lift, the number of stars drawn rated.
  const onDragEnd = () => onRatingChanged(ratedStarCount(drawnRating.current, starCount));

  // The gesture's callbacks run on touch events, never while rendering.
  /* eslint-disable react-hooks/refs */
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => onDragUpdate(event.x))
    .onEnd((_event, success) => {
      if (success) onDragEnd();
    })
    .withTestId(`${testID}-drag`);

  const onStarTouched = (index: number) => {
    const value = ratingFromTap(index, shownRating);
    onRatingChanged(value);
    drawnRating.current = value;
    setShownRating(value);
  };

  // A star takes the touch as soon as the finger is down on it, not when it lifts.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onBegin((event) => onStarTouched(starIndexAt(event.x, starSize, starCount, isRtl)))
    .withTestId(`${testID}-tap`);
  /* eslint-enable react-hooks/refs */
  const gesture = Gesture.Simultaneous(drag, tap);

  const stars = Array.from({ length: starCount }, (_, index) => {
    const rated = shownRating > index;
    return (
      <View
        key={index}
        accessible
        accessibilityRole="button"
        accessibilityLabel={starLabel(localeName, index + 1, starCount)}
        accessibilityState={{ selected: rated }}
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
    <GestureDetector gesture={gesture}>
      {/* The row runs in the interface's direction even before the platform layout follows it. */}
      <View style={[styles.row, { maxWidth: starSize * starCount, direction: isRtl ? 'rtl' : 'ltr' }]} testID={testID}>
        {stars}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'transparent', alignSelf: 'center' },
  star: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
