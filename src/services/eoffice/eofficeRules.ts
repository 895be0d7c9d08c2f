import { isRecord, serverText } from '../../core/text';

/** A server record as it came: every reader takes its own fallback. */
export type ServerRecord = Readonly<Record<string, unknown>>;

export { isRecord };

/** The records of a list answer; anything that is not a list, or not a record, reads as none. */
export const recordsOf = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const APPROVER_ROLES = ['EDITOR', 'ADMIN', 'SUPER_ADMIN'];

/** Only these exact roles work the approval queue ("SUPERADMIN" or "DOSEN" do not). */
export const isDocumentApprover = (role: unknown): boolean =>
  typeof role === 'string' && APPROVER_ROLES.includes(role);

// ---- verification ------------------------------------------------------------------------

const VERIFY_MARK = '/verify/';

/** The code of a scanned text: after the first "/verify/" up to a "?" or the next "/verify/". */
export function extractVerificationCode(text: unknown): string {
  const trimmed = serverText(text).trim();
  const at = trimmed.indexOf(VERIFY_MARK);
  if (at < 0) return trimmed;
  const rest = trimmed.slice(at + VERIFY_MARK.length);
  const ends = [rest.indexOf('?'), rest.indexOf(VERIFY_MARK)].filter((i) => i >= 0);
  return ends.length ? rest.slice(0, Math.min(...ends)) : rest;
}

/** A verified letter is a record with a number (text, or digits); any other answer reads as not found. */
export const isVerifiedDocument = (data: unknown): data is ServerRecord =>
  isRecord(data) && serverText(data.docNumber).trim() !== '';

// These would address another resource than the one letter, so they are never sent.
const REFUSED_CODES = ['', '.', '..'];

/** The whole check of a scanned or stored text: the verified record, else null. */
export async function verifyDocumentText(
  text: unknown,
  verify: (code: string) => Promise<unknown>,
): Promise<ServerRecord | null> {
  const code = extractVerificationCode(text);
  if (REFUSED_CODES.includes(code)) return null;
  try {
    const data = await verify(code);
    return isVerifiedDocument(data) ? data : null;
  } catch {
    return null;
  }
}

/** The green box's three lines. */
export function verificationLines(doc: ServerRecord): [string, string, string] {
  return [
    `Nomor: ${serverText(doc.docNumber) || 'SKAK/2026/001'}`,
    `Jenis: ${serverText(doc.templateName) || 'Surat Keterangan Aktif'}`,
    `Penerima: ${serverText(doc.requesterName) || 'Mahasiswa KOV TELVA'}`,
  ];
}

// ---- request cards -----------------------------------------------------------------------

export function getRequestStatusBadge(request: ServerRecord): { type: string; label: string } {
  const status = serverText(request.status);
  const approved = status === 'PUBLISHED' || status === 'APPROVED';
  const ready = status === 'COMPLETED' || (approved && serverText(request.qrCodeHash) !== '');
  if (ready) return { type: 'siapDiambil', label: 'Siap Diambil' };
  if (approved) return { type: 'disetujui', label: 'Disetujui Kaprodi' };
  return { type: 'menunggu', label: 'Menunggu Verifikasi' };
}

export const getTrackingCode = (request: ServerRecord): string =>
  serverText(request.docNumber) || `REQ-${serverText(request.id).slice(0, 8)}`;

export const formatStepCount = (request: ServerRecord): string =>
  `Tahap ${serverText(request.currentStep) || '1'}/${serverText(request.totalSteps) || '3'}`;

const EMOJI_ROWS: [string[], string][] = [
  [['aktif', 'kuliah'], '🎓'],
  [['magang', 'kerja'], '💼'],
  [['penelitian', 'skripsi', 'riset'], '🔬'],
  [['transkrip', 'nilai'], '📜'],
  [['rekomendasi', 'beasiswa'], '🏆'],
];

export function getTemplateEmoji(name: unknown): string {
  const lower = serverText(name).toLowerCase();
  return EMOJI_ROWS.find(([parts]) => parts.some((p) => lower.includes(p)))?.[1] ?? '📄';
}

const dateOf = (value: unknown): Date | null => {
  const text = serverText(value);
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** "07 Mar 2026"; a missing or unreadable date shows a dash. */
export function requestedDateText(value: unknown): string {
  const date = dateOf(value);
  return date
    ? date.toLocaleDateString('id-ID', { day: '2-digit', month: 'short', year: 'numeric' })
    : '-';
}

/** The locale's numeric day/month/year, for the queue card. */
export function queueDateText(value: unknown): string {
  return dateOf(value)?.toLocaleDateString('id-ID') ?? '-';
}

// ---- queue cards -------------------------------------------------------------------------

const fieldOf = (value: unknown, key: string): string =>
  isRecord(value) ? serverText(value[key]) : '';

export const queueTemplateName = (entry: ServerRecord): string =>
  fieldOf(entry.template, 'name') || 'Surat';

/** A requester's field for the card, "—" when absent. */
export const requesterField = (entry: ServerRecord, key: 'name' | 'nim' | 'angkatan'): string =>
  fieldOf(entry.requester, key) || '—';

// ---- search and tabs ---------------------------------------------------------------------

// The search is used as typed: not trimmed, compared without regard to case.
const contains = (value: string, search: string) =>
  value.toLowerCase().includes(search.toLowerCase());

export function filterOwnRequests(requests: readonly ServerRecord[], search: string) {
  return requests.filter((r) => {
    const number = serverText(r.docNumber);
    return (
      contains(serverText(r.templateName), search) || (number !== '' && contains(number, search))
    );
  });
}

export function filterApprovalQueue(queue: readonly ServerRecord[], search: string) {
  return queue.filter(
    (e) =>
      contains(fieldOf(e.template, 'name'), search) ||
      contains(fieldOf(e.requester, 'name'), search),
  );
}

export const approvalsTabLabel = (count: number): string =>
  count > 0 ? `✅ Antrean (${count})` : '✅ Antrean';
