/*
 * Draws the coin wallet: a balance card, the earned and spent totals, and the ledger of coin
 * movements. All wallet data and its load state come from useCoinWallet, and the component keeps
 * no state of its own. The wallet record is treated as loosely shaped server data, so its parts
 * are narrowed or given fallbacks before they are drawn. Until the phase is 'ready', an early
 * return shows a loading or failure view instead. The header and the missions sheet are built
 * before that return so that both branches can use them, and the sheet reports claimed rewards
 * back to the same hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { LoadState, PressableOpacity, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { DailyMissionsModal } from './DailyMissionsModal';
import { defaultRewardsDeps, type RewardsDeps } from './deps';
import { asRecord, filledText, formatCoins, numberOr } from './formatCoins';
import { LedgerRow, WALLET_GREEN } from './LedgerRow';
import { useCoinWallet } from './useCoinWallet';

export interface CoinWalletScreenProps {
  /**
   * When left out, defaultRewardsDeps is used. Whichever object applies goes to both the wallet
   * hook and the missions sheet, so the two work on the same services.
   */
  deps?: RewardsDeps;
}

/**
 * Has to be a six-digit hex colour because the tier pill appends two alpha digits to it: '#F59E0B'
 * becomes '#F59E0B66', which is about 40% opaque.
 */
const TIER_FALLBACK = '#F59E0B';
/**
 * Colours the spent total only. Outgoing ledger rows are drawn by LedgerRow in its own neutral
 * colours.
 */
const SPENT_RED = '#DC2626';

export function CoinWalletScreen({ deps = defaultRewardsDeps }: CoinWalletScreenProps) {
  const wallet = useCoinWallet(deps);
  const navigation = useNavigation<AppNavigation>();
  // Wallet and shop lead to each other: an open shop lower in the stack is gone back to.
  const openShop = () => navigation.navigate('RewardShop', undefined, { pop: true });
  const record = wallet.wallet;
  // Without the empty object, reading a total from missing stats would throw. With it the fields
  // are simply undefined, and formatCoins and numberOr decide what is shown for them.
  const stats = asRecord(record.stats) ?? {};
  // Unlike stats, this gets no empty fallback: a missing tier must stay falsy, because that is
  // what hides the tier pill.
  const tier = asRecord(record.tier);
  // A colour from the server replaces the fallback when filledText accepts it. It has to follow
  // the same six-digit form, since the alpha suffix is added to it as well.
  const tierColor = filledText(tier?.colorHex) ?? TIER_FALLBACK;
  // Anything other than an array counts as no transactions and leads to the empty view. Items that
  // asRecord turns down are not filtered out: each still takes a row, drawn from an empty record,
  // so the list keeps the length and order the server sent.
  const entries = (Array.isArray(record.transactions) ? record.transactions : []).map(asRecord);

  // Being a separate object, the header would have its variant widened to string; 'as const' keeps
  // the literal type 'simple'.
  const header = {
    variant: 'simple' as const,
    title: 'Dompet Koin',
    subtitle: 'Saldo & Riwayat Transaksi',
    showBack: true,
    rightAction: (
      <PressableOpacity onPress={openShop} style={styles.shopButton}>
        <Ionicons name="bag-handle" size={14} color={Colors.textOnPrimary} />
        <Text style={styles.shopButtonText}>Toko</Text>
      </PressableOpacity>
    ),
  };
  // Needed in both returns, so that the sheet exists whether or not the wallet itself could be
  // loaded. Its visibility belongs to the wallet hook, through showMissions and hideMissions.
  const sheet = (
    <DailyMissionsModal
      visible={wallet.missionsShown}
      onClose={wallet.hideMissions}
      onRewardClaimed={wallet.onRewardClaimed}
      deps={deps}
    />
  );

  // Any phase other than 'loading' and 'ready' ends in the failure view, so a newly added phase
  // would show there too. This branch has no pull to refresh, which makes the retry button the way
  // out. Scrolling is off so that the flex: 1 of the load view can take up the free height.
  if (wallet.phase !== 'ready') {
    return (
      <Screen header={header} scroll={false}>
        {wallet.phase === 'loading' ? (
          <LoadState
            kind="loading"
            size="large"
            text="Memuat saldo dan mutasi koin..."
            style={styles.fill}
          />
        ) : (
          <LoadState
            kind="failed"
            icon="alert-circle-outline"
            title="Terjadi Kendala"
            text={wallet.errorText}
            onRetry={wallet.retry}
            style={styles.fill}
          />
        )}
        {sheet}
      </Screen>
    );
  }

  // The plus and minus signs of the totals are part of the templates, so totalSpent is expected as
  // a positive amount; a negative one would carry two signs. A row is keyed by its server id, and
  // by its position when the id gives no text: the third such entry in a list of blanks gets
  // 'entry-2'. The position keeps blank ids from sharing one key. The count beside the heading is
  // the server's totalTransactions, not the number of rows drawn, so the two can differ.
  return (
    <Screen
      header={header}
      testID="coin-wallet"
      onRefresh={() => void wallet.onRefresh()}
      refreshing={wallet.refreshing}
    >
      <View style={styles.balanceCard} testID="wallet-balance">
        <Ionicons name="logo-bitcoin" size={28} color={Palette.gold} />
        <Text style={styles.caption}>TOTAL SALDO AKTIF</Text>
        <Text style={styles.balance}>{`${formatCoins(record.balance)} Koin`}</Text>
        <View style={styles.pills}>
          <View style={styles.pill}>
            <Ionicons name="flame" size={12} color={Palette.gold} />
            <Text style={styles.pillText}>{`Streak: ${numberOr(record.loginStreak)} Hari`}</Text>
          </View>
          {tier ? (
            <View style={[styles.pill, { borderColor: `${tierColor}66` }]}>
              <Ionicons name="ribbon" size={12} color={tierColor} />
              <Text style={styles.pillText}>{`Tier: ${serverText(tier.name)}`}</Text>
            </View>
          ) : null}
          <View style={styles.pill}>
            <Ionicons name="sparkles" size={12} color={Palette.gold} />
            <Text style={styles.pillText}>{`${formatCoins(record.xp)} XP`}</Text>
          </View>
        </View>
        <View style={styles.actions}>
          <PressableOpacity onPress={wallet.showMissions} style={[styles.action, styles.light]}>
            <Ionicons name="locate" size={16} color={Colors.primary} />
            <Text style={[styles.actionText, { color: Colors.primary }]}>Misi Harian</Text>
          </PressableOpacity>
          <PressableOpacity onPress={openShop} style={[styles.action, styles.filled]}>
            <Ionicons name="bag-handle" size={16} color={Colors.textOnPrimary} />
            <Text style={styles.actionText}>Toko Kosmetik</Text>
            <Ionicons name="chevron-forward" size={14} color={Colors.textOnPrimary} />
          </PressableOpacity>
        </View>
      </View>
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.totalCaption}>Total Masuk</Text>
          <Text style={[styles.totalValue, { color: WALLET_GREEN }]}>
            {`+${formatCoins(stats.totalEarned)}`}
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.totalCaption}>Dibelanjakan</Text>
          <Text style={[styles.totalValue, { color: SPENT_RED }]}>
            {`-${formatCoins(stats.totalSpent)}`}
          </Text>
        </View>
      </View>
      <View style={styles.sectionLine}>
        <Ionicons name="time-outline" size={16} color={Colors.textSecondary} />
        <View style={styles.fill}>
          <SectionHeading title="Riwayat Mutasi Koin" />
        </View>
        <Text style={styles.count}>{`${numberOr(stats.totalTransactions)} Mutasi`}</Text>
      </View>
      {entries.length > 0 ? (
        entries.map((entry, index) => (
          <LedgerRow key={serverText(entry?.id) || `entry-${index}`} entry={entry ?? {}} />
        ))
      ) : (
        <LoadState
          kind="empty"
          icon="logo-bitcoin"
          title="Belum Ada Riwayat Mutasi"
          text="Selesaikan misi harian atau login secara teratur setiap hari untuk mulai mengumpulkan Koin!"
          action={
            <PressableOpacity onPress={openShop} style={[styles.action, styles.filled]}>
              <Text style={styles.actionText}>Jelajahi Toko Kosmetik</Text>
            </PressableOpacity>
          }
        />
      )}
      {sheet}
    </Screen>
  );
}

/**
 * The two card buttons share the width left after the gap by 1 to 1.4, so 240 points split into
 * 100 and 140. The fill style does double duty: it stretches the load views and also pushes the
 * transaction count to the right of its heading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shopButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Palette.onDarkFill,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
  shopButtonText: { ...Typography.badgeText, color: Colors.textOnPrimary },
  balanceCard: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.sm,
    ...Shadows.elevated,
  },
  caption: { ...Typography.caption, color: Palette.onDarkMuted, letterSpacing: 1 },
  balance: { ...Typography.displayLg, color: Colors.textOnPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Spacing.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Palette.onDarkLine,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
  },
  pillText: { ...Typography.caption, color: Palette.onDark },
  actions: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  light: { flex: 1, backgroundColor: Colors.primaryLight },
  filled: { flex: 1.4, backgroundColor: Colors.primary },
  actionText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  totals: { flexDirection: 'row', gap: Spacing.md },
  total: {
    flex: 1,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: 2,
  },
  totalCaption: { ...Typography.bodySm, color: Colors.textSecondary },
  totalValue: { ...Typography.headingMd },
  sectionLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  count: { ...Typography.badgeText, color: Colors.textSecondary },
});
