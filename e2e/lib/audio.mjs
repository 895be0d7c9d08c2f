// What the page plays: the app's sound player makes its audio elements with `new Audio()`,
// outside the page's DOM, so an init script keeps a hand on each.
import assert from 'node:assert/strict';
import { WAIT } from './app.mjs';

/** An init script for `signIn`/`open`: records every audio element the page makes. */
export function recordAudioElements() {
  const Native = window.Audio;
  window.__audios = [];
  window.Audio = function Audio(src) {
    const el = new Native(src);
    window.__audios.push(el);
    return el;
  };
  window.Audio.prototype = Native.prototype;
}

/** The elements that still hold a source: the sound the app has not released. */
export const liveSounds = (page) =>
  page.evaluate(() =>
    window.__audios
      .filter((a) => a.getAttribute('src'))
      .map((a) => ({ src: a.src, paused: a.paused, time: a.currentTime })),
  );

/**
 * Waits until the one live sound plays and its position moves on; `pathname`, when
 * given, is where it must come from.
 */
export async function waitUntilSounding(page, pathname) {
  const playing = () => {
    const live = window.__audios.filter((a) => a.getAttribute('src'));
    return live.length === 1 && !live[0].paused && live[0].currentTime > 0;
  };
  await page.waitForFunction(playing, null, WAIT);
  const [{ time, src }] = await liveSounds(page);
  if (pathname) assert.equal(new URL(src).pathname, pathname);
  await page.waitForFunction(
    (from) => {
      const live = window.__audios.filter((a) => a.getAttribute('src'));
      return live.length === 1 && !live[0].paused && live[0].currentTime > from + 0.2;
    },
    time,
    WAIT,
  );
  return src;
}

export async function waitUntilSilent(page) {
  await page.waitForFunction(() => window.__audios.every((a) => a.paused), null, WAIT);
}
