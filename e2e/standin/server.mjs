// The stand-in backend for browser tests: serves the built web app and answers the
// REST API under /api/v1 with fixture data. Later features add their routes in routes/.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { apiRoutes } from './routes/index.mjs';
import { attachChatSocket } from './chatSocket.mjs';

// The backend serves the chat stickers from its own origin; the repository keeps them here.
const ASSETS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../assets');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
};

export function json(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function serveStatic(staticDirs, urlPath, res) {
  for (const dir of staticDirs) {
    const safe = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(dir, safe);
    if (!file.startsWith(dir)) continue;
    if (fs.existsSync(file) && fs.statSync(file).isDirectory())
      file = path.join(file, 'index.html');
    if (fs.existsSync(file) && fs.statSync(file).isFile()) {
      res.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      });
      fs.createReadStream(file).pipe(res);
      return true;
    }
  }
  return false;
}

export async function startStandinServer({ port = 0, appDir, extraStaticDirs = [] } = {}) {
  const state = { offline: false, requests: [], sockets: new Set() };
  const ctx = { state, json };

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
      });
      return res.end();
    }
    if (url.pathname.startsWith('/__control/')) {
      const body = await readBody(req);
      if (url.pathname === '/__control/offline') state.offline = Boolean(body?.offline);
      if (url.pathname === '/__control/requests') return json(res, 200, state.requests);
      if (url.pathname === '/__control/chat-frames') return json(res, 200, state.chatFrames ?? []);
      if (url.pathname === '/__control/chat-sockets')
        return json(res, 200, { online: ctx.chat?.onlineUsers() ?? [] });
      if (url.pathname === '/__control/restart') {
        // Answers first, then goes away for `downMs` like a crashed and restarted backend.
        json(res, 200, { ok: true });
        setTimeout(() => restart(Number(body?.downMs ?? 1000)), 50);
        return;
      }
      if (url.pathname === '/__control/reset') {
        state.offline = false;
        state.requests = [];
        for (const reset of ctx.resets ?? []) reset();
      }
      return json(res, 200, { ok: true });
    }
    if (url.pathname.startsWith('/api/v1/')) {
      if (state.offline) return req.socket.destroy();
      const body = await readBody(req);
      const route = url.pathname.slice('/api/v1'.length);
      state.requests.push({ method: req.method, path: route, query: url.search, body });
      for (const handler of apiRoutes) {
        const handled = await handler({ req, res, url, route, body, ...ctx });
        if (handled !== false) return;
      }
      return json(res, 404, { success: false, message: 'Tidak ditemukan.' });
    }
    if (url.pathname.startsWith('/stickers/') && serveStatic([ASSETS_DIR], url.pathname, res))
      return;
    if (serveStatic([...extraStaticDirs, appDir].filter(Boolean), url.pathname, res)) return;
    // The web app routes every other path itself.
    if (appDir && serveStatic([appDir], '/index.html', res)) return;
    res.writeHead(404);
    res.end();
  });
  server.on('connection', (s) => {
    state.sockets.add(s);
    s.on('close', () => state.sockets.delete(s));
  });
  ctx.server = server;
  ctx.resets = [];
  ctx.chat = attachChatSocket(server, ctx);
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  function restart(downMs) {
    ctx.chat?.dropAll();
    server.close();
    for (const s of state.sockets) s.destroy();
    setTimeout(() => server.listen(address.port, '127.0.0.1'), downMs);
  }
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    state,
    server,
    close: () =>
      new Promise((resolve) => {
        for (const s of state.sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
