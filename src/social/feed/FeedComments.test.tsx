/*
 * Drives the comments sheet through the whole FeedScreen with faked dependencies, covering
 * sending, failed requests and answers that arrive late. Each test renders a feed of two posts,
 * opens the sheet from a card and checks both the sheet and the counts on the cards. Deferred
 * promises let a test choose the order in which requests are answered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api/errors';
import type { User } from '../../core/auth';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { FeedScreen } from './FeedScreen';
import { fakeFeedDeps, fixturePost, page } from './testing/fakeFeedDeps';

const ME = { id: 'me', name: 'Saya Sendiri' } as User;
/**
 * Both texts must match CommentsSheet word for word, since the tests find the field and the empty
 * state by them.
 */
const INPUT = 'Tulis tanggapan atau komentar...';
const NONE = 'Belum ada komentar. Berikan apresiasi atau tanggapan pertama!';

beforeEach(() => jest.useFakeTimers());

/**
 * The posts are set before rendering because the screen loads them as it appears. The flush lets
 * that load settle, so the cards exist when the function returns.
 */
async function renderFeed(fakes = fakeFeedDeps()) {
  fakes.api.getPosts.mockResolvedValue(page([fixturePost(1), fixturePost(2, { commentCount: 4 })]));
  await renderScreen(<FeedScreen deps={fakes.deps} />, { route: 'Feed', user: ME });
  await flush();
  return fakes;
}

/**
 * Counts cards from 1 and searches the screen again at each call, so an assertion after an update
 * sees the current card.
 */
const cardOf = (n: number) => within(screen.getAllByTestId('feed-post')[n - 1]);
/**
 * The pattern matches the end of the label, so it finds the button whatever the count before it.
 */
const openComments = async (n: number) => {
  await fireEvent.press(cardOf(n).getByText(/Komentar$/));
  await flush();
};
const sheet = () => within(screen.getByTestId('comments-sheet'));
const write = (text: string) => fireEvent.changeText(screen.getByPlaceholderText(INPUT), text);
const send = () => fireEvent.press(screen.getByLabelText('Kirim komentar'));

describe('comments sheet', () => {
  it('sends a trimmed comment, raises the count, and refuses blanks', async () => {
    const fakes = await renderFeed();
    await openComments(1);
    expect(sheet().getByText('Status oleh Pengguna 1')).toBeTruthy();
    expect(sheet().getByText(NONE)).toBeTruthy();

    await write('   ');
    expect(screen.getByLabelText('Kirim komentar')).toBeDisabled();
    // The disabled button is pressed all the same, to show that no request leaves.
    await send();
    expect(fakes.api.addComment).not.toHaveBeenCalled();

    await write('  Mantap sekali  ');
    await send();
    await flush();
    expect(fakes.api.addComment).toHaveBeenCalledWith('p1', 'Mantap sekali');
    expect(sheet().getByText('Mantap sekali')).toBeTruthy();
    expect(screen.getByPlaceholderText(INPUT).props.value).toBe('');
    expect(cardOf(1).getByText('1 Komentar')).toBeTruthy();
  });

  it('shows the no-comments text after a failed load, and keeps the text after a failed send', async () => {
    const fakes = await renderFeed();
    // The first opening gets a comment and the second fails. Post 2 is opened first so that its
    // "Lama" would still be visible under post 1 if a failed load kept the old list.
    fakes.api.getComments
      .mockResolvedValueOnce([{ id: 'c1', content: 'Lama', author: { name: 'A' } }])
      .mockRejectedValueOnce(new Error('offline'));
    await openComments(2);
    expect(sheet().getByText('Lama')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Tutup komentar'));
    await openComments(1);
    expect(sheet().getByText(NONE)).toBeTruthy();
    expect(fakes.logger.warn).toHaveBeenCalledWith('Gagal memuat komentar:', expect.any(Error));

    fakes.api.addComment.mockRejectedValueOnce(new ApiError('Komentar ditolak'));
    await write('Halo');
    await send();
    await flush();
    expect(fakes.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Komentar ditolak' });
    // The draft survives the refusal, so the user can send it again without retyping.
    expect(screen.getByPlaceholderText(INPUT).props.value).toBe('Halo');
  });

  it("gives the count to the post written for, and its comment only to that post's list", async () => {
    const fakes = await renderFeed();
    // Holds back the server's answer, so that the sheet can move to post 2 while the comment for
    // post 1 is still under way.
    const answer = deferred<unknown>();
    fakes.api.addComment.mockReturnValueOnce(answer.promise);
    await openComments(1);
    await write('Untuk satu');
    await send();
    await openComments(2);
    answer.resolve({ id: 'c-1', content: 'Untuk satu', author: { name: 'Saya' } });
    await flush();
    // Post 1 gains its comment although its sheet has been left, post 2 stays at 4, and the open
    // list does not take in the foreign comment.
    expect(cardOf(1).getByText('1 Komentar')).toBeTruthy();
    expect(cardOf(2).getByText('4 Komentar')).toBeTruthy();
    expect(sheet().queryByText('Untuk satu')).toBeNull();
    expect(sheet().getByText('Status oleh Pengguna 2')).toBeTruthy();
  });

  it('drops the load of an earlier opening that answers late', async () => {
    const fakes = await renderFeed();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    fakes.api.getComments.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openComments(1);
    await openComments(2);
    expect(sheet().getByText('Memuat komentar...')).toBeTruthy();
    // The answers come in reverse order: post 2's first, then post 1's. If the last answer simply
    // won, the sheet of post 2 would end up with "Komentar satu".
    second.resolve([{ id: 'b', content: 'Komentar dua', author: { name: 'B' } }]);
    await flush();
    first.resolve([{ id: 'a', content: 'Komentar satu', author: { name: 'A' } }]);
    await flush();
    expect(sheet().getByText('Komentar dua')).toBeTruthy();
    expect(sheet().queryByText('Komentar satu')).toBeNull();
  });
});
