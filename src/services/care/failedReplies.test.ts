/*
 * Checks how refused replies are laid over tickets: matched by ticket, placed after the ticket's
 * own comments, and never doubled.
 */
import type { CareTicketComment } from './careRules';
import { listWithFailedReplies, withFailedReplies, type FailedReply } from './failedReplies';

const comment = (id: string, sendState?: 'failed' | 'sending'): CareTicketComment => ({
  id,
  author_name: 'Rizky',
  author_type: 'user',
  content: id,
  created_at: '2026-03-02T02:05:00Z',
  sendState,
});
const ticket = (id: string, comments: CareTicketComment[] = []) => ({ id, comments });

describe('refused replies over the ticket list', () => {
  // T1's replies stand on either side of T2's, so the cases prove both the match by ticket and the
  // kept order.
  const failed: FailedReply[] = [
    { ticketId: 'T1', comment: comment('c-1', 'failed') },
    { ticketId: 'T2', comment: comment('c-2', 'sending') },
    { ticketId: 'T1', comment: comment('c-3', 'failed') },
  ];

  // In the last case the ticket's older c-1 and c-3 are dropped by id, leaving s-1, and the held
  // replies are then appended: s-1, c-1, c-3.
  it.each<[string, ReturnType<typeof ticket>, string[]]>([
    ['after the server comments, in order', ticket('T1', [comment('s-1')]), ['s-1', 'c-1', 'c-3']],
    ['one being sent again', ticket('T2'), ['c-2']],
    ['none for another ticket', ticket('T9', [comment('s-9')]), ['s-9']],
    [
      'once, over a copy that already holds them',
      ticket('T1', [comment('s-1'), comment('c-1', 'failed'), comment('c-3', 'sending')]),
      ['s-1', 'c-1', 'c-3'],
    ],
  ])('a ticket gets its own: %s', (_name, given, ids) => {
    expect(withFailedReplies(given, failed).comments.map((c) => c.id)).toEqual(ids);
  });

  it('keeps the list as it is without refused replies', () => {
    const list = [ticket('T1')];
    // `toBe` asks for the same array, not an equal one, so memos keyed on the list don't
    // recompute.
    expect(listWithFailedReplies(list, [])).toBe(list);
    expect(listWithFailedReplies(list, failed)[0].comments).toHaveLength(2);
  });
});
