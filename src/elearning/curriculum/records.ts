import { isRecord, serverText } from '../../core/text';

// The curriculum catalogue as the server sends it, and its reader. Any field may be
// missing or of the wrong kind: texts go through the server-text helper, lists are kept
// only when they are lists, so the catalogue screen can trust what it holds.

export interface CurriculumLecturer {
  id: string;
  name: string;
}

export interface CurriculumCourse {
  id: string;
  code: string;
  name: string;
  /** As sent: only a whole number takes part in the semester chips. */
  semester: unknown;
  credits: string;
  isElective: boolean;
  description: string;
  learningObjectives: string;
  lecturers: CurriculumLecturer[];
  moduleUrl: string;
  documentUrl: string;
}

export interface CurriculumDocument {
  id: string;
  category: string;
  title: string;
  description: string;
  version: string;
  fileSize: string;
  downloads: number;
  fileUrl: string;
}

export interface CurriculumSummary {
  totalCourses: number;
  totalSks: number;
  coursesWithModule: number;
  coursesWithRps: number;
  totalDocuments: number;
}

export const EMPTY_SUMMARY: CurriculumSummary = {
  totalCourses: 0,
  totalSks: 0,
  coursesWithModule: 0,
  coursesWithRps: 0,
  totalDocuments: 0,
};

/** What one answer brings; `summary` only when the answer carries one. */
export interface CurriculumCatalogue {
  courses: CurriculumCourse[];
  documents: CurriculumDocument[];
  summary?: CurriculumSummary;
}

const recordsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function readCourse(raw: Record<string, unknown>, index: number): CurriculumCourse {
  return {
    id: serverText(raw.id) || `course-${index}`,
    code: serverText(raw.code),
    name: serverText(raw.name),
    semester: raw.semester,
    credits: serverText(raw.credits),
    isElective: raw.isElective === true,
    description: serverText(raw.description),
    learningObjectives: serverText(raw.learningObjectives),
    lecturers: recordsOf(raw.lecturers).map((l, i) => ({
      id: serverText(l.id) || `lecturer-${i}`,
      name: serverText(l.name),
    })),
    moduleUrl: serverText(raw.moduleUrl),
    documentUrl: serverText(raw.documentUrl),
  };
}

function readDocument(raw: Record<string, unknown>, index: number): CurriculumDocument {
  return {
    id: serverText(raw.id) || `document-${index}`,
    category: serverText(raw.category),
    title: serverText(raw.title),
    description: serverText(raw.description),
    version: serverText(raw.version),
    fileSize: serverText(raw.fileSize),
    downloads: numberOr0(raw.downloads),
    fileUrl: serverText(raw.fileUrl),
  };
}

function readSummary(raw: Record<string, unknown>): CurriculumSummary {
  return {
    totalCourses: numberOr0(raw.totalCourses),
    totalSks: numberOr0(raw.totalSks),
    coursesWithModule: numberOr0(raw.coursesWithModule),
    coursesWithRps: numberOr0(raw.coursesWithRps),
    totalDocuments: numberOr0(raw.totalDocuments),
  };
}

/** The answer's catalogue, or none for an answer without data (which changes nothing). */
export function readCurriculumCatalogue(data: unknown): CurriculumCatalogue | undefined {
  if (!isRecord(data)) return undefined;
  return {
    courses: recordsOf(data.courses).map(readCourse),
    documents: recordsOf(data.documents).map(readDocument),
    ...(isRecord(data.summary) ? { summary: readSummary(data.summary) } : {}),
  };
}
