// A match score (a fraction) as the whole percentage the results screen shows.

/**
 * `score` × 100 with no decimals, halves rounded away from zero on the exact value of the
 * product, then "%": 0.125 → "13%", 0.285 → "28%" (the product is just below 28.5), 0.005 → "1%".
 * `toFixed` rounds the binary value exactly, which is the rule; `Math.round` would send negative
 * halves toward zero.
 */
export function scorePercentage(score: number): string {
  if (!Number.isFinite(score)) return '0%';
  const product = score * 100;
  const text = product.toFixed(0);
  // "-0" reads as a glitch; a tiny negative product rounds to plain zero.
  return `${text === '-0' ? '0' : text}%`;
}

/** The share of the score ring that is filled: the score held to 0…1. */
export function scoreRingFraction(score: number): number {
  if (!Number.isFinite(score)) return 0;
  return Math.min(1, Math.max(0, score));
}
