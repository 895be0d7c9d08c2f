// The stand-in's chat WebSocket on the Fastify server: checks the socket token, knows which
// fixture user each socket belongs to, and relays call signalling between connected users
// the way the chat server does (the server names the sender in `from_user`).
import { randomBytes } from 'node:crypto';
import websocket from '@fastify/websocket';

export const CHAT_SOCKET_PATH = '/ws/chat';
const OPEN = 1;

export async function registerChatSocket(app, { registry, isOffline }) {
  await app.register(websocket);
  const state = registry.register('chat-socket', () => ({
    tokens: new Map(), // socket token -> user id
    calls: new Map(), // call id -> { callerId, calleeId, answered }
    callCount: 0,
    frames: [], // every frame received, for the tests
  }));
  // open connections are no state: a reset leaves them open
  const socketsByUser = new Map(); // user id -> Set of sockets
  const frameHandlers = []; // the areas that act on chat frames

  const send = (socket, frame) => {
    if (socket.readyState === OPEN) socket.send(JSON.stringify(frame));
  };
  const sendToUser = (userId, frame, except) => {
    for (const socket of socketsByUser.get(userId) ?? [])
      if (socket !== except) send(socket, frame);
  };
  const isOnline = (userId) => (socketsByUser.get(userId)?.size ?? 0) > 0;
  const inCall = (userId) =>
    [...state().calls.values()].some((c) => c.callerId === userId || c.calleeId === userId);
  const otherParty = (call, userId) => (call.callerId === userId ? call.calleeId : call.callerId);
  const dmId = (a, b) => `dm-${[a, b].sort().join('--')}`;

  function handle(user, socket, frame) {
    const { calls, frames } = state();
    frames.push({ from: user.id, frame });
    const callId = typeof frame.call_id === 'string' ? frame.call_id : undefined;
    const call = callId ? calls.get(callId) : undefined;
    const party = call && call.callerId !== user.id && call.calleeId !== user.id ? null : call;
    switch (frame.action) {
      case 'call_invite': {
        const calleeId = String(frame.recipient_id ?? '');
        const id = `call-${++state().callCount}`;
        send(socket, { event: 'call_created', call_id: id, to_user: calleeId });
        if (!calleeId || calleeId === user.id)
          return send(socket, { event: 'call_forbidden', call_id: id });
        if (!isOnline(calleeId)) return send(socket, { event: 'call_unavailable', call_id: id });
        if (inCall(calleeId)) return send(socket, { event: 'call_busy', call_id: id });
        calls.set(id, { callerId: user.id, calleeId, answered: false });
        return sendToUser(calleeId, {
          event: 'call_invite',
          call_id: id,
          conversation_id: dmId(user.id, calleeId),
          from_user: user.id,
          caller_name: frame.caller_name,
          sdp: frame.sdp,
        });
      }
      case 'call_accept': {
        if (!party || user.id !== party.calleeId) return;
        party.answered = true;
        sendToUser(party.callerId, {
          event: 'call_accept',
          call_id: callId,
          from_user: user.id,
          sdp: frame.sdp,
        });
        // the callee's other devices stop ringing
        return sendToUser(user.id, { event: 'call_answered_elsewhere', call_id: callId }, socket);
      }
      case 'ice_candidate': {
        const to = party ? otherParty(party, user.id) : frame.recipient_id;
        if (!to) return;
        return sendToUser(String(to), {
          event: 'ice_candidate',
          call_id: callId,
          from_user: user.id,
          candidate: frame.candidate,
        });
      }
      case 'call_hangup': {
        const to = party ? otherParty(party, user.id) : frame.recipient_id;
        if (party) calls.delete(callId);
        if (!to) return;
        return sendToUser(String(to), {
          event: 'call_hangup',
          call_id: callId,
          from_user: user.id,
          reason: frame.payload?.reason,
        });
      }
      case 'call_cleanup':
        for (const [id, c] of calls)
          if (c.callerId === user.id || c.calleeId === user.id) calls.delete(id);
        return;
      case 'check_presence': {
        const other = String(frame.recipient_id ?? '');
        return send(socket, { event: 'user_presence', user_id: other, is_online: isOnline(other) });
      }
      default:
        // read, send_message and call_stats are left to the areas that handle them
        for (const handler of frameHandlers) handler(user, frame);
        return;
    }
  }

  // Refusals are plain HTTP answers to the upgrade request.
  async function admit(request, reply) {
    if (isOffline()) return reply.code(503).send();
    const userId = state().tokens.get(String(request.query.token ?? ''));
    if (!userId) return reply.code(401).send();
    request.chatUserId = userId;
  }

  app.get(CHAT_SOCKET_PATH, { websocket: true, preValidation: admit }, (socket, request) => {
    const user = { id: request.chatUserId };
    if (!socketsByUser.has(user.id)) socketsByUser.set(user.id, new Set());
    socketsByUser.get(user.id).add(socket);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      let frame;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (frame && typeof frame === 'object' && !Array.isArray(frame)) handle(user, socket, frame);
    });
    socket.on('close', () => socketsByUser.get(user.id)?.delete(socket));
  });

  const onlineUsers = () =>
    [...socketsByUser.entries()].filter(([, set]) => set.size > 0).map(([id]) => id);
  app.route({
    method: ['GET', 'POST'],
    url: '/__control/chat-sockets',
    handler: async () => ({ online: onlineUsers() }),
  });
  app.route({
    method: ['GET', 'POST'],
    url: '/__control/chat-frames',
    handler: async () => state().frames,
  });

  return {
    path: CHAT_SOCKET_PATH,
    issueToken(user) {
      const token = `chat-${randomBytes(12).toString('base64url')}`;
      state().tokens.set(token, user.id);
      return token;
    },
    /** Sends one event frame to every open socket of the user. */
    sendToUser: (userId, frame) => sendToUser(userId, frame),
    /** Registers `handler(user, frame)` for the frames the relay itself does not act on. */
    onFrame(handler) {
      frameHandlers.push(handler);
    },
    /** Ids of the users with at least one open chat socket. */
    onlineUsers,
    /** Closes every chat socket, as a server restart would. */
    dropAll() {
      for (const sockets of socketsByUser.values()) for (const ws of sockets) ws.terminate();
    },
  };
}
