/*
 * Checks that the message list redraws the right rows when its data changes. List cells skip
 * drawing when their contents compare equal, so each test renders once, renders again with altered
 * messages and then looks at the day badges or the failure line.
 */
import { render, screen, within } from '@testing-library/react-native';
import { MessageList } from './MessageList';
import type { RoomMessage } from './messageThread';
import { peerMessage } from './testing/fakes';

const DAY = 86_400_000;
const at = (daysBack: number) => new Date(Date.now() - daysBack * DAY).toISOString();

const msg = (id: string, content: string, daysBack: number) =>
  peerMessage(id, content, { created_at: at(daysBack) });

/**
 * One shared function keeps the callbacks identical between renders, so `messages` is the prop
 * that differs.
 */
const noop = () => undefined;
const list = (newestFirst: readonly RoomMessage[]) => (
  <MessageList
    messages={newestFirst}
    userId="u-me"
    isGroup={false}
    peerName="Bu Sari"
    onCall={noop}
    onOpenImage={noop}
    onResend={noop}
  />
);

/**
 * The `!` assumes the text is on screen; a missing row makes the following `within` call fail.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('chat-row').find((row) => within(row).queryByText(text))!;
/**
 * String queries match the whole text and its case, so the message "pesan hari ini" is not taken
 * for the badge "Hari Ini".
 */
const badgeOf = (text: string) => (within(rowOf(text)).queryByText('Hari Ini') ? 'Hari Ini' : null);

describe('MessageList', () => {
  const old = msg('m1', 'pesan lama', 3);
  // Sits between `today` and `old` in the newest-first list, so it is the first message of its day
  // and carries the badge until it is removed.
  const temp: RoomMessage = { ...msg('temp-1-1', 'pesan sementara', 0), sender_id: 'u-me' };
  const today = msg('m2', 'pesan hari ini', 0);

  it.each([
    ['the thread', [today, temp, old], { 'pesan sementara': 'Hari Ini', 'pesan hari ini': null }],
    ['the first of the day removed', [today, old], { 'pesan hari ini': 'Hari Ini' }],
    [
      'a new message of the same day',
      [msg('m3', 'pesan baru', 0), today, temp, old],
      { 'pesan baru': null, 'pesan hari ini': null, 'pesan sementara': 'Hari Ini' },
    ],
  ])(
    'keeps the day badges right after a change: %s',
    async (_name, next: RoomMessage[], badges: Record<string, string | null>) => {
      const view = await render(list([today, temp, old]));
      await view.rerender(list(next));
      for (const [text, badge] of Object.entries(badges)) expect(badgeOf(text)).toBe(badge);
      // The row of `old` has a badge with another label, so it does not add to this count.
      expect(screen.getAllByText('Hari Ini')).toHaveLength(1);
    },
  );

  it('shows a row whose message changed in place', async () => {
    const view = await render(list([temp, old]));
    // The id stays the same but the object is new, and that new identity is what makes the cell
    // draw again.
    await view.rerender(list([{ ...temp, sendFailed: true }, old]));
    expect(screen.getByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeTruthy();
  });
});
