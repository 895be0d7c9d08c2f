/*
 * Draws one shop item as a card with its picture, rarity, name, price and a footer that depends on
 * whether it can be bought. The decisions come from shopRules: the colour, the picture address,
 * the action and whether the XP line appears. The card holds no state and only reports a press on
 * the buy button to its parent, so a changed item has to arrive through props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { formatCoins } from './formatCoins';
import { RewardItemAsset } from './RewardItemAsset';
import {
  coinsText,
  getRarityColor,
  resolveImageUrl,
  shopItemAction,
  showsXpNeeded,
  type RewardItem,
} from './shopRules';

/**
 * Converts a raw server field to text before changing case, so rarity "epic" is drawn as "EPIC".
 */
const upper = (value: unknown) => serverText(value).toUpperCase();

export function ShopItemCard({
  item,
  onBuy,
}: {
  /**
   * Fields come from the server, so they pass through a formatter or a rule before they are drawn.
   */
  item: RewardItem;
  /**
   * Receives the whole item, not just its id, because the shop screen shows it in the confirmation
   * dialog before buying.
   */
  onBuy: (item: RewardItem) => void;
}) {
  // Has to be a six-digit hex colour, because alpha digits are appended to it: for epic, #8B5CF6
  // becomes #8B5CF640 for the border, about 25% opacity, and #8B5CF61A behind the label, about
  // 10%.
  const rarity = getRarityColor(item.rarity);
  // One action is picked in a fixed order: owned first, then missing XP, then missing coins, then
  // buy. An item short of both XP and coins therefore reads "XP Kurang". Missing flags do not
  // block, so an item with only an id can be bought.
  const action = shopItemAction(item);
  // The XP line is decided apart from the footer, so an owned item whose tier is unmet shows both
  // "Dimiliki" and the XP needed. The seasonal mark needs a real true; a text "true" does not draw
  // it. Only the buy footer is pressable, the other three are plain views.
  return (
    <View style={styles.card} testID={`shop-item-${String(item.id)}`}>
      <View style={[styles.picture, { borderColor: `${rarity}40` }]}>
        <RewardItemAsset url={resolveImageUrl(item)} size={76} rarityColor={rarity} />
        {item.isSeasonal === true ? (
          <View style={styles.seasonal}>
            <Ionicons name="calendar" size={10} color={Colors.textOnPrimary} />
            <Text style={styles.seasonalText}>Musiman</Text>
          </View>
        ) : null}
        <Text style={[styles.rarity, { color: rarity, backgroundColor: `${rarity}1A` }]}>
          {upper(item.rarity)}
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {serverText(item.name)}
      </Text>
      <Text style={styles.category}>{upper(item.category)}</Text>
      <View style={styles.price}>
        <Ionicons name="logo-bitcoin" size={12} color={Palette.warningDark} />
        <Text style={styles.priceText}>{coinsText(item.coinPrice)}</Text>
      </View>
      {showsXpNeeded(item) ? (
        <Text style={styles.xp}>{`Butuh ${formatCoins(item.xpRequired)} XP`}</Text>
      ) : null}
      {action === 'owned' ? (
        <View style={[styles.action, styles.muted]}>
          <Ionicons name="checkmark-circle" size={14} color={Colors.textSecondary} />
          <Text style={[styles.actionText, { color: Colors.textSecondary }]}>Dimiliki</Text>
        </View>
      ) : action === 'buy' ? (
        <PressableOpacity onPress={() => onBuy(item)} style={[styles.action, styles.buy]}>
          <Ionicons name="bag-handle" size={14} color={Colors.textOnPrimary} />
          <Text style={styles.actionText}>Beli Item</Text>
        </PressableOpacity>
      ) : (
        <View style={[styles.action, styles.muted]}>
          <Text style={[styles.actionText, { color: Colors.textTertiary }]}>
            {action === 'xpShort' ? 'XP Kurang' : 'Koin Kurang'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The seasonal and rarity labels are positioned absolutely in opposite corners of the picture box,
 * so they lie over the picture and do not shift it.
 */
const styles = StyleSheet.create({
  card: {
    width: '47.5%',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.sm,
    gap: 4,
  },
  picture: {
    height: 110,
    borderWidth: 1,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  seasonal: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: Palette.warningDark,
    borderRadius: Radius.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  seasonalText: { ...Typography.caption, color: Colors.textOnPrimary, fontWeight: '700' },
  rarity: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    ...Typography.caption,
    fontWeight: '700',
    borderRadius: Radius.full,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  name: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  category: { ...Typography.caption, color: Colors.textTertiary },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceText: { ...Typography.bodySm, fontWeight: '700', color: Palette.warningDark },
  xp: { ...Typography.caption, color: Colors.danger },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderRadius: Radius.button,
    paddingVertical: 6,
    marginTop: 4,
  },
  muted: { backgroundColor: Colors.divider },
  buy: { backgroundColor: Colors.primary },
  actionText: { ...Typography.badgeText, color: Colors.textOnPrimary },
});
