/*
 * Turns loosely typed server records into what the profile screen shows and sends, keeping no
 * state and making no calls. readResolution gives the server's answer a fixed shape, while the
 * person inside it stays a raw record that is read through field. The class chosen by
 * classifyProfilePerson then decides the texts, chips and rows. The other functions build the
 * share text, the body for saving a connection, the follow state and the lists of skills and
 * startups.
 */
import { serverText } from '../../core/text';
import { cardLink, creatorLink } from '../contacts/contactLinks';
import { asRecord, field, type ServerRecord } from '../records';
import type { PublicProfileParams } from '../../navigation/types';

export type ProfilePersonClass = 'lecturer' | 'staff' | 'student';

/**
 * Text of spaces only counts as missing, so a nip of '  ' does not make a lecturer.
 */
const filled = (value: unknown) => serverText(value).trim() !== '';

/** This screen's own classes: numbers make a lecturer before any role test. */
export function classifyProfilePerson(
  user: { role?: unknown; nidn?: unknown; nip?: unknown } | null,
): ProfilePersonClass {
  if (user?.role === 'EDITOR' || filled(user?.nidn) || filled(user?.nip)) return 'lecturer';
  if (user?.role === 'ADMIN' || user?.role === 'SUPER_ADMIN') return 'staff';
  // A null user also ends here, because every test above reads undefined from it.
  return 'student';
}

/**
 * Needs an entry for each ProfilePersonClass, since getProfileTexts takes its headings from here
 * by class.
 */
const CLASS_TEXTS = {
  lecturer: { headerTitle: 'Profil Dosen', roleBadge: 'DOSEN • KOV TELVA' },
  staff: { headerTitle: 'Profil Staf', roleBadge: 'STAF • KOV TELVA' },
  student: { headerTitle: 'Profil Mahasiswa', roleBadge: 'MAHASISWA • KOV TELVA' },
};

export function getProfileTexts(user: ServerRecord | null) {
  const personClass = classifyProfilePerson(user);
  const name = field(user, 'name');
  // Prefix and title bring their own separator, so a missing one leaves no stray space or comma:
  // 'Dr.', 'Hendra' and 'M.Kom.' give 'Dr. Hendra, M.Kom.', and the name alone gives 'Hendra'.
  if (personClass === 'lecturer') {
    const prefix = field(user, 'titlePrefix');
    const title = field(user, 'academicTitle');
    return {
      personClass,
      ...CLASS_TEXTS.lecturer,
      nameLine: `${prefix ? `${prefix} ` : ''}${name}${title ? `, ${title}` : ''}`,
      subtitle:
        field(user, 'structuralPosition') ||
        field(user, 'functionalRank') ||
        'Dosen Program Studi Kresmara',
    };
  }
  // Staff and students share this part. careerPath wins, then the labelled concentration, then the
  // programme name.
  const concentration = field(user, 'concentration');
  return {
    personClass,
    ...CLASS_TEXTS[personClass],
    nameLine: name,
    subtitle:
      field(user, 'careerPath') ||
      (concentration ? `Konsentrasi ${concentration}` : 'Program Studi Kresmara'),
  };
}

export interface LabelledValue {
  label: string;
  value: string;
  mono?: boolean;
}

/**
 * Each tuple holds label, field key, mono flag and prefix, and the result keeps the order of the
 * tuples. flatMap lets a row disappear by returning an empty list.
 */
const pick = (user: ServerRecord | null, rows: [string, string, boolean?, string?][]) =>
  rows.flatMap(([label, key, mono, prefix]): LabelledValue[] => {
    const value = field(user, key);
    // Trimming serves the blank test only; the value goes out as it came. The prefix is added
    // after that test, so 'Semester ' never stands alone.
    return value.trim() ? [{ label, value: `${prefix ?? ''}${value}`, mono }] : [];
  });

/** The chips under the follow bar, each only with its field. */
export function getProfileChips(user: ServerRecord | null): LabelledValue[] {
  // Staff take the second branch together with students, so their chips also depend on which of
  // those fields are filled.
  return classifyProfilePerson(user) === 'lecturer'
    ? pick(user, [
        ['NIDN', 'nidn'],
        ['NIP', 'nip'],
      ])
    : pick(user, [
        ['NIM', 'nim'],
        ['Angkatan', 'angkatan'],
        ['Semester', 'semester'],
      ]);
}

/** The class rows of the academic section, each only with its field. */
export function getProfileRows(user: ServerRecord | null): LabelledValue[] {
  // In the semester row, false only holds the place of the mono flag so that a prefix can follow:
  // 5 becomes 'Semester 5'.
  return classifyProfilePerson(user) === 'lecturer'
    ? pick(user, [
        ['NIDN', 'nidn', true],
        ['NIP', 'nip', true],
        ['Jabatan Struktural', 'structuralPosition'],
        ['Jabatan Fungsional', 'functionalRank'],
      ])
    : pick(user, [
        ['NIM', 'nim', true],
        ['Tahun Angkatan', 'angkatan'],
        ['Semester Aktif', 'semester', false, 'Semester '],
        ['Konsentrasi', 'concentration'],
      ]);
}

/** The profile's link: the card link of the route's token, else the creator link. */
export function profileLink(params: PublicProfileParams | undefined, user: ServerRecord | null) {
  // An empty token counts as none and leads to the creator link.
  return params?.token ? cardLink(params.token) : creatorLink(user);
}

export function buildProfileShare(
  params: PublicProfileParams | undefined,
  user: ServerRecord | null,
) {
  const name = field(user, 'name');
  // The link goes into the message as well as into url, so it is present for a receiver that reads
  // only the text.
  const url = profileLink(params, user);
  return {
    title: `Profil ${name} - Orvanta`,
    message: `Lihat profil resmi ${name} di Orvanta KOV TELVA:\n${url}`,
    url,
  };
}

export function buildAddConnectionBody(contactId: string, token?: string) {
  // The token alone decides the method. Without one, the body has no token key at all.
  return token ? { contactId, token, method: 'QR' } : { contactId, method: 'MANUAL' };
}

/** The follow state shown at once on a tap, before the server answers. */
export function nextFollowState({
  following,
  followers,
}: {
  following: boolean;
  followers: number;
}) {
  // Unfollowing at 0 followers stays at 0, because the held count may already be lower than the
  // real one. From 3, a tap gives 4 when following and 2 when unfollowing.
  return {
    following: !following,
    followers: following ? Math.max(0, followers - 1) : followers + 1,
  };
}

/**
 * Only finite numbers pass; '5', NaN and null all become 0, so nextFollowState can calculate with
 * the result.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * user is null when the answer held no record for the person, even though the lookup itself
 * succeeded.
 */
export interface ProfileResolution {
  user: ServerRecord | null;
  isSelf: boolean;
  source: string;
  relation: Relation;
}

export interface Relation {
  connected: boolean;
  /**
   * The hook removes a connection by this id, so null means there is nothing it could remove.
   */
  connectionId: string | null;
  following: boolean;
  followers: number;
  followingCount: number;
}

/** The resolution record: the person and the viewer's relation to them. */
export function readResolution(data: ServerRecord): ProfileResolution {
  // isSelf must be exactly true, while connected and following accept a truthy value such as 1. An
  // empty connectionId becomes null, so one test covers both.
  return {
    user: asRecord(data.user),
    isSelf: data.isSelf === true,
    source: field(data, 'source'),
    relation: {
      connected: Boolean(data.isConnected),
      connectionId: field(data, 'connectionId') || null,
      following: Boolean(data.isFollowing),
      followers: count(data.followersCount),
      followingCount: count(data.followingCount),
    },
  };
}

export interface ProfileSkillsAndStartups {
  skills: string[];
  startups: { key: string; name: string; line: string; role: string }[];
}

/**
 * Anything that is not an array gives an empty list, so callers can loop without checking. Blank
 * skills and startups that are not records are dropped.
 */
export function readSkillsAndStartups(user: ServerRecord | null): ProfileSkillsAndStartups {
  const skills = Array.isArray(user?.skills)
    ? user.skills.map(serverText).filter((s) => s.trim())
    : [];
  const startups = (Array.isArray(user?.startups) ? user.startups : []).flatMap((item, i) => {
    const s = asRecord(item);
    if (!s) return [];
    // The position in the server's list is part of the key, so startups with equal or missing ids
    // still differ: two without an id give 'startup-0' and 'startup-1'.
    return [
      {
        key: `${field(s, 'id') || 'startup'}-${i}`,
        name: field(s, 'name'),
        line: field(s, 'tagline') || field(s, 'industry') || 'Bisnis Mahasiswa',
        role: field(s, 'role'),
      },
    ];
  });
  return { skills, startups };
}
