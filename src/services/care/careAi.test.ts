/*
 * Checks the pure text builders behind the AI consultation: the greeting, the history sent with a
 * question, the bot's replies and the form filled when a chat becomes a ticket. Conversations are
 * assembled from small message builders and a fixed time, so no server or clock is involved. Many
 * expectations are complete strings, so a changed word in careAi has to be changed here as well.
 */
import {
  AI_THANKS_REPLY,
  botFailureReply,
  botReplyText,
  buildConsultHistory,
  buildEscalationForm,
  CARE_BOTS,
  getInitialBotGreeting,
  type CareAiMessage,
} from './careAi';

/**
 * Taken by position, so the first two entries of CARE_BOTS must remain akademik and keuangan, in
 * that order.
 */
const [akademik, keuangan] = CARE_BOTS;
const NOW = Date.parse('2026-05-04T08:05:00.000Z');
/**
 * The id prefix matters: buildConsultHistory drops messages by the "greeting-" prefix, not by
 * role, so these ids must not start with it.
 */
const user = (text: string, n = 0): CareAiMessage => ({
  id: `u-${n}`,
  role: 'user',
  text,
  timestamp: '08.05',
});
const model = (text: string, n = 0): CareAiMessage => ({
  id: `ai-${n}`,
  role: 'model',
  text,
  timestamp: '08.05',
});

describe('getInitialBotGreeting', () => {
  // A number is turned into text, while an object reads as empty and gets the same fallback as a
  // missing name.
  it.each([
    ['Rizky', 'Halo, Rizky! 👋'],
    [undefined, 'Halo, Mahasiswa! 👋'],
    [{ first: 'Rizky' }, 'Halo, Mahasiswa! 👋'],
    [42, 'Halo, 42! 👋'],
  ])('greets %p', (name, firstLine) => {
    const greeting = getInitialBotGreeting(akademik, name, NOW);
    expect(greeting).toMatchObject({ id: 'greeting-akademik', role: 'model' });
    const [line1, line2, blank, offer] = greeting.text.split('\n');
    expect(line1).toBe(firstLine);
    expect(line2).toBe('Saya Bot Akademik & KRS (KRS & Kurikulum).');
    expect(blank).toBe('');
    expect(offer).toContain('krs & kurikulum');
    // Only the shape is checked, because the hour depends on the machine's time zone and the
    // separator on its locale data.
    expect(greeting.timestamp).toMatch(/^\d\d[.:]\d\d$/);
  });
});

describe('buildConsultHistory', () => {
  const greeting = getInitialBotGreeting(akademik, 'Rizky', NOW);
  // The greeting plus 12 messages. With q6 added and the greeting dropped, 13 remain; the last 8
  // start at a2, so a history can open with a bot reply.
  const sixExchanges = [greeting].concat(
    ...Array.from({ length: 6 }, (_, i) => [user(`q${i}`, i), model(`a${i}`, i)]),
  );
  it.each([
    [
      'the first question alone',
      [greeting, user('Kapan KRS?')],
      [{ role: 'user', text: 'Kapan KRS?' }],
    ],
    [
      'the last 8 after six exchanges, the question last',
      [...sixExchanges, user('q6', 6)],
      [
        ...['a2', 'q3', 'a3', 'q4', 'a4', 'q5', 'a5'].map((text) => ({
          role: text.startsWith('q') ? 'user' : 'model',
          text,
        })),
        { role: 'user', text: 'q6' },
      ],
    ],
    [
      'a reset while waiting: the answer follows the new greeting, never sent',
      [greeting, model('jawaban lama'), user('baru')],
      [
        { role: 'model', text: 'jawaban lama' },
        { role: 'user', text: 'baru' },
      ],
    ],
  ])('%s', (_name, conversation, expected) => {
    expect(buildConsultHistory(conversation)).toEqual(expected);
  });
});

describe('reply texts', () => {
  // Only a non-empty string in answer is used; an empty one, a number, null or a bare string all
  // give the thanks reply.
  it.each([
    [{ answer: 'Batas KRS 20 Agustus.' }, 'Batas KRS 20 Agustus.'],
    [{ answer: '' }, AI_THANKS_REPLY],
    [{ answer: 5 }, AI_THANKS_REPLY],
    [{}, AI_THANKS_REPLY],
    [null, AI_THANKS_REPLY],
    ['teks', AI_THANKS_REPLY],
  ])('botReplyText(%p)', (data, expected) => {
    expect(botReplyText(data)).toBe(expected);
  });

  it('names the button in the thanks reply and the failure reply', () => {
    expect(AI_THANKS_REPLY).toBe(
      'Terima kasih! Pertanyaan Anda telah kami catat. Jika kendala ini membutuhkan tindak lanjut resmi staf akademik, silakan tekan tombol "Jadikan Tiket" di atas.',
    );
    expect(botFailureReply(keuangan, 'Rizky', 'UKT?')).toBe(
      'Halo Rizky! Asisten Bot Keuangan & UKT telah menerima pertanyaan Anda: "UKT?". Untuk penanganan resmi dan verifikasi oleh staf prodi, Anda dapat langsung menekan tombol "Jadikan Tiket" di atas.',
    );
    // An array is no usable name, and this reply falls back to "Rekan Mahasiswa" where the
    // greeting uses "Mahasiswa".
    expect(botFailureReply(keuangan, ['x'], 'UKT?')).toMatch(/^Halo Rekan Mahasiswa! /);
  });
});

describe('buildEscalationForm', () => {
  const greeting = getInitialBotGreeting(akademik, 'Rizky', NOW);
  // Longer than the 80-character subject limit, which shows that only the subject is cut and the
  // description keeps all 200.
  const long = 'x'.repeat(200);
  const closing = '\n\nMohon tindak lanjut dan bantuan dari staf Program Studi Kresmara.';
  it.each([
    [
      'no question yet',
      akademik,
      [greeting],
      'Konsultasi bersama Bot Akademik & KRS',
      `🤖 Bot Akademik & KRS:\n${greeting.text}`,
    ],
    [
      'a question of 200 characters',
      akademik,
      [greeting, user(long), model('Baik.')],
      'x'.repeat(80),
      `🤖 Bot Akademik & KRS:\n${greeting.text}\n\n🧑 Rizky:\n${long}\n\n🤖 Bot Akademik & KRS:\nBaik.`,
    ],
    ['no conversation at all', keuangan, undefined, 'Konsultasi bersama Bot Keuangan & UKT', ''],
  ])('%s', (_name, bot, conversation, subject, transcript) => {
    const form = buildEscalationForm(bot, conversation, 'Rizky');
    // Without a user message the question is the default subject, which is short enough to escape
    // the cut, so both expectations can share it.
    const question = conversation?.find((m) => m.role === 'user')?.text ?? subject;
    expect(form).toEqual({
      department: bot.slug,
      subject,
      description: `Permasalahan: ${question}\n\n📜 Transkrip Sesi Konsultasi AI:\n${transcript}${closing}`,
    });
  });

  it('the finance bot fills "keuangan"; a nameless user speaks as "Mahasiswa"', () => {
    const form = buildEscalationForm(keuangan, [user('UKT?')], null);
    expect(form.department).toBe('keuangan');
    expect(form.description).toContain('🧑 Mahasiswa:\nUKT?');
  });
});
