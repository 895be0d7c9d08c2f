import type { TabPillItem } from '../../ui/components';
import { Colors, Palette } from '../../ui/theme';
import type {
  Assignment,
  Classroom,
  ClassroomMaterial,
  ClassroomPost,
  ClassroomPostBody,
  ClassroomPostType,
  PersonRef,
} from '../records';

/** Avatar colours of the class cards, taken by the card's position. */
export const CLASS_AVATAR_COLORS = ['#EC4899', '#8B5CF6', '#10B981', '#3B82F6', '#F59E0B'] as const;

export const JOIN_CODE_MAX_LENGTH = 10;
export const JOIN_FAILED_FALLBACK = 'Kode kelas tidak valid.';
export const FALLBACK_TEACHER_NAME = 'Dr. Arief Santoso, M.Kom.';
export const FALLBACK_LIST_TEACHER = 'Instructor KOV TELVA';

/** The first two characters of the name in capitals; "DM" without a name. */
export function getClassInitials(name: string | undefined): string {
  return name ? Array.from(name).slice(0, 2).join('').toUpperCase() : 'DM';
}

export function getClassAvatarColor(index: number): string {
  const n = CLASS_AVATAR_COLORS.length;
  return CLASS_AVATAR_COLORS[((Math.trunc(index) % n) + n) % n];
}

/** What the code field holds after a change: capitals, at most ten characters. */
export function normalizeJoinCode(text: string): string {
  return text.toUpperCase().slice(0, JOIN_CODE_MAX_LENGTH);
}

/** The code a join sends, trimmed and in capitals; null when nothing is sent. */
export function joinCodeToSend(code: string): string | null {
  const trimmed = code.trim().toUpperCase();
  return trimmed === '' ? null : trimmed;
}

export const teacherNameOf = (classroom: Classroom) =>
  classroom.teacher?.name || FALLBACK_TEACHER_NAME;

export interface StreamBadge {
  label: string;
  bg: string;
  text: string;
  bar: string;
}

const ANNOUNCEMENT_BADGE: StreamBadge = {
  label: 'Pengumuman',
  bg: '#FFF3E0',
  text: Colors.primaryDark,
  bar: Colors.primary,
};
const MATERIAL_POST_BADGE: StreamBadge = {
  label: 'Materi',
  bg: Palette.infoLight,
  text: '#1E40AF',
  bar: Colors.info,
};
const DISCUSSION_BADGE: StreamBadge = {
  label: 'Diskusi',
  bg: Palette.successLight,
  text: '#065F46',
  bar: Colors.success,
};
export const MATERIAL_BADGE: StreamBadge = { ...MATERIAL_POST_BADGE, label: 'Materi Baru' };
export const ASSIGNMENT_BADGE: StreamBadge = { ...DISCUSSION_BADGE, label: 'Tugas Baru' };
export const WELCOME_BADGE = ANNOUNCEMENT_BADGE;

/** A post's badge and bar; any type but the announcement and material ones is a discussion. */
export function getPostBadge(type: string | undefined): StreamBadge {
  if (type === 'ANNOUNCEMENT') return ANNOUNCEMENT_BADGE;
  if (type === 'MATERIAL') return MATERIAL_POST_BADGE;
  return DISCUSSION_BADGE;
}

/** "Hendra Gunawan • Dosen": only the exact role "EDITOR" signs as a lecturer. */
export function formatPostAuthor(author: PersonRef | undefined): string {
  const name = author?.name || 'Anggota Kelas';
  return `${name} • ${author?.role === 'EDITOR' ? 'Dosen' : 'Mahasiswa'}`;
}

export type ClassroomTab = 'stream' | 'assignments' | 'people';

/** The three tabs; a count shows only when the class has that list at all. */
export function classroomTabPills(classroom: Classroom): TabPillItem[] {
  return [
    { key: 'stream', label: '📢 Linimasa' },
    { key: 'assignments', label: '📝 Tugas', count: classroom.assignments?.length },
    { key: 'people', label: '👥 Anggota', count: classroom.members?.length },
  ];
}

export type StreamCard =
  | { kind: 'post'; key: string; post: ClassroomPost }
  | { kind: 'welcome'; key: string; text: string; author: string }
  | { kind: 'material'; key: string; material: ClassroomMaterial }
  | { kind: 'placeholder-material'; key: string; title: string }
  | { kind: 'assignment'; key: string; assignment: Assignment };

export const welcomeText = (name: string) =>
  `Selamat datang di kelas ${name}! Silakan unduh silabus dan perhatikan batas waktu ` +
  'pengumpulan setiap tugas praktikum.';

/** The cards under the quick-post bar, in order: posts, welcome, materials, assignments. */
export function buildClassStream(classroom: Classroom): StreamCard[] {
  const name = classroom.name ?? '';
  const cards: StreamCard[] = (classroom.posts ?? []).map((post, i) => ({
    kind: 'post',
    key: `post-${post.id ?? ''}-${i}`,
    post,
  }));
  cards.push({
    kind: 'welcome',
    key: 'welcome',
    text: welcomeText(name),
    author: `${teacherNameOf(classroom)} • Dosen Pengampu`,
  });
  const materials = classroom.materials ?? [];
  if (materials.length === 0) {
    cards.push({
      kind: 'placeholder-material',
      key: 'placeholder-material',
      title: `Modul 1: Pengantar ${name}`,
    });
  }
  materials.forEach((material, i) =>
    cards.push({ kind: 'material', key: `material-${material.id ?? ''}-${i}`, material }),
  );
  (classroom.assignments ?? []).forEach((assignment, i) =>
    cards.push({
      kind: 'assignment',
      key: `assignment-${assignment.id ?? ''}-${i}`,
      assignment,
    }),
  );
  return cards;
}

export const POST_TYPE_CHOICES: { type: ClassroomPostType; label: string }[] = [
  { type: 'DISCUSSION', label: '💬 Diskusi' },
  { type: 'ANNOUNCEMENT', label: '📢 Pengumuman' },
  { type: 'MATERIAL', label: '📚 Materi' },
];

/** The post's body, trimmed, without `title` when it is blank; null for blank content. */
export function buildClassroomPostBody({
  type,
  title,
  content,
}: {
  type: ClassroomPostType;
  title: string;
  content: string;
}): ClassroomPostBody | null {
  const text = content.trim();
  if (text === '') return null;
  const heading = title.trim();
  return heading ? { type, title: heading, content: text } : { type, content: text };
}
