import { isRecord, serverText } from '../../core/text';

/** One comment of a ticket; `sendState` marks a local reply still going or refused. */
export interface CareTicketComment {
  id: string;
  author_name: string;
  author_type: string;
  content: string;
  created_at: string;
  sendState?: 'sending' | 'failed';
}

/** One helpdesk ticket, every field read as text (see `readTicket`). */
export interface CareTicket {
  id: string;
  department_name: string;
  department_slug: string;
  subject: string;
  description: string;
  status: string;
  priority: string;
  user_name: string;
  created_at: string;
  comments: CareTicketComment[];
}

export type CareTab = 'tiket' | 'tanya_ai' | 'buat_tiket';
export const CARE_TABS: readonly CareTab[] = ['tiket', 'tanya_ai', 'buat_tiket'];

/** The tab the route asks for: "tiket" when absent, none for an unknown value. */
export function initialTabOf(value: unknown): CareTab | null {
  if (value === undefined || value === null) return 'tiket';
  return CARE_TABS.find((tab) => tab === value) ?? null;
}

// ---- records ------------------------------------------------------------------------

export function readComment(raw: unknown): CareTicketComment | null {
  if (!isRecord(raw)) return null;
  return {
    id: serverText(raw.id),
    author_name: serverText(raw.author_name),
    author_type: serverText(raw.author_type),
    content: serverText(raw.content),
    created_at: serverText(raw.created_at),
  };
}

/** A server record as a ticket: non-text fields read as empty, a non-list `comments` as none. */
export function readTicket(raw: unknown): CareTicket | null {
  if (!isRecord(raw)) return null;
  const comments = Array.isArray(raw.comments) ? raw.comments : [];
  return {
    id: serverText(raw.id),
    department_name: serverText(raw.department_name),
    department_slug: serverText(raw.department_slug),
    subject: serverText(raw.subject),
    description: serverText(raw.description),
    status: serverText(raw.status),
    priority: serverText(raw.priority),
    user_name: serverText(raw.user_name),
    created_at: serverText(raw.created_at),
    comments: comments.map(readComment).filter((c): c is CareTicketComment => c !== null),
  };
}

/** The tickets of a load's answer; anything that is not a list reads as none. */
export function readTicketList(answer: unknown): CareTicket[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(readTicket).filter((t): t is CareTicket => t !== null);
}

// ---- status and priority ------------------------------------------------------------

const STATUS_INFO: Record<string, { label: string; type: string }> = {
  open: { label: 'BARU', type: 'new' },
  in_progress: { label: 'DIPROSES', type: 'menunggu' },
  resolved: { label: 'SELESAI', type: 'disetujui' },
  closed: { label: 'DITUTUP', type: 'published' },
};

export function getStatusInfo(status: unknown): { label: string; type: string } {
  const text = serverText(status) || 'open';
  return STATUS_INFO[text.toLowerCase()] ?? { label: text.toUpperCase(), type: 'new' };
}

const PRIORITY_INFO: Record<string, { label: string; bg: string; text: string }> = {
  urgent: { label: 'MENDESAK', bg: '#FEE2E2', text: '#DC2626' },
  high: { label: 'TINGGI', bg: '#FFEDD5', text: '#EA580C' },
  medium: { label: 'SEDANG', bg: '#EFF6FF', text: '#2563EB' },
  low: { label: 'RENDAH', bg: '#F1F5F9', text: '#475569' },
};

export function getPriorityInfo(priority: unknown): { label: string; bg: string; text: string } {
  const text = serverText(priority) || 'medium';
  return (
    PRIORITY_INFO[text.toLowerCase()] ?? {
      label: text.toUpperCase(),
      bg: '#F1F5F9',
      text: '#475569',
    }
  );
}

// ---- the form's tables --------------------------------------------------------------

export const CARE_DEPARTMENTS = [
  {
    id: 'akademik',
    label: '📚 Akademik & KRS',
    color: '#3B82F6',
  },
  {
    id: 'keuangan',
    label: '💰 Keuangan & UKT',
    color: '#10B981',
  },
  {
    id: 'psikologis',
    label: '🧠 Konseling & BK',
    color: '#8B5CF6',
  },
  {
    id: 'keluhan',
    label: '📝 Keluhan Sarpras',
    color: '#F59E0B',
  },
] as const;

export const CARE_PRIORITIES = [
  { id: 'low', label: 'Rendah' },
  { id: 'medium', label: 'Sedang' },
  { id: 'high', label: 'Tinggi' },
  { id: 'urgent', label: 'Mendesak' },
] as const;

export const STATUS_FILTERS = [
  { key: 'all', label: 'Semua' },
  { key: 'open', label: '🟢 Baru' },
  { key: 'in_progress', label: '🟡 Diproses' },
  { key: 'resolved', label: '✅ Selesai' },
] as const;

// ---- images in texts ----------------------------------------------------------------

const PREFIXES = ['https://', 'http://', '/uploads/'];
const EXTENSIONS = ['.jpeg', '.jpg', '.png', '.webp', '.gif'];
const SEPARATOR = /[\s)]+/;

/** Where the earliest address prefix of a lower-cased run starts, and where it ends. */
function firstPrefix(run: string): { start: number; end: number } | null {
  let best: { start: number; end: number } | null = null;
  for (const prefix of PREFIXES) {
    const at = run.indexOf(prefix);
    if (at >= 0 && (!best || at < best.start)) best = { start: at, end: at + prefix.length };
  }
  return best;
}

/** The end of the last extension of a lower-cased run that starts at or after `from`. */
function lastExtensionEnd(run: string, from: number): number {
  for (let dot = run.lastIndexOf('.'); dot >= from; dot = run.lastIndexOf('.', dot - 1)) {
    const ext = EXTENSIONS.find((e) => run.startsWith(e, dot));
    if (ext) return dot + ext.length;
    if (dot === 0) break;
  }
  return -1;
}

/**
 * The image addresses of a text, in order: "http(s)://" or "/uploads/" up to the last
 * image extension before the next blank or ")". One pass over the text: a run between
 * blanks holds at most one address, since an address takes the run's last extension.
 */
export function extractImageUrls(text: unknown): string[] {
  const source = serverText(text);
  if (!source) return [];
  const found: string[] = [];
  for (const run of source.split(SEPARATOR)) {
    if (run.length < 8) continue;
    const lower = run.toLowerCase();
    const prefix = firstPrefix(lower);
    if (!prefix) continue;
    const end = lastExtensionEnd(lower, prefix.end);
    if (end > prefix.end) found.push(run.slice(prefix.start, end));
  }
  return found;
}

// "![", the shortest run within the line, "](", the shortest run, ")".
const MARKDOWN_IMAGE = /!\[[^\n]*?\]\([^\n]*?\)/g;

// The label this app writes before its own attachment images (see the attachment lines).
const ATTACHMENT_LABEL = /📎 \*\*(Lampiran (?:Bukti|Foto):)\*\*/g;

/** The card's text: images as "[Foto Lampiran]", the app's attachment label without its marks. */
export function ticketSnippet(description: unknown): string {
  return serverText(description)
    .replace(MARKDOWN_IMAGE, '[Foto Lampiran]')
    .replace(ATTACHMENT_LABEL, '📎 $1');
}

/**
 * The sheet's text: without images and without the app's attachment labels, which the
 * pictures drawn below stand for, so a photo-only comment shows its photo alone.
 */
export function stripMarkdownImages(text: unknown): string {
  return serverText(text).replace(MARKDOWN_IMAGE, '').replace(ATTACHMENT_LABEL, '').trim();
}

// ---- list ---------------------------------------------------------------------------

export function filterTickets(
  tickets: readonly CareTicket[],
  filter: string,
  search: string,
): CareTicket[] {
  const needle = search.toLowerCase();
  const wanted = filter.toLowerCase();
  return tickets.filter((t) => {
    if (filter !== 'all' && t.status.toLowerCase() !== wanted) return false;
    if (!needle) return true;
    return (
      t.subject.toLowerCase().includes(needle) ||
      t.id.toLowerCase().includes(needle) ||
      t.department_name.toLowerCase().includes(needle)
    );
  });
}

/** The badge of "Tiket Saya": statuses exactly "open" or "in_progress". */
export function countActiveTickets(tickets: readonly CareTicket[]): number {
  return tickets.filter((t) => t.status === 'open' || t.status === 'in_progress').length;
}

export function emptyListText(search: string): string {
  return search
    ? 'Tidak ditemukan tiket dengan kata kunci pencarian tersebut.'
    : 'Anda belum memiliki tiket bantuan aktif. Buat tiket baru untuk mendapatkan pendampingan dari tim akademik.';
}

// ---- dates --------------------------------------------------------------------------

function readDate(value: string): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The card's date: "5 Mei 2026"; "-" when missing or unreadable. */
export function ticketCardDate(value: string): string {
  const date = readDate(value);
  if (!date) return '-';
  return date.toLocaleDateString('id-ID', { day: 'numeric', month: 'short', year: 'numeric' });
}

/** The sheet's date and time; "-" when missing or unreadable. */
export function ticketDetailDate(value: string): string {
  const date = readDate(value);
  if (!date) return '-';
  return date.toLocaleString('id-ID', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** A bubble's time: nothing when missing, "-" when unreadable. */
export function commentTime(value: string): string {
  if (!value) return '';
  const date = readDate(value);
  if (!date) return '-';
  return date.toLocaleTimeString('id-ID', { hour: '2-digit', minute: '2-digit' });
}

// ---- card texts

export interface CardView {
  snippet: string;
  imageCount: number;
  date: string;
}

// Tickets are replaced, never changed in place, so one view per record holds: a keystroke
// in the search does not scan every description again.
const views = new WeakMap<CareTicket, CardView>();

export function cardViewOf(ticket: CareTicket): CardView {
  let view = views.get(ticket);
  if (!view) {
    view = {
      snippet: ticketSnippet(ticket.description),
      imageCount: extractImageUrls(ticket.description).length,
      date: ticketCardDate(ticket.created_at),
    };
    views.set(ticket, view);
  }
  return view;
}

// ---- attachments and uploads --------------------------------------------------------

export function ticketAttachmentLine(url: string): string {
  return `\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](${url})`;
}

export function commentAttachmentLine(url: string): string {
  return `\n\n📎 **Lampiran Foto:**\n![Lampiran Foto](${url})`;
}

export function uploadFileName(uri: string, nowMs: number): string {
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  return name || `lampiran_${nowMs}.jpg`;
}

export function uploadMimeType(fileName: string): string {
  const ext = /\.(\w+)$/.exec(fileName);
  return ext ? `image/${ext[1].toLowerCase()}` : 'image/jpeg';
}

/** The name a picked photo shows under: its own, else "bukti_" or "foto_" and the time. */
export function pickedFileName(
  own: string | null | undefined,
  source: 'gallery' | 'camera',
  nowMs: number,
): string {
  if (own) return own;
  return `${source === 'camera' ? 'foto_' : 'bukti_'}${nowMs}.jpg`;
}

// ---- rating -------------------------------------------------------------------------

export function buildRatingComment(rating: number, feedback: string): string {
  const head = `🌟 **Penilaian Kepuasan Layanan: ${rating}/5 ${'⭐'.repeat(rating)}**`;
  const quote = feedback.trim();
  return quote ? `${head}\n> ${quote}` : head;
}

export function isTicketRated(ticket: Pick<CareTicket, 'comments'> | null | undefined): boolean {
  return (ticket?.comments ?? []).some(
    (c) => c.content.includes('Penilaian Kepuasan Layanan:') || c.content.includes('CSAT'),
  );
}

export function showsRatingCard(status: unknown): boolean {
  return status === 'resolved' || status === 'closed';
}

const RATING_LABELS: Record<number, string> = {
  5: '⭐ Sangat Memuaskan (5/5)',
  4: '⭐ Memuaskan (4/5)',
  3: '⭐ Cukup Baik (3/5)',
  2: '⭐ Kurang Memuaskan (2/5)',
  1: '⭐ Tidak Memuaskan (1/5)',
};

export function getRatingLabel(rating: number): string {
  return RATING_LABELS[rating] ?? '';
}

// ---- demo tickets -------------------------------------------------------------------

const HOUR_MS = 3_600_000;

function buildDemoTickets(now: number): CareTicket[] {
  const at = (hoursBack: number) => new Date(now - hoursBack * HOUR_MS).toISOString();
  return [
    {
      id: 'TK-2026-001',
      department_name: 'Layanan Akademik & KRS',
      department_slug: 'akademik',
      subject: 'Jadwal Bentrok Mata Kuliah Kelas Paralel',
      description:
        'Dua mata kuliah pilihan saya dari kelas paralel terjadwal pada jam yang sama di hari Rabu. Mohon bantuan prodi untuk menyelesaikan bentrok jadwal tersebut.',
      status: 'in_progress',
      priority: 'high',
      user_name: 'Mahasiswa',
      created_at: at(4),
      comments: [
        {
          id: 'c1',
          author_name: 'Staf Prodi Orva',
          author_type: 'admin',
          content:
            'Laporan Anda sedang kami verifikasi bersama tim kurikulum fakultas. Jadwal kelas alternatif akan kami kirimkan sore ini.',
          created_at: at(2),
        },
      ],
    },
    {
      id: 'TK-2026-002',
      department_name: 'Layanan Keuangan & Beasiswa',
      department_slug: 'keuangan',
      subject: 'Permohonan Cicilan UKT Tahap 2',
      description:
        'Saya telah menyerahkan surat permohonan cicilan UKT tahap kedua yang sudah ditandatangani. Mohon informasi jadwal verifikasi berkasnya.',
      status: 'open',
      priority: 'medium',
      user_name: 'Mahasiswa',
      created_at: at(24),
      comments: [],
    },
  ];
}

/** Built once per run, its times offset back from the moment the module loads. */
export const DEMO_CARE_TICKETS: readonly CareTicket[] = buildDemoTickets(Date.now());
