import { serverText } from '../../core/text';

/** One department bot of the consultation tab; its slug is a department of the ticket form. */
export interface CareBot {
  slug: string;
  name: string;
  emoji: string;
  badge: string;
  color: string;
  bgColor: string;
}

// Each bot's own colours: they name the department, not a theme role.
export const CARE_BOTS: readonly CareBot[] = [
  {
    slug: 'akademik',
    name: 'Bot Akademik & KRS',
    emoji: '📚',
    badge: 'KRS & Kurikulum',
    color: '#3B82F6',
    bgColor: '#EFF6FF',
  },
  {
    slug: 'keuangan',
    name: 'Bot Keuangan & UKT',
    emoji: '💰',
    badge: 'UKT & Beasiswa',
    color: '#10B981',
    bgColor: '#ECFDF5',
  },
  {
    slug: 'psikologis',
    name: 'Bot Konseling & BK',
    emoji: '🧠',
    badge: 'Kesehatan Mental',
    color: '#8B5CF6',
    bgColor: '#F5F3FF',
  },
  {
    slug: 'keluhan',
    name: 'Bot Sarpras & Keluhan',
    emoji: '📝',
    badge: 'Fasilitas Kampus',
    color: '#F59E0B',
    bgColor: '#FFFBEB',
  },
];

export const quickChips: Readonly<Record<string, readonly string[]>> = {
  akademik: [
    'Kapan batas akhir KRS semester ini?',
    'Berapa minimal SKS untuk ambil skripsi?',
    'Bagaimana syarat pengajuan cuti kuliah?',
  ],
  keuangan: [
    'Cara mengajukan dispensasi cicilan UKT?',
    'Kapan batas pembayaran UKT semester ini?',
    'Info pendaftaran beasiswa KIP Kuliah?',
  ],
  psikologis: [
    'Saya merasa burnout menghadapi tugas akhir',
    'Bagaimana cara atur waktu kuliah dan organisasi?',
    'Prosedur konseling tatap muka dengan psikolog?',
  ],
  keluhan: [
    'AC di Lab Komputer 2 tidak dingin',
    'Koneksi Wi-Fi kampus di lantai 3 terputus',
    'Proyektor di ruang 401 bermasalah',
  ],
};

/** The fixed status line of the sub-header; it reflects no live state. */
export const AI_STATUS_LINE = 'ONLINE 24/7 • Orva LLM 2.1';
export const AI_INPUT_LIMIT = 1000;
export const ESCALATE_LABEL = 'Jadikan Tiket';

export const AI_THANKS_REPLY =
  'Terima kasih! Pertanyaan Anda telah kami catat. Jika kendala ini membutuhkan tindak lanjut ' +
  `resmi staf akademik, silakan tekan tombol "${ESCALATE_LABEL}" di atas.`;

export interface CareAiMessage {
  id: string;
  role: 'user' | 'model';
  text: string;
  timestamp: string;
}

export type Conversations = Readonly<Record<string, readonly CareAiMessage[]>>;

/** Two-digit hours and minutes in the Indonesian locale. */
export function clockText(now: number): string {
  return new Date(now).toLocaleTimeString('id-ID', { hour: '2-digit', minute: '2-digit' });
}

/** The bot's name without its first "Bot ", as its pill shows it. */
export const botShortName = (bot: CareBot) => bot.name.replace('Bot ', '');

export const botBySlug = (slug: string): CareBot =>
  CARE_BOTS.find((b) => b.slug === slug) ?? CARE_BOTS[0];

const nameOr = (value: unknown, fallback: string) => serverText(value).trim() || fallback;

export function getInitialBotGreeting(
  bot: CareBot,
  userName: unknown,
  now: number = Date.now(),
): CareAiMessage {
  const name = nameOr(userName, 'Mahasiswa');
  return {
    id: `greeting-${bot.slug}`,
    role: 'model',
    timestamp: clockText(now),
    text:
      `Halo, ${name}! 👋\n` +
      `Saya ${bot.name} (${bot.badge}).\n\n` +
      `Ada yang bisa saya bantu seputar ${bot.badge.toLowerCase()} hari ini? ` +
      'Pilih pertanyaan yang disarankan di bawah atau ketik langsung permasalahan Anda.',
  };
}

/** The conversation as the tab shows it: its messages, else the greeting alone. */
export function shownConversation(
  conversation: readonly CareAiMessage[] | undefined,
  greeting: () => CareAiMessage,
): readonly CareAiMessage[] {
  return conversation && conversation.length > 0 ? conversation : [greeting()];
}

/** The recent part of a conversation sent with a question: no greeting, the last 8. */
export function buildConsultHistory(
  conversation: readonly CareAiMessage[],
): { role: CareAiMessage['role']; text: string }[] {
  return conversation
    .filter((m) => !m.id.startsWith('greeting-'))
    .slice(-8)
    .map(({ role, text }) => ({ role, text }));
}

/** The bot's answer: the server's non-empty text, else the thanks reply. */
export function botReplyText(data: unknown): string {
  const answer =
    typeof data === 'object' && data !== null ? (data as { answer?: unknown }).answer : undefined;
  return typeof answer === 'string' && answer !== '' ? answer : AI_THANKS_REPLY;
}

export function botFailureReply(bot: CareBot, userName: unknown, question: string): string {
  return (
    `Halo ${nameOr(userName, 'Rekan Mahasiswa')}! Asisten ${bot.name} telah menerima ` +
    `pertanyaan Anda: "${question}". Untuk penanganan resmi dan verifikasi oleh staf prodi, ` +
    `Anda dapat langsung menekan tombol "${ESCALATE_LABEL}" di atas.`
  );
}

/** The ticket form's department, subject and description for a conversation. */
export function buildEscalationForm(
  bot: CareBot,
  conversation: readonly CareAiMessage[] | undefined,
  userName: unknown,
): { department: string; subject: string; description: string } {
  const messages = conversation ?? [];
  const question =
    messages.find((m) => m.role === 'user')?.text ?? `Konsultasi bersama ${bot.name}`;
  const userSpeaker = `🧑 ${nameOr(userName, 'Mahasiswa')}`;
  const transcript = messages
    .map((m) => `${m.role === 'user' ? userSpeaker : `🤖 ${bot.name}`}:\n${m.text}`)
    .join('\n\n');
  return {
    department: bot.slug,
    subject: question.slice(0, 80),
    description:
      `Permasalahan: ${question}\n\n📜 Transkrip Sesi Konsultasi AI:\n${transcript}\n\n` +
      'Mohon tindak lanjut dan bantuan dari staf Program Studi Kresmara.',
  };
}
