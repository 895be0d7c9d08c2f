/*
 * Exercises the whole profile screen with faked account requests, dialogs and rewards. `setup`
 * builds the fakes, and `open` renders the screen inside a navigator with a signed-in user and
 * waits for the first reload. Tests that need a special answer must queue it at the right moment:
 * before `open` for the first load, after it for a later one. The profile's dialogs and the
 * missions sheet's dialogs are separate fakes and are checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { BOARD, fakeRewardsDeps } from '../rewards/testing/fakeRewardsDeps';
import type { ProfileDeps } from './deps';
import { ProfileScreen } from './ProfileScreen';

/**
 * The balance and streak (120 and 2) differ from those in `ACCOUNT` (1250 and 7), so an assertion
 * can tell the starting figures from the reloaded ones. The role is not one that has its own
 * badge, which is why 'Mahasiswa' is expected.
 */
const USER = {
  id: 'u1',
  name: 'Rizky Pratama',
  email: 'rizky@student.id',
  role: 'CREATOR',
  coinBalance: 120,
  loginStreak: 2,
} as User;

/**
 * With `classrooms` at 0 the class counter falls through to `classroomMembers`, giving 4. The
 * counts 4, 2 and 3 all differ, so `getByText('4')` finds a single counter.
 */
const ACCOUNT = {
  _count: { classrooms: 0, classroomMembers: 4, documentRequests: 2, articles: 3 },
  coinBalance: 1250,
  loginStreak: 7,
  equippedCosmetics: [
    { category: 'PROFILE_FRAME', rewardItem: { assetUrl: 'https://x.id/f.png' } },
  ],
  currentTier: { colorHex: '#F59E0B' },
};

function setup(answers: unknown[] = [ACCOUNT]) {
  const rewards = fakeRewardsDeps();
  // Answers are served in order and the last one repeats: with one entry nothing is shifted off,
  // so each reload gets the same account.
  const getMe = jest.fn(async () => (answers.length > 1 ? answers.shift() : answers[0]));
  const dialogs = new FakeDialogs();
  const deps: ProfileDeps = { getMe, dialogs, rewards: rewards.deps };
  return { deps, getMe, dialogs, rewards: rewards.fake };
}

/**
 * `logout` is handed back so that a test can count its calls without building its own mock.
 */
async function open(deps: ProfileDeps, user: User = USER, logout = jest.fn(async () => undefined)) {
  const view = await renderScreen(<ProfileScreen deps={deps} />, {
    route: 'Profile',
    below: ['WorkspaceSwitcher'],
    auth: { user, logout },
  });
  // Lets the account request settle and its figures be drawn; without this the assertions could
  // still see the starting figures of `USER`.
  await flush();
  return { ...view, logout };
}

const coins = () => screen.getByTestId('profile-row-Dompet');

describe('ProfileScreen', () => {
  // 'AKTIF' is the status badge, drawn from its fallback as `USER` has no academic status, while
  // 'Aktif' is the label of the digital card row. Text matching is case-sensitive, so both can be
  // asserted.
  it('draws the account and the reloaded figures', async () => {
    const { deps } = setup();
    await open(deps);
    expect(screen.getByText('Rizky Pratama')).toBeTruthy();
    expect(screen.getByText('Mahasiswa')).toBeTruthy();
    expect(screen.getByText('AKTIF')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('Kelas Diikuti')).toBeTruthy();
    expect(screen.getByText('1.250 Koin')).toBeTruthy();
    expect(screen.getByText('🔥 7h')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.queryByText(/Akun Terbatas/)).toBeNull();
  });

  it('keeps the figures of the signed-in user when the reload fails', async () => {
    const { deps, getMe } = setup();
    // Set before `open`, so even the first load fails and the figures stay at the 120 coins and 2
    // days taken from `USER`.
    getMe.mockRejectedValue(new Error('offline'));
    await open(deps);
    expect(screen.getByText('120 Koin')).toBeTruthy();
    expect(screen.getByText('🔥 2h')).toBeTruthy();
  });

  // The second row pins the case-sensitive comparison: a lower-case status must not bring up the
  // strip.
  it.each([
    ['RESTRICTED_MEDIA', true],
    ['restricted_media', false],
  ])('the restricted strip for %s: %p', async (accountStatus, shown) => {
    const { deps } = setup();
    await open(deps, { ...USER, accountStatus, role: 'SUPER_ADMIN' });
    expect(screen.queryByText(/Akun Terbatas: Restricted Media/) !== null).toBe(shown);
    expect(screen.getByText('Administrator')).toBeTruthy();
  });

  // One request comes from the opening and one from the refocus, which makes two.
  it('reloads at every focus', async () => {
    const { deps, getMe } = setup();
    const view = await open(deps);
    await view.refocus();
    await flush();
    expect(getMe).toHaveBeenCalledTimes(2);
  });

  it('shows a reported balance before its reload answers', async () => {
    const { deps, getMe, rewards, dialogs } = setup();
    await open(deps);
    // Holds the reload open, which gives the test a window between the claim and the server's
    // answer. It is queued after `open`, so the refetch that follows the claim consumes it, not
    // the first load.
    const reload = deferred<unknown>();
    getMe.mockReturnValueOnce(reload.promise);
    rewards.getMissions.mockResolvedValue(BOARD);
    rewards.claimMission.mockResolvedValue({ success: true, data: { newCoinBalance: 150 } });
    await fireEvent.press(screen.getByText('Misi Harian'));
    await flush();
    await fireEvent.press(screen.getByTestId('mission-claim-m2'));
    await flush();
    expect(rewards.dialogs.last?.title).toBe('Imbalan Diklaim! 🎉');
    // The balance goes 1250, 150, 175: first load, claim, reload. In the middle state only the
    // coins have moved, and the streak stays at 7 until the reload brings 8.
    expect(screen.getByText('150 Koin')).toBeTruthy();
    expect(screen.getByText('🔥 7h')).toBeTruthy();
    await act(async () => reload.resolve({ ...ACCOUNT, coinBalance: 175, loginStreak: 8 }));
    await flush();
    expect(screen.getByText('175 Koin')).toBeTruthy();
    expect(screen.getByText('🔥 8h')).toBeTruthy();
    // The claim's message went to the rewards dialogs, so the profile's own fake must have stayed
    // empty.
    expect(dialogs.shown).toHaveLength(0);
    expect(coins()).toBeTruthy();
  });

  // A text balance is ignored and 1250 stays. In the second row the sheet has to report the number
  // 0 itself, because the hook would also ignore undefined and leave 1250 showing.
  it.each<[string, unknown, string]>([
    ['a balance sent as text', '1500', '1.250 Koin'],
    ['no balance at all', undefined, '0 Koin'],
  ])('after a claim with %s shows %s until the reload', async (_name, balance, shown) => {
    const { deps, getMe, rewards } = setup();
    await open(deps);
    // A promise that never settles keeps the reload from replacing the balance under test.
    getMe.mockReturnValueOnce(new Promise(() => undefined));
    rewards.getMissions.mockResolvedValue(BOARD);
    rewards.claimMission.mockResolvedValue({ success: true, data: { newCoinBalance: balance } });
    await fireEvent.press(screen.getByText('Misi Harian'));
    await flush();
    await fireEvent.press(screen.getByTestId('mission-claim-m2'));
    await flush();
    expect(rewards.dialogs.last?.title).toBe('Imbalan Diklaim! 🎉');
    expect(getMe).toHaveBeenCalledTimes(2);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['Dompet', 'screen:CoinWallet {}'],
    ['Toko', 'screen:RewardShop {}'],
    ['Pengaturan Aplikasi', 'screen:Settings {}'],
    ['Kartu Pintar & Presensi', 'screen:MyDigitalCard {}'],
    ['Buku Relasi & Kontak', 'screen:Connections {}'],
  ])('the row %s opens its route', async (title, shown) => {
    const { deps } = setup();
    await open(deps);
    await fireEvent.press(screen.getByTestId(`profile-row-${title}`));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens the shop on frames from the palette badge', async () => {
    const { deps } = setup();
    await open(deps);
    await fireEvent.press(screen.getByLabelText('Pilih bingkai avatar'));
    expect(screen.getByText('screen:RewardShop {"category":"FRAME"}')).toBeTruthy();
  });

  // The patterns leave the host, version and support address open, since those come from the
  // configuration and may change without breaking the dialogs.
  it.each([
    ['Edit Profil', 'Edit Profil', /^Fitur edit profil dapat diakses di portal web .+\.$/],
    ['Tema Tampilan', 'Tema', /^Tema aktif: Light Mode \(KOV TELVA Standard\)$/],
    [
      'Tentang Aplikasi',
      'Tentang Orvanta',
      /^ORVANTA Super App v.+\nFakultas Kovrana\nUniversitas Telvaran$/,
    ],
    [
      'Bantuan & FAQ',
      'Bantuan & Dukungan',
      /^Hubungi Tim Layanan Mahasiswa & IT KOV TELVA di \S+@\S+$/,
    ],
  ])('the row %s shows its dialog', async (row, title, message) => {
    const { deps, dialogs } = setup();
    await open(deps);
    await fireEvent.press(screen.getByTestId(`profile-row-${row}`));
    expect(dialogs.last?.title).toBe(title);
    expect(dialogs.last?.message).toMatch(message);
  });

  it('flips the notifications switch in memory only', async () => {
    const { deps, getMe, dialogs } = setup();
    await open(deps);
    // A function rather than a stored node, so the value is read again after the press has redrawn
    // the row.
    const toggle = () => screen.getByLabelText('Notifikasi');
    expect(toggle().props.value).toBe(true);
    await fireEvent.press(screen.getByTestId('profile-row-Notifikasi'));
    expect(toggle().props.value).toBe(false);
    // Still the single request from the opening: flipping the switch must not reach the server.
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(dialogs.shown).toHaveLength(0);
  });

  it('signs out only after the confirmation', async () => {
    const { deps, dialogs } = setup();
    const { logout } = await open(deps);
    await fireEvent.press(screen.getByText('🚪 Keluar'));
    expect(dialogs.last?.title).toBe('Konfirmasi Keluar');
    // Cancelling is pressed first, so a logout wired to the wrong button or fired on opening the
    // dialog would fail the next line.
    await act(async () => dialogs.press('Batal'));
    expect(logout).not.toHaveBeenCalled();
    await act(async () => dialogs.press('Keluar'));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
