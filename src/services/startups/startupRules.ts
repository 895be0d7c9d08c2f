/*
 * Holds the rules of the startup hub as plain functions without React or network: how a loosely
 * typed entry is read, which entry belongs to the user, who may register and what a form sends.
 * Readers turn unknown fields into text or numbers and supply a fallback, so callers can use the
 * results directly. List functions return new arrays and leave their input unchanged, which suits
 * the query cache they are written to. buildStartupData does not validate, so
 * isStartupFormComplete has to be asked first.
 */
import { DEMO_STUDENT } from '../../core/auth/demoAccounts';
import { isWebAddress, serverText } from '../../core/text';

/** One startup as the server or the demo list gives it; every field may be missing. */
export interface StartupRecord {
  /**
   * Compared with ===, so 1 and '1' are different entries.
   */
  id?: unknown;
  name?: unknown;
  team?: unknown;
  tagline?: unknown;
  founderEmail?: unknown;
  stage?: unknown;
  status?: unknown;
  category?: unknown;
  industry?: unknown;
  progress?: unknown;
  upvotes?: unknown;
  description?: unknown;
  pitchDeckUrl?: unknown;
  prototypeUrl?: unknown;
  mentorName?: unknown;
}

export interface StartupUser {
  name?: unknown;
  email?: unknown;
  semester?: unknown;
}

/**
 * Shared by the first demo entry, the placeholder of the form and the demo rule in findOwnStartup,
 * which matches by this name.
 */
const FIRST_DEMO_NAME = 'EduNexa';

/**
 * Shown while the list loads, and used when the server's answer is empty, is not an array or
 * fails. The hook copies the array but not its records, so a record must be replaced, never
 * changed in place.
 */
export const DEMO_STARTUPS: readonly StartupRecord[] = [
  {
    id: 'startup-1',
    name: FIRST_DEMO_NAME,
    team: 'Nadia (Hustler), Fajar (Hacker), Laras (Hipster)',
    founderEmail: DEMO_STUDENT.email,
    stage: 'Inkubasi',
    category: 'EdTech',
    progress: 65,
    upvotes: 24,
    description:
      'Platform pembelajaran adaptif berbasis AI yang menyesuaikan materi dengan kemampuan tiap siswa SMK.',
    pitchDeckUrl: 'https://drive.google.com/file/d/edunexa-pitch/view?usp=sharing',
    prototypeUrl: 'https://www.figma.com/proto/edunexa-mvp',
    mentorName: 'Dr. Hendra Gunawan, M.Kom.',
  },
  {
    id: 'startup-2',
    name: 'KopiLokal',
    team: 'Bima (Hustler), Sekar (Hipster)',
    founderEmail: 'bima.saputra@student.telvaran.ac.id',
    stage: 'Validasi',
    category: 'E-Commerce',
    progress: 40,
    upvotes: 18,
    description:
      'Merek kopi spesialti langsung ke konsumen yang dipasok oleh petani mitra dari dataran tinggi.',
    pitchDeckUrl: 'https://drive.google.com/file/d/kopilokal-pitch/view?usp=sharing',
    mentorName: 'Rina Kartika, S.E., M.M.',
  },
  {
    id: 'startup-3',
    name: 'DompetMuda',
    team: 'Aldi (Hustler), Putri (Hacker)',
    founderEmail: 'aldi.pratama@student.telvaran.ac.id',
    stage: 'Pitching',
    category: 'FinTech',
    progress: 85,
    upvotes: 31,
    description:
      'Aplikasi literasi keuangan mikro dengan simulasi investasi reksa dana syariah bagi mahasiswa.',
    pitchDeckUrl: 'https://drive.google.com/file/d/dompetmuda-pitch/view?usp=sharing',
    mentorName: 'Dr. Agus Salim, M.Ak.',
  },
];

export const REGISTER_NAME_PLACEHOLDER = `Contoh: ${FIRST_DEMO_NAME}`;

/**
 * Keywords must be lower case, since they are looked up in lower-cased text. Order counts:
 * 'edukasi uang' fits the first and the third rule and gets 🎓.
 */
const EMOJI_RULES: readonly [readonly string[], string][] = [
  [['edtech', 'edukasi'], '🎓'],
  [['agri', 'tani'], '🌾'],
  [['fintech', 'uang', 'finansial'], '💳'],
  [['commerce', 'retail', 'kopi'], '🛍️'],
  [['health', 'medis'], '🏥'],
];

/**
 * A keyword may sit anywhere in the text: 'Kedai Kopi' contains 'kopi' and gives 🛍️. Text without
 * a keyword, empty text included, gives 💡.
 */
export function getCategoryEmoji(text: unknown): string {
  const lower = serverText(text).toLowerCase();
  const rule = EMOJI_RULES.find(([keywords]) => keywords.some((k) => lower.includes(k)));
  return rule ? rule[1] : '💡';
}

/** The industry wherever one is read: `category`, else `industry`. */
export const getStartupCategory = (entry: StartupRecord): string =>
  serverText(entry.category) || serverText(entry.industry);

export function getStartupStage(entry: StartupRecord): string {
  const stage = serverText(entry.stage);
  // A stage given as text wins over the status, even one the app has no badge of its own for.
  if (stage) return stage;
  // The comparison is exact, so 'published' gives 'Validasi', as does a missing status.
  return entry.status === 'PUBLISHED' ? 'Inkubasi' : 'Validasi';
}

/**
 * Expects the result of getStartupStage. A stage other than the two named ones, such as
 * 'Scale-up', ends at 'pitching', so there is a badge for every text.
 */
export function getStageBadgeType(stage: string): 'inkubasi' | 'validasi' | 'pitching' {
  if (stage === 'Inkubasi') return 'inkubasi';
  if (stage === 'Validasi') return 'validasi';
  return 'pitching';
}

/** Percent of incubation; missing or 0 counts as 60 on a portfolio card, 65 on the own card. */
export function getStartupProgress(entry: StartupRecord, ownCard = false): number {
  const { progress } = entry;
  // The text '50' is not converted, and NaN is kept out by isFinite. No range is enforced: 120 is
  // returned as 120.
  if (typeof progress === 'number' && Number.isFinite(progress) && progress !== 0) return progress;
  return ownCard ? 65 : 60;
}

/**
 * Falling back to 0 lets applyUpvote add 1 without ending up with NaN.
 */
export const getUpvotes = (entry: StartupRecord): number =>
  typeof entry.upvotes === 'number' && Number.isFinite(entry.upvotes) ? entry.upvotes : 0;

/** The first entry the user founded, is named in the team of, or the demo student's demo entry. */
export function findOwnStartup(
  list: readonly StartupRecord[],
  user: StartupUser | null | undefined,
): StartupRecord | undefined {
  if (!user) return undefined;
  const email = serverText(user.email);
  const name = serverText(user.name).toLowerCase();
  // find stops at the first entry that meets one of the three rules, so list order decides when
  // several entries fit.
  return list.find((entry) => {
    const founder = serverText(entry.founderEmail);
    // Both addresses must be non-empty, or a user without an e-mail would match an entry without a
    // founder.
    if (email && founder && founder.toLowerCase() === email.toLowerCase()) return true;
    // The check for a name is needed because every string includes ''. Part of a word is enough:
    // 'riz' matches a team with 'Rizky'.
    if (name && serverText(entry.team).toLowerCase().includes(name)) return true;
    // Compares the raw values exactly, so the demo address in another case does not match here.
    return user.email === DEMO_STUDENT.email && entry.name === FIRST_DEMO_NAME;
  });
}

/** The user's semester; none, 0 or empty counts as 5. */
export function getStartupSemester(user: StartupUser | null | undefined): number {
  const value = user?.semester;
  if (value === undefined || value === null || value === 0 || value === '') return 5;
  // Turns '4' into 4; text that is no number gives NaN and falls back to 5 on the next line.
  const semester = Number(value);
  return Number.isFinite(semester) ? semester : 5;
}

/**
 * Since an unknown semester counts as 5, a user without one is eligible, and so is a null user.
 */
export const isStartupEligible = (user: StartupUser | null | undefined): boolean =>
  getStartupSemester(user) >= 3;

/** Entries whose name or industry contains the search, untrimmed, ignoring case. */
export function filterStartups(list: readonly StartupRecord[], search: string): StartupRecord[] {
  const query = search.toLowerCase();
  // Every string includes '', so an empty search returns all entries.
  return list.filter(
    (entry) =>
      serverText(entry.name).toLowerCase().includes(query) ||
      getStartupCategory(entry).toLowerCase().includes(query),
  );
}

/** The entry of this id gets one more upvote; the others stay the same objects. */
export function applyUpvote(list: readonly StartupRecord[], id: unknown): StartupRecord[] {
  // Without the null checks an undefined id would match each entry that has none. Matching entries
  // are copied before the count changes, so the input list stays intact.
  return list.map((entry) =>
    id !== undefined && id !== null && entry.id === id
      ? { ...entry, upvotes: getUpvotes(entry) + 1 }
      : entry,
  );
}

export type StartupIndustry = 'EdTech' | 'E-Commerce' | 'FinTech' | 'AgriTech' | 'HealthTech';
export type StartupRole = 'HUSTLER' | 'HACKER' | 'HIPSTER';

export const STARTUP_INDUSTRIES: readonly StartupIndustry[] = [
  'EdTech',
  'E-Commerce',
  'FinTech',
  'AgriTech',
  'HealthTech',
];

export const STARTUP_ROLES: readonly { value: StartupRole; label: string }[] = [
  { value: 'HUSTLER', label: 'Hustler (Bisnis & Leader)' },
  { value: 'HACKER', label: 'Hacker (Teknis & Dev)' },
  { value: 'HIPSTER', label: 'Hipster (UI/UX & Desain)' },
];

export interface StartupForm {
  name: string;
  tagline: string;
  industry: StartupIndustry;
  description: string;
  pitchDeckUrl: string;
  role: StartupRole;
}

/**
 * The pitch deck is optional and left out; industry and role have no empty value in their types.
 */
export const isStartupFormComplete = (form: StartupForm): boolean =>
  form.name.trim() !== '' && form.tagline.trim() !== '' && form.description.trim() !== '';

export function buildStartupData(form: StartupForm) {
  const pitchDeckUrl = form.pitchDeckUrl.trim();
  return {
    name: form.name.trim(),
    tagline: form.tagline.trim(),
    industry: form.industry,
    description: form.description.trim(),
    pitchDeckUrl: pitchDeckUrl === '' ? null : pitchDeckUrl,
    role: form.role,
  };
}

/** The pitch deck's address, only for an http(s) address: students type it freely. */
export function getPitchDeckLink(entry: StartupRecord): string | undefined {
  // isWebAddress also narrows the unknown field to a string, which trim needs.
  // 'drive.example/p.pdf' has no scheme and gives undefined.
  return isWebAddress(entry.pitchDeckUrl) ? entry.pitchDeckUrl.trim() : undefined;
}
