// Serves a built web app on 127.0.0.1. With --standin the stand-in backend answers
// the API on the same origin; without it the API answers nothing, as with no backend.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandinServer } from '../e2e/standin/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.ORVANTA_WEB_PORT ?? 8081);
const dir = process.argv[2] ?? path.join(root, 'dist');
const withStandin = process.argv.includes('--standin');

// the stand-in's sounds, documents and pictures, which its answers name
const extraStaticDirs = withStandin ? [path.join(root, 'e2e/static')] : [];
const server = await startStandinServer({
  port,
  appDir: dir,
  backend: withStandin,
  extraStaticDirs,
});
console.log(`\nORVANTA web app: ${server.url}\n`);
