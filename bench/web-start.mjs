// Start-up cost of the web build against a bare Expo app of the same SDK.
// Run by hand after a web build:  npm run build:web && node bench/web-start.mjs [dist]
// Prints, for both apps, the median time from navigation to a usable first form (for this
// app: the login form, less the splash duration) over five loads, and the gzipped size of
// the JavaScript the first load fetches.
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
const SPLASH_MS = 2000;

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

async function measure(browser, dir, placeholder, subtractMs) {
  const server = await startStandinServer({ port: 0, appDir: dir });
  server.state.offline = true; // no backend: the start must not wait for one
  const times = [];
  let jsGzipBytes = 0;
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts = [];
      if (i === 0) {
        page.on('response', (response) => {
          if (response.request().resourceType() === 'script') scripts.push(response.body());
        });
      }
      // Timed inside the page, from navigation start to the field first taking input;
      // polling from outside would round the time up to its own interval.
      await page.addInitScript((selector) => {
        new MutationObserver((_, observer) => {
          const field = document.querySelector(selector);
          if (field && !field.disabled && !field.readOnly) {
            window.__usableAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { subtree: true, childList: true, attributes: true });
      }, `input[placeholder="${placeholder}"]`);
      await page.goto(server.url);
      const field = page.getByPlaceholder(placeholder);
      await field.waitFor({ state: 'visible', timeout: 30000 });
      await field.fill('x');
      const usableAt = await page.evaluate(() => window.__usableAt);
      times.push(Math.round(usableAt - subtractMs));
      if (i === 0) {
        const bodies = await Promise.all(scripts);
        jsGzipBytes = bodies.reduce((sum, body) => sum + zlib.gzipSync(body).length, 0);
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  return { medianMs: median(times), jsGzipBytes, times };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const bare = buildBareApp();
const browser = await launchBrowser();
try {
  const app = await measure(browser, appDir, 'NIM atau Email institusi', SPLASH_MS);
  const base = await measure(browser, bare.out, 'Nama', 0);
  console.log(`runs: ${LOADS} loads each, served from 127.0.0.1, backend offline`);
  console.log(
    `orvanta : start ${app.medianMs} ms (less ${SPLASH_MS} ms splash; runs ${app.times.join(', ')}), JS ${kb(app.jsGzipBytes)} gzipped`,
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
