import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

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

export async function launchBrowser({ media = false, extraArgs = [] } = {}) {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (media) args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  args.push(...extraArgs);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';
