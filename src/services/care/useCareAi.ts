/*
 * Keeps a separate message list per bot slug and carries the user's questions to the consult API.
 * A send stores the question in the asked bot's list, awaits the answer, and appends the answer or
 * a failure text to that same list, even if another bot was selected meanwhile. `waiting` is the
 * state for drawing, while `waitingRef` is what blocks a second send. Reset and escalation act on
 * the bot selected when they are called.
 */
import { useEffect, useRef, useState } from 'react';
import { useAuth } from '../../core/auth';
import {
  botBySlug,
  botFailureReply,
  botReplyText,
  buildConsultHistory,
  buildEscalationForm,
  CARE_BOTS,
  clockText,
  getInitialBotGreeting,
  shownConversation,
  type CareAiMessage,
  type Conversations,
} from './careAi';
import type { CareDeps } from './deps';

export type EscalationForm = ReturnType<typeof buildEscalationForm>;

/**
 * The consultation tab: one conversation per bot, one question in flight for the whole
 * tab. `scrollToEnd` moves the message list to its end; `onEscalate` fills the ticket form.
 */
export function useCareAi(
  deps: Pick<CareDeps, 'api' | 'dialogs' | 'now'>,
  scrollToEnd: () => void,
  onEscalate: (form: EscalationForm) => void,
) {
  const { api, dialogs, now } = deps;
  const { user } = useAuth();
  const userName: unknown = user?.name;
  const [slug, setSlug] = useState(CARE_BOTS[0].slug);
  const [conversations, setConversations] = useState<Conversations>({});
  const [input, setInput] = useState('');
  const [waiting, setWaiting] = useState(false);
  // The flag as of this moment, so a second tap in the same frame asks nothing.
  const waitingRef = useRef(false);
  // Pending scroll timers. Each removes itself when it fires, so the set holds just those that
  // unmounting still has to cancel.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const bot = botBySlug(slug);

  const scrollLater = (ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToEnd();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    // Holds the set itself, not a copy, so timers added after mounting are in it when the cleanup
    // runs.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Seeded while drawing: only an empty conversation gets a greeting, so a greeting keeps
  // the name it was made with.
  if (!conversations[slug]?.length) {
    // The check is repeated on `prev` because an update queued since this render may already have
    // filled the list; returning `prev` then changes nothing.
    setConversations((prev) =>
      prev[slug]?.length
        ? prev
        : { ...prev, [slug]: [getInitialBotGreeting(botBySlug(slug), userName, now())] },
    );
  }

  const append = (to: string, message: CareAiMessage) =>
    setConversations((prev) => ({ ...prev, [to]: [...(prev[to] ?? []), message] }));

  const handleSendAIMessage = async (text?: string) => {
    // `??` falls back to the input just when no text was passed; an empty `text` ends at the next
    // line instead.
    const question = (text ?? input).trim();
    if (!question || waitingRef.current) return;
    // Pinned for the whole request, so the reply lands with the bot that was asked.
    const asked = bot;
    const greeting = () => getInitialBotGreeting(asked, userName, now());
    const conversation = [
      ...shownConversation(conversations[asked.slug], greeting),
      { id: `u-${now()}`, role: 'user', text: question, timestamp: clockText(now()) },
    ] satisfies CareAiMessage[];
    // The same array is stored and turned into the history, so the history is built from a list
    // that already ends with this question.
    setConversations((prev) => ({ ...prev, [asked.slug]: conversation }));
    setInput('');
    waitingRef.current = true;
    setWaiting(true);
    scrollLater(80);
    let reply: Pick<CareAiMessage, 'id' | 'text'>;
    try {
      const data = await api.consultAI({
        departmentSlug: asked.slug,
        question,
        history: buildConsultHistory(conversation),
      });
      reply = { id: `ai-${now()}`, text: botReplyText(data) };
    } catch {
      // The failure stands in the conversation as the bot's reply; nothing else is shown.
      reply = { id: `ai-err-${now()}`, text: botFailureReply(asked, userName, question) };
    }
    append(asked.slug, { ...reply, role: 'model', timestamp: clockText(now()) });
    waitingRef.current = false;
    setWaiting(false);
    scrollLater(120);
  };

  const handleResetAIChat = () => {
    // Pinned as well: the dialog names this bot, and confirming clears that bot's list whatever is
    // selected by then.
    const target = bot;
    dialogs.alert(
      'Mulai Obrolan Baru?',
      `Riwayat percakapan dengan ${target.name} akan dibersihkan untuk memulai topik baru.`,
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Mulai Baru',
          style: 'destructive',
          onPress: () =>
            setConversations((prev) => ({
              ...prev,
              [target.slug]: [getInitialBotGreeting(target, userName, now())],
            })),
        },
      ],
    );
  };

  const handleEscalateAIChatToTicket = () =>
    onEscalate(buildEscalationForm(bot, conversations[bot.slug], userName));

  return {
    bot,
    selectBot: setSlug,
    messages: shownConversation(conversations[bot.slug], () =>
      getInitialBotGreeting(bot, userName, now()),
    ),
    conversations,
    input,
    setInput,
    waiting,
    handleSendAIMessage,
    handleResetAIChat,
    handleEscalateAIChatToTicket,
  };
}
