import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';

export interface ServerConnection {
  socket: WebSocket;
  /** The request path with its query, as the client asked for it. */
  url: string;
  received: string[];
}

/** A real WebSocket server on 127.0.0.1 that records what each client sends. */
export class TestChatServer {
  readonly connections: ServerConnection[] = [];

  private constructor(
    private readonly wss: WebSocketServer,
    readonly url: string,
  ) {
    wss.on('connection', (socket, req) => {
      const connection: ServerConnection = { socket, url: req.url ?? '', received: [] };
      socket.on('message', (data) => connection.received.push(data.toString()));
      this.connections.push(connection);
    });
  }

  static async start(): Promise<TestChatServer> {
    const wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => wss.once('listening', () => resolve()));
    const { port } = wss.address() as AddressInfo;
    return new TestChatServer(wss, `ws://127.0.0.1:${port}/ws/chat`);
  }

  get latest(): ServerConnection {
    const last = this.connections[this.connections.length - 1];
    if (!last) throw new Error('no client has connected');
    return last;
  }

  /** Every frame received so far, over all connections. */
  get received(): string[] {
    return this.connections.flatMap((c) => c.received);
  }

  async waitForConnections(count: number) {
    await waitFor(() => this.connections.length >= count, `${count} connection(s)`);
    return this.latest;
  }

  /** Sends texts and then a marker frame, and waits until `seen` reports the marker. */
  async deliver(texts: string[], seen: () => boolean) {
    for (const text of texts) this.latest.socket.send(text);
    await waitFor(seen, 'the delivered frames');
  }

  closeClients() {
    for (const c of this.connections) c.socket.close();
  }

  async stop() {
    for (const c of this.connections) c.socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}

/**
 * Waits for socket traffic while Jest's fake timers hold the clock: it yields to
 * the event loop through setImmediate, which the tests leave real.
 */
export async function waitFor(predicate: () => boolean, what: string, rounds = 50_000) {
  for (let i = 0; i < rounds; i++) {
    if (predicate()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Fake timers that leave socket I/O running. */
export function useSocketFakeTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export { WebSocket };
