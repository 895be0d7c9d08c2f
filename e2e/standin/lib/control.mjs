// The stand-in's own control routes under /__control. Areas add theirs under
// /__control/<area> through `area.control`; the chat socket adds chat-sockets and chat-frames.
import { Answer, answering } from './envelope.mjs';
import { FaultError } from './faults.mjs';

export function registerControl(app, { registry, faults, requests, offline, restart, chaos }) {
  const route = (method, url, handler) =>
    app.route({ method, url: `/__control${url}`, handler: answering(handler, { ok: true }) });

  route('POST', '/reset', () => registry.reset());
  route('POST', '/offline', (request) => void (offline().on = Boolean(request.body?.offline)));
  // answers first, then goes away for `downMs` like a crashed and restarted backend
  route('POST', '/restart', async (request, reply) => {
    await reply.send({ ok: true });
    setTimeout(() => restart(Number(request.body?.downMs ?? 1000)), 50);
    return reply;
  });
  route(['GET', 'POST'], '/requests', () => requests.list());
  route('POST', '/faults', (request) => {
    try {
      return { ok: true, id: faults.add(request.body) };
    } catch (error) {
      if (error instanceof FaultError)
        return new Answer(400, { ok: false, message: error.message });
      throw error;
    }
  });
  route('GET', '/faults', () => faults.list());
  route('DELETE', '/faults', () => faults.clear());
  route('GET', '/chaos', () => chaos.status());
  route(
    'POST',
    '/chaos',
    (request) =>
      chaos.set(request.body) ??
      new Answer(400, { ok: false, message: 'seed: a whole number or null' }),
  );

  // a misspelt control route fails instead of passing for done
  app.all('/__control/*', async (request, reply) =>
    reply
      .code(404)
      .send({ ok: false, message: `no control route ${request.method} ${request.url}` }),
  );
}
