/*
 * Draws one row of the profile menu, with an icon, a title and a right side that depends on
 * `entry.right`. The entry says which kind of right side to draw, while the live values for it
 * come in as separate props. The row holds no state, so a press is reported through `onPress` and
 * the new value returns with the next render.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
import { formatCoins } from '../rewards/formatCoins';
import type { MenuEntry } from './profileMenu';

/**
 * Each row receives the live values, whether or not its entry shows them.
 */
interface Props {
  entry: MenuEntry;
  coinBalance: number;
  loginStreak: number;
  notificationsOn: boolean;
  onPress: () => void;
}

/**
 * The `testID` is built from the title, so two entries with the same title could not be told apart
 * by it.
 */
export function MenuRow({ entry, coinBalance, loginStreak, notificationsOn, onPress }: Props) {
  // `right` is one of three words, an object with `text` and an optional-looking `tone`, or
  // nothing. The words are tested first, because a plain truth test would also accept them and
  // then read `text` from a string. A switch row drops the chevron and calls the same `onPress`
  // from the row and from the switch.
  const { right } = entry;
  return (
    <PressableOpacity onPress={onPress} style={styles.row} testID={`profile-row-${entry.title}`}>
      <Ionicons name={entry.icon} size={20} color={Colors.textSecondary} />
      <Text style={[styles.title, entry.primaryTitle && { color: Colors.primary }]}>
        {entry.title}
      </Text>
      {right === 'streak' ? (
        <View style={styles.right}>
          <Text style={styles.streak}>{`🔥 ${loginStreak}h`}</Text>
          <Text style={styles.claim}>Klaim</Text>
        </View>
      ) : right === 'coins' ? (
        <Text style={styles.coins}>{`${formatCoins(coinBalance)} Koin`}</Text>
      ) : right === 'switch' ? (
        <Switch
          value={notificationsOn}
          onValueChange={onPress}
          accessibilityLabel="Notifikasi"
          trackColor={{ true: Colors.primary, false: Colors.border }}
        />
      ) : right ? (
        <Text style={[styles.text, right.tone === 'success' && { color: Palette.successDark }]}>
          {right.text}
        </Text>
      ) : null}
      {right === 'switch' ? null : (
        <Ionicons name="chevron-forward" size={16} color={Colors.textTertiary} />
      )}
    </PressableOpacity>
  );
}

/**
 * `flex: 1` on the title pushes the right side to the edge. Tabular figures give the digits of the
 * coin balance equal width, so the text does not shift as they change.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  title: { ...Typography.bodyMd, flex: 1, color: Colors.textPrimary, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  streak: { ...Typography.bodySm, color: Palette.warningDark, fontWeight: '700' },
  claim: { ...Typography.bodySm, color: Palette.infoDark, fontWeight: '700' },
  coins: {
    ...Typography.bodySm,
    color: Palette.warningDark,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
  },
  text: { ...Typography.bodySm, color: Colors.textSecondary },
});
