/*
 * Draws one roster entry: photo, name, identity line and attendance state. The rules for wording
 * and for who counts as admitted come from rosterRules, and the row only chooses between two
 * looks. An entry not yet admitted offers a button that hands the entry to the parent, which runs
 * the check-in; the row itself changes nothing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { LogRow, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { GatePalette } from '../eventPalette';
import { initialOf } from './gateRules';
import { GateParticipantPhoto } from './GateParticipantPhoto';
import { admittedLine, isAdmitted, rowIdentityLine, type ShownEntry } from './rosterRules';

/**
 * The memo skips a render only while all four props stay identical, so the parent should pass a
 * stable onVerify and not a new function on each render.
 */
export const RosterRow = memo(function RosterRow({
  entry,
  pending,
  ended,
  onVerify,
}: {
  entry: ShownEntry;
  pending: string;
  /**
   * Changes only the style of the pending label; the verify button stays available after the event
   * has ended.
   */
  ended: boolean;
  /**
   * Receives the entry itself, so one callback can serve all rows.
   */
  onVerify: (entry: ShownEntry) => void;
}) {
  // This one flag drives the photo badge, the trailing part and the last line, which keeps the
  // three in agreement.
  const admitted = isAdmitted(entry);
  // Shown as received, but trimmed for the initial: " dewi" gives "D", and a blank name gives "U".
  const name = serverText(entry.user.name);
  return (
    <LogRow
      testID="roster-row"
      style={styles.row}
      leading={
        <GateParticipantPhoto
          avatar={entry.user.avatar}
          initial={initialOf(name.trim())}
          size={44}
          badgeColor={admitted ? GatePalette.gateIn : undefined}
          badge="checkmark"
        />
      }
      trailing={
        admitted ? (
          <Text style={styles.pill}>✓ Masuk</Text>
        ) : (
          <PressableOpacity onPress={() => onVerify(entry)} style={styles.verify}>
            <Text style={styles.verifyText}>Verifikasi</Text>
          </PressableOpacity>
        )
      }
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.line}>{rowIdentityLine(entry.user)}</Text>
      {admitted ? (
        <View style={styles.admitted}>
          <Ionicons name="checkmark-circle" size={14} color={GatePalette.gateIn} />
          <Text style={styles.admittedText}>{admittedLine(entry)}</Text>
        </View>
      ) : (
        <Text style={ended ? styles.ended : styles.pending}>{pending}</Text>
      )}
    </LogRow>
  );
});

/**
 * The pill is a Text with its own background, and iOS needs the hidden overflow to clip that
 * background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { marginBottom: Spacing.sm },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  line: { ...Typography.bodySm, color: Colors.textSecondary },
  admitted: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  admittedText: { ...Typography.bodySm, color: GatePalette.success.accent },
  pending: { ...Typography.bodySm, color: Colors.textTertiary, fontStyle: 'italic' },
  ended: { ...Typography.bodySm, color: GatePalette.ended },
  pill: {
    ...Typography.badgeText,
    color: GatePalette.success.accent,
    backgroundColor: Palette.successLight,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 4,
    borderRadius: Radius.button,
    overflow: 'hidden',
  },
  verify: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.button,
  },
  verifyText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
