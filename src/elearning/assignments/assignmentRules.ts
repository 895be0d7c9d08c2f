import type { AssignmentSubmission } from '../records';

export interface SubmissionInputs {
  answerText: string;
  linkText: string;
  fileLinkText: string;
  quizAnswers: Record<string, unknown>;
}

export const EMPTY_INPUTS: SubmissionInputs = {
  answerText: '',
  linkText: '',
  fileLinkText: '',
  quizAnswers: {},
};

export const FALLBACK_CLASS_SUBTITLE = 'E-Learning KOV TELVA';
export const FALLBACK_COURSE_NAME = 'Digital Marketing 101';
export const SAMPLE_BRIEF =
  'Analisislah satu kampanye pemasaran digital dari merek pilihan Anda. Uraikan target ' +
  'audiens, strategi konten, dan ukuran keberhasilan kampanye tersebut.';

/** The input an assignment's type asks for; a quiz and an unknown type get the file box. */
export type SubmissionInputKind = 'text' | 'link' | 'file';

export function inputKindOf(type: string | undefined): SubmissionInputKind {
  if (type === 'TEXT' || type === 'DISCUSSION') return 'text';
  if (type === 'LINK' || type === 'PROJECT') return 'link';
  return 'file';
}

export type SubmissionBodyResult =
  { ok: true; body: AssignmentSubmission } | { ok: false; message: string };

const refused = (message: string): SubmissionBodyResult => ({ ok: false, message });

/** The body a submission sends for the type, or the "Perhatian" message that stops it. */
export function buildSubmissionBody(
  type: string | undefined,
  inputs: SubmissionInputs,
): SubmissionBodyResult {
  switch (type) {
    case 'TEXT':
    case 'DISCUSSION': {
      const content = inputs.answerText.trim();
      return content
        ? { ok: true, body: { content } }
        : refused('Silakan isi teks jawaban tugas Anda.');
    }
    case 'LINK':
    case 'PROJECT': {
      const linkUrl = inputs.linkText.trim();
      return linkUrl
        ? { ok: true, body: { linkUrl } }
        : refused('Silakan masukkan link tugas (Figma / GitHub / Drive).');
    }
    case 'FILE': {
      const fileUrl = inputs.fileLinkText.trim();
      return fileUrl
        ? { ok: true, body: { fileUrl } }
        : refused('Silakan masukkan tautan file PDF / Dokumen tugas.');
    }
    case 'QUIZ':
      return { ok: true, body: { quizAnswers: inputs.quizAnswers } };
    default:
      return { ok: true, body: {} };
  }
}

/** The inputs after a load found an earlier submission: each non-empty field replaces its text. */
export function applyEarlierSubmission(
  inputs: SubmissionInputs,
  mySubmission: AssignmentSubmission | undefined,
): SubmissionInputs {
  if (!mySubmission) return inputs;
  return {
    answerText: mySubmission.content || inputs.answerText,
    linkText: mySubmission.linkUrl || inputs.linkText,
    fileLinkText: mySubmission.fileUrl || inputs.fileLinkText,
    quizAnswers: mySubmission.quizAnswers ?? inputs.quizAnswers,
  };
}

/** "Panduan_Tugas_" and the first four characters of the id; a fixed form whatever the file. */
export function attachmentFileName(id: string | undefined): string {
  return `Panduan_Tugas_${Array.from(id ?? '')
    .slice(0, 4)
    .join('')}.pdf`;
}

/** The highest score shown; 100 when it is missing or 0. */
export function displayMaxScore(maxScore: number | undefined): number {
  return typeof maxScore === 'number' && Number.isFinite(maxScore) && maxScore !== 0
    ? maxScore
    : 100;
}
