/*
 * Checks the group feature's rules as plain functions, with no screen rendered and no request
 * sent: rights, socket frames, failure and topic texts, member search and the reading of details.
 * Cases come largely as `it.each` tables whose rows hold inputs followed by the expected result.
 * The `members` list is shared by the rights and member-search cases, so changing a row there
 * shifts expectations in both groups.
 */
import { ApiError, failureText } from '../../core/api';
import type { SocketEvent } from '../socket';
import {
  addableUsers,
  memberSearchStep,
  ROOM_COPY,
  TOPICS_COPY,
  type MemberSearchStep,
} from './groupInfoCopies';
import {
  canRemoveMember,
  groupRights,
  isGroupAdmin,
  isLecturerOrAdmin,
  nextAdminFlag,
  topicSheetRights,
} from './rights';
import { topicListEffect, type TopicListEffect } from './topicFrames';
import {
  createTopicBody,
  deleteTopicMessage,
  saveTopicBody,
  topicListSubtitle,
  topicMenuChoices,
  topicPreview,
} from './topicTexts';
import { readDetails } from './records';

const members = [
  { user_id: 'u-1', name: 'Nadia', role: 'admin' },
  { user_id: 'u-2', name: 'Bima', role: 'member' },
];

describe('rights', () => {
  // Creating topics and switching forum mode need both flags, while the other admin rights follow
  // `groupAdmin` alone. The third row shows that a lecturer without the group role gets none of
  // them.
  it.each([
    // groupAdmin, lecturerOrAdmin, create, manage, switch forum, rename, add
    [true, true, true, true, true, true, true],
    [true, false, false, true, false, true, true],
    [false, true, false, false, false, false, false],
    [false, false, false, false, false, false, false],
  ])(
    'group admin %s × lecturer-or-administrator %s',
    (groupAdmin, lecturerOrAdmin, create, manage, forum, rename, add) => {
      // `topicCount` is 2 so that `canDeleteTopic` follows the `manage` column; with 0 or 1 it
      // would be false even for a group admin.
      expect(groupRights({ groupAdmin, lecturerOrAdmin, topicCount: 2 })).toEqual({
        canCreateTopic: create,
        canManageTopics: manage,
        canDeleteTopic: manage,
        canRename: rename,
        canSwitchForumMode: forum,
        canAddMembers: add,
        canLeave: true,
      });
    },
  );

  // The last remaining topic cannot be deleted, so the right starts at two. Zero is also the count
  // `groupRights` assumes when the caller passes none.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('a group admin deletes topics only with more than one (%i topics)', (topicCount, can) => {
    expect(
      groupRights({ groupAdmin: true, lecturerOrAdmin: true, topicCount }).canDeleteTopic,
    ).toBe(can);
  });

  // This class comes from the user's account role, separate from the `role` in a member row; a
  // missing user simply counts as neither lecturer nor administrator.
  it.each([
    [{ role: 'DOSEN' }, true],
    [{ role: 'ADMIN' }, true],
    [{ role: 'CREATOR' }, false],
    [null, false],
  ])('lecturer or administrator class of %j is %s', (user, expected) => {
    expect(isLecturerOrAdmin(user)).toBe(expected);
  });

  // 'u-2' has a row with another role and 'u-9' has no row; an undefined id is refused before the
  // rows are looked at.
  it.each([
    ['u-1', true],
    ['u-2', false],
    ['u-9', false],
    [undefined, false],
  ])('user %s is group admin: %s', (userId, expected) => {
    expect(isGroupAdmin(members, userId)).toBe(expected);
  });

  // The first two rows recompute the flag from the member list, so a stored true turns false for
  // 'u-2'. The other three lack the list or the user id and must keep the previous value.
  it.each([
    [false, members, 'u-1', true],
    [true, members, 'u-2', false],
    [true, undefined, 'u-2', true],
    [true, members, undefined, true],
    [false, undefined, 'u-1', false],
  ])('the stored flag %s with members %#, user %s becomes %s', (previous, list, userId, next) => {
    expect(nextAdminFlag(previous, list, userId)).toBe(next);
  });

  // With 'u-1' as the signed-in admin, their own row gives false and 'u-2' gives true. A row
  // without `user_id` is refused even to an admin, since there is no id to send with the removal.
  it('a group admin may remove every row but their own; a plain member none', () => {
    expect(members.map((m) => canRemoveMember(true, m, 'u-1'))).toEqual([false, true]);
    expect(members.map((m) => canRemoveMember(false, m, 'u-2'))).toEqual([false, false]);
    expect(canRemoveMember(true, { name: 'tanpa id' }, 'u-1')).toBe(false);
  });

  // Muting needs only a loaded topic, so the plain member of the last row still has it. An admin
  // without a loaded topic gets nothing, even with three topics, and a count of 1 takes away
  // delete alone.
  it.each([
    // groupAdmin, hasTopic, count -> mute, edit, pin, delete
    [true, true, 2, [true, true, true, true]],
    [true, true, 1, [true, true, true, false]],
    [true, false, 3, [false, false, false, false]],
    [false, true, 3, [true, false, false, false]],
  ])('topic sheet: admin %s, topic loaded %s, %i topics', (admin, has, count, expected) => {
    const r = topicSheetRights(admin, has, count);
    expect([r.canToggleMute, r.canEdit, r.canPin, r.canDelete]).toEqual(expected);
  });
});

describe('topic list frames', () => {
  // The cast lets rows hold incomplete frames, such as a `new_message` without its `message`.
  const frame = (f: object) => f as SocketEvent;
  // The open conversation is 'g-1' in each row, so frames for 'g-2' must give 'none'. A
  // `new_message` carries its conversation id inside `message`, the other events at the top level.
  // A forum-mode frame without the flag is treated like false and leaves the forum.
  it.each<[object, TopicListEffect]>([
    [{ event: 'topic_created', conversation_id: 'g-1' }, 'reload'],
    [{ event: 'topic_updated', conversation_id: 'g-1' }, 'reload'],
    [{ event: 'topic_deleted', conversation_id: 'g-1' }, 'reload'],
    [{ event: 'topic_created', conversation_id: 'g-2' }, 'none'],
    [
      { event: 'group_forum_mode_updated', conversation_id: 'g-1', is_forum_mode: false },
      'leave-forum',
    ],
    [{ event: 'group_forum_mode_updated', conversation_id: 'g-1' }, 'leave-forum'],
    [{ event: 'group_forum_mode_updated', conversation_id: 'g-1', is_forum_mode: true }, 'none'],
    [{ event: 'group_forum_mode_updated', conversation_id: 'g-2', is_forum_mode: false }, 'none'],
    [{ event: 'new_message', message: { conversation_id: 'g-1' } }, 'reload'],
    [{ event: 'new_message', message: { conversation_id: 'g-2' } }, 'none'],
    [{ event: 'new_message' }, 'none'],
    [{ event: 'messages_read', conversation_id: 'g-1' }, 'none'],
  ])('%j → %s', (f, effect) => {
    expect(topicListEffect(frame(f), 'g-1')).toBe(effect);
  });
});

describe('failure texts', () => {
  // The two fields differ on purpose, so the result shows which one was picked.
  const both = new ApiError('Pesan server', { message: 'Pesan server', error: 'KODE_GALAT' });
  const onlyMessage = new ApiError('Pesan server', { message: 'Pesan server' });
  // No envelope is given, as when no answer arrived, which leaves only the composed message to
  // fall back on.
  const timeout = new ApiError('timeout of 15000ms exceeded');
  it.each([
    ['both fields', both, 'KODE_GALAT', 'Pesan server', 'KODE_GALAT'],
    ['message only', onlyMessage, 'Cadangan', 'Pesan server', 'Pesan server'],
    [
      'a time-out',
      timeout,
      'Cadangan',
      'timeout of 15000ms exceeded',
      'timeout of 15000ms exceeded',
    ],
    ['not an ApiError', new Error('boom'), 'Cadangan', 'Cadangan', 'Cadangan'],
  ])('%s', (_name, failure, envelope, message, envelopeThenMessage) => {
    // With `envelopeErrorOnly` the message is ignored, so `onlyMessage` and the time-out both give
    // 'Cadangan'. `preferEnvelopeError` tries the envelope's `error` first and then the message
    // before using the fallback.
    expect(failureText(failure, 'Cadangan', { envelopeErrorOnly: true })).toBe(envelope);
    expect(failureText(failure, 'Cadangan')).toBe(message);
    expect(failureText(failure, 'Cadangan', { preferEnvelopeError: true })).toBe(
      envelopeThenMessage,
    );
  });
});

describe('topic texts', () => {
  // An empty sender drops the "name: " prefix, and the description is used only when the message
  // content is empty, so 'D' in the second row never shows.
  it.each([
    [{ last_message: { content: 'Halo', sender_name: 'Bima' } }, 'Bima: Halo'],
    [{ last_message: { content: 'Halo', sender_name: '' }, description: 'D' }, 'Halo'],
    [{ last_message: { content: '' }, description: 'Diskusi tugas' }, 'Diskusi tugas'],
    [{}, 'Belum ada pesan'],
  ])('preview of %j', (topic, text) => {
    expect(topicPreview(topic)).toBe(text);
  });

  // A member count of 0 is left out just like an undefined one.
  it.each([
    [0, undefined, '0 topik · Ketuk untuk info grup'],
    [3, 0, '3 topik · Ketuk untuk info grup'],
    [3, 12, '3 topik • 12 anggota · Ketuk untuk info grup'],
  ])('subtitle with %i topics and %s members', (topics, count, text) => {
    expect(topicListSubtitle(topics, count)).toBe(text);
  });

  it('confirms a delete with the exact text', () => {
    expect(deleteTopicMessage('Tugas')).toBe(
      'Hapus topik "Tugas"? Pesan di dalamnya akan dipindahkan ke topik Umum.',
    );
  });

  // Values are trimmed first: a blank icon becomes the default, and a blank description is omitted
  // from the body.
  it.each([
    [
      { name: ' Tugas ', description: '   ', icon: '  ' },
      { name: 'Tugas', icon: '💬' },
    ],
    [
      { name: 'Tugas', description: ' Kumpul di sini ', icon: ' 📚 ' },
      { name: 'Tugas', description: 'Kumpul di sini', icon: '📚' },
    ],
  ])('create body of %j', (input, body) => {
    expect(createTopicBody(input)).toEqual(body);
  });

  // Unlike the create body, an edit must send the empty text, because that is how an existing
  // description gets cleared.
  it('the edit body always carries the description, even empty', () => {
    expect(saveTopicBody({ name: ' Umum ', description: '  ', icon: ' ' })).toEqual({
      name: 'Umum',
      icon: '💬',
      description: '',
    });
  });

  // Button order matters here, with the closing entry last. The topic's flags choose the wording
  // of the first two entries, and a single topic removes the delete entry.
  it.each([
    [
      { is_muted: true, is_pinned: true },
      2,
      ['Aktifkan Notifikasi', 'Lepas Pin', 'Hapus Topik', 'Tutup'],
    ],
    [{}, 2, ['Bisukan Notifikasi', 'Pin ke Atas', 'Hapus Topik', 'Tutup']],
    [{}, 1, ['Bisukan Notifikasi', 'Pin ke Atas', 'Tutup']],
  ])('menu of %j with %i topics', (topic, count, texts) => {
    expect(topicMenuChoices(topic, count).map((c) => c.button.text)).toEqual(texts);
  });
});

describe('member search', () => {
  // The query 'a' searches in the topics copy, whose minimum is 1, but clears in the room copy,
  // whose minimum is 2. Length is measured after trimming, so ' bi ' counts as 2. When the sheet
  // is closed, the topics copy clears its results and the room copy keeps them.
  it.each<['topics' | 'room', boolean, string, MemberSearchStep]>([
    ['topics', true, ' a ', { kind: 'search', query: 'a' }],
    ['topics', true, '  ', { kind: 'clear' }],
    ['topics', false, 'bima', { kind: 'clear' }],
    ['room', true, 'a', { kind: 'clear' }],
    ['room', true, ' bi ', { kind: 'search', query: 'bi' }],
    ['room', false, 'bima', { kind: 'keep' }],
  ])('%s copy, open %s, query %j', (kind, visible, query, step) => {
    const copy = kind === 'topics' ? TOPICS_COPY : ROOM_COPY;
    expect(memberSearchStep(copy, visible, query)).toEqual(step);
  });

  // 'u-2' is already in `members` and drops out, which leaves 'u-3'.
  it('lists only users who are not members yet', () => {
    const results = [
      { id: 'u-2', name: 'Bima' },
      { id: 'u-3', name: 'Citra' },
    ];
    expect(addableUsers(results, members)).toEqual([{ id: 'u-3', name: 'Citra' }]);
  });
});

describe('reading details', () => {
  // A non-object answer gives undefined, while an object with an unusable `members` gives empty
  // details without that key. Callers can thus tell a missing list from an empty one. Entries that
  // are not objects, here null and 3, are dropped from the list.
  it.each([
    [undefined, undefined],
    ['teks', undefined],
    [{ conversation: { title: 'A' } }, { conversation: { title: 'A' } }],
    [{ members: [{ user_id: 'u-1' }, null, 3] }, { members: [{ user_id: 'u-1' }] }],
    [{ members: 'bukan daftar' }, {}],
  ])('%j', (data, details) => {
    expect(readDetails(data)).toEqual(details);
  });
});
