/*
 * Replays sends, REST answers, socket echoes and thread loads against MessageThread in chosen
 * orders, then checks which ids remain and where they stand. A table feeds scripted step lists
 * through `run`, while separate cases cover failed sends, read marks, unusable records and the
 * cached newest-first list. The last suite lets fast-check pick the interleaving and compares the
 * thread with the order in which the simulated server stored the messages.
 */
import * as fc from 'fast-check';
import type { ChatMessage } from '../socket/frames';
import { MessageThread, isTempId } from './messageThread';

const ME = 'u-me';
const OTHER = 'u-other';

/**
 * Messages share one `created_at` unless `extra` overrides it, so an expected order comes from
 * where the thread places them, never from their times.
 */
const msg = (
  id: string,
  content: string,
  sender = ME,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  conversation_id: 'c1',
  sender_id: sender,
  message_type: 'TEXT',
  content,
  is_read: false,
  created_at: '2025-03-01T08:00:00.000Z',
  ...extra,
});

/**
 * The first element selects the MessageThread call; an echo carries no temporary id, so the thread
 * has to match it by sender and trimmed text.
 */
type Step =
  | ['temp', string, string, string?] // temp id, content, sender
  | ['rest', string, ChatMessage] // temp id, answer
  | ['echo', ChatMessage]
  | ['load', ChatMessage[]];

/**
 * Plays the steps in order and returns the ids oldest first. A temp step without a sender counts
 * as sent by ME, which lets an echo from ME match it.
 */
function run(steps: Step[], thread = new MessageThread()) {
  for (const step of steps) {
    if (step[0] === 'temp') thread.appendTemp(msg(step[1], step[2], step[3] ?? ME));
    if (step[0] === 'rest') thread.resolveTemp(step[1], step[2]);
    if (step[0] === 'echo') thread.receive(step[1]);
    if (step[0] === 'load') thread.applyThreadAnswer(step[1]);
  }
  return thread.toArray().map((m) => m.id);
}

describe('MessageThread merge', () => {
  // Same sender and same text give both messages one echo key, so only the queue order of the
  // temporary messages decides which of them an echo replaces.
  const m1 = msg('m1', 'Mantap!');
  const m2 = msg('m2', 'Mantap!');
  // Each row is a name, its steps and the ids expected afterwards. In "second answer before the
  // first echo", the answer m2 replaces temp-1-2 at index 1 and takes it out of the waiting queue,
  // so echo m1 can only take temp-1-1 at index 0. Echo m2 is then a duplicate, and the last answer
  // is ignored because temp-1-1 is gone.
  it.each<[string, Step[], string[]]>([
    [
      'REST answer first',
      [
        ['temp', 'temp-1-1', 'halo'],
        ['rest', 'temp-1-1', msg('m1', 'halo')],
        ['echo', msg('m1', 'halo')],
      ],
      ['m1'],
    ],
    [
      'socket echo first',
      [
        ['temp', 'temp-1-1', 'halo'],
        ['echo', msg('m1', 'halo')],
        ['rest', 'temp-1-1', msg('m1', 'halo')],
      ],
      ['m1'],
    ],
    [
      'echo of a trimmed text',
      [
        ['temp', 'temp-1-1', '  halo \n'],
        ['echo', msg('m1', 'halo')],
      ],
      ['m1'],
    ],
    [
      'two identical stickers, early echo',
      [
        ['temp', 'temp-1-1', 'Mantap!'],
        ['temp', 'temp-1-2', 'Mantap!'],
        ['echo', m1],
        ['rest', 'temp-1-1', m1],
        ['rest', 'temp-1-2', m2],
        ['echo', m2],
      ],
      ['m1', 'm2'],
    ],
    [
      'two identical stickers, both echoes before the answers',
      [
        ['temp', 'temp-1-1', 'Mantap!'],
        ['temp', 'temp-1-2', 'Mantap!'],
        ['echo', m1],
        ['echo', m2],
        ['rest', 'temp-1-2', m2],
        ['rest', 'temp-1-1', m1],
      ],
      ['m1', 'm2'],
    ],
    [
      'second answer before the first echo',
      [
        ['temp', 'temp-1-1', 'Mantap!'],
        ['temp', 'temp-1-2', 'Mantap!'],
        ['rest', 'temp-1-2', m2],
        ['echo', m1],
        ['echo', m2],
        ['rest', 'temp-1-1', m1],
      ],
      ['m1', 'm2'],
    ],
    [
      "another sender's identical text leaves the own temporary message",
      [
        ['temp', 'temp-1-1', 'halo'],
        ['echo', msg('o1', 'halo', OTHER)],
      ],
      ['temp-1-1', 'o1'],
    ],
    [
      "another sender's identical text, then the own echo",
      [
        ['temp', 'temp-1-1', 'halo'],
        ['echo', msg('o1', 'halo', OTHER)],
        ['echo', msg('m1', 'halo')],
      ],
      ['m1', 'o1'],
    ],
    [
      'live messages that came during the first load stay',
      [
        ['echo', msg('o9', 'baru', OTHER)],
        ['load', [msg('h1', 'a', OTHER), msg('h2', 'b')]],
      ],
      ['h1', 'h2', 'o9'],
    ],
    [
      'a live message that the load answer also holds stays once',
      [
        ['echo', msg('h2', 'b')],
        ['load', [msg('h1', 'a', OTHER), msg('h2', 'b')]],
      ],
      ['h1', 'h2'],
    ],
    [
      'a send answered before the load answer that holds it',
      [
        ['temp', 'temp-1-1', 'b'],
        ['rest', 'temp-1-1', msg('h2', 'b')],
        ['load', [msg('h1', 'a'), msg('h2', 'b')]],
      ],
      ['h1', 'h2'],
    ],
    [
      'a load answer holding a message whose send is still answered later',
      [
        ['temp', 'temp-1-1', 'b'],
        ['load', [msg('h1', 'a'), msg('h2', 'b')]],
        ['rest', 'temp-1-1', msg('h2', 'b')],
      ],
      ['h1', 'h2'],
    ],
    [
      'duplicate ids inside the load answer',
      [['load', [msg('h1', 'a'), msg('h1', 'a'), msg('h2', 'b')]]],
      ['h1', 'h2'],
    ],
  ])('%s', (_name, steps, expected) => {
    const ids = run(steps);
    expect(ids).toEqual(expected);
    // Catches a repeated id even if a row's own expected list were to contain one.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // In the load answer 42 and 'x' are not objects and the empty id is refused, so only the record
  // with id 7 stays, stored as '7'.
  it('drops records that are not messages and keeps numeric ids as text', () => {
    const thread = new MessageThread();
    expect(thread.receive(null)).toBe('ignored');
    expect(thread.receive({ content: 'tanpa id' })).toBe('ignored');
    thread.applyThreadAnswer([42, 'x', { id: 7, content: 'a' }, { id: '' }]);
    expect(thread.toArray().map((m) => m.id)).toEqual(['7']);
  });

  // Both temporary messages wait under one key as [temp-1-1, temp-2-1]. Echo m1 skips the failed
  // first one and lands at index 1; m0 then finds only the failed one left and takes index 0,
  // which is why m0 ends up before m1.
  it('lets an echo take a temporary message still in flight before one that failed', () => {
    const thread = new MessageThread();
    thread.appendTemp(msg('temp-1-1', 'ok'));
    thread.setSendFailed('temp-1-1', true);
    thread.appendTemp(msg('temp-2-1', 'ok'));
    thread.receive(msg('m1', 'ok'));
    expect(thread.toArray().map((m) => [m.id, Boolean(m.sendFailed)])).toEqual([
      ['temp-1-1', true],
      ['m1', false],
    ]);
    // a failed send that the server stored after all still finds its echo
    thread.receive(msg('m0', 'ok'));
    expect(thread.toArray().map((m) => m.id)).toEqual(['m0', 'm1']);
  });

  // The count of 3 covers m1, m2 and the temporary message; a topic id makes no difference, and o1
  // stays unread. The second call finds nothing to change and returns 0.
  it('marks every own message read, temporary ones included, and nothing else', () => {
    const thread = new MessageThread([
      msg('m1', 'a'),
      msg('o1', 'b', OTHER),
      msg('m2', 'c', ME, { topic_id: 't9' }),
    ]);
    thread.appendTemp(msg('temp-1-1', 'd'));
    const before = thread.version;
    expect(thread.markOwnRead(ME)).toBe(3);
    expect(thread.version).toBeGreaterThan(before);
    expect(thread.toArray().map((m) => m.is_read)).toEqual([true, false, true, true]);
    expect(thread.markOwnRead(ME)).toBe(0);
  });

  // `toBe` compares identity: a duplicate leaves `version` alone, so the same array must come
  // back, whereas m3 raises it and forces a new list.
  it('derives the newest-first list again only after a change', () => {
    const thread = new MessageThread([msg('m1', 'a'), msg('m2', 'b')]);
    const first = thread.newestFirst();
    expect(first.map((m) => m.id)).toEqual(['m2', 'm1']);
    expect(thread.newestFirst()).toBe(first);
    thread.receive(msg('m2', 'b'));
    expect(thread.newestFirst()).toBe(first);
    thread.receive(msg('m3', 'c'));
    expect(thread.newestFirst().map((m) => m.id)).toEqual(['m3', 'm2', 'm1']);
  });
});

describe('MessageThread under any order of answers and echoes', () => {
  type Outcome = 'answer' | 'noId' | 'fail';
  // Few texts over up to seven sends make equal echo keys frequent, and 'a' and ' a ' share one
  // after trimming. 'noId' is an answer that cannot be placed, 'fail' is no answer at all; in both
  // cases only the echo can replace the temporary message.
  const sendArb = fc.record({
    content: fc.constantFrom('a', 'b', ' a ', 'Mantap!'),
    outcome: fc.constantFrom<Outcome>('answer', 'noId', 'fail'),
  });

  it('shows every server message once, in server order, and no temporary message', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 4 }),
        fc.array(sendArb, { minLength: 1, maxLength: 7 }),
        fc.array(fc.nat(), { minLength: 40, maxLength: 40 }),
        (historyLength, sends, choices) => {
          const history = Array.from({ length: historyLength }, (_, i) =>
            msg(`h${i}`, `lama ${i}`, i % 2 ? ME : OTHER),
          );
          // The server copy holds the trimmed text, so ' a ' comes back as 'a' and matching
          // depends on trimming both sides.
          const stored = sends.map((s, i) => msg(`m${i}`, s.content.trim()));
          const tempId = (i: number) => `temp-1000-${i + 1}`;

          // each send is stored by the server as it is made; echoes come in server order
          type Ev = { kind: 'temp' | 'echo' | 'rest'; i: number } | { kind: 'load' };
          const done = new Set<string>();
          const key = (e: Ev) => ('i' in e ? `${e.kind}${e.i}` : 'load');
          const all: Ev[] = [{ kind: 'load' }];
          sends.forEach((s, i) => {
            all.push({ kind: 'temp', i }, { kind: 'echo', i });
            if (s.outcome !== 'fail') all.push({ kind: 'rest', i });
          });
          // The load may come at any moment. Temporary messages appear in send order, and an echo
          // needs its own send and the echo before it. An answer needs only its send, so answers
          // may overtake one another and the echoes.
          const ready = (e: Ev) => {
            if (e.kind === 'load') return true;
            if (e.kind === 'temp') return e.i === 0 || done.has(`temp${e.i - 1}`);
            if (e.kind === 'echo')
              return done.has(`temp${e.i}`) && (e.i === 0 || done.has(`echo${e.i - 1}`));
            return done.has(`temp${e.i}`);
          };

          const thread = new MessageThread();
          let c = 0;
          while (done.size < all.length) {
            const open = all.filter((e) => !done.has(key(e)) && ready(e));
            // The modulo turns any natural number into an index among the events that are ready.
            // Seven sends give at most 22 events with the load, so the 40 choices do not run out.
            const e = open[choices[c++ % choices.length] % open.length];
            done.add(key(e));
            if (e.kind === 'load') thread.applyThreadAnswer(history);
            else if (e.kind === 'temp') thread.appendTemp(msg(tempId(e.i), sends[e.i].content));
            else if (e.kind === 'echo') thread.receive(stored[e.i]);
            else if (sends[e.i].outcome === 'answer') thread.resolveTemp(tempId(e.i), stored[e.i]);
            else thread.resolveTemp(tempId(e.i), { ...stored[e.i], id: undefined });
          }

          const ids = thread.toArray().map((m) => m.id);
          // Every send gets an echo sooner or later, whatever its outcome, so no temporary id may
          // be left.
          expect(ids.filter(isTempId)).toEqual([]);
          // History comes first even when the load arrives last, because a load answer goes ahead
          // of the messages already in the thread.
          expect(ids).toEqual([...history, ...stored].map((m) => m.id));
        },
      ),
      { numRuns: 500 },
    );
  });
});
