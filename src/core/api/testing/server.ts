/*
 * Runs a local HTTP server for tests, so client code goes through real sockets. Each request is
 * read to its end, recorded, and then passed to a replaceable handler whose reply decides whether
 * the server answers, stays silent, stops midway or cuts the connection. `start` must finish
 * before the base address is usable, `reset` restores the recording and the handler between tests,
 * and `stop` closes what is still open.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The raw path with its query, as it came over the wire. */
  url: string;
  pathname: string;
  /**
   * A repeated name keeps its last value: "?a=1&a=2" is recorded as { a: '2' }. Use `url` to see
   * them all.
   */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON, when it was JSON. */
  json?: unknown;
}

export type Reply =
  | { status: number; json: unknown }
  | { status: number; text: string; type?: string }
  | { hang: true }
  /** Sends the headers and the start of a body, then nothing more. */
  | { stall: true; status: number; partial: string }
  | { drop: true };

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1 that records every request and answers from `handler`. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = () => ({ status: 200, json: { success: true, data: null } });
  /**
   * Open connections are tracked because a hung or stalled reply leaves its socket open, and
   * closing the server waits for open connections to end.
   */
  private readonly sockets = new Set<Socket>();
  private server?: http.Server;
  origin = '';

  get baseUrl() {
    return `${this.origin}/api/v1`;
  }

  /** Answers every request with this JSON body. */
  reply(status: number, json: unknown) {
    this.handler = () => ({ status, json });
  }

  async start(): Promise<this> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    // Port 0 lets the system pick a free port, so the address can only be read after listening has
    // begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  reset() {
    // Emptied in place, so a reference taken earlier to the array sees the reset too.
    this.requests.length = 0;
    this.handler = () => ({ status: 200, json: { success: true, data: null } });
  }

  async stop() {
    for (const socket of this.sockets) socket.destroy();
    // `close` returns the server, so the right-hand `resolve` runs only when the server was never
    // started.
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', this.origin);
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      pathname: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      text,
    };
    try {
      recorded.json = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: a multipart or text body
    }
    // Recorded before the handler runs, so requests that get no answer are listed as well.
    this.requests.push(recorded);
    const reply = await this.handler(recorded);
    if ('hang' in reply) return;
    if ('stall' in reply) {
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      // Without `end` the body stays unfinished and the client keeps waiting for the rest.
      res.write(reply.partial);
      return;
    }
    if ('drop' in reply) {
      req.socket.destroy();
      return;
    }
    if ('json' in reply) {
      res.writeHead(reply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(reply.json));
      return;
    }
    res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'text/html; charset=utf-8' });
    res.end(reply.text);
  }
}
