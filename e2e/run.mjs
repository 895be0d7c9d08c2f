// Builds the web app once and runs the browser test files in parallel shards. The app is
// built for the host name orvanta.test on one port; each shard runs its own stand-in on
// its own loopback address at that port, and its Chromium and test processes resolve the
// name to that address (lib/browser.mjs), so no shard sees another's state.
//   node e2e/run.mjs [files…]     build, then run (all of e2e/tests/ without files)
//   node e2e/run.mjs --build-only  only the build (E2E_SKIP_BUILD=1 runs on it later)
// E2E_SHARDS forces the shard count (1: one file after another), E2E_PORT the port.
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { planShards, shardCount, unitsOf } from './lib/shardPlan.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APP_HOST = 'orvanta.test';
const outDir = path.join(root, 'dist-e2e');
// which origin the build in outDir was made for
const buildInfoFile = path.join(outDir, '.e2e-build.json');

const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const fileArgs = args.filter((arg) => arg !== '--build-only');
const files = fileArgs.length
  ? fileArgs
  : fs
      .readdirSync(path.join(root, 'e2e/tests'))
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => path.join('e2e/tests', f));

const units = unitsOf(files);
const plan = planShards(units, shardCount(units));
// 127.0.0.1 is left to whatever else runs on the machine
const addresses = plan.map((_, i) => `127.0.0.${i + 2}`);

const canListen = (host, port) =>
  new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });

async function freePort() {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = await new Promise((resolve, reject) => {
      const srv = net.createServer();
      srv.once('error', reject);
      srv.listen(0, addresses[0], () => {
        const { port: given } = srv.address();
        srv.close(() => resolve(given));
      });
    });
    const free = await Promise.all(addresses.map((host) => canListen(host, port)));
    if (free.every(Boolean)) return port;
  }
  throw new Error('no port free on every shard address');
}

function build(origin) {
  // Metro's cache lives in the temporary directory: a cache of this build's own, so that
  // builds for other origins running at the same time cannot mix into it
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-e2e-build-'));
  const result = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: tmp,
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
  fs.rmSync(tmp, { recursive: true, force: true });
  if (result.status !== 0) {
    console.error(result.stdout?.toString());
    process.exit(result.status ?? 1);
  }
  fs.writeFileSync(buildInfoFile, JSON.stringify({ origin }));
}

function builtOrigin() {
  try {
    return JSON.parse(fs.readFileSync(buildInfoFile, 'utf8')).origin;
  } catch {
    return undefined;
  }
}

let port;
if (process.env.E2E_SKIP_BUILD) {
  const origin = builtOrigin();
  if (!origin) throw new Error(`no build in ${outDir}: run without E2E_SKIP_BUILD first`);
  port = Number(new URL(origin).port);
  if (process.env.E2E_PORT && Number(process.env.E2E_PORT) !== port)
    throw new Error(`${outDir} was built for port ${port}, not E2E_PORT=${process.env.E2E_PORT}`);
  const free = await Promise.all(addresses.map((host) => canListen(host, port)));
  if (!free.every(Boolean)) throw new Error(`port ${port} of the build is taken; build again`);
} else {
  port = Number(process.env.E2E_PORT) || (await freePort());
  build(`http://${APP_HOST}:${port}`);
}
const origin = `http://${APP_HOST}:${port}`;
if (buildOnly) {
  console.log(`web app built for ${origin} in ${path.relative(root, outDir)}`);
  process.exit(0);
}

const label = (unit) => path.basename(unit.file) + (unit.slice ? ` [slice ${unit.slice}]` : '');
const indent = (text, by = '    ') => text.replace(/\n*$/, '').replace(/^/gm, by);
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

console.log(`web app for ${origin}; ${plan.length} shard(s), each its own stand-in:`);
plan.forEach((shard, i) =>
  console.log(
    `  shard ${i + 1} on ${addresses[i]} (about ${shard.seconds} s): ${shard.units.map(label).join(', ')}`,
  ),
);

const failures = [];
const started = Date.now();

function runShard(index, shard) {
  const tag = `[${index + 1}]`;
  const result = { index, files: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0, ms: 0 };
  const pending = new Set(shard.units);
  const fail = (unit, name, error) => {
    failures.push({ unit, name, shard: index + 1 });
    console.log(`\n${tag} ✖ ${unit.file}${unit.slice ? ` [slice ${unit.slice}]` : ''} › ${name}`);
    console.log(`${indent(error)}\n`);
  };
  const child = fork(
    path.join(root, 'e2e/lib/shard.mjs'),
    [
      JSON.stringify({
        address: addresses[index],
        port,
        appDir: outDir,
        staticDirs: [path.join(root, 'e2e/static')].filter((d) => fs.existsSync(d)),
        units: shard.units,
      }),
    ],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      env: { ...process.env, E2E_BASE_URL: origin },
    },
  );
  // what the shard process itself prints (the stand-in, a crash)
  for (const stream of [child.stdout, child.stderr])
    stream.on('data', (chunk) => process.stdout.write(indent(chunk.toString(), `${tag} `) + '\n'));
  let done = false;
  child.on('message', (message) => {
    if (message.type === 'output') {
      process.stdout.write(indent(message.text, `${tag} ${label(message.unit)}: `) + '\n');
    } else if (message.type === 'fail') {
      fail(message.unit, message.name, message.error);
    } else if (message.type === 'unit') {
      const { unit, counts, fileError, ms } = message;
      for (const key of ['pass', 'fail', 'cancelled', 'skipped', 'todo'])
        result[key] += counts[key];
      result.files += 1;
      result.ms += ms;
      pending.delete(shard.units.find((u) => u.file === unit.file && u.slice === unit.slice));
      // a file that failed on its own (no test failed): it did not load or it crashed
      if (fileError && counts.fail + counts.cancelled === 0) {
        result.fail += 1;
        fail(unit, '(the file itself)', fileError);
      }
      const bad = counts.fail + counts.cancelled;
      console.log(
        `${tag} ${bad || fileError ? '✖' : '✔'} ${label(unit)}: ${counts.pass} passed` +
          `${bad ? `, ${bad} failed` : ''}${counts.skipped ? `, ${counts.skipped} skipped` : ''}` +
          ` (${seconds(ms)})`,
      );
    } else if (message.type === 'done') {
      done = true;
    }
  });
  return new Promise((resolve) =>
    child.on('exit', (code) => {
      if (!done) {
        console.log(`\n${tag} ✖ shard ${index + 1} stopped (exit ${code}) before it was done`);
        for (const unit of pending) {
          result.fail += 1;
          failures.push({ unit, name: '(not finished)', shard: index + 1 });
        }
      }
      resolve(result);
    }),
  );
}

const results = await Promise.all(plan.map((shard, i) => runShard(i, shard)));

console.log(`\nbrowser tests: ${plan.length} shard(s), ${seconds(Date.now() - started)}`);
for (const r of results) {
  const extra = [
    r.cancelled && `${r.cancelled} cancelled`,
    r.skipped && `${r.skipped} skipped`,
    r.todo && `${r.todo} todo`,
  ].filter(Boolean);
  console.log(
    `  shard ${r.index + 1} on ${addresses[r.index]}: ${r.files} file(s), ${r.pass} passed, ` +
      `${r.fail + r.cancelled} failed${extra.length ? ` (${extra.join(', ')})` : ''}, ${seconds(r.ms)}`,
  );
}
for (const f of failures)
  console.log(
    `  failed: ${f.unit.file}${f.unit.slice ? ` [slice ${f.unit.slice}]` : ''} › ${f.name} (shard ${f.shard})`,
  );
const passed = results.reduce((sum, r) => sum + r.pass, 0);
const failed = results.reduce((sum, r) => sum + r.fail + r.cancelled, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
