/*
 * Draws one tap of the history: where it happened, whether it was accepted, when, and what kind of
 * tap it was. The context picks the icon and label through getContextBadge, while the status
 * decides the colours and the verdict, so the two vary independently.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { LogRow } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { TapLog } from '../card/cardRules';
import { SECURITY_COLOURS, formatDateTime, getContextBadge } from './cardSecurityRules';

export function SecurityLogRow({ log }: { log: TapLog }) {
  const badge = getContextBadge(log.context);
  // Only the exact text "SUCCESS" counts as accepted; "FAILED", an unknown status or an empty one
  // shows as "DITOLAK".
  const accepted = log.status === 'SUCCESS';
  // A rejected tap keeps the icon and label of its context but takes the red pair. A failed
  // EVENT_CHECKOUT thus shows its checkmark icon in red beside "Keluar Event", where an accepted
  // one is blue.
  const boxBg = accepted ? badge.bg : SECURITY_COLOURS.lostBg;
  const boxFg = accepted ? badge.fg : SECURITY_COLOURS.lostFg;
  // An empty location reads "Gate Presensi Kampus". No zone is passed to formatDateTime, so the
  // time follows the device, and a missing one reads "-".
  return (
    <LogRow
      testID={`security-log-${log.key}`}
      leading={
        <View style={[styles.box, { backgroundColor: boxBg }]}>
          <Ionicons name={badge.icon} size={18} color={boxFg} />
        </View>
      }
    >
      <View style={styles.line}>
        <Text style={styles.place} numberOfLines={1}>
          {log.locationName || 'Gate Presensi Kampus'}
        </Text>
        <Text
          style={[
            styles.badge,
            accepted
              ? { backgroundColor: SECURITY_COLOURS.activeBg, color: SECURITY_COLOURS.activeFg }
              : { backgroundColor: SECURITY_COLOURS.lostBg, color: SECURITY_COLOURS.lostFg },
          ]}
        >
          {accepted ? 'BERHASIL' : 'DITOLAK'}
        </Text>
      </View>
      <View style={styles.line}>
        <Ionicons name="time-outline" size={12} color={Colors.textSecondary} />
        <Text style={styles.sub}>
          {formatDateTime(log.tappedAt)} • {badge.label}
        </Text>
      </View>
    </LogRow>
  );
}

/**
 * The place takes the free width and pushes the verdict to the right edge, with a long name cut to
 * one line. Hiding the overflow lets the badge's rounded corners clip the background of its Text.
 */
const styles = StyleSheet.create({
  box: {
    width: 36,
    height: 36,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  place: { ...Typography.buttonMd, color: Colors.textPrimary, flex: 1 },
  badge: {
    ...Typography.caption,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    overflow: 'hidden',
  },
  sub: { ...Typography.bodySm, color: Colors.textSecondary },
});
