import { serverText } from '../../core/text/serverText';
import type { DirectoryUser } from './records';

export type DirectoryClass = 'lecturer' | 'administrator' | 'student';

/** The trimmed search text that opens the directory, or null while it is too short. */
export function directoryQuery(searchText: string): string | null {
  const q = searchText.trim();
  return q.length >= 2 ? q : null;
}

export const DIRECTORY_DEBOUNCE_MS = 350;
export const MEMBER_DEBOUNCE_MS = 300;

// Only text and numbers count: a record where text belongs shows as nothing.
const text = serverText;
const filled = (value: unknown): boolean => text(value) !== '';

const LECTURER_ROLES = new Set(['EDITOR', 'DOSEN', 'TEACHER']);
const ADMIN_ROLES = new Set(['ADMIN', 'SUPER_ADMIN']);

/** The directory row's class; exact role texts, the lecturer test first. */
export function directoryClass(u: DirectoryUser): DirectoryClass {
  const role = text(u.role);
  if (LECTURER_ROLES.has(role) || filled(u.nidn) || filled(u.functionalRank)) return 'lecturer';
  if (ADMIN_ROLES.has(role)) return 'administrator';
  return 'student';
}

/** The name with its title prefix and academic title, never repeating either. */
export function directoryDisplayName(u: DirectoryUser): string {
  let name = text(u.name);
  const prefix = text(u.titlePrefix);
  if (prefix && !name.startsWith(prefix)) name = `${prefix} ${name}`;
  const title = text(u.academicTitle);
  if (title && !name.includes(title)) name = `${name}, ${title}`;
  return name;
}

function identifier(u: DirectoryUser, cls: DirectoryClass): string | null {
  if (cls === 'lecturer') {
    if (filled(u.nidn)) return `NIDN: ${text(u.nidn)}`;
    if (filled(u.nip)) return `NIP: ${text(u.nip)}`;
    if (filled(u.nim)) return `NIDN: ${text(u.nim)}`;
    return null;
  }
  return filled(u.nim) ? `NIM: ${text(u.nim)}` : null;
}

function classText(u: DirectoryUser, cls: DirectoryClass): string {
  if (cls === 'lecturer') return text(u.functionalRank) || 'Dosen Kresmara';
  if (cls === 'administrator') return 'Administrator Kampus';
  return filled(u.angkatan) ? `Mahasiswa Angkatan ${text(u.angkatan)}` : 'Mahasiswa';
}

/** The line under a directory row's name: class text, then "• " and the identifier. */
export function directoryRoleLine(u: DirectoryUser): string {
  const cls = directoryClass(u);
  const id = identifier(u, cls);
  return id ? `${classText(u, cls)} • ${id}` : classText(u, cls);
}

export const DIRECTORY_CLASS_COLOURS: Record<DirectoryClass, string> = {
  lecturer: '#065F46',
  administrator: '#1E3A8A',
  student: '#F57C00',
};

/** The upper-cased first letter of a name, "U" without one. */
export const initialOf = (name: unknown): string => text(name).charAt(0).toUpperCase() || 'U';

/** The new-group sheet's own, narrower class label. */
export function memberClassLabel(u: DirectoryUser): 'Dosen' | 'Admin' | 'Mahasiswa' {
  const role = text(u.role);
  if (role === 'EDITOR' || role === 'DOSEN' || filled(u.nidn)) return 'Dosen';
  if (ADMIN_ROLES.has(role)) return 'Admin';
  return 'Mahasiswa';
}

export function memberSubline(u: DirectoryUser): string {
  const label = memberClassLabel(u);
  if (filled(u.nim)) return `${label} · ${text(u.nim)}`;
  if (filled(u.nidn)) return `${label} · ${text(u.nidn)}`;
  return label;
}

/** The text under an empty directory: the search text quoted as typed. */
export const directoryNoResultText = (searchText: string) =>
  `Tidak ditemukan pengguna dengan kata kunci "${searchText}".`;

export const memberNoResultText = (memberQuery: string) =>
  `Tidak ada pengguna yang cocok dengan "${memberQuery.trim()}".`;

/** Member results without the ones already picked. */
export function remainingMembers(
  results: readonly DirectoryUser[],
  picked: readonly DirectoryUser[],
): DirectoryUser[] {
  const taken = new Set(picked.map((p) => p.id));
  return results.filter((u) => !taken.has(u.id));
}

export interface GroupDraft {
  name: string;
  picked: readonly DirectoryUser[];
  forum: boolean;
}

export const canSubmitGroup = (draft: GroupDraft, creating: boolean) =>
  !creating && draft.name.trim() !== '' && draft.picked.length > 0;

/** What the server receives and where the new group opens. */
export function groupPayload(draft: GroupDraft) {
  const title = draft.name.trim();
  return {
    title,
    memberIds: draft.picked.map((p) => String(p.id ?? '')),
    isForumMode: draft.forum,
    memberCount: draft.picked.length + 1,
  };
}
