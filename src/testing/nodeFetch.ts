// A fetch over node:http for tests that talk to a real local server: Jest's environment
// replaces the global fetch with one that does not reach the network. Like a browser's
// fetch it resolves once the headers are in; the body is read by `text()` or `json()`,
// which an abort of the signal rejects while the body is still arriving.
import { request, type IncomingMessage } from 'node:http';

export interface NodeFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface NodeFetchResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** The whole body of `res`, read once; a dropped connection or an abort rejects it. */
function readBody(res: IncomingMessage, signal?: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const onAbort = () => {
      reject(abortError());
      res.destroy();
    };
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    res.on('data', (chunk: Buffer) => chunks.push(chunk));
    res.on('error', reject);
    res.on('close', () => {
      signal?.removeEventListener('abort', onAbort);
      if (!res.complete) reject(new Error('The connection closed before the body ended.'));
    });
    res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

export function nodeHttpFetch(url: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, signal: init.signal },
      (res) => {
        const status = res.statusCode ?? 0;
        let body: Promise<string> | undefined;
        const text = () => (body ??= readBody(res, init.signal));
        resolve({
          ok: status >= 200 && status < 300,
          status,
          text,
          json: async () => JSON.parse(await text()),
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
