/*
 * Tells the user that a newer app version exists and offers two actions, dismiss and install. The
 * card keeps no state: version, build and changelog come from `update`, and both presses go
 * straight to the caller. It therefore stays on screen until the caller stops rendering it, and it
 * shows no progress or failure of an install.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { UpdateCheckResult } from '../update/updateService';
import { stripChangelogHeading } from '../workspaceRules';
import { homeCardStyles as shared } from './homeCardStyles';

/**
 * Whether an update is really available is not tested here, so the caller decides that before
 * rendering the card.
 */
export interface UpdateCardProps {
  update: UpdateCheckResult;
  onDismiss: () => void;
  onInstall: () => void;
}

/**
 * The version names get their "v" here: a `latestVersion` of "2.1.0" is shown as "v2.1.0", so a
 * name that already had the letter would show it twice.
 */
export function UpdateCard({ update, onDismiss, onInstall }: UpdateCardProps) {
  // The root is a plain view, unlike the other home cards, so that a press on the text does
  // nothing and only the close and install buttons react. `styles.card` comes after `shared.card`
  // because the later style wins, which is how the border takes its own colour.
  return (
    <View testID="home-update-card" style={[shared.card, styles.card]}>
      <View style={shared.row}>
        <View style={styles.iconBox}>
          <Ionicons name="arrow-up" size={18} color={Colors.textOnPrimary} />
        </View>
        <View style={shared.fill}>
          <View style={shared.row}>
            <Text style={styles.title}>Pembaruan Tersedia</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{`v${update.latestVersion}`}</Text>
            </View>
          </View>
          <Text style={styles.meta}>
            {`Build ${update.latestBuild} • Versi aktif: v${update.currentVersion}`}
          </Text>
        </View>
        <PressableOpacity
          accessibilityLabel="Tutup info pembaruan"
          hitSlop={10}
          onPress={onDismiss}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color={Colors.textSecondary} />
        </PressableOpacity>
      </View>
      {/* The box is tested before the heading is cut, as the card has always drawn it. */}
      {update.changelog ? (
        <View style={styles.changelog}>
          <Text style={styles.changelogText} numberOfLines={2}>
            {stripChangelogHeading(update.changelog)}
          </Text>
        </View>
      ) : null}
      <PressableOpacity onPress={onInstall} style={styles.button}>
        <Ionicons name="download-outline" size={16} color={Colors.textOnPrimary} />
        <Text style={styles.buttonText}>Unduh & Pasang Pembaruan</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The icon box is a circle because its radius of 18 is half of its side of 36; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm, borderColor: Colors.primaryLight },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  badge: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
  },
  badgeText: { ...Typography.caption, fontWeight: '700', color: Colors.primaryDark },
  meta: { ...Typography.bodySm, color: Colors.textSecondary },
  close: { padding: Spacing.xs },
  changelog: { backgroundColor: Colors.divider, borderRadius: Radius.sm, padding: Spacing.sm },
  changelogText: { ...Typography.bodySm, color: Colors.textSecondary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
  },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
