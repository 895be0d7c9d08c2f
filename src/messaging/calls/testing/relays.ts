/*
 * Two ways to put a CallRelay between TestChatSocket clients: in memory, or over real WebSockets
 * on a local port. In both, a client's outgoing frame reaches relay.handle together with the
 * sender's user id, and the relay answers through a callback that finds the recipient by id in a
 * map filled as clients connect.
 */
import { WebSocket, WebSocketServer } from 'ws';
import { CallRelay } from './callRelay';
import { TestChatSocket } from './TestChatSocket';

type Frame = Record<string, any>;

/** Two or more clients joined in memory; frames arrive on a later microtask, as off a socket. */
export function createMemoryRelay() {
  const clients = new Map<string, TestChatSocket>();
  // The recipient is looked up when the microtask runs, not when the relay sends, and a frame for
  // an unknown id is dropped.
  const relay = new CallRelay(
    (to, frame) => queueMicrotask(() => clients.get(to)?.receive(frame)),
    (id) => clients.get(id)?.isConnected ?? false,
  );
  return {
    relay,
    connect(userId: string, name: string) {
      const socket = new TestChatSocket(userId, name, (frame) =>
        queueMicrotask(() => relay.handle(userId, frame)),
      );
      // Connecting the same user id again replaces the earlier socket for delivery.
      clients.set(userId, socket);
      return socket;
    },
  };
}

/** The same relay behind a real WebSocket server on 127.0.0.1. */
export async function startWsRelay() {
  // Port 0 lets the system choose a free port, which can be read back only once the server
  // listens.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const peers = new Map<string, WebSocket>();
  const relay = new CallRelay(
    (to, frame) => peers.get(to)?.send(JSON.stringify(frame)),
    (id) => peers.get(id)?.readyState === WebSocket.OPEN,
  );
  server.on('connection', (ws, req) => {
    const user = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('user') ?? '';
    peers.set(user, ws);
    ws.on('message', (data) => relay.handle(user, JSON.parse(String(data)) as Frame));
  });
  const { port } = server.address() as { port: number };
  const clients: WebSocket[] = [];
  return {
    relay,
    async connect(userId: string, name: string): Promise<TestChatSocket> {
      const ws = new WebSocket(`ws://127.0.0.1:${port}/?user=${encodeURIComponent(userId)}`);
      clients.push(ws);
      const socket = new TestChatSocket(userId, name, (frame) => ws.send(JSON.stringify(frame)));
      ws.on('message', (data) => socket.receive(JSON.parse(String(data))));
      // A ws socket throws on send while it is still connecting, so the client is handed out only
      // after open.
      await new Promise<void>((resolve, reject) => {
        ws.once('open', () => resolve());
        ws.once('error', reject);
      });
      return socket;
    },
    async close() {
      // Clients are cut off first, since an open connection can hold back the close callback.
      for (const ws of clients) ws.terminate();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
