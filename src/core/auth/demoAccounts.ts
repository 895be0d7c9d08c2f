import { originUrl } from '../config/hosts';
import type { User } from './types';

/** Begins every demo token; the restore recognises demo sessions by it. */
export const DEMO_TOKEN_MARKER = 'orvdemo_tk_';

// Table order decides the first match, both at sign-in and at restore.
export const DEMO_ACCOUNTS: readonly User[] = [
  {
    id: 'user-mhs-1',
    name: 'Nadia Safitri',
    username: 'nadia.safitri',
    email: 'nadia.safitri@student.telvaran.ac.id',
    role: 'CREATOR',
    nim: '2310511001',
    avatar: originUrl('/images/avatars/demo-mahasiswa.png'),
    angkatan: '2023',
    careerPath: 'Digital Marketing',
  },
  {
    id: 'user-dosen-1',
    name: 'Bagus Wiratama',
    username: 'bagus.wiratama',
    email: 'bagus.wiratama@telvaran.ac.id',
    role: 'EDITOR',
    nim: null,
    nip: '198503122010121002',
    nidn: '0412038501',
    titlePrefix: 'Dr.',
    academicTitle: 'M.Pd.',
    functionalRank: 'Lektor',
    structuralPosition: 'Dosen Pengampu & Pembimbing Lab',
    avatar: originUrl('/images/avatars/demo-dosen.png'),
    angkatan: null,
    careerPath: null,
  },
  {
    id: 'user-admin-1',
    name: 'Sekar Ayuningtyas',
    username: 'admin',
    email: 'admin.orvanta@telvaran.ac.id',
    role: 'ADMIN',
    nim: null,
    nip: '199001152015042001',
    nidn: null,
    titlePrefix: null,
    academicTitle: 'S.Kom.',
    functionalRank: 'Pranata Komputer',
    structuralPosition: 'Administrator Sistem & Operasional Kampus',
    avatar: originUrl('/images/avatars/demo-admin.png'),
    angkatan: null,
    careerPath: null,
  },
];

export const DEMO_STUDENT = DEMO_ACCOUNTS[0];
export const DEMO_LECTURER = DEMO_ACCOUNTS[1];

const lower = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : null;

/** The first demo account whose e-mail, username or student number matches, ignoring case. */
export function findDemoAccount(identifier: string): User | undefined {
  const wanted = identifier.trim().toLowerCase();
  if (!wanted) return undefined;
  return DEMO_ACCOUNTS.find(
    (account) =>
      lower(account.email) === wanted ||
      lower(account.username) === wanted ||
      lower(account.nim) === wanted,
  );
}

/** The demo account a stored demo token belongs to; none for any other token. */
export function demoAccountForToken(token: string): User | undefined {
  if (!token.startsWith(DEMO_TOKEN_MARKER)) return undefined;
  return DEMO_ACCOUNTS.find((account) => account.id && token.includes(account.id));
}

export function makeDemoToken(account: User, nowMs: number): string {
  return `${DEMO_TOKEN_MARKER}${account.id}_${nowMs}`;
}

/**
 * The demo password setting holds one password or several separated by commas;
 * blanks around each are dropped. An empty setting accepts none.
 */
export function parseDemoPasswords(setting: string): string[] {
  return setting
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
