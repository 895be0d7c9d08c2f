/*
 * Reduces a WebRTC statistics report to the few values a call reports: its setup time and the type
 * of the local candidate in use. Values that are absent stay out of the result as missing keys,
 * which is what the final guard tests for.
 */
import type { StatsEntry } from '../../platform/webrtc';
import type { CallStats } from './types';

/**
 * Report fields are untyped, so an empty or non-string value counts as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The type of the local candidate of the selected pair; a later entry overrides an earlier choice. */
export function pickLocalCandidateType(entries: StatsEntry[]): string | undefined {
  // Indexed in a pass of its own, because a transport may name a pair that comes later in the
  // report.
  const byId = new Map<string, StatsEntry>();
  for (const entry of entries) {
    const id = text(entry.id);
    if (id) byId.set(id, entry);
  }
  const candidateTypes = new Map<string, string>();
  let chosen: string | undefined;
  for (const entry of entries) {
    if (
      entry.type === 'candidate-pair' &&
      (entry.selected === true || entry.state === 'succeeded')
    ) {
      // A pair without a local id keeps the earlier choice instead of erasing it.
      chosen = text(entry.localCandidateId) ?? chosen;
    } else if (entry.type === 'transport' && text(entry.selectedCandidatePairId)) {
      const pair = byId.get(entry.selectedCandidatePairId as string);
      chosen = text(pair?.localCandidateId) ?? chosen;
    } else if (entry.type === 'local-candidate') {
      const id = text(entry.id);
      const type = text(entry.candidateType);
      if (id && type) candidateTypes.set(id, type);
    }
  }
  // Resolved only after the walk, since the candidate may follow its pair.
  return chosen ? candidateTypes.get(chosen) : undefined;
}

export function buildCallStats(setupMs: number, candidateType: string | undefined): CallStats {
  const stats: CallStats = {};
  if (setupMs > 0) stats.setup_ms = Math.round(setupMs);
  if (candidateType) stats.ice_candidate_type = candidateType;
  return stats;
}

export const hasStats = (stats: CallStats | null | undefined): stats is CallStats =>
  Boolean(stats && (stats.setup_ms !== undefined || stats.ice_candidate_type !== undefined));
