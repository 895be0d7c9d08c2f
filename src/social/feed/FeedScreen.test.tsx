/*
 * Exercises the whole feed screen through its rendered text, labels and test IDs, with the API,
 * dialogs, sharing and logger replaced by fakes. A test queues API answers first, then renders,
 * acts and flushes, because the queued answers are used up in call order and the first load takes
 * the first one. Deferred promises hold an answer back, which lets a test look at the screen
 * between a press and its result. Time moves by way of flush, since fake timers are on in each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api/errors';
import type { User } from '../../core/auth';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { FeedScreen } from './FeedScreen';
import { fakeFeedDeps, fixturePost, page } from './testing/fakeFeedDeps';

/**
 * The cast lets a partial object stand for a User. The id matters most: a post whose author id is
 * 'me' counts as the user's own.
 */
const ME = { id: 'me', name: 'Saya Sendiri', role: 'CREATOR' } as User;

/**
 * Answers for the first load must be queued on the fakes before this call. The flush lets that
 * load settle, so callers start from a filled list, an empty state or a spinner if the answer is
 * still deferred.
 */
async function renderFeed(fakes = fakeFeedDeps()) {
  const utils = await renderScreen(<FeedScreen deps={fakes.deps} />, { route: 'Feed', user: ME });
  await flush();
  // Merges the render helpers with the fakes, so a test can take currentRoute or goBack from the
  // same result.
  return { ...utils, ...fakes };
}

/**
 * A function rather than a stored list, so that each call reads the tree as it is now. The query
 * variant gives an empty array instead of throwing, which makes a count of 0 testable.
 */
const cards = () => screen.queryAllByTestId('feed-post');
/**
 * Scopes queries to the card that contains the text, needed because labels such as '+ Ikuti'
 * repeat across cards. If no card matches, getByText throws an error that names the missing text.
 */
const card = (text: string) =>
  within(cards().find((c) => within(c).queryByText(text)) ?? screen.getByText(text));

// Fake timers throughout: the toast's timer, and the list's own batching timers.
beforeEach(() => jest.useFakeTimers());

describe('FeedScreen timeline', () => {
  // The first load, the load after reopening and the load for the new tab take the three queued
  // answers in that order. The second is deferred so that the spinner can be seen, and the third
  // fails.
  it('a reopened feed starts with its spinner, and a failed first page of a new tab keeps the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fakes = fakeFeedDeps();
    const again = deferred<unknown>();
    fakes.api.getPosts
      .mockResolvedValueOnce(page([fixturePost(1)]))
      .mockReturnValueOnce(again.promise)
      .mockRejectedValueOnce(new Error('offline'));
    const view = await renderFeed(fakes);
    expect(cards()).toHaveLength(1);
    await view.reopen();
    await flush();
    expect(screen.getByText('Memuat linimasa status kampus...')).toBeTruthy();
    // Post 1 must be gone as well: a reopened screen does not show the earlier list beneath its
    // spinner.
    expect(cards()).toHaveLength(0);
    again.resolve(page([fixturePost(2)]));
    await flush();
    expect(screen.getByText('Status nomor 2')).toBeTruthy();
    await fireEvent.press(screen.getByText('Mengikuti'));
    await flush();
    expect(fakes.api.getPosts).toHaveBeenLastCalledWith({ tab: 'following', limit: 15 });
    // The request for the new tab failed, yet post 2 from the previous tab stays, so a failure
    // here does not empty the list.
    expect(screen.getByText('Status nomor 2')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows the first page with its trending chips, and the empty state when it fails', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1), fixturePost(2)], { trendingTags: [{ tag: 'bem', count: 4 }] }),
    );
    await renderFeed(fakes);
    expect(fakes.api.getPosts).toHaveBeenCalledWith({ tab: 'explore', limit: 15 });
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('#bem')).toBeTruthy();

    // A second render with its own fakes. From here on screen refers to this render, so the two
    // cards above no longer count.
    const failing = fakeFeedDeps();
    failing.api.getPosts.mockRejectedValue(new ApiError('Server mati'));
    await renderFeed(failing);
    expect(screen.getByText('Belum Ada Status')).toBeTruthy();
    expect(failing.logger.warn).toHaveBeenCalledWith(
      'Gagal mengambil linimasa status:',
      expect.any(ApiError),
    );
  });

  // Post 1 starts without a reaction and shows 'Suka'. The press must give '1 Reaksi' while the
  // request is still pending, and the rejection must bring 'Suka' back.
  it('reacts at once, sends the shown type, and restores the card when the request fails', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1), fixturePost(2, { myReaction: 'ANGRY', reactionCount: 2 })]),
    );
    const like = deferred<unknown>();
    fakes.api.toggleLike.mockReturnValueOnce(like.promise);
    await renderFeed(fakes);

    await fireEvent.press(card('Status nomor 1').getByText('Suka'));
    expect(card('Status nomor 1').getByText('1 Reaksi')).toBeTruthy();
    expect(fakes.api.toggleLike).toHaveBeenLastCalledWith('p1', 'LIKE');
    like.reject(new Error('offline'));
    await flush();
    expect(card('Status nomor 1').getByText('Suka')).toBeTruthy();

    // an unknown reaction shows the thumbs-up and sends "LIKE"
    await fireEvent.press(card('Status nomor 2').getByText('2 Reaksi'));
    // The stored reaction is 'ANGRY', but the request carries 'LIKE', the type that the button
    // displays for it.
    expect(fakes.api.toggleLike).toHaveBeenLastCalledWith('p2', 'LIKE');
  });

  it('switches reactions in the picker and applies the answer', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1, { myReaction: 'LIKE', reactionCount: 3 })]),
    );
    // The count of 5 differs on purpose from the starting 3, so seeing '5 Reaksi' proves that the
    // number comes from the answer and not from local counting.
    fakes.api.toggleLike.mockResolvedValueOnce({
      myReaction: 'LOVE',
      liked: true,
      reactionCount: 5,
    });
    await renderFeed(fakes);
    await fireEvent(screen.getByTestId('reaction-button'), 'onLongPress');
    await fireEvent.press(screen.getByLabelText('Cinta'));
    expect(fakes.api.toggleLike).toHaveBeenCalledWith('p1', 'LOVE');
    // Checked before the flush: the picker closes on the choice itself and does not wait for the
    // answer.
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await flush();
    expect(screen.getByText('5 Reaksi')).toBeTruthy();
  });

  // Posts 1 and 3 share author u9 while post 2 has another, so one press has to change two cards
  // and leave the third alone.
  it('follows an author on every card, and rolls all back with "Gagal"', async () => {
    const fakes = fakeFeedDeps();
    const author = { id: 'u9', name: 'Dewi' };
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1, { author }), fixturePost(2), fixturePost(3, { author })]),
    );
    const follow = deferred<unknown>();
    fakes.api.toggleFollow.mockReturnValueOnce(follow.promise);
    await renderFeed(fakes);

    await fireEvent.press(card('Status nomor 1').getByText('+ Ikuti'));
    // Shown before the answer: the change goes to the held timeline at once.
    await flush();
    expect(screen.getAllByText('Mengikuti', { exact: true })).toHaveLength(3); // tab + two cards
    expect(fakes.api.toggleFollow).toHaveBeenCalledWith('u9');
    follow.reject(new ApiError('Akun dibatasi'));
    await flush();
    // Three again means that both cards of u9 were rolled back, next to post 2, which never
    // changed.
    expect(screen.getAllByText('+ Ikuti')).toHaveLength(3);
    expect(fakes.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Akun dibatasi' });

    // No answer is queued this time, so the fake's default applies and the follow succeeds, this
    // time started from the author's other card.
    await fireEvent.press(card('Status nomor 3').getByText('+ Ikuti'));
    await flush();
    expect(screen.getByText('Mulai mengikuti Dewi')).toBeTruthy();
  });

  it('deletes an own post only after "Hapus" and a successful answer', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1, { author: { id: 'me', name: 'Saya' } }), fixturePost(2)]),
    );
    // Just the first delete request fails; the later one falls through to the fake's default
    // answer.
    fakes.api.deletePost.mockRejectedValueOnce(new Error('boom'));
    await renderFeed(fakes);
    // One delete button for two posts: it appears on the post by 'me', and that card in turn
    // offers no follow button.
    expect(screen.getAllByLabelText('Hapus status')).toHaveLength(1);
    expect(card('Status nomor 1').queryByText('+ Ikuti')).toBeNull();

    // Looks the button up anew on each call, since the card may have been drawn again between
    // attempts.
    const remove = () => fireEvent.press(screen.getByLabelText('Hapus status'));
    await remove();
    expect(fakes.dialogs.last).toMatchObject({
      title: 'Hapus Status',
      message: 'Apakah Anda yakin ingin menghapus status ini?',
    });
    fakes.dialogs.press('Batal');
    expect(fakes.api.deletePost).not.toHaveBeenCalled();

    await remove();
    fakes.dialogs.press('Hapus');
    await flush();
    // The error text 'boom' does not reach the user; the dialog shows a fixed message, and both
    // cards remain.
    expect(fakes.dialogs.last).toMatchObject({
      title: 'Gagal',
      message: 'Tidak dapat menghapus status.',
    });
    expect(cards()).toHaveLength(2);

    await remove();
    fakes.dialogs.press('Hapus');
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Status berhasil dihapus.')).toBeTruthy();
  });

  it('clears the toast 3000 ms after a bookmark', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(page([fixturePost(1)]));
    await renderFeed(fakes);
    await fireEvent.press(screen.getByLabelText('Simpan ke bookmark'));
    await flush();
    expect(screen.getByText('Disimpan ke Bookmark 📌')).toBeTruthy();
    expect(screen.getByLabelText('Hapus bookmark')).toBeTruthy();
    // Steps of 2999 ms and then 1 ms pin the limit: the toast is still up after the first and gone
    // after the second.
    await flush(2999);
    expect(screen.queryByTestId('feed-toast')).toBeTruthy();
    await flush(1);
    expect(screen.queryByTestId('feed-toast')).toBeNull();
  });

  // The second page repeats post 2, as happens when a feed shifts between requests. Pages of 1, 2
  // and 2, 3 must give three cards, not four.
  it('pages on without duplicates, and never while no cursor or a first page is loading', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts
      .mockResolvedValueOnce(
        page([fixturePost(1), fixturePost(2)], { nextCursor: 'c2', hasMore: true }),
      )
      .mockResolvedValueOnce(page([fixturePost(2), fixturePost(3)], { hasMore: false }));
    await renderFeed(fakes);
    const end = () => fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    await end();
    await flush();
    expect(fakes.api.getPosts).toHaveBeenLastCalledWith({
      tab: 'explore',
      limit: 15,
      cursor: 'c2',
    });
    expect(cards()).toHaveLength(3);
    // Checks the order too: the card at index 0 must be post 1, index 1 post 2 and index 2 post 3.
    cards().forEach((c, i) => expect(within(c).getByText(`Status nomor ${i + 1}`)).toBeTruthy());
    // The last answer said hasMore false, so reaching the end again must leave the call count at
    // 2.
    await end();
    expect(fakes.api.getPosts).toHaveBeenCalledTimes(2);
  });

  // Each text change starts its own load: 'ko' takes the older promise and 'kopi' the newer. They
  // are then resolved in reverse, so the late answer for 'ko' has to be dropped.
  it('applies only the newest of overlapping loads, keeping the list while typing', async () => {
    const fakes = fakeFeedDeps();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    fakes.api.getPosts
      .mockResolvedValueOnce(page([fixturePost(1)]))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    await renderFeed(fakes);
    await fireEvent.press(screen.getByLabelText('Cari status'));
    const field = screen.getByLabelText('Cari status, #tagar, atau @mention...');
    await fireEvent.changeText(field, 'ko');
    await fireEvent.changeText(field, 'kopi');
    expect(fakes.api.getPosts).toHaveBeenLastCalledWith({
      tab: 'explore',
      limit: 15,
      search: 'kopi',
    });
    // The field lives in the list's header, so swapping the list for the spinner while typing
    // would remove it along with the text being entered.
    expect(screen.getByLabelText('Cari status, #tagar, atau @mention...')).toBeTruthy();
    expect(cards()).toHaveLength(1);

    newer.resolve(page([fixturePost('kopi')]));
    await flush();
    older.resolve(page([fixturePost('ko')]));
    await flush();
    expect(screen.getByText('Status nomor kopi')).toBeTruthy();
    // A string query matches the full text by default, so 'Status nomor ko' cannot match 'Status
    // nomor kopi' by accident.
    expect(screen.queryByText('Status nomor ko')).toBeNull();
  });

  it('filters by a hashtag in the text, clears it, and keeps chips on an answer without trending', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts
      .mockResolvedValueOnce(
        page([fixturePost(1, { content: 'Rapat #bem2024 hari ini' })], {
          trendingTags: [{ tag: 'kopi', count: 2 }],
        }),
      )
      .mockResolvedValue(page([], { trendingTags: [] }));
    await renderFeed(fakes);
    // The hashtag comes from the post's content, not from a chip, and is sent without its '#'.
    await fireEvent.press(screen.getByText('#bem2024'));
    await flush();
    expect(fakes.api.getPosts).toHaveBeenLastCalledWith({
      tab: 'explore',
      limit: 15,
      tag: 'bem2024',
    });
    expect(screen.getByTestId('tag-filter-bar')).toBeTruthy();
    expect(screen.getByText('Tidak ada status yang cocok dengan filter Anda.')).toBeTruthy();
    // This answer held an empty trending list, yet the chip from the first page stays, so the user
    // keeps a way to choose another tag.
    expect(screen.getByText('#kopi')).toBeTruthy();

    await fireEvent.press(screen.getByText('Mengikuti'));
    await flush();
    // The exact argument match shows that changing tabs drops the tag from the request.
    expect(fakes.api.getPosts).toHaveBeenLastCalledWith({ tab: 'following', limit: 15 });
    expect(screen.queryByTestId('tag-filter-bar')).toBeNull();
    await fireEvent.press(screen.getByText('Mengikuti'));
    // Three loads so far: the first page, the tag and the new tab. Pressing the tab already
    // selected adds none.
    expect(fakes.api.getPosts).toHaveBeenCalledTimes(3);
  });

  it('opens the public profile from the author line and a mention, and shares the post', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(
      page([fixturePost(1, { content: 'Halo @hima', author: { id: 'u1', name: 'Rizky' } })]),
    );
    const { currentRoute, goBack } = await renderFeed(fakes);
    await fireEvent.press(screen.getByLabelText('Profil Rizky'));
    // This author has no username, so the id 'u1' fills that route parameter; the mention below
    // passes its name without the '@'.
    expect(currentRoute()).toMatchObject({ name: 'PublicProfile', params: { username: 'u1' } });
    await goBack();
    await fireEvent.press(screen.getByText('@hima'));
    expect(currentRoute()).toMatchObject({ name: 'PublicProfile', params: { username: 'hima' } });
    await goBack();

    // The fake still records the message when it fails, so one press covers both the wording and
    // the logged error.
    fakes.share.fail = true;
    await fireEvent.press(screen.getByLabelText('Bagikan status'));
    await flush();
    expect(fakes.share.last?.message).toMatch(
      /^"Halo @hima" — oleh Rizky di Orvanta Social Feed\.\n.*\/explore\/post\/p1$/,
    );
    expect(fakes.logger.warn).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
  });

  // Half of a surrogate pair cannot be URI-encoded; encodeURIComponent throws a URIError for it.
  // Unlike the failure above, this one must come before sharing starts, hence no recorded message.
  it('a post whose id holds a lone surrogate shares nothing and logs it', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce(page([fixturePost(1, { id: 'p\uD800' })]));
    await renderFeed(fakes);
    await fireEvent.press(screen.getByLabelText('Bagikan status'));
    await flush();
    expect(fakes.share.last).toBeUndefined();
    expect(fakes.logger.warn).toHaveBeenCalledWith('Error sharing:', expect.any(Error));
  });

  // Of the four entries just the last has an id, and its other fields have the wrong types. One
  // card must remain, and trending tags given as a string must not break the header.
  it('draws a malformed page without crashing', async () => {
    const fakes = fakeFeedDeps();
    fakes.api.getPosts.mockResolvedValueOnce({
      posts: [
        null,
        'x',
        { content: 'tanpa id' },
        { id: 5, content: { bad: 1 }, author: 'x', media: 'y', tags: [3] },
      ],
      trendingTags: 'bukan daftar',
    });
    await renderFeed(fakes);
    expect(cards()).toHaveLength(1);
  });
});
