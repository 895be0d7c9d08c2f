/*
 * Draws the dark card for the user's own startup: stage badge, name and team, incubation progress,
 * and the buttons below them. It keeps no state; values are read from the entry through the
 * startup rules, and presses go back to the parent through the two callbacks. Missing server texts
 * for stage and mentor are replaced by fixed labels.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { ProgressBar } from './ProgressBar';
import {
  getCategoryEmoji,
  getPitchDeckLink,
  getStartupCategory,
  getStartupProgress,
  type StartupRecord,
} from './startupRules';

export interface OwnStartupCardProps {
  entry: StartupRecord;
  onManage: () => void;
  onOpenLink: (url: string) => void;
}

/** The user's own startup, apart from the portfolio, with its manage button. */
export function OwnStartupCard({ entry, onManage, onOpenLink }: OwnStartupCardProps) {
  const category = getStartupCategory(entry);
  // A falsy link leaves the pitch-deck button out, so onOpenLink is called only with an address
  // that getPitchDeckLink returned.
  const pitchDeck = getPitchDeckLink(entry);
  // The true given to getStartupProgress marks this as the own-startup case; the portfolio card
  // calls it without that argument. An entry whose stage is empty still gets a badge, reading
  // "Inkubasi".
  return (
    <View style={styles.card} testID="own-startup">
      <View style={styles.row}>
        <Text style={styles.badge}>🚀 STARTUP TIM ANDA</Text>
        <StatusBadge type="inkubasi" label={serverText(entry.stage) || 'Inkubasi'} />
      </View>
      <View style={styles.row}>
        <Text style={styles.emoji}>{getCategoryEmoji(category)}</Text>
        <View style={styles.titles}>
          <Text style={styles.name}>{serverText(entry.name)}</Text>
          <Text style={styles.meta}>
            🏷️ {category} • {serverText(entry.mentorName) || 'KOV TELVA'}
          </Text>
          <Text style={styles.meta} numberOfLines={1}>
            👥 {serverText(entry.team)}
          </Text>
        </View>
      </View>
      <Text style={styles.meta}>Progres Inkubasi Lab</Text>
      <ProgressBar percent={getStartupProgress(entry, true)} onDark />
      <View style={styles.row}>
        <PressableOpacity onPress={onManage} style={[styles.button, styles.manage]}>
          <Text style={styles.buttonText}>⚙️ Kelola Startup & Milestone</Text>
        </PressableOpacity>
        {pitchDeck ? (
          <PressableOpacity onPress={() => onOpenLink(pitchDeck)} style={styles.button}>
            <Text style={styles.buttonText}>📑 Pitch Deck</Text>
          </PressableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The manage style comes after button in the style array, so its background wins, and its flex of
 * 1 takes the width left beside the pitch-deck button, or the full row when there is none.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  badge: { ...Typography.badgeText, color: Palette.gold, flex: 1 },
  emoji: { fontSize: 32 },
  titles: { flex: 1, gap: 2 },
  name: { ...Typography.headingMd, color: Colors.textWhite },
  meta: { ...Typography.bodySm, color: Palette.onDark },
  button: {
    backgroundColor: Palette.onDarkSubtle,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  manage: { flex: 1, backgroundColor: Colors.primary },
  buttonText: { ...Typography.buttonMd, color: Colors.textWhite },
});
