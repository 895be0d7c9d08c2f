/**
 * @jest-environment node
 */
// Every endpoint the app calls has a route on the stand-in backend of the browser tests,
// or stands on NOT_SERVED_YET. Whoever adds an area's routes takes its lines off the list.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { createTestApi } from '../testing/harness';
import { TestServer } from '../testing/server';
import { UploadForm } from '../uploads';
import { MOBILE_API_TABLE } from './index';

// prettier-ignore
const NOT_SERVED_YET = [
  'GET /events/:/certificate',
  'PATCH /assignments/:',
  'GET /care/tickets/:', 'GET /care/departments',
  'GET /chat/calls', 'POST /chat/push-tokens', 'DELETE /chat/push-tokens',
  'GET /me/card/settings', 'PATCH /me/card/settings',
];

/**
 * Four levels up from src/core/api/catalogue. The route script's relative path is resolved against
 * it, so the test does not depend on the directory it is started from.
 */
const ROOT = path.resolve(__dirname, '../../../..');
// Path parameters: one placeholder each, read back as ':' in the endpoint's path.
const PLACEHOLDERS = ['__p0__', '__p1__', '__p2__', '__p3__', '__p4__'];
const FILE_URI = 'file:///cache/foto.png';
const FORM = [UploadForm.file({ uri: FILE_URI, name: 'foto.png', type: 'image/png' })];
/**
 * Keyed by "namespace.method". A method without an entry is called with the five placeholders,
 * which cannot stand in for an upload form.
 */
const ARGS: Record<string, unknown[]> = {
  'chat.uploadImage': FORM,
  'feed.uploadMedia': FORM,
  'care.uploadAttachment': FORM,
};
// Methods that send nothing at all.
const LOCAL_ONLY = ['auth.logout'];

/**
 * Drops the version prefix and the parameter values: GET /api/v1/feed/__p0__/comments becomes "GET
 * /feed/:/comments", the same form that `standinRoutes` produces.
 */
const endpointOf = (method: string, pathname: string) =>
  `${method} ${pathname.replace(/^\/api\/v1/, '').replace(/__p\d__/g, ':')}`;

type Method = (...args: unknown[]) => Promise<unknown>;

/** Calls every method of the catalogue and the named requests; answers what each sent. */
async function catalogueEndpoints(): Promise<Map<string, string[]>> {
  const server = await new TestServer().start();
  try {
    const api = createTestApi(server);
    api.files.contents.set(FILE_URI, 'png');
    // A method that takes its first argument as a file URI receives "__p0__", so that name needs
    // contents as well.
    api.files.contents.set(PLACEHOLDERS[0], 'png');
    const methods: [string, Method][] = [
      ...Object.keys(MOBILE_API_TABLE).flatMap((ns) =>
        Object.entries(api.mobileApi[ns as keyof typeof MOBILE_API_TABLE]).map(
          ([name, fn]) => [`${ns}.${name}`, fn as Method] as [string, Method],
        ),
      ),
      ...Object.entries(api.requests).map(
        ([name, fn]) => [`requests.${name}`, fn as Method] as [string, Method],
      ),
    ];
    const sent = new Map<string, string[]>();
    for (const [name, fn] of methods) {
      // The calls run one after another, so whatever the server logged past this length belongs to
      // this method. Running them in parallel would mix up their requests.
      const before = server.requests.length;
      // Only the request matters here, so a method that rejects on the answer or on a placeholder
      // does not stop the loop.
      await fn(...(ARGS[name] ?? PLACEHOLDERS)).catch(() => undefined);
      sent.set(
        name,
        server.requests.slice(before).map((r) => endpointOf(r.method, r.pathname)),
      );
    }
    return sent;
  } finally {
    await server.stop();
  }
}

function standinRoutes(): Set<string> {
  // The script runs in its own node process and prints the routes as JSON. A failing exit throws
  // here and so fails the whole suite in `beforeAll`.
  const output = execFileSync(process.execPath, ['e2e/standin/routeTable.mjs'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const routes = JSON.parse(output) as { method: string; url: string }[];
  // Parameter names are dropped: /events/:id/certificate becomes /events/:/certificate.
  return new Set(routes.map((r) => `${r.method} ${r.url.replace(/:[^/]+/g, ':')}`));
}

describe('the stand-in backend against the REST catalogue', () => {
  let sent: Map<string, string[]>;
  let endpoints: Set<string>;
  let served: Set<string>;
  beforeAll(async () => {
    sent = await catalogueEndpoints();
    endpoints = new Set([...sent.values()].flat());
    served = standinRoutes();
  });

  it('reads a request from every method but the local ones', () => {
    // A method that sent nothing would otherwise drop out of the comparison unnoticed, for
    // instance when it refuses its placeholder arguments before any request.
    const silent = [...sent].filter(([, requests]) => requests.length === 0).map(([n]) => n);
    expect(silent).toEqual(LOCAL_ONLY);
  });

  it('serves every endpoint, or lists it as not served yet', () => {
    const missing = [...endpoints].filter((e) => !served.has(e) && !NOT_SERVED_YET.includes(e));
    expect(missing).toEqual([]);
  });

  it('lists only endpoints that the app calls and the stand-in does not serve', () => {
    // An entry is stale once its route is served or the app has stopped calling it, so the list
    // cannot hide a route that is lost later.
    const stale = NOT_SERVED_YET.filter((e) => served.has(e) || !endpoints.has(e));
    expect(stale).toEqual([]);
  });
});
