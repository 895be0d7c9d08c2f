// The browser tests' hand on the stand-in backend: its control API and its REST API
// as a fixture user: `standin` for the server of the run, `standinClient(url)` for one
// that a test starts itself.
import { BASE_URL } from './browser.mjs';

export function standinClient(baseUrl) {
  async function control(pathname, body = {}) {
    const res = await fetch(`${baseUrl}/__control/${pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  return {
    /** POSTs `body` to /__control/<pathname>: 'reset', 'offline', 'restart', 'faults', … */
    control,

    /** The request log, optionally only one method and path (a string, or a RegExp). */
    async requests(method, path) {
      const log = await control('requests');
      return log.filter(
        (r) =>
          (!method || r.method === method) &&
          (!path || (path instanceof RegExp ? path.test(r.path) : r.path === path)),
      );
    },

    /** Adds a fault, e.g. `{ method: 'GET', path: '/events/:id', status: 500, times: 1 }`. */
    async fault(spec) {
      const answer = await control('faults', spec);
      if (!answer.ok) throw new Error(`fault refused: ${answer.message}`);
      return answer.id;
    },

    /** One REST call as `user` (a fixture user, or null for none); answers status and body. */
    async api(user, method, path, body) {
      const headers = {};
      if (user) headers.Authorization = `Bearer ${user.token}`;
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const res = await fetch(`${baseUrl}/api/v1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      let json;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: res.status, body: json, text };
    },
  };
}

export const standin = standinClient(BASE_URL);
