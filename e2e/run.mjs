// Builds the web app against a stand-in backend on a free local port, serves both
// from one origin and runs the browser tests against it.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startStandinServer } from './standin/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const freePort = () =>
  new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

const port = Number(process.env.E2E_PORT) || (await freePort());
const origin = `http://127.0.0.1:${port}`;
const outDir = path.join(root, 'dist-e2e');

if (!process.env.E2E_SKIP_BUILD) {
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        ORVANTA_PRODUCTION_URL: origin,
        // server paths of pictures are completed on the development host
        ORVANTA_DEVELOPMENT_URL: origin,
        // the soundboard's clips come from the stand-in's e2e/static/sounds
        ORVANTA_SOUND_EFFECTS_URL: origin,
      },
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout?.toString());
    process.exit(build.status ?? 1);
  }
}

const server = await startStandinServer({
  port,
  appDir: outDir,
  extraStaticDirs: [path.join(root, 'e2e/static')].filter((d) => fs.existsSync(d)),
});
console.log(`stand-in server and web app on ${server.url}`);

const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : fs
      .readdirSync(path.join(root, 'e2e/tests'))
      .filter((f) => f.endsWith('.test.mjs'))
      .map((f) => path.join('e2e/tests', f));

// The server lives in this process, so the tests run in a child without blocking it.
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: server.url },
});
const status = await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
await server.close();
process.exit(status);
