// Cost of merging live messages into an open room: 1,000 messages merged one by one into
// a thread of 500 and into one of 5,000. Goal: the cost grows no worse than linearly
// (ratio at most 10) and one merge into 5,000 messages stays under 1 ms.
import { MessageThread } from '../src/messaging/chatRoom/messageThread';
import type { ChatMessage } from '../src/messaging/socket/frames';

const LIVE = 1_000;
// the test environment's performance.now is coarse; the process clock is not
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const ROUNDS = 5;

const message = (id: string, i: number, sender: string): ChatMessage => ({
  id,
  conversation_id: 'c1',
  sender_id: sender,
  sender_name: 'Budi Santoso',
  sender_avatar: '/uploads/avatars/u2.jpg',
  message_type: 'TEXT',
  content: `Pesan nomor ${i}: jadwal kuliah besok dipindah ke ruang 204.`,
  is_read: false,
  created_at: new Date(1_700_000_000_000 + i * 60_000).toISOString(),
});

function history(size: number) {
  return Array.from({ length: size }, (_, i) => message(`h${i}`, i, i % 2 ? 'u-me' : 'u-peer'));
}

const live = Array.from({ length: LIVE }, (_, i) => message(`live${i}`, i, 'u-peer'));

/** Mean milliseconds per merge, best of the rounds; `derive` also rebuilds the drawn list. */
function meanMerge(size: number, derive: boolean) {
  const base = history(size);
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const thread = new MessageThread(base);
    // one own message waiting for its echo, as in a room where the user just wrote
    thread.appendTemp({ ...message('temp-1-1', 0, 'u-me'), content: 'menunggu' });
    const start = nowMs();
    for (const m of live) {
      thread.receive(m);
      if (derive) thread.newestFirst();
    }
    best = Math.min(best, (nowMs() - start) / LIVE);
    if (thread.size !== size + 1 + LIVE) throw new Error('a merge went missing');
  }
  return best;
}

it('chat merge cost', () => {
  const fmt = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  const lines = [`live messages: ${LIVE}, best of ${ROUNDS}`];
  for (const derive of [false, true]) {
    const small = meanMerge(500, derive);
    const large = meanMerge(5_000, derive);
    const ratio = large / small;
    const label = derive ? 'merge + drawn list' : 'merge';
    lines.push(
      `${label.padEnd(19)}: 500 → ${fmt(small)}, 5,000 → ${fmt(large)}, ratio ${ratio.toFixed(2)}` +
        (derive
          ? ''
          : ` (goal: ratio <= 10 and 5,000 < 1 ms) ${ratio <= 10 && large < 1 ? 'MET' : 'MISSED'}`),
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}, 120_000);
