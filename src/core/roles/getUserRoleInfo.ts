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

const ADMIN_ROLES = new Set(['ADMIN', 'SUPER_ADMIN', 'VOLUNTEER', 'ADMIN_VISION']);
const LECTURER_ROLES = new Set(['EDITOR', 'DOSEN', 'TEACHER']);

// Present: given, and not an empty text, 0, false or null.
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

const str = (value: unknown): string => String(value);

function formatName(user: RoleSource): string {
  let name = present(user.name) ? str(user.name) : 'Pengguna';
  if (present(user.titlePrefix) && !name.startsWith(str(user.titlePrefix))) {
    name = `${str(user.titlePrefix)} ${name}`;
  }
  if (present(user.academicTitle) && !name.includes(str(user.academicTitle))) {
    name = `${name}, ${str(user.academicTitle)}`;
  }
  return name;
}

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

function isLecturer(user: RoleSource, role: string): boolean {
  return (
    LECTURER_ROLES.has(role) ||
    present(user.nidn) ||
    present(user.functionalRank) ||
    present(user.structuralPosition) ||
    (present(user.email) && str(user.email).toLowerCase().includes('dosen')) ||
    (present(user.nip) && !present(user.nim))
  );
}

export function getUserRoleInfo(user?: RoleSource | null): RoleInfo {
  if (!user) return { ...GUEST };
  const role = present(user.role) ? str(user.role).toUpperCase() : '';
  const fullNameFormatted = formatName(user);

  if (ADMIN_ROLES.has(role)) {
    return {
      resolvedRole: 'ADMIN',
      isMahasiswa: false,
      isDosen: false,
      isAdmin: true,
      identifierLabel: present(user.nip) ? 'NIP' : 'ID',
      identifierValue: present(user.nip)
        ? str(user.nip)
        : present(user.username)
          ? str(user.username)
          : 'ADMIN',
      roleBadgeText: role === 'VOLUNTEER' ? 'Panitia Acara' : 'Administrator',
      roleSubtext: present(user.structuralPosition)
        ? str(user.structuralPosition)
        : 'Operasional & Gate Event',
      fullNameFormatted,
    };
  }

  if (isLecturer(user, role)) {
    const value = present(user.nidn)
      ? str(user.nidn)
      : present(user.nip)
        ? str(user.nip)
        : present(user.nim)
          ? str(user.nim)
          : '-';
    const label = present(user.nidn)
      ? 'NIDN'
      : present(user.nip)
        ? 'NIP'
        : value === '-'
          ? 'NIP'
          : 'NIDN';
    return {
      resolvedRole: 'DOSEN',
      isMahasiswa: false,
      isDosen: true,
      isAdmin: false,
      identifierLabel: label,
      identifierValue: value,
      roleBadgeText: present(user.functionalRank) ? str(user.functionalRank) : 'Dosen Kresmara',
      roleSubtext: present(user.structuralPosition)
        ? str(user.structuralPosition)
        : 'Pengajaran & Bimbingan',
      fullNameFormatted,
    };
  }

  return {
    resolvedRole: 'MAHASISWA',
    isMahasiswa: true,
    isDosen: false,
    isAdmin: false,
    identifierLabel: 'NIM',
    identifierValue: present(user.nim) ? str(user.nim) : '-',
    roleBadgeText: 'Mahasiswa',
    roleSubtext: present(user.careerPath)
      ? str(user.careerPath)
      : present(user.angkatan)
        ? `Angkatan ${str(user.angkatan)}`
        : 'Kresmara',
    fullNameFormatted,
  };
}
