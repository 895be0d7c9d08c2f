// The chat list and the notification list in the web build against the stand-in.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, waitUntilOnline } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { userById } from '../standin/fixtures.mjs';

const rizky = userById('fx-mhs-1');
const hendra = userById('fx-dosen-1');
const dewi = userById('fx-mhs-2');
/**
 * Sorting the ids gives both partners the same conversation id whatever the argument order:
 * fx-mhs-2 with fx-mhs-1 still becomes dm-fx-mhs-1--fx-mhs-2.
 */
const dmId = (a, b) => `dm-${[a.id, b.id].sort().join('--')}`;

const app = suite();

/**
 * Hands back the page with a close function that ends its whole browser context; each test calls
 * it in a finally block, so a failed assertion leaves no session behind.
 */
async function signedIn(user) {
  const page = await app.signIn(user);
  await page.getByTestId('header-notifications').waitFor(WAIT);
  return { page, close: () => page.context().close() };
}

const waitOnline = (userId) => waitUntilOnline([userId]);

/**
 * Posts straight to the API, so the sender needs no browser page. Checking the status here makes a
 * refused message fail at once, not later as a missing badge.
 */
async function sendAs(user, conversationId, content) {
  const path = `/chat/conversations/${conversationId}/messages`;
  const res = await standin.api(user, 'POST', path, { content, message_type: 'TEXT' });
  assert.equal(res.status, 200);
}

const requests = (method, path) => standin.requests(method, path);

/** The first recorded request that matches, waiting for it to arrive. */
async function nextRequest(method, path, matches = () => true) {
  // Some requests leave only after the screen has changed, so the record is polled every 100 ms
  // for up to ten seconds.
  const deadline = Date.now() + 10000;
  for (;;) {
    // The search runs before the deadline check, so a request that arrives during the last pause
    // is still found. With several matches the earliest one is returned.
    const found = (await requests(method, path)).find(matches);
    if (found) return found;
    if (Date.now() > deadline) assert.fail(`no ${method} ${path} request`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Badges and previews share the "conversation-" prefix of the rows, so they are excluded to leave
 * the rows themselves. The first match in page order is the top row.
 */
const firstRowId = (page) =>
  page
    .locator(
      '[data-testid^="conversation-"]:not([data-testid*="-badge-"]):not([data-testid*="-preview-"])',
    )
    .first()
    .getAttribute('data-testid');

describe('chat list', () => {
  test('a message arriving on the list moves its row to the top with a badge; opening it clears the badge', async () => {
    const { page, close } = await signedIn(rizky);
    try {
      await page.getByText('Chat', { exact: true }).last().click();
      const withDewi = dmId(rizky, dewi);
      await page.getByTestId(`conversation-${withDewi}`).waitFor(WAIT);
      // Makes sure the conversation does not start at the top; otherwise the later check would
      // pass without any move.
      assert.notEqual(await firstRowId(page), `conversation-${withDewi}`);
      // The message has to reach a list that is already open and connected, so sending waits until
      // the user counts as online.
      await waitOnline(rizky.id);

      await sendAs(dewi, withDewi, 'Rizky, sudah lihat revisi poster?');
      await page.getByTestId(`conversation-badge-${withDewi}`).waitFor(WAIT);
      assert.equal(await page.getByTestId(`conversation-badge-${withDewi}`).innerText(), '1');
      assert.equal(await firstRowId(page), `conversation-${withDewi}`);
      assert.equal(
        await page.getByTestId(`conversation-preview-${withDewi}`).innerText(),
        'Rizky, sudah lihat revisi poster?',
      );

      await page.getByTestId(`conversation-${withDewi}`).click();
      // The same text is also the row's preview, so the last match is taken to reach the message
      // in the room.
      await page.getByText('Rizky, sudah lihat revisi poster?').last().waitFor(WAIT);
      // Opening the room has to tell the server that the messages were read; more than one such
      // call is accepted.
      assert.equal(
        (await requests('POST', `/chat/conversations/${withDewi}/read`)).length > 0,
        true,
      );
      await page.goBack();
      await page.getByTestId(`conversation-${withDewi}`).waitFor(WAIT);
      // Counted only after the row is back, so a zero means a cleared badge and not a list still
      // loading.
      assert.equal(await page.getByTestId(`conversation-badge-${withDewi}`).count(), 0);
    } finally {
      await close();
    }
  });

  test('a person found in the directory opens a direct chat', async () => {
    const { page, close } = await signedIn(hendra);
    try {
      await page.getByText('Chat', { exact: true }).last().click();
      // The spaces around the name are on purpose: the query checked below is plain "dewi".
      await page.getByPlaceholder(/^Cari dosen, mahasiswa, atau admin/).fill('  dewi ');
      await page.getByText('Direktori Sivitas Kampus (1)').waitFor(WAIT);
      const searches = await requests('GET', '/chat/users/search');
      // Comparing the whole list also proves that filling the field led to exactly one search.
      assert.deepEqual(
        searches.map((r) => r.query),
        [{ q: 'dewi' }],
      );
      await page.getByTestId(`directory-user-${dewi.id}`).click();
      // the room covers the list
      await page.getByTestId('chat-search').waitFor({ state: 'hidden', ...WAIT });
      const started = await nextRequest('POST', '/chat/conversations/direct');
      assert.deepEqual(started.body, { targetUserId: dewi.id });
    } finally {
      await close();
    }
  });

  test('a lecturer creates a forum group that opens in its topics', async () => {
    const { page, close } = await signedIn(hendra);
    try {
      await page.getByText('Chat', { exact: true }).last().click();
      await page.getByTestId('chat-new-group').click();
      await page.getByPlaceholder('Mis. Tim Capstone A / Panitia PKKMB').fill('Tim Capstone A');
      await page.getByPlaceholder('Ketik nama, NIM, atau NIDN...').fill('rizky');
      await page.getByTestId(`member-result-${rizky.id}`).click();
      await page.getByText('Aktifkan Topik terpisah').click();
      await page.getByText('Buat Grup (1 anggota)').click();
      await page.getByTestId('chat-search').waitFor({ state: 'hidden', ...WAIT });
      // The title can also be in the page where it is not visible, such as in the covered list, so
      // hidden matches are dropped before the first is taken.
      await page.getByText('Tim Capstone A').filter({ visible: true }).first().waitFor(WAIT);
      const created = await nextRequest('POST', '/chat/groups');
      // The creator is not among the member ids, which agrees with the "1 anggota" on the button.
      assert.deepEqual(created.body, {
        title: 'Tim Capstone A',
        member_ids: [rizky.id],
        is_forum_mode: true,
      });
    } finally {
      await close();
    }
  });
});

describe('notification list', () => {
  test('an entry opens the screen it names, marked read first', async () => {
    const { page, close } = await signedIn(rizky);
    try {
      await page.getByTestId('header-notifications').click();
      await page.getByText('Hari Ini', { exact: true }).waitFor(WAIT);
      await page.getByText('Kemarin & Sebelumnya').waitFor(WAIT);
      // Three unread entries are the starting point; opening one has to bring the label down to "2
      // Baru" below.
      await page.getByText('3 Baru').waitFor(WAIT);

      await page.getByText('Tiket bantuan dibalas').click();
      // the Care screen, its ticket list shown; no ticket of the user is numbered TCK-42
      await page.getByText('Pusat Bantuan & Konsultasi Mahasiswa').waitFor(WAIT);
      await page.getByText('TK-2026-101').waitFor(WAIT);
      const mark = await nextRequest('PATCH', '/notifications');
      // Opening an entry marks that entry alone, by its id, and leaves the others unread.
      assert.deepEqual(mark.body, { notificationId: 'ntf-care-1', markAll: false });

      await page.goBack();
      await page.getByText('2 Baru').waitFor(WAIT);
      await page.getByText('E-tiket siap').click();
      // the e-ticket of the entry's reference id
      await page.getByTestId('ticket-code').filter({ hasText: 'TKT-REG-SEMI' }).waitFor(WAIT);

      await page.goBack();
      await page.getByText('Baca Semua').click();
      // Detached means gone from the page, not just hidden: the action disappears once it has been
      // used.
      await page.getByText('Baca Semua').waitFor({ state: 'detached', ...WAIT });
      // Opening entries has already recorded PATCH requests, so without the filter the first one
      // found would be that of ntf-care-1.
      await nextRequest('PATCH', '/notifications', (r) => r.body?.markAll === true);
      const marks = await requests('PATCH', '/notifications');
      // The last request has to be the one for all entries, and its body names no single
      // notification.
      assert.deepEqual(marks.at(-1).body, { markAll: true });
    } finally {
      await close();
    }
  });
});
