/*
 * Pins down the shop's pure rules: colours, picture addresses, card actions, categories and the
 * balance after buying. The tables favour odd server values, such as empty text, numbers sent as
 * text and missing flags.
 */
import {
  balanceAfterPurchase,
  getRarityColor,
  initialShopCategory,
  isSvgAsset,
  purchaseSuccessMessage,
  resolveImageUrl,
  shopItemAction,
  shopQueryCategory,
  showsXpNeeded,
  SHOP_CATEGORIES,
} from './shopRules';

/**
 * Passed in as the second argument, so the expected addresses do not depend on the app's
 * configured server.
 */
const ORIGIN = 'https://kampus.test';

describe('getRarityColor', () => {
  // Case does not matter, and an unknown or non-text rarity gets the common grey.
  it.each([
    ['LEGENDARY', '#F59E0B'],
    ['legendary', '#F59E0B'],
    ['epic', '#8B5CF6'],
    ['Rare', '#3B82F6'],
    ['COMMON', '#64748B'],
    [undefined, '#64748B'],
    [7, '#64748B'],
  ])('%p → %s', (rarity, color) => expect(getRarityColor(rarity)).toBe(color));
});

describe('pictures', () => {
  // An empty thumbnail gives way to assetUrl. Relative paths gain the origin and a slash if they
  // lack one. Nothing is trimmed, so " /d.png" does not count as starting with a slash and gets
  // one put before its space.
  it.each([
    [{ thumbnailUrl: 'https://cdn.id/a.png', assetUrl: '/b.png' }, 'https://cdn.id/a.png'],
    [{ thumbnailUrl: '', assetUrl: '/b.png' }, `${ORIGIN}/b.png`],
    [{ assetUrl: 'uploads/c.png' }, `${ORIGIN}/uploads/c.png`],
    [{ assetUrl: ' /d.png' }, `${ORIGIN}/ /d.png`],
    [{ assetUrl: 'http://x.id/e.png ' }, 'http://x.id/e.png '],
    [{}, undefined],
    [{ thumbnailUrl: 5 }, undefined],
  ])('%p → %p', (item, url) => expect(resolveImageUrl(item, ORIGIN)).toBe(url));

  // The ending is matched in either case and is still found when a query string follows it.
  it.each([
    ['https://x.id/a.svg', true],
    ['https://x.id/A.SVG', true],
    ['https://x.id/a.svg?v=2', true],
    ['https://x.id/a.png', false],
  ])('%s is SVG: %p', (url, svg) => expect(isSvgAsset(url)).toBe(svg));
});

describe('the card action and XP line', () => {
  // The rows fix the order owned, XP, coins, buy. The XP line follows its own rule: the tier must
  // be unmet and xpRequired above 0, so it shows even on an owned item but not when the tier is
  // met.
  it.each([
    [
      { isOwned: true, tierRequirementMet: false, canAfford: false, xpRequired: 500 },
      'owned',
      true,
    ],
    [{ tierRequirementMet: false, canAfford: false, xpRequired: 500 }, 'xpShort', true],
    [{ tierRequirementMet: false, xpRequired: 0 }, 'xpShort', false],
    [{ tierRequirementMet: true, canAfford: false, xpRequired: 500 }, 'coinShort', false],
    [{ tierRequirementMet: true, canAfford: true }, 'buy', false],
    [{}, 'buy', false],
  ])('%p → %s', (fields, action, xpLine) => {
    const item = { id: 'r', ...fields };
    expect(shopItemAction(item)).toBe(action);
    expect(showsXpNeeded(item)).toBe(xpLine);
  });
});

describe('the category', () => {
  // ALL exists only inside the app and is sent as undefined, while an unknown category such as
  // BADGE goes through unchanged.
  it.each([
    [undefined, 'ALL', undefined],
    [{}, 'ALL', undefined],
    [{ category: '' }, 'ALL', undefined],
    [{ category: 'FRAME' }, 'FRAME', 'FRAME'],
    [{ category: 'BADGE' }, 'BADGE', 'BADGE'],
  ])('params %p', (params, category, sent) => {
    expect(initialShopCategory(params)).toBe(category);
    expect(shopQueryCategory(initialShopCategory(params))).toBe(sent);
  });

  it('has six tabs in order', () => {
    expect(SHOP_CATEGORIES.map((c) => c.label)).toEqual([
      'Semua',
      'Bingkai',
      'Balon Chat',
      'Tema UI',
      'Latar',
      'Stiker',
    ]);
  });
});

describe('after a purchase', () => {
  const item = { id: 'r', name: 'Bingkai Emas', coinPrice: 80 };
  // Without a usable server figure the price is subtracted and the result stops at 0: 50 - 80
  // gives 0, and 500 - 80 gives 420. A numeric remainingCoins wins, even when it is 0, but the
  // text "321" is ignored.
  it.each([
    [50, { success: true }, 0],
    [500, { success: true }, 420],
    [500, { success: true, data: { remainingCoins: 0 } }, 0],
    [500, { success: true, data: { remainingCoins: 321 } }, 321],
    [500, { success: true, data: { remainingCoins: '321' } }, 420],
  ])('balance %i, answer %p → %i', (balance, answer, after) => {
    expect(balanceAfterPurchase(balance, item, answer)).toBe(after);
  });

  // An empty message counts as missing, so the sentence with the item's name is used.
  it.each([
    [{ success: true, message: 'Oke' }, 'Oke'],
    [
      { success: true, message: '' },
      'Selamat! "Bingkai Emas" berhasil dibeli dan telah ditambahkan ke koleksi Anda.',
    ],
  ])('message %p', (answer, text) => expect(purchaseSuccessMessage(answer, item)).toBe(text));
});
