import { resolveAvatarUrl } from '../core/api/resolveAvatarUrl';
import { isRecord, isWebAddress, serverText } from '../core/text';

// The e-learning records as the server sends them, and their readers. Any field may be
// missing or of the wrong kind: a reader keeps only fields of the declared kind (texts
// through the server-text helper, lists only when they are lists), so the screens can
// trust what a reader answers.

export type AssignmentType = 'TEXT' | 'DISCUSSION' | 'LINK' | 'PROJECT' | 'FILE' | 'QUIZ';

export type ClassroomPostType = 'DISCUSSION' | 'ANNOUNCEMENT' | 'MATERIAL';

export interface PersonRef {
  name?: string;
  role?: string;
  email?: string;
}

/** A body of a submission, and the earlier submission the server returns: one field or none. */
export interface AssignmentSubmission {
  content?: string;
  linkUrl?: string;
  fileUrl?: string;
  /** The server's own keys and values, passed through unread. */
  quizAnswers?: Record<string, unknown>;
}

export interface Assignment {
  id?: string;
  title?: string;
  dueDate?: string;
  description?: string;
  /** The type as the server wrote it; may be none of `AssignmentType`. */
  type?: string;
  fileUrl?: string;
  maxScore?: number;
  classroom?: { name?: string };
  mySubmission?: AssignmentSubmission;
}

export interface ClassroomPost {
  id?: string;
  /** The type as the server wrote it; may be none of `ClassroomPostType`. */
  type?: string;
  title?: string;
  content?: string;
  createdAt?: string;
  author?: PersonRef;
}

export interface ClassroomMaterial {
  id?: string;
  title?: string;
  description?: string;
  fileUrl?: string;
  createdAt?: string;
}

export interface ClassroomMember {
  id?: string;
  user?: PersonRef;
}

export interface Classroom {
  id?: string;
  name?: string;
  code?: string;
  teacher?: PersonRef;
  posts?: ClassroomPost[];
  materials?: ClassroomMaterial[];
  assignments?: Assignment[];
  members?: ClassroomMember[];
}

/** The answer to a join; the screen reads only `classroomId`. */
export interface JoinClassroomAnswer {
  classroomId?: string;
}

/** The body of a new post; `title` is left out when there is none. */
export interface ClassroomPostBody {
  type: string;
  title?: string;
  content: string;
}

export { isRecord };

/** A text field: kept when it reads as non-empty text, left out otherwise. */
function textField(value: unknown): string | undefined {
  const text = serverText(value);
  return text === '' ? undefined : text;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * An attachment's address that can open: a web address as it is, a server path on the
 * production origin; none for another scheme ("javascript:", "file:"), so no card offers
 * a button that does nothing.
 */
export function attachmentAddress(value: unknown): string | undefined {
  const text = serverText(value).trim();
  if (isWebAddress(text)) return text;
  if (SCHEME.test(text)) return undefined;
  return resolveAvatarUrl(text);
}

/** Keeps the fields of `record` whose value is not undefined. */
function compact<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out as T;
}

function readPerson(value: unknown): PersonRef | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    name: textField(value.name),
    role: textField(value.role),
    email: textField(value.email),
  });
}

/** A list of records read one by one; anything that is no list counts as missing. */
function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const item of value) {
    const read_ = read(item);
    if (read_) out.push(read_);
  }
  return out;
}

export function readSubmission(value: unknown): AssignmentSubmission | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    content: textField(value.content),
    linkUrl: textField(value.linkUrl),
    fileUrl: textField(value.fileUrl),
    quizAnswers: isRecord(value.quizAnswers) ? value.quizAnswers : undefined,
  });
}

export function readAssignment(value: unknown): Assignment | null {
  if (!isRecord(value)) return null;
  const maxScore = value.maxScore;
  const classroom = isRecord(value.classroom)
    ? compact({ name: textField(value.classroom.name) })
    : undefined;
  return compact({
    id: textField(value.id),
    title: textField(value.title),
    dueDate: textField(value.dueDate),
    description: textField(value.description),
    type: textField(value.type),
    fileUrl: attachmentAddress(value.fileUrl),
    maxScore: typeof maxScore === 'number' && Number.isFinite(maxScore) ? maxScore : undefined,
    classroom,
    mySubmission: readSubmission(value.mySubmission),
  });
}

function readPost(value: unknown): ClassroomPost | null {
  if (!isRecord(value)) return null;
  return compact({
    id: textField(value.id),
    type: textField(value.type),
    title: textField(value.title),
    content: textField(value.content),
    createdAt: textField(value.createdAt),
    author: readPerson(value.author),
  });
}

function readMaterial(value: unknown): ClassroomMaterial | null {
  if (!isRecord(value)) return null;
  return compact({
    id: textField(value.id),
    title: textField(value.title),
    description: textField(value.description),
    fileUrl: attachmentAddress(value.fileUrl),
    createdAt: textField(value.createdAt),
  });
}

function readMember(value: unknown): ClassroomMember | null {
  if (!isRecord(value)) return null;
  return compact({ id: textField(value.id), user: readPerson(value.user) });
}

/** One class, as the list or the class page receives it; null for no record at all. */
export function readClassroom(value: unknown): Classroom | null {
  if (!isRecord(value)) return null;
  return compact({
    id: textField(value.id),
    name: textField(value.name),
    code: textField(value.code),
    teacher: readPerson(value.teacher),
    posts: listOf(value.posts, readPost),
    materials: listOf(value.materials, readMaterial),
    assignments: listOf(value.assignments, readAssignment),
    members: listOf(value.members, readMember),
  });
}

/** The class list; entries that are no records are left out. */
export function readClassroomList(value: unknown): Classroom[] {
  return listOf(value, readClassroom) ?? [];
}

/** The class a join answer names, or none. */
export function joinedClassroomId(answer: unknown): string | undefined {
  return isRecord(answer) ? textField(answer.classroomId) : undefined;
}
