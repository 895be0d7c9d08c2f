/*
 * Exercises the coin wallet screen: what it draws, how it reaches the shop, and how it behaves on
 * failed and repeated loads. `open` queues the wallet answers, renders the screen over a chosen
 * stack and waits for the first load. Tests then press, refresh or refocus, and compare the texts
 * shown, the route stack or the number of wallet requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RouteName } from '../../navigation/types';
import { ApiError } from '../../core/api';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { CoinWalletScreen } from './CoinWalletScreen';
import { BOARD, fakeRewardsDeps } from './testing/fakeRewardsDeps';

/**
 * The three transactions cover the fallbacks of a ledger line. The blank note of the first gives
 * way to a label for its type, the second shows its own note, and the last has no id, note or
 * balance and ends up as 'Transaksi Koin' with 'Sisa: -'.
 */
const WALLET = {
  balance: 1250,
  loginStreak: 7,
  tier: { name: 'Gold', colorHex: '#F59E0B' },
  xp: 2400,
  stats: { totalEarned: 3000, totalSpent: 500, totalTransactions: 3 },
  transactions: [
    {
      id: 't1',
      type: 'EARN_LOGIN',
      note: '  ',
      amount: 50,
      balance: 1250,
      createdAt: '2025-03-01T08:00:00',
    },
    { id: 't2', type: 'SPEND_PURCHASE', note: 'Bingkai Emas', amount: -80, balance: 1200 },
    { type: 'REFUND', amount: 0 },
  ],
};

async function open(answers: (() => Promise<unknown>)[], below: RouteName[] = []) {
  const { fake, deps } = fakeRewardsDeps();
  // Each request takes the next queued answer, and once the queue is empty it gets `WALLET`.
  // Entries are functions, so a failure or a held promise is created when requested, not when the
  // test is set up.
  fake.getWallet.mockImplementation(() => (answers.shift() ?? (async () => WALLET))());
  const view = await renderScreen(<CoinWalletScreen deps={deps} />, { route: 'CoinWallet', below });
  await flush();
  return { fake, view };
}

/**
 * Lists the texts in drawing order. The children are compared as single strings, so a label
 * composed of several JSX children would not be found.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);
const refresh = async () => {
  const scroll = screen.getByTestId('coin-wallet-scroll');
  // Calls the refresh handler directly from the scroll view's props in place of a pull gesture.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await flush();
};

describe('CoinWalletScreen', () => {
  it('draws the balance card, the totals, then the ledger', async () => {
    await open([]);
    const shown = texts();
    const order = [
      'TOTAL SALDO AKTIF',
      '1.250 Koin',
      'Streak: 7 Hari',
      'Tier: Gold',
      '2.400 XP',
      'Misi Harian',
      'Toko Kosmetik',
      'Total Masuk',
      '+3.000',
      'Dibelanjakan',
      '-500',
      'Riwayat Mutasi Koin',
      '3 Mutasi',
      'Bonus Login Harian',
      '+50',
      'Sisa: 1.250',
      'Bingkai Emas',
      '-80',
      'Transaksi Koin',
      '0',
      'Sisa: -',
    ];
    // `indexOf` gives the first exact match, or -1 for a missing text. The next line rules out -1,
    // and sorting the positions must then change nothing, which proves the order from card to
    // ledger.
    const positions = order.map((t) => shown.indexOf(t));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('shows the empty card beside a counted badge, and no tier without one', async () => {
    // The badge follows `totalTransactions`, not the length of the list, so 4 is shown beside an
    // empty ledger.
    await open([async () => ({ balance: 0, stats: { totalTransactions: 4 }, transactions: [] })]);
    expect(screen.getByText('Belum Ada Riwayat Mutasi')).toBeTruthy();
    expect(screen.getByText('4 Mutasi')).toBeTruthy();
    expect(screen.queryByText(/^Tier:/)).toBeNull();
    await fireEvent.press(screen.getByText('Jelajahi Toko Kosmetik'));
    expect(screen.getByText('screen:RewardShop {}')).toBeTruthy();
  });

  // The last two columns are the routes below the wallet and the stack expected after the press.
  // With a shop directly below, the wallet is left and that shop is reused; with just 'Profile'
  // below, a new shop goes on top of the wallet.
  it.each<[string, (() => Promise<unknown>)[], RouteName[], RouteName[]]>([
    ['Toko', [], ['Profile', 'RewardShop'], ['Profile', 'RewardShop']],
    ['Toko Kosmetik', [], ['RewardShop'], ['RewardShop']],
    ['Toko', [], ['Profile'], ['Profile', 'CoinWallet', 'RewardShop']],
    [
      'Jelajahi Toko Kosmetik',
      [async () => ({ balance: 0, transactions: [] })],
      ['Profile', 'RewardShop'],
      ['Profile', 'RewardShop'],
    ],
  ])('"%s" goes back to a shop below, else opens one', async (label, answers, below, stack) => {
    const { view } = await open(answers, below);
    await fireEvent.press(screen.getByText(label));
    expect(view.routes().map((r) => r.name)).toEqual(stack);
  });

  it('shows the error view after a failed reload, and the held record at once on "Coba Lagi"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new ApiError('Server sibuk');
    // Keeps the retry pending, so the test can look at the screen between the press and the
    // answer.
    const later = deferred<unknown>();
    const { fake } = await open([
      async () => WALLET,
      async () => {
        throw failure;
      },
      () => later.promise,
    ]);
    await refresh();
    expect(warn).toHaveBeenCalledWith('Gagal memuat dompet koin:', failure);
    expect(screen.getByText('Terjadi Kendala')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    await fireEvent.press(screen.getByText('Coba Lagi'));
    // The balance from the first load is back although the retry has not answered, and the loading
    // text must not cover it.
    expect(screen.getByText('1.250 Koin')).toBeTruthy();
    expect(screen.queryByText('Memuat saldo dan mutasi koin...')).toBeNull();
    await act(async () => later.resolve({ ...WALLET, balance: 99 }));
    await flush();
    expect(screen.getByText('99 Koin')).toBeTruthy();
    // The first load, the failed refresh and the retry make three requests.
    expect(fake.getWallet).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it('falls back to its own text for a failure without a server message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open([
      async () => {
        // A plain error carries no message meant for the user, so its 'x' must give way to the
        // screen's own text.
        throw new TypeError('x');
      },
    ]);
    expect(screen.getByText('Gagal memuat data dompet koin.')).toBeTruthy();
    warn.mockRestore();
  });

  it('loads again after the missions sheet reports a claim, and not on focus', async () => {
    const { fake, view } = await open([]);
    fake.getMissions.mockResolvedValue(BOARD);
    fake.claimMission.mockResolvedValue({ success: true, data: { newCoinBalance: 5 } });
    // Refocusing comes first and must leave the count at 1, so the second request can be put down
    // to the claim.
    await view.refocus();
    await flush();
    expect(fake.getWallet).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Misi Harian'));
    await flush();
    await fireEvent.press(screen.getByTestId('mission-claim-m2'));
    await flush();
    expect(fake.getWallet).toHaveBeenCalledTimes(2);
  });
});
