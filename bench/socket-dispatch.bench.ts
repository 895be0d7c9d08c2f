// Hand-out cost of incoming chat frames: 100,000 "new_message" frames through the
// socket's parser, its own handling and 20 listeners, against a loop that only
// runs JSON.parse on the same texts. Goal: at least half the bare parse rate.
import { ChatSocket } from '../src/messaging/socket/ChatSocket';
import type { SocketEvent } from '../src/messaging/socket/frames';
import { FakeVibration } from '../src/platform/vibration/fake';
import { FakeSocket } from '../src/messaging/socket/testing/fakeSocket';
import { silentLogger } from '../src/core/log';

const FRAMES = 100_000;
const LISTENERS = 20;
const ROUNDS = 5;

/**
 * Built once before any timing, so the cost of stringifying stays out of both measurements. The
 * remainders vary the frames: i = 21 gives conversation k21, topic t0, sender u3 and type TEXT,
 * while i = 20 has a null topic and type CALL_LOG.
 */
const texts = Array.from({ length: FRAMES }, (_, i) =>
  JSON.stringify({
    event: 'new_message',
    message: {
      id: `m${i}`,
      conversation_id: `k${i % 50}`,
      topic_id: i % 3 === 0 ? `t${i % 7}` : null,
      sender_id: `u${i % 9}`,
      sender_name: 'Budi Santoso',
      sender_avatar: '/uploads/avatars/u2.jpg',
      message_type: i % 10 === 0 ? 'CALL_LOG' : 'TEXT',
      content: `Pesan nomor ${i}: jadwal kuliah besok dipindah ke ruang 204.`,
      media_url: null,
      is_read: false,
      created_at: '2025-03-01T08:15:00.000Z',
    },
  }),
);

const quiet = () => undefined;

async function connectedSocket() {
  let fake: FakeSocket | null = null;
  const socket = new ChatSocket({
    // The assignment doubles as the return value, which keeps a handle on the socket that
    // ChatSocket opens for itself.
    createSocket: (url) => (fake = new FakeSocket(url)),
    getChatToken: async () => ({ token: 't', wsUrl: 'ws://bench.local/ws' }),
    isAuthRefusal: () => false,
    timers: { setTimeout: () => null, clearTimeout: quiet },
    logger: silentLogger,
    vibration: new FakeVibration(),
    ringtone: { start: quiet, stop: quiet },
    playChatChimeSound: quiet,
    startPushTokenSync: () => quiet,
    dismissIncomingCallNotification: quiet,
    onCallNotificationAction: () => quiet,
  });
  socket.setSession({ id: 'u1', name: 'Sari' });
  // The token arrives through a promise; setImmediate fires after pending promise callbacks,
  // giving the socket time to be created before the check below.
  await new Promise((resolve) => setImmediate(resolve));
  if (!fake) throw new Error('no socket was opened');
  // The cast is needed because TypeScript doesn't track the assignment inside the callback and
  // still takes the variable for null.
  (fake as FakeSocket).open();
  return { socket, fake: fake as FakeSocket };
}

/**
 * Keeps the fastest round, since pauses and warm-up only ever add time. The callback isn't
 * awaited, so its work must finish synchronously to be counted.
 */
function best(run: () => void) {
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

it('socket dispatch rate', async () => {
  const { socket, fake } = await connectedSocket();
  let seen = 0;
  const conversations = new Set<string>();
  for (let i = 0; i < LISTENERS; i++) {
    socket.addSocketListener((event: SocketEvent) => {
      if (event.event === 'new_message' && event.message) {
        seen += 1;
        if (i === 0) conversations.add(event.message.conversation_id);
      }
    });
  }

  // Using each parse result keeps the engine from dropping the bare loop as dead work.
  let sink = 0;
  const bareMs = best(() => {
    for (const text of texts) sink += (JSON.parse(text) as { event: string }).event.length;
  });
  const socketMs = best(() => {
    for (const text of texts) fake.receive(text);
  });

  const rate = (ms: number) => Math.round((FRAMES / ms) * 1000);
  // Both loops handle the same frames, so the inverse ratio of times is the ratio of rates: 100 ms
  // against 200 ms gives 0.50, which is MET. A miss is only printed and doesn't fail the test.
  const ratio = bareMs / socketMs;
  process.stdout.write(
    [
      `frames: ${FRAMES}, listeners: ${LISTENERS}, best of ${ROUNDS}`,
      `JSON.parse only : ${rate(bareMs).toLocaleString('en')} frames/s (${bareMs.toFixed(1)} ms)`,
      `socket hand-out : ${rate(socketMs).toLocaleString('en')} frames/s (${socketMs.toFixed(1)} ms)`,
      `ratio           : ${ratio.toFixed(2)} (goal >= 0.50) ${ratio >= 0.5 ? 'MET' : 'MISSED'}`,
      '',
    ].join('\n'),
  );
  // Every round counts, not just the fastest: 100,000 × 20 × 5 = 10,000,000 deliveries, so one
  // skipped frame or listener fails here.
  expect(seen).toBe(FRAMES * LISTENERS * ROUNDS);
  expect(sink).toBeGreaterThan(0);
}, 120_000);
