/*
 * Draws one tap-log entry as a row with its label, place and time, and a coloured status badge at
 * the end. The wording comes from the card rules, so raw server codes are not shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { LogRow } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { formatTapTime, getTapLogLabel, getTapStatus, type TapLog } from './cardRules';

export function TapLogRow({ log }: { log: TapLog }) {
  // Just the exact text "SUCCESS" gives the green badge; "success" or a missing status gives the
  // red "Ditolak". The badge colours follow `success`, not the label, so the label can be reworded
  // freely.
  const status = getTapStatus(log.status);
  return (
    <LogRow
      lineGap={0}
      leading={<Ionicons name="time-outline" size={20} color={Colors.textSecondary} />}
      trailing={
        <View style={[styles.badge, status.success ? styles.ok : styles.refused]}>
          <Text style={[styles.badgeText, status.success ? styles.okText : styles.refusedText]}>
            {status.label}
          </Text>
        </View>
      }
    >
      <Text style={styles.label}>{getTapLogLabel(log.context)}</Text>
      <Text style={styles.sub}>{log.locationName || 'Kiosk Presensi Orvanta'}</Text>
      <Text style={styles.sub}>{formatTapTime(log.tappedAt)}</Text>
    </LogRow>
  );
}

const styles = StyleSheet.create({
  label: { ...Typography.buttonMd, color: Colors.textPrimary },
  sub: { ...Typography.bodySm, color: Colors.textSecondary },
  badge: { borderRadius: Radius.badge, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  ok: { backgroundColor: Palette.successLight },
  refused: { backgroundColor: Palette.dangerLight },
  badgeText: Typography.badgeText,
  okText: { color: Palette.successDark },
  refusedText: { color: Palette.dangerDark },
});
