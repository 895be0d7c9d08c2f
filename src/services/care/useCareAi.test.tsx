/*
 * Tests the AI chat twice: the hook alone, inside a bare component that exposes its latest result,
 * and then through the rendered Care screen. Answers are held back with `deferred` promises, so a
 * test can switch bots or reset the chat while a question is still open. Timers are faked
 * throughout, which lets the scroll delays be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen, renderWithHolders } from '../../testing/renderScreen';
import { AI_THANKS_REPLY } from './careAi';
import { CareScreen } from './CareScreen';
import { fakeCare } from './testing/fakeCare';
import { useCareAi, type EscalationForm } from './useCareAi';

/**
 * The cast to `never` lets this partial user stand where a full one is expected. The name matters:
 * the local failure reply greets the user by it.
 */
const USER = { id: 'u1', name: 'Rizky' } as never;
type Ai = ReturnType<typeof useCareAi>;

/**
 * `held.ai` is replaced on each render, so tests call `ai()` again after every `act`; a result
 * kept from before would show old state and run old handlers. `escalated` collects the forms
 * handed over for a ticket.
 */
async function harness(fake = fakeCare()) {
  const scroll = jest.fn();
  const escalated: EscalationForm[] = [];
  const held: { ai?: Ai } = {};
  function Harness() {
    held.ai = useCareAi(fake.deps, scroll, (form) => escalated.push(form));
    return null;
  }
  await renderWithHolders(<Harness />, { user: USER });
  const ai = () => held.ai as Ai;
  return { ...fake, ai, scroll, escalated };
}

/**
 * The texts of one bot's conversation, or none if it has no entry. The greeting comes first, which
 * is why the tests use `slice(1)` to look at the exchange itself.
 */
const texts = (ai: Ai, slug: string) => (ai.conversations[slug] ?? []).map((m) => m.text);

// Must be in place before a test renders, so that the delays the hook starts run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCareAi: asking', () => {
  it('sends the question with its history and scrolls at 80 ms and again 120 ms after the answer', async () => {
    const { ai, api, scroll } = await harness();
    const answer = deferred<unknown>();
    api.consultAI.mockReturnValueOnce(answer.promise);
    // The call isn't awaited: it waits for the deferred answer, which is resolved only further
    // down, so awaiting it here would never finish.
    await act(async () => {
      void ai().handleSendAIMessage('  Kapan KRS?  ');
    });
    // The question goes out trimmed, and the history already includes it but leaves out the
    // greeting.
    expect(api.consultAI).toHaveBeenCalledWith({
      departmentSlug: 'akademik',
      question: 'Kapan KRS?',
      history: [{ role: 'user', text: 'Kapan KRS?' }],
    });
    // 79 ms shows nothing has scrolled yet, and one more reaches 80. The same pair, 119 and 1,
    // brackets the second scroll, counted from the answer.
    await flush(79);
    expect(scroll).not.toHaveBeenCalled();
    await flush(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    // An empty answer is shown as the fixed thanks reply rather than as a blank bubble.
    await act(async () => answer.resolve({ answer: '' }));
    await flush(119);
    expect(scroll).toHaveBeenCalledTimes(1);
    await flush(1);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(texts(ai(), 'akademik').slice(1)).toEqual(['Kapan KRS?', AI_THANKS_REPLY]);
    // Ids may end in changing digits, so these are cut off and only the prefix, which tells the
    // kind of message, is compared.
    expect(ai().conversations.akademik.map((m) => m.id.replace(/\d+$/, ''))).toEqual([
      'greeting-akademik',
      'u-',
      'ai-',
    ]);
  });

  it('while waiting no bot can be asked; the answer stays with the bot that was asked', async () => {
    const { ai, api } = await harness();
    const answer = deferred<unknown>();
    api.consultAI.mockReturnValueOnce(answer.promise);
    await act(async () => {
      void ai().handleSendAIMessage('KRS?');
    });
    // Switching bots is allowed while waiting, but `waiting` covers all of them: the second
    // question makes no API call and leaves the finance chat with its greeting alone.
    await act(async () => ai().selectBot('keuangan'));
    expect(ai().waiting).toBe(true);
    await act(async () => {
      void ai().handleSendAIMessage('UKT?');
    });
    expect(api.consultAI).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ answer: 'Batas KRS Jumat.' }));
    expect(ai().waiting).toBe(false);
    expect(texts(ai(), 'akademik').slice(1)).toEqual(['KRS?', 'Batas KRS Jumat.']);
    expect(texts(ai(), 'keuangan')).toHaveLength(1);
  });

  it('a failure answers locally, logs nothing and shows no dialog; a reset meanwhile keeps the answer after the new greeting', async () => {
    const { ai, api, dialogs } = await harness();
    // Silences the console and records it at once, so the test can prove that the failed request
    // wrote nothing at any of the four levels.
    const logged = (['error', 'warn', 'log', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const answer = deferred<unknown>();
    api.consultAI.mockReturnValueOnce(answer.promise);
    await act(async () => {
      void ai().handleSendAIMessage('Cuti?');
    });
    await act(async () => ai().handleResetAIChat());
    expect(dialogs.last?.title).toBe('Mulai Obrolan Baru?');
    expect(dialogs.last?.message).toBe(
      'Riwayat percakapan dengan Bot Akademik & KRS akan dibersihkan untuk memulai topik baru.',
    );
    // The conversation is cleared only on this confirmation. The request already under way isn't
    // dropped, so its failure reply lands after the new greeting, without the question that led to
    // it.
    await act(async () => dialogs.press('Mulai Baru'));
    expect(texts(ai(), 'akademik')).toHaveLength(1);
    await act(async () => answer.reject(new Error('offline')));
    const shown = ai().conversations.akademik;
    expect(shown.map((m) => m.id.replace(/\d+$/, ''))).toEqual(['greeting-akademik', 'ai-err-']);
    expect(shown[1].text).toMatch(/^Halo Rizky! Asisten Bot Akademik & KRS .*"Cuti\?"/);
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    // The one dialog shown is the reset confirmation; the failure added none.
    expect(dialogs.shown).toHaveLength(1);
    for (const spy of logged) spy.mockRestore();
  });

  it('"Batal" keeps the conversation; an empty question sends nothing', async () => {
    const { ai, api, dialogs } = await harness();
    await act(async () => ai().handleSendAIMessage('Halo'));
    await act(async () => ai().handleResetAIChat());
    await act(async () => dialogs.press('Batal'));
    // Three messages are the greeting, the question and the answer, so cancelling removed nothing.
    expect(texts(ai(), 'akademik')).toHaveLength(3);
    // Set in its own `act`, so the screen state is updated before the send. Without an argument
    // the handler takes the input, and blanks alone count as empty: the call count stays at the 1
    // from "Halo".
    await act(async () => ai().setInput('   '));
    await act(async () => ai().handleSendAIMessage());
    expect(api.consultAI).toHaveBeenCalledTimes(1);
  });
});

describe('CareScreen: the "Tanya AI" tab', () => {
  // Opens the screen directly on the AI tab through the route parameter, then flushes so that work
  // started on mount settles before the test acts.
  async function openAi(fake = fakeCare()) {
    await renderScreen(<CareScreen deps={fake.deps} />, {
      route: 'Care',
      params: { initialTab: 'tanya_ai' },
      user: USER,
    });
    await flush();
    return fake;
  }

  it('a chip sends its question and empties the input; the typing row shows under the other bot', async () => {
    const fake = await openAi();
    const answer = deferred<unknown>();
    fake.api.consultAI.mockReturnValueOnce(answer.promise);
    // Unsent text is typed first, to show that a chip sends its own question and still clears the
    // field.
    await fireEvent.changeText(screen.getByTestId('care-ai-input'), 'teks lain');
    await fireEvent.press(screen.getByText('💡 Kapan batas akhir KRS semester ini?'));
    expect(fake.api.consultAI.mock.calls[0][0]).toMatchObject({
      question: 'Kapan batas akhir KRS semester ini?',
    });
    expect(screen.getByTestId('care-ai-input').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('care-bot-keuangan'));
    // The academic bot was asked, yet the row names the finance bot: it follows the bot on show,
    // while the answer still goes to the one asked.
    expect(screen.getByText('Bot Keuangan & UKT sedang menganalisis & mengetik...')).toBeTruthy();
    expect(screen.getByTestId('care-ai-send')).toBeDisabled();
    await act(async () => answer.resolve({ answer: 'Tanggal 20.' }));
    await fireEvent.press(screen.getByTestId('care-bot-akademik'));
    expect(screen.getByText('Tanggal 20.')).toBeTruthy();
    expect(screen.queryByTestId('care-ai-typing')).toBeNull();
  });

  it('"Jadikan Tiket" from the finance bot fills the form and keeps its priority', async () => {
    await openAi();
    await fireEvent.press(screen.getByTestId('care-tab-buat_tiket'));
    // Chosen before the hand-over, since the check at the end is that filling the department,
    // subject and description leaves the priority as it was.
    await fireEvent.press(screen.getByText('Tinggi'));
    await fireEvent.press(screen.getByTestId('care-tab-tanya_ai'));
    await fireEvent.press(screen.getByTestId('care-bot-keuangan'));
    await fireEvent.press(screen.getByText('Jadikan Tiket'));
    expect(screen.getByDisplayValue('Konsultasi bersama Bot Keuangan & UKT')).toBeTruthy();
    expect(screen.getByDisplayValue(/^Permasalahan: Konsultasi bersama/)).toBeTruthy();
    expect(screen.getByTestId('care-tab-buat_tiket')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Tinggi' })).toBeSelected();
  });
});
