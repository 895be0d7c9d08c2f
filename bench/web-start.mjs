// Start-up cost of the web build against a bare Expo app of the same SDK.
// Run by hand after a web build:  npm run build:web && node bench/web-start.mjs [dist]
// Prints, for both apps, the median time from navigation to a usable first form (for this
// app: the login form, less the splash duration) over five loads, and the gzipped size of
// the JavaScript the first load fetches (code fetched later, e.g. after a sign-in, is not).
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
const LOADS = 5;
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

/** One load in a fresh context (empty cache and storage), timed and optionally weighed. */
async function loadOnce(browser, app, collectScripts) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const scripts = [];
  if (collectScripts) {
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.body());
    });
  }
  // Timed inside the page, from navigation start to the field first laid out and enabled;
  // polling from outside would round the time up to its own interval.
  await page.addInitScript(
    ({ selector, splashText }) => {
      const marks = (window.__bench = {});
      new MutationObserver((_, observer) => {
        if (splashText && marks.splashShownAt === undefined) {
          if (document.body?.textContent?.includes(splashText)) {
            marks.splashShownAt = performance.now();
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
  const marks = await page.evaluate(() => window.__bench);
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    startMs: Math.round(marks.usableAt - app.splashMs),
    splashOnScreenMs: app.splashText ? Math.round(marks.usableAt - marks.splashShownAt) : 0,
    jsGzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0),
  };
}

/**
 * Both apps load in turn in the same browser, from the same kind of server, after one
 * warm-up load each that is not counted; the scripts of each app's first counted load are
 * weighed the same way.
 */
async function measureBoth(browser, apps) {
  for (const app of apps) {
    app.server = await startStandinServer({ port: 0, appDir: app.dir });
    app.server.state.offline = true; // no backend: the start must not wait for one
    app.times = [];
    app.splashTimes = [];
  }
  try {
    for (let i = -1; i < LOADS; i += 1) {
      for (const app of apps) {
        const run = await loadOnce(browser, app, i === 0);
        if (i < 0) continue;
        app.times.push(run.startMs);
        app.splashTimes.push(run.splashOnScreenMs);
        if (i === 0) app.jsGzipBytes = run.jsGzipBytes;
      }
    }
  } finally {
    for (const app of apps) await app.server.close();
  }
  for (const app of apps) {
    app.medianMs = median(app.times);
    app.splashMedianMs = median(app.splashTimes);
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
  console.log(
    `runs: ${LOADS} loads each after one warm-up, taking turns, served from 127.0.0.1, no backend`,
  );
  console.log(
    `orvanta : start ${app.medianMs} ms (less ${SPLASH_MS} ms splash, on screen ${app.splashMedianMs} ms; runs ${app.times.join(', ')}), JS ${kb(app.jsGzipBytes)} gzipped`,
  );
  console.log(
    `bare app: start ${base.medianMs} ms (runs ${base.times.join(', ')}), JS ${kb(base.jsGzipBytes)} gzipped`,
  );
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : 'n/a');
  console.log(
    `ratio   : start ${ratio(app.medianMs, base.medianMs)}x, JS ${ratio(app.jsGzipBytes, base.jsGzipBytes)}x (goal: at most 1.5x on both)`,
  );
} finally {
  await browser.close();
  fs.rmSync(bare.dir, { recursive: true, force: true });
}
