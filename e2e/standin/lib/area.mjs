// What an area's `register(area)` receives: its routes under /api/v1, its state in the
// one registry, its control routes under /__control/<area>, and the chat socket hub.
import { answering } from './envelope.mjs';
import { signedIn } from './session.mjs';

export function createArea(name, { api, app, registry, chat }) {
  return {
    name,
    /** The chat socket: issueToken, sendToUser, onFrame, onlineUsers (see chatSocket.mjs). */
    chat,
    /**
     * (verb, '/events/:id', handler): handler(request, reply) with `request.user` set,
     * answering ok(...) / fail(...) or sending through `reply` itself. `public: true`
     * serves requests without a session token too.
     */
    route(verb, url, handler, { public: open = false } = {}) {
      api.route({
        method: verb,
        url,
        ...(open ? {} : { preHandler: signedIn }),
        handler: answering(handler),
      });
    },
    /**
     * (verb, '/downloads/x.json', handler): a file the backend serves on its origin outside
     * /api/v1, without a session; the request log and faults do not see it.
     */
    site(verb, url, handler) {
      app.route({ method: verb, url, handler: answering(handler) });
    },
    /** State that /__control/reset brings back to `init()`; read it through the accessor. */
    state: (key, init, options) => registry.register(`${name}.${key}`, init, options),
    /** Another area's state by its full name ('gamification.accounts'), read at request time. */
    stateOf: (qualifiedName) => registry.accessor(qualifiedName),
    /**
     * A public GET route on the origin itself, outside /api/v1 (files that server data
     * address host-relative, such as "/uploads/<name>"); not logged, no fault applies.
     */
    originFile(url, handler) {
      app.route({ method: 'GET', url, handler: answering(handler) });
    },
    /** A control route at /__control/<area><url>; answering nothing means `{ ok: true }`. */
    control(verb, url, handler) {
      app.route({
        method: verb,
        url: `/__control/${name}${url}`,
        handler: answering(handler, { ok: true }),
      });
    },
  };
}
