/*
 * Drives the chat socket against a test server through a scenario rebuilt for every test, with
 * fake timers so that the reconnect delays are stepped by hand. A typical connection test signs a
 * user in, drops the connection or sends frames, and then checks the token requests, the server's
 * connections, the frames received and the log. Connecting goes on in promises and socket events
 * after a timer has fired, so most time steps are followed by `settle` or `waitFor` before the
 * result is read.
 */
import * as fc from 'fast-check';
import { shouldChime } from './ChatSocket';
import {
  SOCKET_EVENT_NAMES,
  type SocketAction,
  type SocketActionName,
  type SocketEvent,
} from './frames';
import { useSocketFakeTimers, waitFor } from './testing/chatServer';
import { createRig } from './testing/rig';
import { BUDI, SARI, Scenario, settle } from './testing/scenario';

let s: Scenario;

// The fake clock goes in before the scenario starts and comes out after it has stopped, so timers
// set during a test belong to the clock that the test advances.
beforeEach(async () => {
  useSocketFakeTimers();
  s = await Scenario.start();
});

afterEach(async () => {
  await s.stop();
  jest.useRealTimers();
});

describe('connection', () => {
  it('opens at wsUrl with the token encoded, and reports isConnected', async () => {
    // The space, `&`, `=` and `/` would change or break the query string if they went in raw. The
    // accented letter becomes its two UTF-8 bytes, %C3%A9.
    s.rig.getChatToken.mockResolvedValue({ token: 'a b&c=d/é', wsUrl: s.server.url });
    const changes = jest.fn();
    s.socket.subscribe(changes);
    expect(s.socket.isConnected).toBe(false);

    await s.signInAndOpen();

    expect(s.server.latest.url).toBe('/ws/chat?token=a%20b%26c%3Dd%2F%C3%A9');
    expect(changes).toHaveBeenCalled();
    expect(s.rig.logger.messages('info')).toContain(
      '[ChatWS] Global chat socket connected successfully.',
    );
  });

  it('reconnects with a fresh token 3000 ms after a close, not earlier', async () => {
    await s.signInAndOpen();
    await s.dropConnection();
    expect(s.rig.logger.messages('info')).toContain(
      '[ChatWS] Global chat socket closed. Reconnecting in 3s...',
    );

    jest.advanceTimersByTime(2999);
    await settle();
    // Still only the request made at sign-in; the timer has one millisecond left.
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // No settling is needed here, because the timer callback runs the next attempt at once and
    // that asks for the token before its first wait.
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
    await s.server.waitForConnections(2);
    await waitFor(() => s.socket.isConnected, 'the reconnect');
  });

  it('retries 5000 ms after a failed token request, also after a close', async () => {
    await s.signInAndOpen();
    // Only the next request fails. Call 2 comes 3000 ms after the close and is rejected, which
    // sets the 5000 ms delay; call 3 then succeeds and opens the second connection.
    s.rig.getChatToken.mockRejectedValueOnce(new Error('Network Error'));
    await s.dropConnection();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
    expect(s.rig.logger.messages('warn')).toContain('[ChatWS] Token fetch or connection error:');

    jest.advanceTimersByTime(4999);
    await settle();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(3);
    await s.server.waitForConnections(2);
  });

  // None of these answers sets a retry timer: an answer without a token ends the attempt quietly,
  // and a refusal returns before a reconnect is scheduled. Sixty seconds would hold several 5000
  // ms retries, so a count that stays at 1 shows there were none.
  it.each([
    ['an empty token', async () => ({ token: '', wsUrl: s.server.url })],
    ['no answer', async () => null],
    [
      'a 401 refusal',
      async () => Promise.reject(Object.assign(new Error('Unauthorized'), { status: 401 })),
    ],
  ])('stays idle after %s until the next sign-in', async (_label, answer) => {
    s.rig.getChatToken.mockImplementationOnce(answer);
    s.socket.setSession(SARI);
    await settle();
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(1);
    expect(s.server.connections).toHaveLength(0);

    // The sign-out has to come first. Setting the same user again would leave the session key
    // unchanged and start no new series.
    s.socket.setSession(null);
    await s.signInAndOpen();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
  });

  it('sign-out cancels the pending reconnect; a new sign-in connects at once', async () => {
    await s.signInAndOpen();
    await s.dropConnection();
    s.socket.setSession(null);
    // Counting timers shows that the reconnect was really cancelled, not merely ignored once it
    // fires.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(30_000);
    await settle();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(1);
    expect(s.server.connections).toHaveLength(1);

    await s.signInAndOpen(SARI, 2);
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
  });

  it('ignores the close of a socket from an earlier series', async () => {
    await s.signInAndOpen(SARI);
    const first = s.server.connections[0];
    await s.signInAndOpen(BUDI, 2);
    // The old socket's close event belongs to a cancelled series. Without the `cancelled` check in
    // its handler it would mark the new connection as closed and bring on a third token request
    // after 3000 ms.
    await waitFor(() => first.socket.readyState === first.socket.CLOSED, 'the old socket to close');

    jest.advanceTimersByTime(10_000);
    await settle();
    expect(s.rig.getChatToken).toHaveBeenCalledTimes(2);
    expect(s.socket.isConnected).toBe(true);
  });

  it('keeps the token out of the logs of socket errors and failed openings', async () => {
    const token = 'secret token';
    s.rig.getChatToken.mockResolvedValue({ token, wsUrl: s.server.url });
    const failing = createRig(s.server.url, {
      getChatToken: async () => ({ token, wsUrl: s.server.url }),
      // The address in this error carries the token percent-encoded, as `secret%20token`, so
      // masking the raw form alone would let it through.
      createSocket: (url) => {
        throw new SyntaxError(`The URL '${url}' is invalid.`);
      },
    });
    failing.socket.setSession(SARI);
    await settle();
    failing.detach();

    await s.signInAndOpen();
    // The error handler is called by hand through the private field, with an event whose target
    // holds the raw token. Only the event's message, `failed`, may reach the log.
    const socketOfClient = s.socket as unknown as { socket: { onerror(e: unknown): void } };
    socketOfClient.socket.onerror({
      type: 'error',
      message: 'failed',
      target: { url: `x?token=${token}` },
    });

    const logged = [...failing.logger.entries, ...s.rig.logger.entries];
    expect(logged.map((e) => e.message)).toEqual(
      expect.arrayContaining([
        '[ChatWS] Token fetch or connection error:',
        '[ChatWS] Global chat socket error:',
      ]),
    );
    // Searching for `secret` catches both the raw and the percent-encoded form of the token.
    const text = JSON.stringify(logged.map((e) => e.detail));
    expect(text).not.toContain('secret');
    expect(s.rig.logger.entries.find((e) => e.message.includes('socket error'))?.detail).toEqual([
      'failed',
    ]);
  });
});

describe('sending rule', () => {
  // The record type demands a sample frame for every action name, so a newly added action does not
  // compile here until it has one, and it then runs in both socket states.
  const frames: Record<SocketActionName, SocketAction> = {
    call_invite: { action: 'call_invite', recipient_id: 'u2', caller_name: 'Sari', sdp: 'v=0' },
    call_accept: { action: 'call_accept', call_id: 'c1', recipient_id: 'u2', sdp: 'v=0' },
    call_hangup: { action: 'call_hangup', call_id: 'c1', payload: { reason: 'hangup' } },
    ice_candidate: {
      action: 'ice_candidate',
      recipient_id: 'u2',
      candidate: {
        candidate: 'candidate:1 1 udp 1 10.0.0.1 9 typ host',
        sdpMid: '0',
        sdpMLineIndex: 0,
      },
    },
    call_stats: { action: 'call_stats', call_id: 'c1', payload: { setup_ms: 900 } },
    call_cleanup: { action: 'call_cleanup' },
    read: { action: 'read', conversation_id: 'k1' },
    send_message: {
      action: 'send_message',
      conversation_id: 'k1',
      content: 'Halo',
      message_type: 'TEXT',
    },
    check_presence: { action: 'check_presence', recipient_id: 'u2' },
  };
  // Written out by hand instead of imported from the code under test, so that a change to the
  // queued actions there makes these cases fail.
  const queued = new Set<SocketActionName>([
    'call_accept',
    'call_hangup',
    'ice_candidate',
    'call_stats',
  ]);
  // Nine actions in two socket states give eighteen cases. For a closed socket the answer is true
  // when the frame was queued, although nothing has been sent yet.
  const cases = (Object.keys(frames) as SocketActionName[]).flatMap((action) => [
    { action, socket: 'open', answer: true, outcome: 'sent now' },
    {
      action,
      socket: 'closed',
      answer: queued.has(action),
      outcome: queued.has(action) ? 'queued' : 'dropped',
    },
  ]);

  it.each(cases)(
    '$action with the socket $socket: $answer, $outcome',
    async ({ action, socket, answer, outcome }) => {
      await s.signInAndOpen();
      if (socket === 'open') {
        expect(s.socket.sendWsMessage(frames[action])).toBe(answer);
        expect(await s.receivedFrames(0)).toEqual([frames[action]]);
        return;
      }
      await s.dropConnection();
      expect(s.socket.sendWsMessage(frames[action])).toBe(answer);
      jest.advanceTimersByTime(3000);
      await s.server.waitForConnections(2);
      await waitFor(() => s.socket.isConnected, 'the reconnect');
      // Index 1 is the connection made after the drop. A queued frame goes out there as soon as it
      // opens, while a dropped one does not arrive at all.
      expect(await s.receivedFrames(1)).toEqual(outcome === 'queued' ? [frames[action]] : []);
    },
  );

  it('keeps the last 30 queued frames and sends them in order before newer ones', async () => {
    await s.signInAndOpen();
    await s.dropConnection();
    // One frame more than the limit of 30: adding c31 pushes out c1, so c2 to c31 remain. The
    // frame sent after the reconnect has to arrive behind them.
    for (let i = 1; i <= 31; i++) {
      expect(s.socket.sendWsMessage({ action: 'call_hangup', call_id: `c${i}` })).toBe(true);
    }
    jest.advanceTimersByTime(3000);
    await s.server.waitForConnections(2);
    await waitFor(() => s.socket.isConnected, 'the reconnect');
    s.socket.sendWsMessage({ action: 'call_hangup', call_id: 'newer' });

    const ids = (await s.receivedFrames(1)).map((frame) => frame.call_id);
    expect(ids).toEqual([...Array.from({ length: 30 }, (_, i) => `c${i + 2}`), 'newer']);
  });

  it("empties the queue at sign-out so that the next user's socket never sends it", async () => {
    await s.signInAndOpen(SARI);
    await s.dropConnection();
    s.socket.sendWsMessage({ action: 'call_hangup', call_id: 'c1', recipient_id: 'u9' });
    s.socket.setSession(null);
    // A frame left in the queue would be flushed the moment this second socket opens, so an empty
    // list shows that the sign-out removed it.
    await s.signInAndOpen(BUDI, 2);
    expect(await s.receivedFrames(1)).toEqual([]);
  });

  it('answers false and loses the frame when sending raises', async () => {
    await s.signInAndOpen();
    const open = s.socket as unknown as { socket: { send(text: string): void } };
    // The socket still reports itself as open, so the send is tried and fails. A hangup would be
    // queued on a closed socket, but a failed send does not fall back to the queue.
    open.socket.send = () => {
      throw new Error('broken pipe');
    };
    expect(s.socket.sendWsMessage(frames.call_hangup)).toBe(false);
    expect(s.rig.logger.messages('warn')).toContain('[ChatWS] Gagal mengirim pesan:');
  });
});

describe('hand-out of incoming frames', () => {
  it('calls listeners in registration order, once each, past a throwing one', async () => {
    const order: string[] = [];
    // The filter keeps the marker frame that follows each delivery out of the recorded order.
    const record = (name: string) => (event: SocketEvent) => {
      if (event.event !== 'messages_read') order.push(name);
    };
    const first = record('first');
    s.socket.addSocketListener(first);
    // Adding the same function twice keeps one entry, so `first` is recorded once per frame.
    s.socket.addSocketListener(first);
    s.socket.addSocketListener(() => {
      throw new Error('listener broke');
    });
    s.socket.addSocketListener(async () => {
      throw new Error('async listener broke');
    });
    const removeLast = s.socket.addSocketListener(record('last'));
    await s.signInAndOpen();

    await s.deliver(JSON.stringify({ event: 'user_presence', user_id: 'u2', is_online: true }));
    removeLast();
    await s.deliver(JSON.stringify({ event: 'topic_created', conversation_id: 'k1' }));

    // The first frame reaches both recorders in spite of the two failing listeners between them.
    // The second reaches only `first`, because `last` was removed in between.
    expect(order).toEqual(['first', 'last', 'first']);
    // two failing listeners, two frames and their two markers
    await waitFor(() => s.rig.logger.messages('error').length === 8, 'the listener errors');
    expect(new Set(s.rig.logger.messages('error'))).toEqual(
      new Set(['[ChatWS] Error inside listener callback:']),
    );
  });

  it('hands malformed frames to no listener', async () => {
    await s.signInAndOpen();
    // The texts fail at different stages: some are not valid JSON, some are JSON but not an
    // object, and some are objects whose event is missing, unknown or not text.
    const seen = await s.deliver(
      'not json',
      '42',
      'null',
      '[{"event":"new_message"}]',
      '"new_message"',
      '{"no":"event"}',
      '{"event":"nope"}',
      '{"event":5}',
      '{"event":"new_message"',
    );
    expect(seen).toEqual([]);
    expect(s.rig.logger.messages('warn')).toContain('[ChatWS] Failed to parse message:');
    expect(s.rig.logger.messages('error')).toEqual([]);
  });

  it('never throws and reaches listeners only with known events, whatever the server sends', async () => {
    await s.signInAndOpen();
    // States the rule apart from the parser: an object, not an array, whose `event` is one of the
    // known names. Sharing the parser's code would make the property agree with itself.
    const knownEvent = (text: string) => {
      try {
        const value = JSON.parse(text);
        return (
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          (SOCKET_EVENT_NAMES as string[]).includes(value.event)
        );
      } catch {
        return false;
      }
    };
    // `constructor` and `__proto__` can be found on any plain object, so a check by property
    // lookup instead of membership would take them for known events.
    const eventName = fc.constantFrom(...SOCKET_EVENT_NAMES, 'unknown', 'constructor', '__proto__');
    // Random text hardly ever forms a known event, so the later generators build frames with a
    // valid name and arbitrary content in the remaining fields.
    const frame = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .tuple(eventName, fc.dictionary(fc.string(), fc.jsonValue()))
        .map(([event, rest]) => JSON.stringify({ ...rest, event })),
      fc.jsonValue().map((message) => JSON.stringify({ event: 'new_message', message })),
      fc
        .jsonValue()
        .map((v) => JSON.stringify({ event: 'call_invite', call_id: v, caller_name: v })),
    );

    await fc.assert(
      fc.asyncProperty(frame, async (text) => {
        const seen = await s.deliver(text);
        // A known name is enough for delivery, whatever the other fields hold; anything else must
        // reach nobody.
        expect(seen).toHaveLength(knownEvent(text) ? 1 : 0);
      }),
      { numRuns: 150 },
    );
    expect(s.rig.logger.messages('error')).toEqual([]);
  });
});

describe('chat chime', () => {
  const message = (fields: Record<string, unknown>): SocketEvent =>
    ({
      event: 'new_message',
      message: { id: 'm1', conversation_id: 'k1', ...fields },
    }) as SocketEvent;

  // The reader is `u1`, so a message needs a sender that is neither empty nor `u1` to chime. A
  // call log stays silent even when it comes from `u2`.
  it.each([
    ['a text from someone else', true, message({ sender_id: 'u2', message_type: 'TEXT' })],
    ['a photo from someone else', true, message({ sender_id: 'u2', message_type: 'IMAGE' })],
    ['an own message', false, message({ sender_id: 'u1', message_type: 'TEXT' })],
    ['a message without sender', false, message({ message_type: 'TEXT' })],
    ['a message with an empty sender', false, message({ sender_id: '', message_type: 'TEXT' })],
    ['a call log', false, message({ sender_id: 'u2', message_type: 'CALL_LOG' })],
    ['a frame without message', false, { event: 'new_message' } as SocketEvent],
    ['another event', false, { event: 'messages_read', conversation_id: 'k1' } as SocketEvent],
  ])('%s chimes: %s', (_label, chimes, event) => {
    expect(shouldChime(event, 'u1')).toBe(chimes);
  });

  it('plays for messages from others; a failing chime keeps the frame going', async () => {
    s.rig.chime.mockImplementation(() => {
      throw new Error('no audio');
    });
    await s.signInAndOpen();
    const seen = await s.deliver(
      JSON.stringify(message({ sender_id: 'u2', message_type: 'TEXT' })),
      JSON.stringify(message({ sender_id: 'u1', message_type: 'TEXT' })),
    );
    // Both frames arrive although the chime throws on the first. The second is the user's own
    // message and does not ask for a chime, hence one call.
    expect(s.rig.chime).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(2);
  });
});

describe('push-token registration', () => {
  it('runs while a user with an id is signed in and stops on sign-out or another id', () => {
    // Without a token no socket is opened, so the test watches the push registration alone.
    s.rig.getChatToken.mockResolvedValue(null);
    s.socket.setSession({ name: 'Tanpa Id' });
    expect(s.rig.pushSync).toEqual({ starts: 0, stops: 0 });
    s.socket.setSession(SARI);
    // A changed name with the same id must not restart the registration.
    s.socket.setSession({ ...SARI, name: 'Sari W.' });
    expect(s.rig.pushSync).toEqual({ starts: 1, stops: 0 });
    s.socket.setSession(BUDI);
    expect(s.rig.pushSync).toEqual({ starts: 2, stops: 1 });
    s.socket.setSession(null);
    expect(s.rig.pushSync).toEqual({ starts: 2, stops: 2 });
  });
});
