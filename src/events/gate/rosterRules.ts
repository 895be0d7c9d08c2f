import { serverText } from '../../core/text';
import { clockText, parseInstant } from '../dates';
import type { EventParticipant, RosterStats } from './gateRules';
import { isRecord } from '../records';

export type RosterFilter = 'ALL' | 'ATTENDED' | 'NOT_ATTENDED';

/** One registration of the event, as the roster lists it. */
export interface RosterEntry {
  registrationId?: unknown;
  status?: unknown;
  attendedAt?: unknown;
  checkedInByName?: unknown;
  user?: EventParticipant | null;
  [field: string]: unknown;
}

/** A roster entry that names its participant. */
export type ShownEntry = RosterEntry & { user: EventParticipant };

export interface RosterEvent {
  title?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  [field: string]: unknown;
}

/**
 * Ended when the end lies before `now`; without an end, when the start day's last
 * millisecond (device time) does; with neither date, never.
 */
export function isEventEnded(event: RosterEvent | null | undefined, now = Date.now()): boolean {
  if (!event) return false;
  const end = parseInstant(event.endDate);
  if (end) return end.getTime() < now;
  const start = parseInstant(event.startDate);
  if (!start) return false;
  const dayEnd = new Date(start);
  dayEnd.setHours(23, 59, 59, 999);
  return dayEnd.getTime() < now;
}

export const pendingLabel = (ended: boolean) => (ended ? 'Tidak Hadir' : 'Belum Hadir');

export const isAdmitted = (entry: RosterEntry) => entry.status === 'ATTENDED';

/** The entries of a roster answer's `data` that are records. */
export function readRoster(data: unknown): RosterEntry[] {
  const list = isRecord(data) ? data.roster : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as RosterEntry[]) : [];
}

// Per roster list, its shown entries with their lowered search texts, worked out once per
// answer instead of at every keystroke.
type Indexed = { entry: ShownEntry; admitted: boolean; texts: string[] };
const indexes = new WeakMap<readonly RosterEntry[], Indexed[]>();
function indexOf(roster: readonly RosterEntry[]): Indexed[] {
  let index = indexes.get(roster);
  if (!index) {
    index = roster
      .filter((entry): entry is ShownEntry => isRecord(entry.user))
      .map((entry) => ({
        entry,
        admitted: isAdmitted(entry),
        texts: [entry.user.name, entry.user.nim, entry.user.classGroup].map((v) =>
          serverText(v).toLowerCase(),
        ),
      }));
    indexes.set(roster, index);
  }
  return index;
}

/** The shown list: entries with a participant, by filter and search, in the server's order. */
export function filterRosterEntries(
  roster: readonly RosterEntry[],
  search: string,
  filter: RosterFilter,
): ShownEntry[] {
  const needle = search.toLowerCase();
  const shown: ShownEntry[] = [];
  for (const { entry, admitted, texts } of indexOf(roster)) {
    if (filter === 'ATTENDED' && !admitted) continue;
    if (filter === 'NOT_ATTENDED' && admitted) continue;
    if (needle && !texts.some((text) => text.includes(needle))) continue;
    shown.push(entry);
  }
  return shown;
}

/** The three pills; their numbers come from the stats, never from the shown rows. */
export function buildRosterPills(
  stats: RosterStats,
  ended: boolean,
): { key: RosterFilter; label: string }[] {
  const pending = stats.totalRegistered - stats.totalAttended;
  return [
    { key: 'ALL', label: `Semua (${stats.totalRegistered})` },
    { key: 'ATTENDED', label: `Hadir (${stats.totalAttended})` },
    { key: 'NOT_ATTENDED', label: `${pendingLabel(ended)} (${pending})` },
  ];
}

/** The identity line of a row: "NIM 123 • TI-3A", "Umum / Civitas" without a number. */
export function rowIdentityLine(user: EventParticipant): string {
  const nim = serverText(user.nim);
  const classGroup = serverText(user.classGroup);
  return `${nim ? `NIM ${nim}` : 'Umum / Civitas'}${classGroup ? ` • ${classGroup}` : ''}`;
}

/** The dialog's line: "NIM: 123 • TI-3A", "NIM: -" without a number. */
export function dialogIdentityLine(user: EventParticipant): string {
  const nim = serverText(user.nim);
  const classGroup = serverText(user.classGroup);
  return `NIM: ${nim || '-'}${classGroup ? ` • ${classGroup}` : ''}`;
}

/** "Hadir pukul 09:05 WIB (Budi)"; the time left out without a readable `attendedAt`. */
export function admittedLine(entry: RosterEntry): string {
  const at = parseInstant(entry.attendedAt);
  const by = serverText(entry.checkedInByName);
  return `Hadir pukul${at ? ` ${clockText(at)}` : ''}${by ? ` (${by})` : ''}`;
}
