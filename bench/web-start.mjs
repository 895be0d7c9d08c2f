// Start-up cost of the web build against a bare Expo app of the same SDK.
// Run by hand after a web build:  npm run build:web && node bench/web-start.mjs [dist]
// Prints, side by side for both apps, medians over loads taking turns: (a) navigation to the
// first paint (this app: its splash; the bare app: its one screen); (b) the gzipped
// JavaScript fetched before that paint; (c) for this app, the end of the splash to a usable
// login; and the time to a usable form.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { startStandinServer } from '../e2e/standin/server.mjs';
import { launchBrowser } from '../e2e/lib/browser.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDir = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const LOADS = Number(process.env.BENCH_LOADS) || 9;
// The built-in splash duration: no branding can reach the app here (fresh storage, no
// backend), so the splash runs its default.
const SPLASH_MS = 2000;
// The splash's version line, to see how long the splash stayed.
const SPLASH_TEXT = 'Super App';
// Every host but this machine fails to resolve, so that a build pointed at a real backend
// stays offline too; the stand-in server drops every API request.
const OFFLINE_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];

if (!fs.existsSync(path.join(appDir, 'index.html'))) {
  console.error(`No web build in ${appDir}; run "npm run build:web" first.`);
  process.exit(1);
}

const BARE_APP = `
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

function App() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput placeholder="Nama" value={text} onChangeText={setText} />
      <Pressable onPress={() => setText('')}><Text>Kirim</Text></Pressable>
    </View>
  );
}

registerRootComponent(App);
`;

function buildBareApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-expo-'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-expo', version: '1.0.0', main: 'index.js', private: true }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['web'] } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  const build = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`bare app build failed:\n${build.stderr}`);
  return { out, dir };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One load in a fresh context (empty cache and storage), timed and weighed. */
async function loadOnce(browser, app) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = new Map();
  let documentHtml = Promise.resolve('');
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document') documentHtml = response.text();
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response.body());
  });
  // Timed inside the page: polling from outside would round the times up to its interval.
  await page.addInitScript(
    ({ selector, splashText }) => {
      const marks = (window.__bench = {});
      new MutationObserver((_, observer) => {
        if (splashText) {
          const shown = document.body?.textContent?.includes(splashText);
          if (shown && marks.splashShownAt === undefined) marks.splashShownAt = performance.now();
          if (!shown && marks.splashShownAt !== undefined && marks.splashGoneAt === undefined) {
            marks.splashGoneAt = performance.now();
          }
        }
        const field = document.querySelector(selector);
        if (!field || field.disabled || field.readOnly) return;
        // Laid out with a size: one app's own code may already have forced the layout in
        // the same task, the other's not; measuring here makes both include it.
        const box = field.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) {
          marks.usableAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    { selector: `input[placeholder="${app.placeholder}"]`, splashText: app.splashText },
  );
  await page.goto(app.server.url);
  const field = page.getByPlaceholder(app.placeholder);
  await field.waitFor({ state: 'visible', timeout: 30000 });
  await field.fill('x');
  const { marks, firstPaint } = await page.evaluate(() => ({
    marks: window.__bench,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  }));
  // What the first paint waits for: the scripts the document itself names. Chunks that the
  // app asks for while it starts load beside the splash and are not counted.
  const html = await documentHtml;
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1], app.server.url).href,
  );
  let beforePaint = 0;
  for (const url of named) {
    const body = scripts.get(url);
    if (body) beforePaint += zlib.gzipSync(await body).length;
  }
  await context.close();
  return {
    firstPaintMs: firstPaint,
    jsBeforePaintBytes: beforePaint,
    startMs: Math.round(marks.usableAt - app.splashMs),
    splashOnScreenMs: app.splashText ? Math.round(marks.usableAt - marks.splashShownAt) : 0,
    handoverMs: app.splashText ? marks.usableAt - marks.splashGoneAt : 0,
  };
}

/**
 * Both apps load in turn in the same browser, from the same kind of server, after one
 * warm-up load each that is not counted.
 */
async function measureBoth(browser, apps) {
  for (const app of apps) {
    // No backend: the start must not wait for one.
    app.server = await startStandinServer({ port: 0, appDir: app.dir, backend: false });
    app.runs = [];
  }
  try {
    for (let i = -1; i < LOADS; i += 1) {
      for (const app of apps) {
        const run = await loadOnce(browser, app);
        if (i >= 0) app.runs.push(run);
      }
    }
  } finally {
    for (const app of apps) await app.server.close();
  }
  for (const app of apps) {
    const of = (key) => median(app.runs.map((run) => run[key]));
    app.firstPaintMs = of('firstPaintMs');
    app.jsBeforePaintBytes = of('jsBeforePaintBytes');
    app.medianMs = of('startMs');
    app.handoverMs = of('handoverMs');
    app.splashMedianMs = of('splashOnScreenMs');
    // On screen the splash lasts its timer plus the draw of the login; far off means it
    // ran another duration (cached or fetched branding), and the subtraction would be wrong.
    if (
      app.splashText &&
      (app.splashMedianMs < app.splashMs || app.splashMedianMs > app.splashMs + 1000)
    ) {
      throw new Error(
        `splash stayed ${app.splashMedianMs} ms on screen, not about ${app.splashMs} ms`,
      );
    }
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const bare = buildBareApp();
const browser = await launchBrowser({ extraArgs: OFFLINE_ARGS });
try {
  const app = {
    dir: appDir,
    placeholder: 'NIM atau Email institusi',
    splashMs: SPLASH_MS,
    splashText: SPLASH_TEXT,
  };
  const base = { dir: bare.out, placeholder: 'Nama', splashMs: 0 };
  await measureBoth(browser, [app, base]);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `runs: ${LOADS} loads each after one warm-up, taking turns, served from 127.0.0.1, no backend`,
  );
  console.log('                     orvanta     bare app   ratio   goal');
  console.log(
    `(a) first paint     ${ms(app.firstPaintMs).padStart(9)}  ${ms(base.firstPaintMs).padStart(9)}   ${ratio(app.firstPaintMs, base.firstPaintMs)}x   <= 1.2x  (orvanta: the splash)`,
  );
  console.log(
    `(b) JS before it    ${kb(app.jsBeforePaintBytes).padStart(9)}  ${kb(base.jsBeforePaintBytes).padStart(9)}   ${ratio(app.jsBeforePaintBytes, base.jsBeforePaintBytes)}x   <= 1.3x  (gzipped)`,
  );
  console.log(
    `(c) splash → login  ${ms(app.handoverMs).padStart(9)}                        < 50 ms  (end of the splash to a usable login)`,
  );
  console.log(
    `usable form: orvanta ${app.medianMs} ms after its ${SPLASH_MS} ms splash (on screen ${app.splashMedianMs} ms), bare app ${base.medianMs} ms`,
  );
} finally {
  await browser.close();
  fs.rmSync(bare.dir, { recursive: true, force: true });
}
