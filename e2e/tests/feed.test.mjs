// The social feed of a fixture student on the stand-in: paging through 60 posts with a
// few screens of cards mounted, a reaction, a hashtag filter, a post with a mention and a
// photo, a comment, the share text and the deletion of an own post.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, until } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [RIZKY] = USERS;

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const app = suite();

/**
 * Returns once a first card is mounted, so tests can use firstCard straight away.
 */
async function openFeed() {
  const page = await app.signIn(RIZKY);
  await page.getByText('Feed', { exact: true }).first().click();
  await page.getByTestId('feed-post').first().waitFor(WAIT);
  return page;
}

const cards = (page) => page.getByTestId('feed-post');
/**
 * A locator looks the card up anew at each use, so this is whichever post heads the list at that
 * moment: another one after posting or deleting.
 */
const firstCard = (page) => cards(page).first();

/** The numbers "(n)" of the fixture posts whose cards are mounted now. */
async function mountedNumbers(page) {
  const texts = await cards(page).allInnerTexts();
  // "Rapat (12)" gives 12. A card without such a number gives NaN, which filter(Boolean) drops, so
  // posts written during a test are left out.
  return texts.map((t) => Number(/\((\d+)\)/.exec(t)?.[1])).filter(Boolean);
}

test('pages through all 60 posts without duplicates, keeping few cards mounted', async () => {
  const page = await openFeed();
  const first = await standin.requests('GET', '/feed');
  // The first page is asked for without a cursor. The limit is a string because query values are
  // text.
  assert.deepEqual(first[0].query, { tab: 'explore', limit: '15' });

  const list = page.getByTestId('feed-list');
  const box = await list.boundingBox();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put in the middle
  // of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Cards leave the page as the list scrolls on, so the numbers are gathered over all steps; one
  // reading never holds all 60.
  const seen = new Set();
  await until(
    async () => {
      await page.mouse.wheel(0, 1500);
      const numbers = await mountedNumbers(page);
      // Duplicates are looked for within one reading. The same post in two readings is normal, as
      // neighbouring views overlap.
      assert.equal(new Set(numbers).size, numbers.length, `duplicate cards: ${numbers}`);
      numbers.forEach((n) => seen.add(n));
      return seen.has(60);
    },
    60_000,
    'the last fixture post',
  );
  // Reaching number 60 alone would not show that the posts between were seen; the size does.
  assert.equal(seen.size, 60);
  const cursors = (await standin.requests('GET', '/feed')).map((r) => r.query.cursor);
  // Four pages of 15 make 60, with cursors after posts 15, 30 and 45. The exact list also rules
  // out a page loaded twice or a fifth request.
  assert.deepEqual(cursors, [undefined, '15', '30', '45']);
  // pages of 15 cards: the first page ends at the 15th post
  const firstPage = (await standin.api(RIZKY, 'GET', '/feed?tab=explore&limit=15')).body.data;
  assert.equal(firstPage.posts.length, 15);
  // Well below 60 although the whole feed has been scrolled through, so cards out of view are
  // taken down.
  const mounted = await cards(page).count();
  assert.ok(mounted < 40, `${mounted} cards mounted`);
});

test('a like and a hashtag filter reach the stand-in', async () => {
  const page = await openFeed();
  await firstCard(page).getByText('Suka', { exact: true }).click();
  await firstCard(page).getByText('1 Reaksi').waitFor(WAIT);
  // An empty log gives 0, which keeps the polling going; otherwise the list itself is the result.
  // The card may show the reaction before the request is logged.
  const likes = await until(() =>
    standin.requests('POST', '/feed/post-001/like').then((l) => l.length && l),
  );
  assert.deepEqual(likes[0].body, { type: 'LIKE' });

  await firstCard(page).getByText('#bem2024').first().click();
  await page.getByTestId('tag-filter-bar').waitFor(WAIT);
  await until(async () => {
    const loads = await standin.requests('GET', '/feed');
    // The tag is sent without its "#".
    return loads.some((r) => r.query.tag === 'bem2024');
  });
  await until(async () => {
    const texts = await cards(page).allInnerTexts();
    // every() is true for an empty list, so the length check keeps a list that is still reloading
    // from passing.
    return texts.length > 0 && texts.every((t) => t.includes('#bem2024'));
  });
});

test('a post with a mention and a photo heads the list, then gets a comment', async () => {
  const page = await openFeed();
  await page.getByLabel('Buat status').click();
  const field = page.getByPlaceholder(
    'Apa yang sedang terjadi di kampus? Pakai #tagar atau @mention...',
  );
  await field.fill('Halo @dewi');
  await page.getByTestId('mention-row').filter({ hasText: 'Dewi Anggraini' }).click();
  assert.equal(await field.inputValue(), 'Halo @dewi.anggraini ');
  // Typed key by key to add to what is there; fill would replace the mention.
  await field.pressSequentially('ayo ngopi #kopikampus');

  const sheet = page.getByTestId('composer-sheet');
  // The wait for the chooser starts before the click, because the event can fire while the click
  // is still running and would then be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', WAIT),
    sheet.getByText('Foto', { exact: true }).click(),
  ]);
  await chooser.setFiles({ name: 'kopi.png', mimeType: 'image/png', buffer: PNG });
  // Posting waits until the photo is counted, so that the post is sent with it.
  await sheet.getByText('Foto (1/4)').waitFor(WAIT);
  await sheet.getByLabel('Posting').click();

  await page.getByText('Status berhasil dipublikasikan di Feed! 🚀').waitFor(WAIT);
  await firstCard(page).getByText('ayo ngopi').waitFor(WAIT);
  await firstCard(page).getByTestId('feed-photo').waitFor(WAIT);
  const [created] = await standin.requests('POST', '/feed');
  assert.equal(created.body.content, 'Halo @dewi.anggraini ayo ngopi #kopikampus');
  assert.equal(created.body.visibility, 'PUBLIC');
  const [photoUrl] = created.body.mediaUrls;
  // The post carries the address of an uploaded file, not the picture itself. The fetch below
  // proves that the file is served from there.
  assert.ok(photoUrl.startsWith(`${BASE_URL}/api/v1/uploads/feed/`), photoUrl);
  const picture = await fetch(created.body.mediaUrls[0]);
  assert.equal(picture.status, 200);

  await firstCard(page).getByText('Komentar', { exact: true }).click();
  await page
    .getByText('Belum ada komentar. Berikan apresiasi atau tanggapan pertama!')
    .waitFor(WAIT);
  // The blanks around the comment are cut before sending: "  Mantap!  " arrives as "Mantap!".
  await page.getByPlaceholder('Tulis tanggapan atau komentar...').fill('  Mantap!  ');
  await page.getByLabel('Kirim komentar').click();
  await page.getByTestId('comment-row').filter({ hasText: 'Mantap!' }).waitFor(WAIT);
  await page.getByLabel('Tutup komentar').click();
  await firstCard(page).getByText('1 Komentar').waitFor(WAIT);
  // The pattern is anchored at both ends, so it matches this path alone. The new post has the id
  // post-new-1.
  const [comment] = await standin.requests('POST', /^\/feed\/post-new-1\/comments$/);
  assert.deepEqual(comment.body, { content: 'Mantap!' });
});

test('the share text links the post, and an own post is deleted after "Hapus"', async () => {
  const page = await openFeed();
  await firstCard(page).getByLabel('Bagikan status').click();
  const message = await page.getByTestId('share-sheet-message').innerText();
  // The dot does not match a line break, so the quoted text and the author must be on the first
  // line, with the link after it.
  assert.match(message, /^"Rapat #bem2024 .*" — oleh Rizky Pratama di Orvanta Social Feed\.\n/);
  // Without the m flag, $ means the end of the whole message, so nothing may follow the link.
  assert.match(message, /\/explore\/post\/post-001$/);
  await page.getByTestId('share-sheet-close').click();

  await firstCard(page).getByLabel('Hapus status').click();
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText('Apakah Anda yakin ingin menghapus status ini?').waitFor(WAIT);
  // Searched within the dialog and by exact name, since the cards behind it have buttons labelled
  // "Hapus status".
  await dialog.getByRole('button', { name: 'Hapus', exact: true }).click();
  await page.getByText('Status berhasil dihapus.').waitFor(WAIT);
  // Deleting moves the next post to the top, so the test waits until the first card is no longer
  // number (1).
  await until(async () => !(await firstCard(page).innerText()).includes('(1)'));
  assert.equal((await standin.requests('DELETE', '/feed/post-001')).length, 1);
});
