/** The quietest level reported, as the native meter's floor. */
const FLOOR_DB = -160;

/** Peak level of one analyser frame, in decibels below full scale. */
export function peakDecibels(samples: Float32Array): number {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  return peak > 0 ? Math.max(FLOOR_DB, 20 * Math.log10(peak)) : FLOOR_DB;
}
