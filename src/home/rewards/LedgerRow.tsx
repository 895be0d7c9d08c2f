import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { formatCoins, type JsonRecord } from './formatCoins';
import { formatDate, getTransactionLabel, isIncoming, ledgerAmountText } from './walletRules';

export const WALLET_GREEN = '#16A34A';
const SLATE = '#64748B';

export function LedgerRow({ entry }: { entry: JsonRecord }) {
  const incoming = isIncoming(entry.amount);
  const tint = incoming ? WALLET_GREEN : SLATE;
  return (
    <View style={styles.row} testID="ledger-row">
      <View style={[styles.icon, { backgroundColor: `${tint}1A` }]}>
        <MaterialCommunityIcons
          name={incoming ? 'arrow-bottom-left' : 'arrow-top-right'}
          size={18}
          color={tint}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.label} numberOfLines={2}>
          {getTransactionLabel(entry.type, entry.note)}
        </Text>
        <Text style={styles.date}>{formatDate(entry.createdAt)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: incoming ? WALLET_GREEN : Colors.textPrimary }]}>
          {ledgerAmountText(entry.amount)}
        </Text>
        <Text style={styles.date}>
          {`Sisa: ${typeof entry.balance === 'number' ? formatCoins(entry.balance) : '-'}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
  },
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  label: { ...Typography.bodyMd, color: Colors.textPrimary, fontWeight: '600' },
  date: { ...Typography.caption, color: Colors.textSecondary },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { ...Typography.bodyMd, fontWeight: '700' },
});
