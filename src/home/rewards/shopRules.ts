/*
 * Turns the shop's loosely typed answers into a catalogue and decides what an item shows and
 * allows. readShopCatalog checks the list and the balance, and the small functions after it read
 * single fields of an item, with a fallback for missing or oddly typed values. After a purchase,
 * balanceAfterPurchase works out the new balance and markItemOwned builds the catalogue that
 * carries it. The functions keep no state and return new values instead of changing their input.
 */
import type { ComponentProps } from 'react';
import { PRODUCTION_ORIGIN } from '../../core/config';
import type { Ionicons } from '../../ui/icons';
import { asRecord, filledText, formatCoins, numberOr } from './formatCoins';

type IconName = ComponentProps<typeof Ionicons>['name'];

export const SHOP_CATEGORIES: readonly { key: string; label: string; icon: IconName }[] = [
  { key: 'ALL', label: 'Semua', icon: 'layers-outline' },
  { key: 'FRAME', label: 'Bingkai', icon: 'image-outline' },
  { key: 'BUBBLE', label: 'Balon Chat', icon: 'chatbubble-outline' },
  { key: 'THEME', label: 'Tema UI', icon: 'color-palette-outline' },
  { key: 'WALLPAPER', label: 'Latar', icon: 'sparkles-outline' },
  { key: 'STICKER', label: 'Stiker', icon: 'bag-handle-outline' },
];

/**
 * Apart from the id, the fields stay unknown because readShopCatalog checks nothing else on an
 * item: test a field's type before using it.
 */
export interface RewardItem {
  id: string | number;
  name?: unknown;
  description?: unknown;
  category?: unknown;
  rarity?: unknown;
  coinPrice?: unknown;
  xpRequired?: unknown;
  isSeasonal?: unknown;
  isOwned?: unknown;
  canAfford?: unknown;
  tierRequirementMet?: unknown;
  thumbnailUrl?: unknown;
  assetUrl?: unknown;
  [field: string]: unknown;
}

export interface ShopCatalog {
  items: RewardItem[];
  userCoinBalance: number;
}

/** The catalogue as sent; items without an id cannot be bought and are left out. */
export function readShopCatalog(data: unknown): ShopCatalog {
  const record = asRecord(data) ?? {};
  // An answer without a proper list gives an empty shop instead of an exception.
  const list = Array.isArray(record.items) ? record.items : [];
  return {
    items: list.filter((item): item is RewardItem => {
      const id = asRecord(item)?.id;
      return typeof id === 'string' || typeof id === 'number';
    }),
    userCoinBalance: numberOr(record.userCoinBalance),
  };
}

const RARITY_COLORS: Record<string, string> = {
  LEGENDARY: '#F59E0B',
  EPIC: '#8B5CF6',
  RARE: '#3B82F6',
};

/**
 * Upper-cases before the lookup, so 'epic' gives #8B5CF6. Unlisted words and values that are not
 * text get the neutral #64748B.
 */
export function getRarityColor(rarity: unknown): string {
  const key = typeof rarity === 'string' ? rarity.toUpperCase() : '';
  return (Object.hasOwn(RARITY_COLORS, key) && RARITY_COLORS[key]) || '#64748B';
}

/** The item's picture on the production host; unlike avatars, not trimmed. */
export function resolveImageUrl(
  item: Pick<RewardItem, 'thumbnailUrl' | 'assetUrl'>,
  origin: string = PRODUCTION_ORIGIN,
): string | undefined {
  const address = filledText(item.thumbnailUrl) ?? filledText(item.assetUrl);
  if (!address) return undefined;
  if (address.startsWith('http://') || address.startsWith('https://')) return address;
  // Exactly one slash joins the two: 'img/a.png' and '/img/a.png' both end up as the origin
  // followed by '/img/a.png'.
  return address.startsWith('/') ? `${origin}${address}` : `${origin}/${address}`;
}

/**
 * Looks anywhere in the address, so 'frame.SVG?v=2' counts too; a test of the ending alone would
 * miss it.
 */
export const isSvgAsset = (url: string): boolean => url.toLowerCase().includes('.svg');

export type ShopItemAction = 'owned' | 'xpShort' | 'coinShort' | 'buy';

/**
 * The order sets the priority: owned beats missing XP, which beats missing coins. Only an explicit
 * true or false blocks the purchase, so an item without these flags gives 'buy'.
 */
export function shopItemAction(item: RewardItem): ShopItemAction {
  if (item.isOwned === true) return 'owned';
  if (item.tierRequirementMet === false) return 'xpShort';
  if (item.canAfford === false) return 'coinShort';
  return 'buy';
}

export const showsXpNeeded = (item: RewardItem): boolean =>
  numberOr(item.xpRequired) > 0 && item.tierRequirementMet === false;

export function initialShopCategory(params: unknown): string {
  const category = asRecord(params)?.category;
  return typeof category === 'string' && category !== '' ? category : 'ALL';
}

/**
 * 'ALL' exists for the tabs alone; the query expresses it by leaving the category undefined.
 */
export const shopQueryCategory = (category: string): string | undefined =>
  category === 'ALL' ? undefined : category;

export function balanceAfterPurchase(balance: number, item: RewardItem, answer: unknown): number {
  const remaining = asRecord(asRecord(answer)?.data)?.remainingCoins;
  // The server's figure wins, even when it is 0. Without it the price is subtracted: 100 coins
  // less 30 leaves 70, while 20 less 30 stops at 0.
  if (typeof remaining === 'number' && Number.isFinite(remaining)) return remaining;
  return Math.max(0, balance - numberOr(item.coinPrice));
}

export function purchaseSuccessMessage(answer: unknown, item: RewardItem): string {
  const message = filledText(asRecord(answer)?.message);
  if (message) return message;
  const name = typeof item.name === 'string' ? item.name : '';
  return `Selamat! "${name}" berhasil dibeli dan telah ditambahkan ke koleksi Anda.`;
}

export function purchaseRefusalMessage(answer: unknown): string {
  return filledText(asRecord(answer)?.message) ?? 'Transaksi tidak dapat diselesaikan.';
}

/** "1.250 Koin", for the price line, the badge and the confirmation. */
export const coinsText = (value: unknown): string => `${formatCoins(value)} Koin`;

/**
 * Ids are compared strictly, so 1 and '1' are different items. The balance is replaced even when
 * no item matches.
 */
export function markItemOwned(catalog: ShopCatalog, itemId: string | number, balance: number) {
  return {
    items: catalog.items.map((i) => (i.id === itemId ? { ...i, isOwned: true } : i)),
    userCoinBalance: balance,
  };
}
