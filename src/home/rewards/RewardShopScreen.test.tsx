/*
 * Runs the shop screen with its real hook and dialog over faked API calls, following a shopper
 * from category choice through purchase to the wallet. Each test calls open, which renders the
 * screen and waits for the first catalogue load, then presses controls and checks both the calls
 * made and the text drawn. Deferred promises hold an answer back where the order of events
 * matters, such as two tabs racing or a double tap on confirm.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { RewardShopParams, RouteName } from '../../navigation/types';
import { ApiError } from '../../core/api';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { RewardShopScreen } from './RewardShopScreen';
import { fakeRewardsDeps } from './testing/fakeRewardsDeps';

/**
 * Builds an item that can be bought: not owned, affordable and with its tier met. Tests override
 * just the field that should change the card.
 */
const item = (id: string, extra: object = {}) => ({
  id,
  name: `Item ${id}`,
  category: 'frame',
  rarity: 'epic',
  coinPrice: 80,
  xpRequired: 0,
  isOwned: false,
  canAfford: true,
  tierRequirementMet: true,
  ...extra,
});

/**
 * One item for each card state: a and b can be bought, c is owned, d lacks coins and e lacks XP.
 * The balance of 120 is the base for the remainders checked below.
 */
const CATALOG = {
  items: [
    item('a'),
    item('b', { coinPrice: 500 }),
    item('c', { isOwned: true }),
    item('d', { canAfford: false }),
    item('e', { tierRequirementMet: false, xpRequired: 1500 }),
  ],
  userCoinBalance: 120,
};

/**
 * The below argument lists the routes already under the shop in the stack, which decides what the
 * coin badge does.
 */
async function open(params?: { category?: string }, below: RouteName[] = []) {
  const { fake, deps } = fakeRewardsDeps();
  // This is the standing answer; a test's "Once" answers are used up first, then calls get the
  // catalogue again.
  fake.getShop.mockResolvedValue(CATALOG);
  const view = await renderScreen(<RewardShopScreen deps={deps} />, {
    route: 'RewardShop',
    params: params as RewardShopParams | undefined,
    below,
  });
  // Lets the first load settle, so tests start from the drawn catalogue and not from the loading
  // view.
  await flush();
  return { fake, view };
}

const selected = (key: string) =>
  screen.getByTestId(`shop-tab-${key}`).props.accessibilityState.selected;
/**
 * Searches inside one card, because two cards in the catalogue carry the same "Beli Item" label
 * and a screen-wide search would fail on the duplicate.
 */
const buy = async (id: string) => {
  await fireEvent.press(within(screen.getByTestId(`shop-item-${id}`)).getByText('Beli Item'));
};
/** The Android back button, as the dialog's modal receives it. */
async function androidBack() {
  // The handler sits on an ancestor of the dialog's own node, so the search climbs from parent to
  // parent until it finds one.
  let node: { props: Record<string, unknown>; parent: unknown } | null =
    screen.getByTestId('purchase-dialog');
  while (node && typeof node.props.onRequestClose !== 'function') node = node.parent as typeof node;
  // Without this a missing modal would make the back press do nothing, and the tests that expect
  // the dialog to stay open would pass for the wrong reason.
  if (!node) throw new Error('no modal around the dialog');
  const close = node.props.onRequestClose as () => void;
  await act(async () => close());
}
const badge = () => screen.getByTestId('shop-coin-badge');

describe('RewardShopScreen', () => {
  // Each row gives the route params, the tab that must be highlighted and the argument sent to
  // getShop. An empty category behaves like a missing one: the ALL tab is lit and undefined is
  // sent.
  it.each([
    [undefined, 'ALL', undefined],
    [{ category: 'FRAME' }, 'FRAME', 'FRAME'],
    [{ category: '' }, 'ALL', undefined],
  ])('params %p highlight %s and send %p', async (params, tab, sent) => {
    const { fake } = await open(params);
    expect(selected(tab)).toBe(true);
    expect(fake.getShop).toHaveBeenCalledWith(sent);
  });

  it('sends a category outside the tabs and highlights none', async () => {
    // BADGE has no tab, yet it is passed on unchanged and not replaced by ALL.
    const { fake } = await open({ category: 'BADGE' });
    expect(fake.getShop).toHaveBeenCalledWith('BADGE');
    expect(['ALL', 'FRAME', 'BUBBLE'].map(selected)).toEqual([false, false, false]);
  });

  it('draws each card with its action', async () => {
    await open();
    // Only a and b qualify; c, d and e each show a different blocked label, checked next.
    expect(screen.getAllByText('Beli Item')).toHaveLength(2);
    expect(screen.getByText('Dimiliki')).toBeTruthy();
    expect(screen.getByText('Koin Kurang')).toBeTruthy();
    expect(screen.getByText('XP Kurang')).toBeTruthy();
    // The xpRequired of 1500 is grouped the Indonesian way, with a dot for thousands.
    expect(screen.getByText('Butuh 1.500 XP')).toBeTruthy();
    expect(screen.getAllByText('EPIC')).toHaveLength(5);
    expect(screen.getByText('120 Koin')).toBeTruthy();
  });

  it('does not reload for the tab already chosen', async () => {
    const { fake } = await open();
    // ALL is already active after opening without params, so the call count must stay at the one
    // initial load.
    await fireEvent.press(screen.getByTestId('shop-tab-ALL'));
    await flush();
    expect(fake.getShop).toHaveBeenCalledTimes(1);
  });

  it('shows only the answer of the current tab', async () => {
    const { fake } = await open();
    const frames = deferred<unknown>();
    const bubbles = deferred<unknown>();
    // Answers are handed out in call order, so the FRAME press gets the first promise and the
    // BUBBLE press the second.
    fake.getShop.mockReturnValueOnce(frames.promise).mockReturnValueOnce(bubbles.promise);
    await fireEvent.press(screen.getByTestId('shop-tab-FRAME'));
    await fireEvent.press(screen.getByTestId('shop-tab-BUBBLE'));
    // The older request finishes while the newer one is still pending. Its items must be dropped
    // and the loading text must stay, or the BUBBLE tab would show frames.
    await act(async () => frames.resolve({ items: [item('frame-late')], userCoinBalance: 1 }));
    await flush();
    expect(screen.getByText('Memuat katalog kosmetik kampus...')).toBeTruthy();
    expect(screen.queryByText('Item frame-late')).toBeNull();
    await act(async () => bubbles.resolve({ items: [item('bubble')], userCoinBalance: 120 }));
    await flush();
    expect(screen.getByText('Item bubble')).toBeTruthy();
    expect(screen.queryByText('Item frame-late')).toBeNull();
    // Dropping a late answer does not save a request: both tabs were asked for, after the first
    // load without a category.
    expect(fake.getShop.mock.calls).toEqual([[undefined], ['FRAME'], ['BUBBLE']]);
  });

  it('buys once for two quick taps, and cannot be closed meanwhile', async () => {
    const { fake } = await open();
    // Holding the answer back keeps the purchase in progress while the second tap, the cancel
    // button and the back button are tried.
    const answer = deferred<unknown>();
    fake.purchaseItem.mockReturnValueOnce(answer.promise);
    await buy('a');
    expect(screen.getByText('Konfirmasi Pembelian')).toBeTruthy();
    // The remainder is the balance of 120 less the price of 80.
    expect(screen.getByText('40 Koin')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    expect(fake.purchaseItem).toHaveBeenCalledTimes(1);
    expect(fake.purchaseItem).toHaveBeenCalledWith('a');
    expect(screen.queryByLabelText('Tutup konfirmasi')).toBeNull();
    // Cancel and Android back are both pressed mid-purchase, and neither may close the dialog.
    await fireEvent.press(screen.getByText('Batal'));
    await androidBack();
    expect(screen.getByText('Konfirmasi Pembelian')).toBeTruthy();
    await act(async () => answer.resolve({ success: true }));
    await flush();
    expect(fake.dialogs.last).toMatchObject({
      title: 'Pembelian Berhasil! 🎉',
      message: 'Selamat! "Item a" berhasil dibeli dan telah ditambahkan ke koleksi Anda.',
    });
    expect(screen.queryByText('Konfirmasi Pembelian')).toBeNull();
    // Item c was owned from the start and a has just joined it, without another catalogue load.
    expect(screen.getAllByText('Dimiliki')).toHaveLength(2);
    // The answer named no remaining coins, so the badge is worked out locally as 120 - 80. Item b,
    // at 500, still keeps its buy button.
    expect(badge()).toHaveTextContent('40 Koin');
    // the server's own word on the other items stands until the next load
    expect(screen.getAllByText('Beli Item')).toHaveLength(1);
  });

  it('shows a negative remainder, and keeps the held balance at 0', async () => {
    const { fake } = await open();
    fake.purchaseItem.mockResolvedValueOnce({ success: true, message: 'Berhasil' });
    await buy('b');
    // The dialog shows the plain difference, 120 - 500, while the badge checked below stops at 0.
    // The fixture marks b as affordable, which is why the dialog opens at all.
    expect(screen.getByText('-380 Koin')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await flush();
    expect(fake.dialogs.last?.message).toBe('Berhasil');
    expect(badge()).toHaveTextContent('0 Koin');
  });

  // Covers both ways to fail: an answer with success false, and a thrown error. An ApiError's own
  // text reaches the user, whereas the TypeError's "x" is replaced by a general sentence.
  it.each([
    ['a refusal', async () => ({ success: false }), 'Transaksi tidak dapat diselesaikan.'],
    ['a refusal with text', async () => ({ success: false, message: 'Stok habis' }), 'Stok habis'],
    [
      'a REST error',
      async () => {
        throw new ApiError('Saldo tidak cukup');
      },
      'Saldo tidak cukup',
    ],
    [
      'another failure',
      async () => {
        throw new TypeError('x');
      },
      'Terjadi kesalahan saat memproses pembelian.',
    ],
  ])('keeps the dialog open after %s', async (_, answer, message) => {
    const { fake } = await open();
    fake.purchaseItem.mockImplementationOnce(answer);
    await buy('a');
    await fireEvent.press(screen.getByTestId('purchase-confirm'));
    await flush();
    expect(fake.dialogs.last).toMatchObject({ title: 'Gagal Membeli', message });
    expect(screen.getByText('Konfirmasi Pembelian')).toBeTruthy();
    // A failed purchase must leave the held balance as it was.
    expect(badge()).toHaveTextContent('120 Koin');
    // Once the attempt is over the dialog can be closed again, unlike during a purchase.
    await androidBack();
    expect(screen.queryByText('Konfirmasi Pembelian')).toBeNull();
  });

  it('shows the error view and loads again on "Muat Ulang" without the loading view', async () => {
    // Keeps the expected warning out of the test output and lets its arguments be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fake } = await open();
    const failure = new ApiError('Toko tutup');
    // Set after open, so the first load succeeds and the failure hits the THEME request.
    fake.getShop.mockRejectedValueOnce(failure);
    await fireEvent.press(screen.getByTestId('shop-tab-THEME'));
    await flush();
    expect(warn).toHaveBeenCalledWith('Gagal memuat katalog toko:', failure);
    expect(screen.getByText('Gagal Memuat Toko')).toBeTruthy();
    expect(screen.getByText('Toko tutup')).toBeTruthy();
    // Keeps the reload in flight, so the absence of the loading text is checked while the answer
    // is still awaited.
    const later = deferred<unknown>();
    fake.getShop.mockReturnValueOnce(later.promise);
    await fireEvent.press(screen.getByText('Muat Ulang'));
    expect(screen.queryByText('Memuat katalog kosmetik kampus...')).toBeNull();
    await act(async () => later.resolve({ items: [item('theme')], userCoinBalance: 120 }));
    await flush();
    expect(screen.getByText('Item theme')).toBeTruthy();
    warn.mockRestore();
  });

  it('opens the wallet from the coin badge', async () => {
    await open();
    await fireEvent.press(badge());
    expect(screen.getByText('screen:CoinWallet {}')).toBeTruthy();
  });

  // Each row gives the routes under the shop and the stack expected after the press. With a wallet
  // directly below, the shop is popped and no second wallet is added; otherwise the wallet goes on
  // top of the shop.
  it.each<[string, RouteName[], RouteName[]]>([
    ['goes back to a wallet below', ['Profile', 'CoinWallet'], ['Profile', 'CoinWallet']],
    ['opens a wallet above otherwise', ['Profile'], ['Profile', 'RewardShop', 'CoinWallet']],
  ])('the coin badge %s', async (_name, below, stack) => {
    const { view } = await open(undefined, below);
    await fireEvent.press(badge());
    expect(view.routes().map((r) => r.name)).toEqual(stack);
  });
});
