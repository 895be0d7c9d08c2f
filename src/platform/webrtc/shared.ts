/*
 * Turns what the browser or native stack hands back into the plain shapes of `types.ts`, for both
 * bindings. Absent values become null, a default or an empty list.
 */
import type { IceCandidateInit, SessionDescription, StatsEntry } from './types';

type CandidateLike = {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
  toJSON?: () => unknown;
};

/** The candidate as the stack serialises it; null for the end-of-gathering signal. */
export function serialiseCandidate(
  candidate: CandidateLike | null | undefined,
): IceCandidateInit | null {
  // An empty candidate string counts as the end of gathering too.
  if (!candidate || !candidate.candidate) return null;
  const json = (
    typeof candidate.toJSON === 'function' ? candidate.toJSON() : candidate
  ) as CandidateLike;
  const init: IceCandidateInit = { candidate: json.candidate ?? candidate.candidate };
  // Comparing with undefined keeps a null `sdpMid` and an `sdpMLineIndex` of 0, which a truthiness
  // test would drop.
  if (json.sdpMid !== undefined) init.sdpMid = json.sdpMid;
  if (json.sdpMLineIndex !== undefined) init.sdpMLineIndex = json.sdpMLineIndex;
  if (json.usernameFragment) init.usernameFragment = json.usernameFragment;
  return init;
}

export function toDescription(
  value: { type?: unknown; sdp?: unknown } | null | undefined,
): SessionDescription {
  // Whatever isn't 'answer' becomes 'offer', so a null value gives an offer with an empty `sdp`.
  const type = value?.type === 'answer' ? 'answer' : 'offer';
  return { type, sdp: typeof value?.sdp === 'string' ? value.sdp : '' };
}

/** Both stacks answer a map-like report; the walk wants its entries in order. */
export function reportEntries(report: unknown): StatsEntry[] {
  const out: StatsEntry[] = [];
  const mapLike = report as { forEach?: (fn: (value: unknown) => void) => void } | null;
  if (mapLike && typeof mapLike.forEach === 'function') {
    mapLike.forEach((value) => {
      // Null and primitive values are left out; the others keep the report's order.
      if (value && typeof value === 'object') out.push(value as StatsEntry);
    });
  }
  return out;
}
