// The stand-in backend for browser tests, on Fastify: serves the built web app and answers
// the REST API under /api/v1 with fixture data, one file per API area in routes/, and the
// chat socket on the same origin. See README.md for adding routes, state and faults.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { registerChatSocket } from './chatSocket.mjs';
import { createChaos } from './lib/chaos.mjs';
import { createArea } from './lib/area.mjs';
import { registerControl } from './lib/control.mjs';
import { fail, sendAnswer } from './lib/envelope.mjs';
import { createFaults } from './lib/faults.mjs';
import { createRequestLog } from './lib/requestLog.mjs';
import { createStateRegistry } from './lib/state.mjs';
import { AREAS } from './routes/index.mjs';

export const API_PREFIX = '/api/v1';
// The backend serves the chat stickers from its own origin; the repository keeps them here.
const STICKERS_DIR = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../assets/stickers',
);
// Base64 image uploads travel inside JSON bodies.
const BODY_LIMIT = 32 * 1024 * 1024;

// The folders the backend and the app's build serve files from, and the endings of files:
// a request for a missing one gets 404, not the app's page (which would play as silence).
const FILE_FOLDERS = /^\/(audio|docs|sounds|uploads|stickers|assets|_expo)\//;
const FILE_ENDINGS =
  /\.(wav|mp3|ogg|m4a|aac|opus|webm|mp4|png|jpe?g|gif|svg|webp|ico|pdf|js|mjs|css|map|json|ttf|otf|woff2?|txt|html)$/i;
export const isFileRequest = (url) => {
  const pathname = url.split(/[?#]/, 1)[0];
  return FILE_FOLDERS.test(pathname) || FILE_ENDINGS.test(pathname);
};

const isApi = (url) => url === API_PREFIX || url.startsWith(`${API_PREFIX}/`);
const apiPath = (url) => url.slice(API_PREFIX.length).split('?')[0];

// Any content type, so that the log shows what the app sent: JSON when it parses, else
// its text, null when empty.
function lenientBody(_request, buffer, done) {
  const text = buffer.toString('utf8');
  if (!text) return done(null, null);
  try {
    done(null, JSON.parse(text));
  } catch {
    done(null, text);
  }
}

function refuse(request, reply, status, message) {
  if (isApi(request.url ?? '')) return sendAnswer(reply, fail(status, message));
  return reply.code(status).send({ ok: false, message });
}

/**
 * The Fastify app without listening. `backend: false` leaves the API and the chat socket
 * unanswered (connections dropped), as when no backend can be reached; `areas` replaces
 * the route files of routes/index.mjs (tests of the stand-in itself).
 */
export async function buildStandin({
  appDir,
  extraStaticDirs = [],
  backend = true,
  areas = AREAS,
} = {}) {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // a malformed percent-escape, for instance, fails that request alone
    frameworkErrors: (error, request, reply) => refuse(request, reply, 400, error.message),
  });
  const registry = createStateRegistry();
  const apiRoutes = [];
  app.addHook('onRoute', (route) => {
    if (!isApi(route.url) || route.url.includes('*')) return;
    for (const method of [route.method].flat())
      if (method !== 'HEAD') apiRoutes.push({ method, url: route.url.slice(API_PREFIX.length) });
  });
  app.setErrorHandler((error, request, reply) => {
    const status = error.statusCode >= 400 ? error.statusCode : 500;
    return refuse(request, reply, status, error.message);
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, lenientBody);
  await app.register(multipart, { attachFieldsToBody: true });

  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Headers', '*')
      .header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
      .send(),
  );

  const offline = registry.register('control.offline', () => ({ on: false }));
  const isOffline = () => !backend || offline().on;
  const faults = createFaults(registry);
  const requests = createRequestLog(registry);
  const chaos = createChaos(registry);
  const chat = await registerChatSocket(app, { registry, isOffline });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        if (!isOffline()) return;
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      });
      api.addHook('preHandler', async (request, reply) => {
        const route = apiPath(request.url);
        await requests.record(request, route);
        if (await faults.apply(request, reply, route)) return reply;
      });
      api.addHook('onSend', chaos.onSend);
      for (const [name, area] of Object.entries(areas))
        area.register(createArea(name, { api, app, registry, chat }));
      api.route({
        method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
        url: '/*',
        handler: async (_request, reply) => sendAnswer(reply, fail(404, 'Tidak ditemukan.')),
      });
    },
    { prefix: API_PREFIX },
  );

  const sockets = new Set();
  app.server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const dropConnections = () => sockets.forEach((socket) => socket.destroy());
  function restart(downMs) {
    const { port, address } = app.server.address();
    chat.dropAll();
    app.server.close();
    dropConnections();
    setTimeout(() => app.server.listen(port, address), downMs);
  }
  registerControl(app, { registry, faults, requests, offline, restart, chaos });

  await app.register(fastifyStatic, {
    root: STICKERS_DIR,
    prefix: '/stickers/',
    decorateReply: false,
  });
  const roots = [...extraStaticDirs, appDir].filter(Boolean).map((dir) => path.resolve(dir));
  if (roots.length) await app.register(fastifyStatic, { root: roots, dotfiles: 'ignore' });
  // The web app routes every other path itself.
  app.setNotFoundHandler((request, reply) =>
    appDir && !isFileRequest(request.url)
      ? reply.sendFile('index.html', path.resolve(appDir))
      : reply.code(404).type('text/plain; charset=utf-8').send('Berkas tidak ditemukan.'),
  );

  return { app, registry, chat, apiRoutes, dropConnections };
}

/** `host`: the loopback address to listen on (a shard of the browser run has its own). */
export async function startStandinServer({ port = 0, host = '127.0.0.1', ...options } = {}) {
  const standin = await buildStandin(options);
  await standin.app.listen({ port, host });
  const address = standin.app.server.address();
  return {
    url: `http://${host}:${address.port}`,
    port: address.port,
    app: standin.app,
    registry: standin.registry,
    close: async () => {
      standin.dropConnections();
      if (standin.app.server.listening) await standin.app.close();
    },
  };
}
