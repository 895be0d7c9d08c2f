// How the runner spreads the browser test files over its shards: each file's usual
// duration, and the files long enough to walk in slices (see `slice` in suite.mjs).
import os from 'node:os';

// Seconds per file in a parallel run on this machine, to balance the shards; a list for a
// file walked in slices, one entry per slice (the chaos walk: one user each, see `slice` in
// suite.mjs). A file not listed counts as DEFAULT_SECONDS.
const SECONDS = {
  'audio.test.mjs': 15,
  'card.test.mjs': 36,
  'care.test.mjs': 16,
  'care-ai.test.mjs': 18,
  'certificates.test.mjs': 25,
  'chaos.test.mjs': [115, 20, 28],
  'chat-list.test.mjs': 21,
  'chat-room.test.mjs': 18,
  'chat-socket.test.mjs': 1,
  'classes.test.mjs': 21,
  'curriculum.test.mjs': 6,
  'eoffice.test.mjs': 12,
  'eoffice-scan.test.mjs': 13,
  'events.test.mjs': 56,
  'feed.test.mjs': 23,
  'gallery.test.mjs': 8,
  'gate.test.mjs': 19,
  'groups.test.mjs': 12,
  'home.test.mjs': 47,
  'layout-check.test.mjs': 5,
  'media.test.mjs': 18,
  'radio.test.mjs': 48,
  'recaps.test.mjs': 23,
  'rewards.test.mjs': 20,
  'scan.test.mjs': 38,
  'settings.test.mjs': 19,
  'shell.test.mjs': 34,
  'socket.test.mjs': 13,
  'standin.test.mjs': 3,
  'start.test.mjs': 2,
  'start-throttled.test.mjs': 46,
  'startups.test.mjs': 16,
  'voice-call.test.mjs': 14,
  'web-addresses.test.mjs': 80,
};
const DEFAULT_SECONDS = 20;

const baseName = (file) => file.split('/').at(-1);

/** Shards for this machine: half its cores (a shard keeps a Chromium and two Node processes busy), or E2E_SHARDS. */
export function shardCount(units, env = process.env) {
  const forced = Number(env.E2E_SHARDS);
  const wanted = forced >= 1 ? Math.floor(forced) : Math.ceil(os.availableParallelism() / 2);
  return Math.max(1, Math.min(wanted, units.length));
}

/** Every file as one unit, or as its slices: `{ file, slice: 'k/n' | undefined, seconds }`. */
export function unitsOf(files) {
  return files.flatMap((file) => {
    const seconds = SECONDS[baseName(file)] ?? DEFAULT_SECONDS;
    if (!Array.isArray(seconds)) return [{ file, seconds }];
    return seconds.map((part, k) => ({ file, slice: `${k}/${seconds.length}`, seconds: part }));
  });
}

/** Longest units first, each to the shard with the least work so far. */
export function planShards(units, count) {
  const shards = Array.from({ length: count }, () => ({ units: [], seconds: 0 }));
  for (const unit of [...units].sort((a, b) => b.seconds - a.seconds)) {
    const lightest = shards.reduce((min, shard) => (shard.seconds < min.seconds ? shard : min));
    lightest.units.push(unit);
    lightest.seconds += unit.seconds;
  }
  return shards;
}
