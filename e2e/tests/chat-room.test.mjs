// The road of a chat message between two signed-in browser pages, through the stand-in's
// chat resources and its chat socket, and the long thread that mounts only a few rows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL } from '../lib/browser.mjs';
import { WAIT, until } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [RIZKY, , MAYA, DEWI] = USERS;

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const app = suite();
const signIn = (user) => app.signIn(user);

/** From the home, through the chat list, into the conversation with `peer`. */
async function openRoom(page, peer) {
  await page.getByText('Chat', { exact: true }).first().click();
  const row = page.getByText(peer.name).first();
  await row.waitFor(WAIT);
  await row.click();
  await page.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
}

async function send(page, text) {
  await page.getByPlaceholder('Ketik pesan Anda...').fill(text);
  await page.getByLabel('Kirim pesan').click();
}

const rowsWith = (page, text) => page.getByTestId('chat-row').filter({ hasText: text });

const requests = (method, pathPattern) => standin.requests(method, pathPattern);

test('a text, a sticker and a photo travel between two open rooms and get read', async () => {
  const rizky = await signIn(RIZKY);
  const dewi = await signIn(DEWI);
  await openRoom(rizky, DEWI);
  await rizky.getByText('Mulai Percakapan').waitFor(WAIT);
  await openRoom(dewi, RIZKY);
  // the socket's presence answer and the status request agree
  await dewi.getByText('🟢 Online').waitFor(WAIT);

  // text: shown at once, stored by REST, echoed to both, read by the open room
  const text = 'Halo Dewi, slide presentasinya sudah siap?';
  await send(rizky, text);
  await rowsWith(dewi, text).waitFor(WAIT);
  await rowsWith(rizky, text).getByLabel('Dibaca').waitFor(WAIT);
  assert.equal(await rowsWith(rizky, text).count(), 1);
  assert.equal(await rowsWith(dewi, text).count(), 1);
  assert.equal((await requests('POST', /\/chat\/conversations\/.+\/messages$/)).length, 1);

  // the reply comes back live and gets read too
  const reply = 'Sudah, tinggal latihan 🙏';
  await send(dewi, reply);
  await rowsWith(rizky, reply).waitFor(WAIT);
  await rowsWith(dewi, reply).getByLabel('Dibaca').waitFor(WAIT);

  // sticker
  await rizky.getByLabel('Stiker dan emoji').click();
  await rizky.getByLabel('Stiker Mantap!').click();
  await rowsWith(dewi, 'Mantap!').waitFor(WAIT);
  assert.equal(await rowsWith(rizky, 'Mantap!').count(), 1);
  const sticker = await fetch(`${BASE_URL}/stickers/robot-mantap.svg`);
  assert.equal(sticker.status, 200);
  assert.match(sticker.headers.get('content-type'), /image\/svg\+xml/);

  // photo with a caption, through the browser's file dialog and the Base64 upload
  await rizky.getByPlaceholder('Ketik pesan Anda...').fill('Foto papan tulis');
  const [chooser] = await Promise.all([
    rizky.waitForEvent('filechooser', WAIT),
    rizky.getByLabel('Kirim gambar').click(),
  ]);
  await chooser.setFiles({ name: 'papan.png', mimeType: 'image/png', buffer: PNG });
  const photoRow = rowsWith(dewi, 'Foto papan tulis');
  await photoRow.waitFor(WAIT);
  const upload = await requests('POST', /^\/chat\/upload$/);
  assert.equal(upload.length, 1);
  assert.equal(upload[0].body.mimeType, 'image/png');
  assert.equal(upload[0].body.fileName, 'papan.png');
  assert.equal(Buffer.from(upload[0].body.imageBase64, 'base64').compare(PNG), 0);
  await photoRow.getByLabel('Lihat foto').click();
  await dewi.getByTestId('image-preview').waitFor(WAIT);
  await dewi.getByLabel('Tutup pratinjau').click();

  assert.equal(await rizky.getByPlaceholder('Ketik pesan Anda...').inputValue(), '');

  await rizky.context().close();
  await dewi.context().close();
});

test('a thread of 5,000 messages mounts a few screens of rows', async () => {
  const rizky = await signIn(RIZKY);
  await openRoom(rizky, MAYA);
  await rizky.getByText('Pesan arsip nomor 5000', { exact: true }).waitFor(WAIT);
  const mounted = await until(async () => {
    const n = await rizky.getByTestId('chat-row').count();
    return n > 0 ? n : 0;
  });
  assert.ok(mounted < 200, `${mounted} rows mounted`);
  assert.equal(await rizky.getByText('Pesan arsip nomor 1', { exact: true }).count(), 0);
  await rizky.context().close();
});
