/*
 * Pins down the pure functions behind the daily missions: reading the server's board, wording
 * progress and claim results, and updating the board after a claim. Many rows feed missing, null
 * or wrongly typed fields, because the answers come from the server as unknown data.
 */
import {
  claimRefusalMessage,
  claimSuccessMessage,
  claimedRewardFigures,
  formatResetCountdown,
  markMissionClaimed,
  missionProgress,
  missionRowState,
  readMissionBoard,
  type DailyMission,
} from './missionRules';

/**
 * The reward of 1250 shows below that claim texts leave figures ungrouped, as +1250 and not
 * +1.250.
 */
const mission: DailyMission = { id: 'm1', name: 'Login', coinReward: 1250, xpReward: 30 };

describe('missionProgress', () => {
  // 1 of 8 is 12.5% and rounds up to 13. A total of 0 gives 0 instead of dividing by zero. At 5 of
  // 4 the text says 125% but the bar stops at 100.
  it.each([
    [1, 3, 33, 33, '1 dari 3 Selesai (33%)'],
    [1, 8, 13, 13, '1 dari 8 Selesai (13%)'],
    [0, 0, 0, 0, '0 dari 0 Selesai (0%)'],
    [5, 4, 125, 100, '5 dari 4 Selesai (125%)'],
  ])('%i of %i', (done, total, percent, barPercent, text) => {
    expect(missionProgress(done, total)).toEqual({ percent, barPercent, text });
  });
});

describe('formatResetCountdown', () => {
  // Hours do not roll over into days, so 90000 seconds reads 25 hours. Leftover seconds are cut
  // off: 3599 is 59 minutes, not 60.
  it.each([
    [90000, 'Reset dalam: 25j 0m'],
    [3599, 'Reset dalam: 0j 59m'],
    [0, 'Reset dalam: 0j 0m'],
  ])('%i s', (seconds, text) => expect(formatResetCountdown(seconds)).toBe(text));
});

describe('missionRowState', () => {
  // Completion wins over a claim flag, and only a real true counts, so the text "true" leaves the
  // mission running.
  it.each([
    [{ isCompleted: true, canClaim: true }, 'done'],
    [{ isCompleted: false, canClaim: true }, 'claim'],
    [{ isCompleted: false, canClaim: false }, 'running'],
    [{ canClaim: 'true' }, 'running'],
  ])('%p → %s', (m, state) => expect(missionRowState(m)).toBe(state));
});

describe('claim texts', () => {
  it.each([
    [{ success: true, message: 'Mantap!' }, 'Mantap!'],
    [{ success: true, message: '' }, '+1250 Koin dan +30 XP telah ditambahkan ke akun Anda.'],
    [{ success: true }, '+1250 Koin dan +30 XP telah ditambahkan ke akun Anda.'],
  ])('success %p', (answer, text) => expect(claimSuccessMessage(answer, mission)).toBe(text));

  it.each([
    [{ success: false, message: 'Belum waktunya' }, 'Belum waktunya'],
    [{ success: false, message: '' }, 'Misi belum memenuhi syarat klaim.'],
    [null, 'Misi belum memenuhi syarat klaim.'],
  ])('refusal %p', (answer, text) => expect(claimRefusalMessage(answer)).toBe(text));
});

describe('claimedRewardFigures', () => {
  // Each figure takes the first of its two names that is neither undefined nor null. A reported 0
  // is therefore kept, while null moves on to the total. Values are not converted: "1500" stays
  // text.
  it.each([
    [
      'both first names',
      { newCoinBalance: 150, newXP: 40, newTotalCoins: 9, newTotalXP: 9 },
      [150, 40],
    ],
    ['only the totals', { newTotalCoins: 300, newTotalXP: 70 }, [300, 70]],
    ['a reported 0', { newCoinBalance: 0, newTotalCoins: 5, newXP: 0, newTotalXP: 5 }, [0, 0]],
    ['null falls through', { newCoinBalance: null, newTotalCoins: 5 }, [5, 0]],
    ['none of the four', {}, [0, 0]],
    ['figures sent as text, as they came', { newCoinBalance: '1500', newXP: '40' }, ['1500', '40']],
    ['a record in place of a figure', { newTotalCoins: { n: 1 } }, [{ n: 1 }, 0]],
  ])('%s', (_, data, figures) => {
    expect(claimedRewardFigures({ success: true, data })).toEqual(figures);
  });

  // Null tells the caller to report nothing, unlike an empty data record, which gives [0, 0].
  it.each([[{ success: true }], [{ success: true, data: null }], [undefined]])(
    'no data in %p: no call',
    (answer) => expect(claimedRewardFigures(answer)).toBeNull(),
  );
});

describe('the board', () => {
  it('reads defaults and drops rows without an id', () => {
    // A numeric id is enough to keep a row, even with no other field.
    expect(readMissionBoard({ missions: [{ id: 1 }, { name: 'x' }, null] })).toEqual({
      missions: [{ id: 1 }],
      completedCount: 0,
      totalCount: 0,
      timeRemainingSeconds: 0,
    });
    expect(readMissionBoard('bukan')).toEqual(readMissionBoard(undefined));
  });

  it('marks one mission claimed and counts it', () => {
    const board = readMissionBoard({
      missions: [mission, { id: 'm2', canClaim: true }],
      completedCount: 1,
      totalCount: 3,
    });
    // Only m2 is replaced; the other row stays the same object, and the total does not move.
    const next = markMissionClaimed(board, 'm2');
    expect(next.missions[1]).toMatchObject({ isCompleted: true, canClaim: false });
    expect(next.missions[0]).toBe(board.missions[0]);
    expect([next.completedCount, next.totalCount]).toEqual([2, 3]);
  });
});
