/*
 * Checks the pure profile rules without rendering: the role badge, the merge of an account answer
 * into the figures shown, and the starting figures. The merge cases share one `before` value and
 * state just what should differ from it.
 */
import {
  applyAccountReload,
  initialProfileFigures,
  profileRoleBadge,
  type ProfileFigures,
} from './profileRules';

describe('profileRoleBadge', () => {
  // Roles match exactly, so 'editor' in lower case gets the default badge just as an unknown or
  // missing role does.
  it.each([
    ['EDITOR', 'Dosen / Kurator'],
    ['ADMIN', 'Administrator'],
    ['SUPER_ADMIN', 'Administrator'],
    ['editor', 'Mahasiswa'],
    ['DOSEN', 'Mahasiswa'],
    ['LECTURER', 'Mahasiswa'],
    [undefined, 'Mahasiswa'],
  ])('%p → %s', (role, badge) => expect(profileRoleBadge(role)).toBe(badge));
});

describe('applyAccountReload', () => {
  // The three counts start at 9, a value no case sends, so a count wrongly carried over from
  // before would show up.
  const before: ProfileFigures = {
    classes: 9,
    documentRequests: 9,
    publishedWorks: 9,
    coinBalance: 150,
    loginStreak: 3,
    frameUrl: 'https://x.id/frame.png',
    tierColor: '#123456',
  };

  // In the first two rows 0 classrooms gives way to 4 memberships, while 2 classrooms win over the
  // same 4. The later rows cover values that must be kept when the answer has none that is usable.
  it.each([
    [
      'classrooms 0, classroomMembers 4',
      { _count: { classrooms: 0, classroomMembers: 4 } },
      { classes: 4 },
    ],
    [
      'classrooms 2',
      { _count: { classrooms: 2, classroomMembers: 4, documentRequests: 1, articles: 5 } },
      { classes: 2, documentRequests: 1, publishedWorks: 5 },
    ],
    ['no _count', {}, { classes: 0, documentRequests: 0, publishedWorks: 0 }],
    ['a text coinBalance', { coinBalance: '900' }, { coinBalance: 150 }],
    ['new figures', { coinBalance: 1250, loginStreak: 0 }, { coinBalance: 1250, loginStreak: 0 }],
    [
      'no frame item',
      { equippedCosmetics: [{ category: 'CHAT_BUBBLE', rewardItem: { assetUrl: 'b' } }] },
      { frameUrl: before.frameUrl },
    ],
    [
      'a new frame and tier',
      {
        equippedCosmetics: [{ category: 'PROFILE_FRAME', rewardItem: { assetUrl: '/f2.svg' } }],
        currentTier: { colorHex: '#F59E0B' },
      },
      { frameUrl: '/f2.svg', tierColor: '#F59E0B' },
    ],
    ['an empty tier colour', { currentTier: { colorHex: '' } }, { tierColor: '#123456' }],
  ])('%s', (_, user, changed) => {
    const zeroCounts = { classes: 0, documentRequests: 0, publishedWorks: 0 };
    // Layered from weakest to strongest: the old figures, then counts reset to 0, then the row's
    // own changes. An answer without `_count` therefore expects zeros, not 9.
    expect(applyAccountReload(before, user)).toEqual({ ...before, ...zeroCounts, ...changed });
  });

  it('treats an answer without data as an account without counts', () => {
    expect(applyAccountReload(before, undefined)).toEqual({
      ...before,
      classes: 0,
      documentRequests: 0,
      publishedWorks: 0,
    });
  });

  it('starts from the signed-in user', () => {
    // No frame or tier is listed, and `toEqual` would overlook such keys if they were present but
    // undefined.
    expect(initialProfileFigures({ id: 'u', coinBalance: 120, loginStreak: 4 })).toEqual({
      classes: 0,
      documentRequests: 0,
      publishedWorks: 0,
      coinBalance: 120,
      loginStreak: 4,
    });
    expect(initialProfileFigures(null)).toMatchObject({ coinBalance: 0, loginStreak: 0 });
  });
});
