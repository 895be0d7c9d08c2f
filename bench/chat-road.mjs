// The road of one chat message between two open rooms, measured inside the pages.
// Run by hand, never in CI:
//   node bench/chat-road.mjs [--skip-build] [--dist DIR] [--messages N] [--rounds R]
//     [--profile DIR] [--trace DIR]
// Builds the web app for 127.0.0.1:$E2E_PORT (default 9305) into dist-e2e/ (the same build
// as `E2E_PORT=… node e2e/run.mjs`, so `--skip-build` reuses one), starts the stand-in in a
// child process (so that driving the browser never delays the server), signs Rizky and Dewi
// in on two pages of one Chromium, opens their direct chat on both and sends N messages
// taking turns. Each page stamps, on one clock (`performance.timeOrigin + performance.now()`):
// the click on "Kirim pesan" (a capture listener), the text's arrival in its DOM (a
// MutationObserver) and, on the receiver, the frame that carries it (a wrapped WebSocket).
// Then the same with 2,000 messages already in the room.
import { fork, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Unset, non-numeric and 0 all fall through to 9305. The forked child inherits the environment and
 * so arrives at the same port.
 */
const PORT = Number(process.env.E2E_PORT) || 9305;
const ORIGIN = `http://127.0.0.1:${PORT}`;
/**
 * The closing table's heading and the goal line spell out 2,000 as text, so they need the same
 * edit when this changes.
 */
const LONG_ROOM = 2000;

/**
 * `parseArgs` knows only strings and booleans, so the two counts stay text here and `main`
 * converts them. Any non-empty E2E_SKIP_BUILD switches the build off, even "0". `serve` is the
 * flag `main` passes when it forks this same file as the server.
 */
const { values: args } = parseArgs({
  options: {
    'skip-build': { type: 'boolean', default: Boolean(process.env.E2E_SKIP_BUILD) },
    dist: { type: 'string' },
    messages: { type: 'string', default: '24' },
    rounds: { type: 'string', default: '1' },
    profile: { type: 'string' },
    trace: { type: 'string' },
    serve: { type: 'boolean', default: false },
  },
});

// ---- the stand-in, in a child of its own ----

async function serve() {
  const { startStandinServer } = await import('../e2e/standin/server.mjs');
  const { USERS } = await import('../e2e/standin/fixtures.mjs');
  const { dmId } = await import('../e2e/standin/routes/chat/store.mjs');
  const server = await startStandinServer({
    port: PORT,
    appDir: args.dist,
    extraStaticDirs: [path.join(root, 'e2e/static')],
  });
  // A function, called again after each reset below, so that seeding writes to the current
  // conversations.
  const conversations = server.registry.accessor('chat.conversations');
  // First and fourth user; `main` picks the same two, and their ids name the room that gets
  // seeded.
  const [rizky, , , dewi] = USERS;
  // the server's part of the road: a post's arrival and the first frame of its message
  const now = () => performance.timeOrigin + performance.now();
  const stamps = {};
  // One variable is enough because `sendAll` has a single message under way at a time: the last
  // post to arrive belongs to the next new token that goes out.
  let postArrived = 0;
  server.app.server.on('request', (request) => {
    if (request.method === 'POST' && /\/messages$/.test(request.url.split('?')[0]))
      postArrived = now();
  });
  const { WebSocket } = await import('ws');
  const send = WebSocket.prototype.send;
  // Patching the prototype covers the server's sockets without touching its code. The first frame
  // that carries a token sets its stamp; later ones, such as the copy for the other page, leave
  // `arrived` and `start` alone.
  WebSocket.prototype.send = function (data, ...rest) {
    // Matches only the texts `sendAll` writes; seeded messages begin with "Arsip jalan" and go
    // unstamped. A new wording of the token has to be changed in both places.
    const token = typeof data === 'string' && /"content":"(Uji jalan [^"]+)"/.exec(data)?.[1];
    if (token && !stamps[token]) stamps[token] = { arrived: postArrived, start: now() };
    const result = send.call(this, data, ...rest);
    if (token && !stamps[token].end) stamps[token].end = now();
    return result;
  };
  // Two requests come from the parent: `{ stamps: true }` returns what was collected, and `{ seed:
  // n }` resets the server and fills the room. A seed of 0 skips the loop and leaves the room
  // empty.
  process.on('message', ({ seed, stamps: wanted }) => {
    if (wanted) return process.send({ stamps });
    server.registry.reset();
    const { conversations: all, message } = conversations();
    const room = all.get(dmId(rizky.id, dewi.id));
    const now = Date.now();
    // Runs from oldest to newest. With a seed of 2,000 the first message lies 20,000 minutes back,
    // almost 14 days, and the last 10 minutes; the last text is "Arsip jalan 2000", which
    // `openRoom` waits for.
    for (let i = 0; i < seed; i++) {
      // one message every 10 minutes, so that the thread spans a fortnight of day headers
      const at = now - (seed - i) * 10 * 60_000;
      const from = i % 2 ? rizky : dewi;
      room.messages.push(message(room.id, from.id, `Arsip jalan ${i + 1}`, at));
    }
    // Tells the parent that the room is ready; it opens no page before this.
    process.send({ seeded: seed });
  });
  process.send({ ready: server.url });
}

// ---- the browser side ----

// Runs in every page before the app: stamps presses, frames and DOM arrivals of watched texts.
function instrument() {
  // This function is handed over as the page's init script, so it may use only its own locals and
  // browser globals. Its results stay on `window.__road`, where `sendAll` reads them.
  const now = () => performance.timeOrigin + performance.now();
  const road = { watched: new Set(), presses: {}, frames: {}, dom: {}, xhrSend: {}, xhrDone: {} };
  window.__road = road;
  road.watch = (text) => road.watched.add(text);
  // Keeps the first time a watched token shows up in each table. It tests by inclusion because the
  // text may be a whole JSON frame or the content of a large subtree; the tokens hold no
  // characters that JSON would escape.
  const seen = (text, into, at) => {
    for (const token of road.watched) {
      if (token in into || !text.includes(token)) continue;
      into[token] = at;
      // a mark in a trace of the run
      performance.mark(`road:${Object.keys(road).find((k) => road[k] === into)}`);
    }
  };
  // Listening in the capture phase on the window runs ahead of the button's own handler, so the
  // field still holds the text and the stamp precedes the app's work.
  addEventListener(
    'click',
    (event) => {
      // The click may land on an icon inside the button, hence the search upwards from the target.
      const button = event.target?.closest?.('[aria-label="Kirim pesan"]');
      const field = document.querySelector('[data-testid="chat-input"]');
      if (button && field) seen(field.value, road.presses, now());
    },
    true,
  );
  // the REST send, for the detail lines
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (body) {
    if (typeof body === 'string') {
      seen(body, road.xhrSend, now());
      this.addEventListener('load', () => seen(body, road.xhrDone, now()));
    }
    return send.call(this, body);
  };
  // A subclass can add its listener inside the constructor, before the app holds the socket, so a
  // frame is stamped before the app handles it.
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...rest) {
      super(...rest);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string') seen(event.data, road.frames, now());
      });
    }
  };
  // the composer's own text is no arrival
  const inField = (node) => Boolean(node?.parentElement?.closest?.('textarea, input'));
  // The callback gets its records in batches after the DOM has changed, so one time serves the
  // whole batch. It marks the text's presence in the DOM, not its painting.
  new MutationObserver((records) => {
    const at = now();
    for (const record of records) {
      // React to text replaced inside an existing node as well as to new nodes, since a message
      // may appear either way.
      if (record.type === 'characterData') {
        if (!inField(record.target)) seen(record.target.data, road.dom, at);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node.nodeName === 'TEXTAREA' || node.nodeName === 'INPUT' || inField(node)) continue;
        seen(node.textContent ?? '', road.dom, at);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const WAIT = { timeout: 30000 };

/**
 * Returns only when the history, or the empty room's greeting, is on screen, so loading the room
 * does not count towards the first message.
 */
async function openRoom(page, peer, lastText) {
  await page.getByText('Chat', { exact: true }).first().click();
  await page.getByText(peer.name).first().click();
  await page.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
  const list = page.getByTestId('chat-messages');
  if (lastText) await list.getByText(lastText, { exact: true }).waitFor(WAIT);
  else await page.getByText('Mulai Percakapan').waitFor(WAIT);
}

/**
 * Samples every 100 microseconds and returns the function that stops the profiler, writes the file
 * and hands back the profile.
 */
async function startProfiling(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async (file) => {
    const { profile } = await cdp.send('Profiler.stop');
    fs.writeFileSync(file, JSON.stringify(profile));
    return profile;
  };
}

/** Self time per function (ms), the largest first. */
function topSelf(profile, count = 15) {
  // Each sample names the node that was running, and the time delta at the same index is added to
  // its function, converted from microseconds: three samples of 100 give 0.3 ms. Nodes reached by
  // different call paths share a key and are summed. Lines and columns count from 0 in the
  // profile, hence the + 1.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${path.basename(url || '')}:${lineNumber + 1}:${columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/**
 * Sends the messages one by one, the two pages taking turns, and returns one row of durations in
 * ms per counted message. The server's stamps are joined in at the end.
 */
async function sendAll(pages, count, label, profileDir, serverStamps) {
  const [a, b] = pages;
  const stops = profileDir ? await Promise.all(pages.map((p) => startProfiling(p.page))) : null;
  const rows = [];
  // two warm-up messages that are not counted
  for (let i = -2; i < count; i++) {
    // The order is a, b for the warm-up (-2, -1), then a, b, a, b from 0, so 24 messages make 12
    // for each side.
    const sender = i % 2 === 0 || i === -2 ? a : b;
    const receiver = sender === a ? b : a;
    // The label, index and random tail make the token unique, so an earlier message cannot satisfy
    // the waits below.
    const token = `Uji jalan ${label} ${i} ${Math.random().toString(36).slice(2, 8)}`;
    // Must come before the text is typed: a token that is not yet watched leaves no stamps on
    // either page.
    for (const { page } of pages) await page.evaluate((t) => window.__road.watch(t), token);
    await sender.page.getByPlaceholder('Ketik pesan Anda...').fill(token);
    await sender.page.getByLabel('Kirim pesan').click();
    await receiver.page.waitForFunction((t) => t in window.__road.dom, token, WAIT);
    await sender.page.waitForFunction((t) => t in window.__road.dom, token, WAIT);
    // let the read marks and their answers pass before the next press
    await new Promise((resolve) => setTimeout(resolve, 150));
    if (i < 0) continue;
    const own = await sender.page.evaluate((t) => {
      const road = window.__road;
      return {
        press: road.presses[t],
        dom: road.dom[t],
        xhrSend: road.xhrSend[t],
        xhrDone: road.xhrDone[t],
        echo: road.frames[t],
      };
    }, token);
    const there = await receiver.page.evaluate(
      (t) => ({ frame: window.__road.frames[t], dom: window.__road.dom[t] }),
      token,
    );
    // Plain differences on the shared clock. With press 1000, post 1003, frame 1010 and receiver
    // DOM 1014, `toPost` is 3, `postToFrame` 7, `toFrame` 10, `frameToDom` 4 and `toOtherDom` 14.
    rows.push({
      ownBubble: own.dom - own.press,
      toFrame: there.frame - own.press,
      frameToDom: there.dom - there.frame,
      toOtherDom: there.dom - own.press,
      toPost: own.xhrSend - own.press,
      postToFrame: there.frame - own.xhrSend,
      postToAnswer: own.xhrDone - own.xhrSend,
      postToEcho: own.echo - own.xhrSend,
      token,
      post: own.xhrSend,
      frame: there.frame,
    });
  }
  // Fetched once, after the last message, so this exchange does not disturb the server between
  // presses.
  const stamps = await serverStamps();
  for (const row of rows) {
    // Splits `postToFrame` into three parts that add up to it: post 1003, arrival 1005, frame out
    // 1008 and frame in 1010 give 2 + 3 + 2 = 7. NaN marks a token the server has no stamp for,
    // where 0 would read as a real time.
    const at = stamps[row.token];
    row.postToServer = at ? at.arrived - row.post : NaN;
    row.inServer = at ? at.start - at.arrived : NaN;
    row.serverToFrame = at ? row.frame - at.start : NaN;
  }
  if (stops) {
    fs.mkdirSync(profileDir, { recursive: true });
    // The stop functions stand in the order of `pages`, so the index finds the name. The profiles
    // also contain the warm-up messages.
    for (const [i, stop] of stops.entries()) {
      const name = pages[i].name;
      const profile = await stop(path.join(profileDir, `${label}-${name}.cpuprofile`));
      console.log(`\n  ${label}, ${name}'s page: self time (ms) over the whole run`);
      for (const [fn, ms] of topSelf(profile))
        console.log(`    ${ms.toFixed(1).padStart(8)}  ${fn}`);
    }
  }
  return rows;
}

/**
 * Interpolates between the two nearest ranks of a sorted copy. For 10, 20, 30, 40 the median sits
 * at rank 1.5 and gives 25; q = 0.95 sits at 2.85 and gives 38.5. It needs at least one value.
 */
const quantile = (values, q) => {
  const sorted = [...values].sort((x, y) => x - y);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo] + (sorted[Math.ceil(at)] - sorted[lo]) * (at - lo);
};

/**
 * Prints median, p95 and maximum per stretch and returns the first two for the closing comparison.
 * Indented names are parts of the road above them.
 */
function report(label, rows) {
  const columns = [
    ['press → own bubble', 'ownBubble'],
    ['press → frame at receiver', 'toFrame'],
    ['frame → receiver DOM', 'frameToDom'],
    ['press → receiver DOM', 'toOtherDom'],
    ['  press → REST post leaves', 'toPost'],
    ['  post → frame at receiver', 'postToFrame'],
    ['    post → server has it', 'postToServer'],
    ['    server: arrival → frame out', 'inServer'],
    ['    frame out → at receiver', 'serverToFrame'],
    ['  post → own echo frame', 'postToEcho'],
    ['  post → REST answer', 'postToAnswer'],
  ];
  console.log(`\n${label} (${rows.length} messages)`);
  console.log(`  ${''.padEnd(28)}${'median'.padStart(9)}${'p95'.padStart(9)}${'max'.padStart(9)}`);
  const summary = {};
  for (const [name, key] of columns) {
    const values = rows.map((r) => r[key]);
    const med = quantile(values, 0.5);
    const p95 = quantile(values, 0.95);
    summary[key] = { med, p95 };
    console.log(
      `  ${name.padEnd(28)}${med.toFixed(1).padStart(9)}${p95.toFixed(1).padStart(9)}${Math.max(
        ...values,
      )
        .toFixed(1)
        .padStart(9)}`,
    );
  }
  return summary;
}

async function main() {
  const appDir = path.resolve(args.dist ?? path.join(root, 'dist-e2e'));
  // Naming a folder with `--dist` also means using the build found there, so nothing is built into
  // it.
  if (!args['skip-build'] && !args.dist) build(appDir);
  if (!fs.existsSync(path.join(appDir, 'index.html'))) {
    console.error(`No web build in ${appDir}.`);
    process.exit(1);
  }
  const server = fork(fileURLToPath(import.meta.url), ['--serve', '--dist', appDir], {
    stdio: 'inherit',
  });
  // Resolves with the first message that carries the key and then removes its listener. Calling it
  // right after `server.send`, with no await between, puts the listener in place before the reply
  // can be delivered.
  const fromServer = (key) =>
    new Promise((resolve) => {
      const on = (message) => {
        if (key in message) {
          server.off('message', on);
          resolve(message[key]);
        }
      };
      server.on('message', on);
    });
  await fromServer('ready');
  // Set ahead of the imports below, so the browser helpers find it even if they read it while
  // loading.
  process.env.E2E_BASE_URL = ORIGIN;
  const { launchBrowser } = await import('../e2e/lib/browser.mjs');
  const { openPage, submitLogin } = await import('../e2e/lib/app.mjs');
  const { USERS } = await import('../e2e/standin/fixtures.mjs');
  const [rizky, , , dewi] = USERS;
  const count = Number(args.messages);
  const browser = await launchBrowser();
  const summaries = { empty: [], long: [] };
  try {
    for (let round = 1; round <= Number(args.rounds); round++) {
      for (const [key, seed] of [
        ['empty', 0],
        ['long', LONG_ROOM],
      ]) {
        // Resets the server before either page signs in, so each room starts from a known state in
        // each round.
        server.send({ seed });
        await fromServer('seeded');
        const pages = [];
        // The order fixes the roles: Rizky's page becomes `a` in `sendAll` and sends first, Dewi's
        // becomes `b`.
        for (const [user, peer] of [
          [rizky, dewi],
          [dewi, rizky],
        ]) {
          const { page, close } = await openPage(browser, { initScript: instrument });
          await submitLogin(page, user.email, user.password);
          await page.getByText('Chat', { exact: true }).first().waitFor(WAIT);
          await openRoom(page, peer, seed ? `Arsip jalan ${seed}` : undefined);
          pages.push({ page, close, name: user.username.split('.')[0] });
        }
        const label = key === 'empty' ? 'empty room' : `room of ${seed} messages`;
        const profileDir = args.profile && path.resolve(args.profile);
        const traceFile = args.trace && path.resolve(args.trace, `${key}-r${round}.json`);
        if (traceFile) {
          fs.mkdirSync(path.dirname(traceFile), { recursive: true });
          await browser.startTracing(pages[1].page, { path: traceFile });
        }
        const rows = await sendAll(pages, count, `${key}-r${round}`, profileDir, () => {
          server.send({ stamps: true });
          return fromServer('stamps');
        });
        if (traceFile) await browser.stopTracing();
        summaries[key].push(report(`${label}, round ${round}`, rows));
        for (const p of pages) await p.close();
      }
    }
  } finally {
    // Runs after a failed round too; a child left running would keep this process from ending.
    await browser.close();
    server.kill();
  }
  if (summaries.empty.length) {
    // Takes the lowest figure over the rounds, separately for median and p95, so the two may come
    // from different rounds.
    const best = (list, key, q) => Math.min(...list.map((s) => s[key][q]));
    console.log('\nbest of the rounds (ms)      empty med/p95   2,000 med/p95   ratio of medians');
    for (const [name, key] of [
      ['press → own bubble', 'ownBubble'],
      ['press → frame at receiver', 'toFrame'],
      ['frame → receiver DOM', 'frameToDom'],
      ['press → receiver DOM', 'toOtherDom'],
    ]) {
      const e = [best(summaries.empty, key, 'med'), best(summaries.empty, key, 'p95')];
      const l = [best(summaries.long, key, 'med'), best(summaries.long, key, 'p95')];
      // The last column divides the long room's median by the empty room's: 12 ms against 10 ms
      // prints 1.20.
      console.log(
        `  ${name.padEnd(28)}${`${e[0].toFixed(1)} / ${e[1].toFixed(1)}`.padStart(14)}${`${l[0].toFixed(1)} / ${l[1].toFixed(1)}`.padStart(16)}${(l[0] / e[0]).toFixed(2).padStart(12)}`,
      );
    }
    // The goals are printed for the reader to compare; missing them does not change the exit code.
    console.log('goals: press → receiver DOM ≤ 16 median, ≤ 25 p95; own bubble ≤ 8 median;');
    console.log('       2,000 messages at most 1.5× the empty room');
  }
}

// The package's own web build, with every address of the app on the stand-in's origin.
function build(outDir) {
  console.log(`building the web app for ${ORIGIN} into ${path.relative(root, outDir)}/ …`);
  const env = { ...process.env, CI: '1' };
  // These become the ORVANTA_…_URL settings that `app.config.ts` reads while building, so a build
  // reused with `--skip-build` has to have been made for the same port.
  for (const name of ['PRODUCTION', 'DEVELOPMENT', 'SOUND_EFFECTS'])
    env[`ORVANTA_${name}_URL`] = ORIGIN;
  // The lone `--` makes npm pass the output folder on to the script. Normal output is held back
  // and shown only on failure, while errors appear at once.
  const result = spawnSync('npm', ['run', '--silent', 'build:web', '--', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env,
  });
  if (result.status !== 0) {
    console.error(result.stdout?.toString());
    // `status` is null when npm was ended by a signal or could not start; that still exits with 1.
    process.exit(result.status ?? 1);
  }
}

// The same file plays both parts: the forked child takes the first branch, a run by hand the
// second.
if (args.serve) await serve();
else await main();
