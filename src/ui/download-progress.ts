// The progress rule of network images: a fraction of a known total, otherwise none.

/** Downloaded share 0..1; 0 when the total is unknown (no content length) or exceeded. */
export function downloadFraction(loaded: number, total: number | null | undefined): number {
  if (total == null || !Number.isFinite(total) || total <= 0) return 0;
  if (!Number.isFinite(loaded) || loaded < 0 || loaded > total) return 0;
  return loaded / total;
}

/** The whole percentage shown over the ring: 1 of 3 bytes → 33, 2 of 3 → 67, unknown → 0. */
export function downloadPercentage(loaded: number, total: number | null | undefined): number {
  return Math.round(downloadFraction(loaded, total) * 100);
}
