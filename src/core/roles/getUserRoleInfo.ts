/*
 * Turns a loosely typed user record into one of three roles, with the identifier, badge, subtitle
 * and full name to display for it. The order of the tests decides the result: admin first, then
 * lecturer, and whoever matches neither is a student. Every text taken from the record passes
 * through str, so a malformed value becomes empty and the next candidate or a fixed Indonesian
 * text takes its place.
 */
import { serverText } from '../text';

export type ResolvedRole = 'MAHASISWA' | 'DOSEN' | 'ADMIN';

export interface RoleInfo {
  resolvedRole: ResolvedRole;
  isMahasiswa: boolean;
  isDosen: boolean;
  isAdmin: boolean;
  identifierLabel: 'NIM' | 'NIP' | 'NIDN' | 'ID';
  identifierValue: string;
  roleBadgeText: string;
  roleSubtext: string;
  fullNameFormatted: string;
}

/** The fields of a user record that the classifier reads. */
export interface RoleSource {
  role?: unknown;
  nidn?: unknown;
  functionalRank?: unknown;
  structuralPosition?: unknown;
  email?: unknown;
  nip?: unknown;
  nim?: unknown;
  name?: unknown;
  titlePrefix?: unknown;
  academicTitle?: unknown;
  username?: unknown;
  careerPath?: unknown;
  angkatan?: unknown;
}

/**
 * Roles are upper-cased before the lookup, so entries here must be upper case. A role in neither
 * set is no error: the other fields of the record then decide.
 */
const ADMIN_ROLES = new Set(['ADMIN', 'SUPER_ADMIN', 'VOLUNTEER', 'ADMIN_VISION']);
const LECTURER_ROLES = new Set(['EDITOR', 'DOSEN', 'TEACHER']);

// Present: given, and not an empty text, 0, false or null.
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

// The text a field shows: a record or a list from the server has none, and counts as absent
// wherever a text is drawn (it must never print as "[object Object]").
const str = (value: unknown): string => (present(value) ? serverText(value) : '');

/**
 * Adds prefix and title unless the name already carries them: "Budi" with "Dr." and "M.Kom"
 * becomes "Dr. Budi, M.Kom", while "Dr. Budi" with the same prefix is not doubled.
 */
function formatName(user: RoleSource): string {
  let name = str(user.name) || 'Pengguna';
  const prefix = str(user.titlePrefix);
  if (prefix && !name.startsWith(prefix)) name = `${prefix} ${name}`;
  const title = str(user.academicTitle);
  if (title && !name.includes(title)) name = `${name}, ${title}`;
  return name;
}

/**
 * Handed out as a copy, so a caller that changes its result leaves this constant intact.
 */
const GUEST: RoleInfo = {
  resolvedRole: 'MAHASISWA',
  isMahasiswa: true,
  isDosen: false,
  isAdmin: false,
  identifierLabel: 'NIM',
  identifierValue: '-',
  roleBadgeText: 'Mahasiswa',
  roleSubtext: 'Sivitas Akademika',
  fullNameFormatted: 'Tamu / Pengguna',
};

/**
 * One sign is enough. A NIP counts only without a NIM, so a student record that also holds a NIP
 * is not taken for a lecturer on that ground.
 */
function isLecturer(user: RoleSource, role: string): boolean {
  return (
    LECTURER_ROLES.has(role) ||
    present(user.nidn) ||
    present(user.functionalRank) ||
    present(user.structuralPosition) ||
    str(user.email).toLowerCase().includes('dosen') ||
    (present(user.nip) && !present(user.nim))
  );
}

export function getUserRoleInfo(user?: RoleSource | null): RoleInfo {
  if (!user) return { ...GUEST };
  const role = str(user.role).toUpperCase();
  const fullNameFormatted = formatName(user);

  // Tested before the lecturer signs, so an admin who also has a NIDN stays an admin.
  if (ADMIN_ROLES.has(role)) {
    return {
      resolvedRole: 'ADMIN',
      isMahasiswa: false,
      isDosen: false,
      isAdmin: true,
      identifierLabel: str(user.nip) ? 'NIP' : 'ID',
      identifierValue: str(user.nip) || str(user.username) || 'ADMIN',
      roleBadgeText: role === 'VOLUNTEER' ? 'Panitia Acara' : 'Administrator',
      roleSubtext: str(user.structuralPosition) || 'Operasional & Gate Event',
      fullNameFormatted,
    };
  }

  if (isLecturer(user, role)) {
    // The first readable number wins. With none, the value is "-" and the label NIP; a lone NIM of
    // "123" is shown under the label NIDN.
    const value = str(user.nidn) || str(user.nip) || str(user.nim) || '-';
    const label = str(user.nidn) ? 'NIDN' : str(user.nip) || value === '-' ? 'NIP' : 'NIDN';
    return {
      resolvedRole: 'DOSEN',
      isMahasiswa: false,
      isDosen: true,
      isAdmin: false,
      identifierLabel: label,
      identifierValue: value,
      roleBadgeText: str(user.functionalRank) || 'Dosen Kresmara',
      roleSubtext: str(user.structuralPosition) || 'Pengajaran & Bimbingan',
      fullNameFormatted,
    };
  }

  // The subtitle prefers the career path, then the intake, so an angkatan of 2022 reads "Angkatan
  // 2022".
  return {
    resolvedRole: 'MAHASISWA',
    isMahasiswa: true,
    isDosen: false,
    isAdmin: false,
    identifierLabel: 'NIM',
    identifierValue: str(user.nim) || '-',
    roleBadgeText: 'Mahasiswa',
    roleSubtext:
      str(user.careerPath) || (str(user.angkatan) ? `Angkatan ${str(user.angkatan)}` : 'Kresmara'),
    fullNameFormatted,
  };
}
