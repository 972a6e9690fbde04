// What frame gaps mean to the eye, the same in every benchmark.

/** One display refresh at 60 Hz. */
const REFRESH_MS = 1000 / 60;

/** Display refreshes that passed without a new frame in these gaps: a gap of three refreshes misses two. */
export function refreshesMissed(gaps: readonly number[]): number {
  return gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / REFRESH_MS) - 1), 0);
}
