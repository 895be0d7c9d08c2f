// The stand-in's chat socket on its own: token issue, token check and the relay of
// call signalling between two fixture users. Runs without the web app.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { WebSocket } from 'ws';
import { startStandinServer } from '../standin/server.mjs';
import { userById } from '../standin/fixtures.mjs';

/**
 * Two fixture users with bearer tokens: rina places the calls and bayu answers them.
 */
const rina = userById('fx-mhs-1');
const bayu = userById('fx-mhs-2');
let server;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only afterwards, through
  // server.url.
  server = await startStandinServer({ port: 0 });
});
after(async () => {
  // The optional call covers a start that failed: server is then still undefined, and this hook
  // adds no second error.
  await server?.close();
});

/**
 * Resolves with the status and parsed body whatever the HTTP status, since fetch rejects only when
 * the request itself fails; that is how a test can look at a 401. A null user sends no
 * Authorization header at all.
 */
async function chatToken(user) {
  const res = await fetch(`${server.url}/api/v1/chat/token`, {
    headers: user ? { Authorization: `Bearer ${user.token}` } : {},
  });
  return { status: res.status, body: await res.json() };
}

/** An open socket for the user, with a queue of the frames it receives. */
async function connect(user) {
  const { body } = await chatToken(user);
  // The socket address comes from the token answer, not from server.url. Encoding the token keeps
  // characters such as + or & intact in the query string.
  const ws = new WebSocket(`${body.data.wsUrl}?token=${encodeURIComponent(body.data.token)}`);
  const frames = [];
  // A frame goes either to a waiting next() call or into frames, so none is handed out twice.
  const waiting = [];
  // Listening starts before the wait for the opening, so a frame sent right after the handshake is
  // not lost.
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString());
    // The oldest waiter for the event wins. With waiters for call_accept and call_hangup, a
    // call_hangup frame gives i = 1, and the first waiter stays.
    const i = waiting.findIndex((w) => w.event === frame.event);
    if (i >= 0) waiting.splice(i, 1)[0].resolve(frame);
    else frames.push(frame);
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return {
    ws,
    send: (frame) => ws.send(JSON.stringify(frame)),
    // Takes the oldest queued frame of that event or waits for one. Frames of other events stay
    // queued, so a test may ask in another order than they arrived. There is no timeout here:
    // without a matching frame the promise stays pending.
    next(event) {
      const i = frames.findIndex((f) => f.event === event);
      if (i >= 0) return Promise.resolve(frames.splice(i, 1)[0]);
      return new Promise((resolve) => waiting.push({ event, resolve }));
    },
  };
}

test('the chat token needs a signed-in fixture user and points at the same origin', async () => {
  assert.equal((await chatToken(null)).status, 401);
  const { status, body } = await chatToken(rina);
  assert.equal(status, 200);
  assert.equal(body.success, true);
  assert.match(body.data.token, /^chat-/);
  assert.equal(body.data.wsUrl, `${server.url.replace('http', 'ws')}/ws/chat`);
});

test('a socket with an unknown token is refused', async () => {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/ws/chat?token=forged`);
  // ws emits this event when the upgrade gets an ordinary HTTP answer. Having a listener also
  // keeps ws from raising its own error for the refused handshake.
  const status = await new Promise((resolve) =>
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode)),
  );
  assert.equal(status, 401);
});

test('call signalling is relayed with the sender named by the server', async () => {
  const caller = await connect(rina);
  const callee = await connect(bayu);

  caller.send({
    action: 'call_invite',
    recipient_id: bayu.id,
    caller_name: rina.name,
    sdp: 'offer',
  });
  const created = await caller.next('call_created');
  assert.equal(created.to_user, bayu.id);
  const invite = await callee.next('call_invite');
  // conversation_id is copied from the frame itself: its value is free, but the key must be there,
  // because strict deepEqual tells a missing key from an undefined one.
  assert.deepEqual(invite, {
    event: 'call_invite',
    call_id: created.call_id,
    conversation_id: invite.conversation_id,
    from_user: rina.id,
    caller_name: rina.name,
    sdp: 'offer',
  });

  callee.send({
    action: 'call_accept',
    call_id: created.call_id,
    recipient_id: rina.id,
    sdp: 'answer',
  });
  assert.deepEqual(await caller.next('call_accept'), {
    event: 'call_accept',
    call_id: created.call_id,
    from_user: bayu.id,
    sdp: 'answer',
  });

  const candidate = {
    candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host',
    sdpMid: '0',
    sdpMLineIndex: 0,
  };
  // The frame claims another user as from_user; the relayed one must name rina, the owner of the
  // sending socket.
  caller.send({
    action: 'ice_candidate',
    call_id: created.call_id,
    recipient_id: bayu.id,
    from_user: 'fx-admin-1',
    candidate,
  });
  const relayed = await callee.next('ice_candidate');
  assert.equal(relayed.from_user, rina.id);
  assert.deepEqual(relayed.candidate, candidate);

  // The reason goes out nested in payload and must arrive at the top level of the relayed frame.
  callee.send({
    action: 'call_hangup',
    call_id: created.call_id,
    recipient_id: rina.id,
    payload: { reason: 'hangup' },
  });
  const hangup = await caller.next('call_hangup');
  assert.equal(hangup.from_user, bayu.id);
  assert.equal(hangup.reason, 'hangup');

  caller.ws.close();
  callee.ws.close();
});

test('an invite to a user without a socket answers call_unavailable', async () => {
  const caller = await connect(rina);
  caller.send({
    action: 'call_invite',
    recipient_id: 'fx-dosen-1',
    caller_name: rina.name,
    sdp: '',
  });
  // The call gets its id even though nobody can be reached, and the refusal has to carry the same
  // id.
  const created = await caller.next('call_created');
  assert.equal((await caller.next('call_unavailable')).call_id, created.call_id);
  caller.ws.close();
});
