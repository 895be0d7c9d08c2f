/*
 * Changes settings through the page and checks that they hold: the chat tone, the update check,
 * the cache and the privacy of the card. The tone and privacy tests reload the page after the
 * change, so what they read then comes from storage or the server and not from the screen's
 * memory. The privacy test also reads the request that was sent and the public profile that
 * results from it.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, dialogTitle, until } from '../lib/app.mjs';
import { STUDENT, onRoute, openRoute, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();

// Tones are short and release themselves when done: note each source that starts playing.
function recordPlayedTones() {
  // The native constructor is kept before it is replaced, because the wrapper still needs it to
  // build real elements.
  const Native = window.Audio;
  window.__played = [];
  window.Audio = function Audio(src) {
    const el = new Native(src);
    // This event fires once sound really starts, so a tone that is refused or fails to load leaves
    // no entry.
    el.addEventListener('playing', () => window.__played.push(String(src)));
    return el;
  };
  // Elements keep the native prototype, so a check with instanceof against the wrapper still
  // holds.
  window.Audio.prototype = Native.prototype;
}

const toneRow = (page) => shown(page.getByTestId('tone-row-chat-desc'));

describe('settings', () => {
  test('a tone picked from the profile hub plays, stays chosen after a reload', async () => {
    const page = await app.signIn(STUDENT, { initScript: recordPlayedTones });
    await openRoute(page, 'Settings');
    await toneRow(page).waitFor(WAIT);
    assert.equal(await toneRow(page).textContent(), 'Chime Kampus (Ding)');
    await shown(page.getByTestId('tone-row-chat')).click();
    await page.getByText('Pilih Nada Pesan Chat').waitFor(WAIT);
    await page.getByTestId('tone-pop_ceria').click();
    // The null fills the place of the function's argument; without it the wait options would be
    // passed as that argument and ignored as options.
    await page.waitForFunction(
      () => window.__played.some((src) => src.includes('pop_ceria')),
      null,
      WAIT,
    );
    await page.getByTestId('tone-done').click();
    await until(async () => (await toneRow(page).textContent()) === 'Pop Ceria');
    // the browser reopens the screen where it stood
    await page.reload();
    await onRoute(page, 'Settings');
    await until(async () => (await toneRow(page).textContent()) === 'Pop Ceria');
  });

  test('the update pill, its failure dialog, and the cache row', async () => {
    const page = await app.signIn(STUDENT);
    await openRoute(page, 'Settings');
    await shown(page.getByTestId('check-update')).click();
    assert.equal(await dialogTitle(page), 'Pembaruan Tersedia! 🚀');
    await page.getByText('Nanti Saja').click();

    // Blocked only after the first check has had its answer, so the same button now meets a
    // network failure and shows the other dialog.
    await page.route(/app-version/, (route) => route.abort());
    await shown(page.getByTestId('check-update')).click();
    assert.equal(await dialogTitle(page), 'Pemeriksaan Pembaruan');
    await page.getByText('Batal', { exact: true }).last().click();

    await shown(page.getByTestId('cache-row')).click();
    assert.equal(await dialogTitle(page), 'Bersihkan Cache');
    await page.getByText('Bersihkan', { exact: true }).last().click();
    assert.equal(await dialogTitle(page), 'Sukses');
    await shown(page.getByText('Cache telah dibersihkan (0 B)')).waitFor(WAIT);
  });
});

describe('card privacy', () => {
  test('loaded switches, a live preview, the trimmed save, the saved values, the public profile', async () => {
    const page = await app.signIn(STUDENT);
    await openRoute(page, 'CardPrivacy');
    await shown(page.getByText('WA Terlihat')).waitFor(WAIT);
    await shown(page.getByTestId('phone-switch')).click();
    await shown(page.getByText('WA Tersembunyi')).waitFor(WAIT);
    await shown(page.getByTestId('bio-input')).fill('  Suka riset AR  ');
    // The preview drops the two spaces on each side before anything is saved.
    await until(
      async () => (await shown(page.getByTestId('preview-bio')).textContent()) === 'Suka riset AR',
    );
    await shown(page.getByText('Simpan Pengaturan Kartu')).click();
    assert.equal(await dialogTitle(page), 'Pengaturan Disimpan');
    const [saved] = await standin.requests('PATCH', '/me/card/settings');
    assert.equal(saved.body.phonePrivacy, 'PRIVATE');
    assert.equal(saved.body.bio, 'Suka riset AR');
    // The full list of keys is compared, sorted because their order does not matter, so a field
    // added to or lost from the request fails here.
    assert.deepEqual(Object.keys(saved.body).sort(), [
      'bio',
      'careerPath',
      'emailPrivacy',
      'instagram',
      'linkedin',
      'phone',
      'phonePrivacy',
    ]);

    // Asked without a user, so this is what a signed-out visitor receives.
    const profile = await standin.api(
      null,
      'GET',
      `/profiles/resolve?username=${STUDENT.username}`,
    );
    // JSON cannot hold undefined, so the private number must be absent from the answer, not merely
    // null.
    assert.equal(profile.body.data.user.phone, undefined);
    assert.equal(profile.body.data.user.bio, 'Suka riset AR');

    await page.reload();
    await onRoute(page, 'CardPrivacy');
    await shown(page.getByText('WA Tersembunyi')).waitFor(WAIT);
    // The text of an input is its value and not part of its text content.
    assert.equal(await shown(page.getByTestId('bio-input')).inputValue(), 'Suka riset AR');
  });
});
