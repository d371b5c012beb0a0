// The star control's arithmetic: what a tap, a drag and a build make of the rating.

export const MIN_RATING = 1.0;

/** Halves go away from zero (2.5 → 3, −2.5 → −3), as a rating rounds. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A tap on star `index` gives index + 1; touching the first star while the rating is 1 (or a
 * half star) would give 0, and no tap sets less than the lowest rating, 1.
 */
export function ratingFromTap(index: number, shownRating: number): number {
  let value = index + 1;
  if (index === 0 && (shownRating === 1 || shownRating === 0.5)) value = 0;
  return Math.max(value, MIN_RATING);
}

/**
 * The rating shown while a finger drags `x` from the control's left edge: whole stars under the
 * finger, counted from the right in a right-to-left layout, never below 1 nor above the count.
 */
export function ratingFromDrag(x: number, starSize: number, starCount: number, rightToLeft: boolean): number {
  let value = roundHalfAwayFromZero(x / starSize);
  if (value > starCount) value = starCount;
  if (value < 0) value = 0;
  if (rightToLeft) value = starCount - value;
  return Math.min(Math.max(value, MIN_RATING), starCount);
}

/** The star under a finger `x` from the control's left edge (the first star is on the right in a right-to-left layout). */
export function starIndexAt(x: number, starSize: number, starCount: number, rightToLeft: boolean): number {
  const fromLeft = Math.min(Math.max(Math.floor(x / starSize), 0), starCount - 1);
  return rightToLeft ? starCount - 1 - fromLeft : fromLeft;
}

/** How many stars a rating draws as rated: star i is rated when the rating exceeds i. */
export function ratedStarCount(shownRating: number, starCount: number): number {
  let count = 0;
  for (let index = 0; index < starCount; index += 1) if (shownRating > index) count += 1;
  return count;
}
