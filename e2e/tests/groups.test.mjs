// A forum-mode group between a lecturer and a student: a new topic appears live on the
// other page, and switching forum mode off moves both pages to the plain group room.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [, HENDRA, , DEWI] = USERS;

const app = suite();

const api = async (user, method, path, body) => (await standin.api(user, method, path, body)).body;

const signIn = (user) => app.signIn(user);

/** Through the chat list into the group; false while the chat list is a placeholder. */
async function openGroup(page, title) {
  await page.getByText('Chat', { exact: true }).first().click();
  const row = page.getByText(title).first();
  await row.waitFor(WAIT);
  await row.click();
  await page.getByText(`# ${title}`).waitFor(WAIT);
}

test('the stand-in keeps group roles, topic rights and the last topic', async () => {
  const created = await api(HENDRA, 'POST', '/chat/groups', {
    title: 'Forum Uji',
    member_ids: [DEWI.id],
    is_forum_mode: true,
  });
  const id = created.data.conversation_id;
  const details = await api(DEWI, 'GET', `/chat/groups/${id}`);
  assert.deepEqual(
    details.data.members.map((m) => [m.user_id, m.role]),
    [
      [HENDRA.id, 'admin'],
      [DEWI.id, 'member'],
    ],
  );
  assert.equal(details.data.conversation.is_forum_mode, true);

  // a plain member may not create topics; the last topic cannot be deleted
  const refused = await api(DEWI, 'POST', `/chat/groups/${id}/topics`, { name: 'Liar' });
  assert.equal(refused.success, false);
  const [general] = (await api(DEWI, 'GET', `/chat/groups/${id}/topics`)).data;
  const last = await api(HENDRA, 'DELETE', `/chat/groups/${id}/topics/${general.id}`);
  assert.equal(last.success, false);
});

test('a lecturer adds a topic the student sees live; forum mode off moves both to the room', async () => {
  const title = 'Proyek Akhir Kelas B';
  const created = await api(HENDRA, 'POST', '/chat/groups', {
    title,
    member_ids: [DEWI.id],
    is_forum_mode: true,
  });
  assert.equal(created.success, true);

  const hendra = await signIn(HENDRA);
  const dewi = await signIn(DEWI);
  await openGroup(hendra, title);
  await openGroup(dewi, title);
  await dewi.getByText('Umum').first().waitFor(WAIT);
  assert.equal(await dewi.getByLabel('Buat topik').count(), 0);

  await hendra.getByLabel('Buat topik').click();
  await hendra.getByPlaceholder('Nama topik (mis. Tugas, Pengumuman)').fill('Jadwal Presentasi');
  await hendra.getByPlaceholder('Deskripsi singkat (opsional)').fill('Urutan kelompok');
  await hendra.getByText('Buat Topik', { exact: true }).click();
  await hendra.getByText('Jadwal Presentasi').waitFor(WAIT);

  // the other member's list follows the topic_created frame
  await dewi.getByText('Jadwal Presentasi').waitFor(WAIT);
  await dewi.getByText('Urutan kelompok').waitFor(WAIT);

  await hendra.getByLabel('Info grup').click();
  await hendra.getByText('Mode Topik (Forum)').waitFor(WAIT);
  await hendra.getByText('Nonaktifkan', { exact: true }).click();

  for (const page of [hendra, dewi]) {
    await page.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
    assert.equal(await page.getByText(`# ${title}`).count(), 0);
  }
  for (const page of [hendra, dewi]) await page.context().close();
});
