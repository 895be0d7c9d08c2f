/*
 * Draws one coin movement as a row with a direction icon, a label, a date, the amount and the
 * balance after it. The entry is an unchecked record, so its fields pass through the wallet rules
 * or a type check before they are shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';
import { LogRow } from '../../ui/screen';
import { Colors, Typography } from '../../ui/theme';
import { formatCoins, type JsonRecord } from './formatCoins';
import { formatDate, getTransactionLabel, isIncoming, ledgerAmountText } from './walletRules';

/**
 * Also colours the earned total on the wallet screen. It must stay a six-digit hex value, because
 * the icon background appends '1A' for roughly 10% opacity.
 */
export const WALLET_GREEN = '#16A34A';
const SLATE = '#64748B';

export function LedgerRow({ entry }: { entry: JsonRecord }) {
  // This one result picks the tint, the arrow and the amount colour, so they cannot disagree.
  const incoming = isIncoming(entry.amount);
  const tint = incoming ? WALLET_GREEN : SLATE;
  // The type check, unlike a truthiness test, lets a balance of 0 be shown as a number; a missing
  // or non-numeric one becomes '-'.
  return (
    <LogRow
      testID="ledger-row"
      leading={
        <View style={[styles.icon, { backgroundColor: `${tint}1A` }]}>
          <MaterialCommunityIcons
            name={incoming ? 'arrow-bottom-left' : 'arrow-top-right'}
            size={18}
            color={tint}
          />
        </View>
      }
      trailing={
        <View style={styles.right}>
          <Text style={[styles.amount, { color: incoming ? WALLET_GREEN : Colors.textPrimary }]}>
            {ledgerAmountText(entry.amount)}
          </Text>
          <Text style={styles.date}>
            {`Sisa: ${typeof entry.balance === 'number' ? formatCoins(entry.balance) : '-'}`}
          </Text>
        </View>
      }
    >
      <Text style={styles.label} numberOfLines={2}>
        {getTransactionLabel(entry.type, entry.note)}
      </Text>
      <Text style={styles.date}>{formatDate(entry.createdAt)}</Text>
    </LogRow>
  );
}

/**
 * The radius of 19 is half of 38, which makes the icon box a circle.
 */
const styles = StyleSheet.create({
  icon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  label: { ...Typography.bodyMd, color: Colors.textPrimary, fontWeight: '600' },
  date: { ...Typography.caption, color: Colors.textSecondary },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { ...Typography.bodyMd, fontWeight: '700' },
});
