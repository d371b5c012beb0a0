// A match score (a fraction) as the whole percentage the results screen shows.

/** True for a score a sound reply can carry: a fraction from 0 to 1. */
export function isScoreInRange(score: number): boolean {
  return Number.isFinite(score) && score >= 0 && score <= 1;
}

/** The score held to 0…1 (a broken reply's 1.8e19 reads as 1, -0.2 and NaN as 0). */
export function scoreRingFraction(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score));
}

/**
 * The score held to 0…1, × 100 with no decimals, halves rounded away from zero on the exact
 * value of the product, then "%": 0.125 → "13%", 0.285 → "28%" (the product is just below
 * 28.5), 0.005 → "1%", 1.8e19 → "100%". `toFixed` rounds the binary value exactly, which is the
 * rule.
 */
export function scorePercentage(score: number): string {
  return `${(scoreRingFraction(score) * 100).toFixed(0)}%`;
}
