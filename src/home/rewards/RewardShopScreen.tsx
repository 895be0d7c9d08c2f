/*
 * Draws the cosmetics shop: a header with the coin balance, a row of category tabs, the item grid
 * and the purchase dialog. The hook useRewardShop holds the category, items, balance, selected
 * item and load phase; this component turns them into views and hands taps back to it. Pressing
 * buy on a card only selects the item, which the dialog then shows; the purchase starts when the
 * dialog is confirmed. The route's category matters only for the first load, after which the tabs
 * decide.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import { Ionicons } from '../../ui/icons';
import { ChipRow, LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { defaultRewardsDeps, type RewardsDeps } from './deps';
import { PurchaseDialog } from './PurchaseDialog';
import { coinsText, initialShopCategory, SHOP_CATEGORIES } from './shopRules';
import { ShopItemCard } from './ShopItemCard';
import { useRewardShop } from './useRewardShop';

export interface RewardShopScreenProps {
  deps?: RewardsDeps;
}

/**
 * Tests pass fake deps, while the app's navigator can render the screen without props and get the
 * real API and dialogs.
 */
export function RewardShopScreen({ deps = defaultRewardsDeps }: RewardShopScreenProps) {
  const { params } = useRoute<AppRoute<'RewardShop'>>();
  // Read once: later parameters change nothing.
  const [initial] = useState(() => initialShopCategory(params));
  // The hook starts from this category. FRAME is sent to the server as it is, while ALL becomes a
  // request without a category.
  const shop = useRewardShop(initial, deps);
  const navigation = useNavigation<AppNavigation>();

  // The badge reads the hook's balance, so it changes as soon as a purchase succeeds. Its navigate
  // call uses pop, which returns to a wallet already in the stack and removes the shop above it;
  // without that option a second wallet could pile up.
  const header = {
    variant: 'simple' as const,
    title: 'Toko Kosmetik',
    subtitle: 'Katalog Bingkai & Tema',
    showBack: true,
    rightAction: (
      <PressableOpacity
        testID="shop-coin-badge"
        onPress={() => navigation.navigate('CoinWallet', undefined, { pop: true })}
        style={styles.badge}
      >
        <Ionicons name="logo-bitcoin" size={14} color={Palette.gold} />
        <Text style={styles.badgeText}>{coinsText(shop.balance)}</Text>
      </PressableOpacity>
    ),
  };

  // Built once and placed under the header in both returns below, so the shopper can switch
  // category while a load is running or after it failed.
  const tabs = (
    <ChipRow contentContainerStyle={styles.tabs}>
      {SHOP_CATEGORIES.map((tab) => {
        // A category from the route that is not in the list, such as BADGE, matches no tab, so
        // none is highlighted.
        const active = tab.key === shop.category;
        // The active state is given to assistive technology as well as shown by colour.
        return (
          <PressableOpacity
            key={tab.key}
            testID={`shop-tab-${tab.key}`}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => shop.handleCategorySelect(tab.key)}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Ionicons
              name={tab.icon}
              size={14}
              color={active ? Colors.textOnPrimary : Colors.textSecondary}
            />
            <Text style={[styles.tabText, active && { color: Colors.textOnPrimary }]}>
              {tab.label}
            </Text>
          </PressableOpacity>
        );
      })}
    </ChipRow>
  );

  // The dialog keeps no purchase state of its own here: the item, balance and progress flag come
  // from the hook, and closing or confirming goes back to it. Both returns include it, so a
  // selection is not tied to the grid being on screen.
  const dialog = (
    <PurchaseDialog
      item={shop.selected}
      balance={shop.balance}
      purchasing={shop.purchasing}
      onClose={shop.clearSelection}
      onConfirm={shop.handleConfirmPurchase}
    />
  );

  // Two phases end up here, loading and failed. The catalogue below is drawn only for ready, so
  // its items are never shown under an error or a loading text.
  if (shop.phase !== 'ready') {
    // Scrolling is off so that the fill style can stretch the message over the free height. The
    // retry button calls reload, which fetches again without bringing back the loading view.
    return (
      <Screen header={header} belowHeader={tabs} scroll={false}>
        {shop.phase === 'loading' ? (
          <LoadState
            kind="loading"
            size="large"
            text="Memuat katalog kosmetik kampus..."
            style={styles.fill}
          />
        ) : (
          <LoadState
            kind="failed"
            icon="alert-circle-outline"
            title="Gagal Memuat Toko"
            text={shop.errorText}
            onRetry={shop.reload}
            retryLabel="Muat Ulang"
            style={styles.fill}
          />
        )}
        {dialog}
      </Screen>
    );
  }

  // Pull to refresh exists only in this phase. An empty list is a valid answer and gets its own
  // message instead of the error view. Item ids are turned into strings for the list keys, since
  // React keys are compared as text.
  return (
    <Screen
      header={header}
      belowHeader={tabs}
      testID="reward-shop"
      onRefresh={() => void shop.onRefresh()}
      refreshing={shop.refreshing}
    >
      <View style={styles.banner}>
        <View style={styles.bannerPill}>
          <Ionicons name="sparkles" size={12} color={Colors.primary} />
          <Text style={styles.bannerPillText}>EDISI SPESIAL KAMPUS</Text>
        </View>
        <Text style={styles.bannerTitle}>Koleksi Kosmetik Profil & Obrolan</Text>
        <Text style={styles.bannerText}>
          Tukarkan Koin yang Anda raih dari keaktifan dan login harian dengan bingkai avatar, balon
          chat, dan tema eksklusif!
        </Text>
      </View>
      {shop.items.length > 0 ? (
        <View style={styles.grid}>
          {shop.items.map((item) => (
            <ShopItemCard key={String(item.id)} item={item} onBuy={shop.select} />
          ))}
        </View>
      ) : (
        <LoadState
          kind="empty"
          icon="bag-handle-outline"
          title="Kategori Ini Kosong"
          text="Belum ada kosmetik yang dijual pada kategori ini. Coba pilih kategori lainnya."
        />
      )}
      {dialog}
    </Screen>
  );
}

/**
 * The grid wraps and pushes cards to both edges; with a card width of 47.5%, two fit in a row and
 * about 5% is left as the gap between them. Changing one of these means checking the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Palette.onDarkFill,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
  badgeText: { ...Typography.badgeText, color: Colors.textOnPrimary },
  tabs: { gap: Spacing.sm, paddingHorizontal: Spacing.xl, paddingVertical: Spacing.md },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    backgroundColor: Colors.divider,
  },
  tabActive: { backgroundColor: Colors.primary },
  tabText: { ...Typography.badgeText, color: Colors.textSecondary },
  banner: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: 6,
  },
  bannerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  bannerPillText: { ...Typography.caption, fontWeight: '700', color: Colors.primary },
  bannerTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  bannerText: { ...Typography.bodySm, color: Colors.textSecondary },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: Spacing.md,
  },
});
