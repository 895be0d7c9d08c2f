import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import dns from 'node:dns';

function findChromium() {
  if (process.env.E2E_CHROMIUM) return process.env.E2E_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set E2E_CHROMIUM');
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';

// A parallel run builds the app once for a host name (see run.mjs) and gives each shard its
// own stand-in on its own loopback address: E2E_HOST_ADDRESS is where that name points,
// for this process's fetches as for its Chromium.
const HOST_ADDRESS = process.env.E2E_HOST_ADDRESS;
const APP_HOST = new URL(BASE_URL).hostname;

if (HOST_ADDRESS) {
  const lookup = dns.lookup;
  dns.lookup = function lookupAppHost(hostname, options, callback) {
    if (typeof options === 'function') [callback, options] = [options, {}];
    if (hostname !== APP_HOST) return lookup.call(this, hostname, options, callback);
    const answer = { address: HOST_ADDRESS, family: 4 };
    if (options?.all) process.nextTick(callback, null, [answer]);
    else process.nextTick(callback, null, answer.address, answer.family);
  };
}

function hostArgs() {
  if (!HOST_ADDRESS) return [];
  return [
    `--host-resolver-rules=MAP ${APP_HOST} ${HOST_ADDRESS}`,
    // a loopback address is a secure context, a host name over http is not: camera,
    // microphone and crypto would be refused
    `--unsafely-treat-insecure-origin-as-secure=${new URL(BASE_URL).origin}`,
  ];
}

export async function launchBrowser({ media = false, extraArgs = [] } = {}) {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
    ...hostArgs(),
  ];
  if (media) args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  args.push(...extraArgs);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}
