// A hostile server for the screens' property tests: each screen's real fixture answers are
// recorded once from the browser tests' stand-in backend, then served back in malformed
// forms. See src/app/testing/hostileScreens.tsx.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';
import type { TestInstance } from 'test-renderer';
import {
  BROKEN_TEXTS,
  KINDS,
  mutateAnswer,
  type Mutation,
} from '../../e2e/standin/lib/mutations.cjs';
import { nodeHttpFetch } from './nodeFetch';

export { BROKEN_TEXTS, mutateAnswer, type Mutation };

const ROOT = path.resolve(__dirname, '../..');
const START = `
import { startStandinServer } from './e2e/standin/server.mjs';
const server = await startStandinServer();
process.stdout.write(server.url + '\\n');
process.stdin.on('end', () => server.close().then(() => process.exit(0)));
process.stdin.resume();
`;

export interface FixtureServer {
  origin: string;
  stop(): void;
}

/** The stand-in backend in a child process (it is made of ES modules Jest cannot load). */
export function startFixtureServer(): Promise<FixtureServer> {
  const child: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', START], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.stdout!.once('data', (chunk: Buffer) =>
      resolve({ origin: chunk.toString().trim(), stop: () => child.stdin!.end() }),
    );
  });
}

export interface RecordedAnswer {
  status: number;
  /** The parsed JSON body, or the text when it was not JSON. */
  body: unknown;
}

/** Answers recorded per request, keyed `METHOD path?query` after the API base address. */
export type Fixtures = Map<string, RecordedAnswer>;

function requestKey(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const raw = config.url ?? '';
  const relative = raw.startsWith(base) ? raw.slice(base.length) : raw;
  const url = new URL(relative.replace(/^\/?/, '/'), 'http://x');
  for (const [k, v] of Object.entries(config.params ?? {}))
    if (v !== undefined && v !== null) url.searchParams.set(k, String(v));
  return `${(config.method ?? 'get').toUpperCase()} ${url.pathname}${url.search}`;
}

function response(
  config: InternalAxiosRequestConfig,
  status: number,
  body: unknown,
): AxiosResponse {
  return {
    data: body === undefined ? '' : body,
    status,
    statusText: String(status),
    headers: {},
    config,
    request: {},
  };
}

function settle(config: InternalAxiosRequestConfig, answer: AxiosResponse): AxiosResponse {
  const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (valid(answer.status)) return answer;
  throw Object.assign(new Error(`Request failed with status code ${answer.status}`), {
    isAxiosError: true,
    response: answer,
    config,
  });
}

/** Sends each request on to the stand-in as `token`'s user and keeps its answer. */
export function recordingAdapter(origin: string, token: string, into: Fixtures) {
  let pending = 0;
  const adapter: AxiosAdapter = async (config) => {
    const key = requestKey(config);
    const [method, target] = key.split(' ');
    pending += 1;
    try {
      const body = typeof config.data === 'string' ? config.data : undefined;
      const answer = await nodeHttpFetch(`${origin}/api/v1${target}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body,
      });
      const text = await answer.text();
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // a file or an empty body
      }
      into.set(key, { status: answer.status, body: parsed });
      return settle(config, response(config, answer.status, parsed));
    } finally {
      pending -= 1;
    }
  };
  return { adapter, busy: () => pending > 0 };
}

const OK_NOTHING: RecordedAnswer = { status: 200, body: { success: true, data: {} } };

/** `body` with every mutation of `plan` applied in turn (an empty body ends the turn). */
export function mutateAll(body: unknown, plan: Mutation[]): unknown {
  let out = body;
  for (const mutation of plan) {
    out = mutateAnswer(out, mutation);
    if (out === undefined) break;
  }
  return out;
}

/**
 * Answers from the recorded fixtures, each 2xx answer mutated by every mutation of the
 * plan; a request never recorded (one a press sends) answers an empty record, mutated too.
 */
export function hostileAdapter(fixtures: Fixtures, plan: Mutation[]): AxiosAdapter {
  return async (config) => {
    const recorded = fixtures.get(requestKey(config)) ?? OK_NOTHING;
    const ok = recorded.status >= 200 && recorded.status < 300;
    const body = ok ? mutateAll(recorded.body, plan) : recorded.body;
    return settle(config, response(config, recorded.status, body));
  };
}

export const mutationArb: fc.Arbitrary<Mutation> = fc.record({
  kind: fc.constantFrom(...KINDS),
  at: fc.nat(),
  swap: fc.nat(),
});

/** One to four mutations, each applied to every answer of one run. */
export const planArb = fc.array(mutationArb, { minLength: 1, maxLength: 4 });

const BROKEN = new RegExp(
  BROKEN_TEXTS.map((t) => (/^\w+$/.test(t) ? `\\b${t}\\b` : t.replace(/[[\]]/g, '\\$&'))).join('|'),
);

/** Every text the tree draws, in order. */
export function textsOf(root: TestInstance): string[] {
  const found: string[] = [];
  const visit = (node: TestInstance | string) => {
    if (typeof node === 'string') found.push(node);
    else node.children.forEach(visit);
  };
  visit(root);
  return found;
}

// A record turned into text, also once a style or a caller has upper-cased it.
const RECORD_AS_TEXT = /\[object \w+\]/i;

/** Every text the tree draws that shows a broken value ("undefined", "NaN", …). */
export const brokenTexts = (root: TestInstance) =>
  textsOf(root).filter((t) => BROKEN.test(t) || RECORD_AS_TEXT.test(t));

// Leaving the screen ends what the presses can test.
const LEAVING = ['Kembali'];

/** The host elements a user can press, at most `most` of them. */
export function pressTargets(root: TestInstance, most: number): TestInstance[] {
  return root
    .queryAll((n) => n.props.accessibilityRole === 'button' || n.props.role === 'button')
    .filter((n) => !n.props.accessibilityState?.disabled && !n.props.disabled)
    .filter((n) => !LEAVING.includes(n.props.accessibilityLabel))
    .slice(0, most);
}
