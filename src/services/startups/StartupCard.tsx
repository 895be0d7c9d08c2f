/*
 * Draws one portfolio entry as a light card, from the name and upvote button at the top to the
 * progress bar and optional pitch-deck link at the bottom. Like the own-startup card it holds no
 * state: the upvote count is read from the entry at each render, so a tap becomes visible only
 * when the parent passes changed data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { ProgressBar } from './ProgressBar';
import {
  getCategoryEmoji,
  getPitchDeckLink,
  getStageBadgeType,
  getStartupCategory,
  getStartupProgress,
  getStartupStage,
  getUpvotes,
  type StartupRecord,
} from './startupRules';

export interface StartupCardProps {
  entry: StartupRecord;
  /**
   * Position in the shown list. It is used just for the test ids, such as startup-0 and upvote-0,
   * so it follows the current order and does not identify a startup.
   */
  index: number;
  onUpvote: () => void;
  onOpenLink: (url: string) => void;
}

/** One startup of the portfolio, with its upvote button. */
export function StartupCard({ entry, index, onUpvote, onOpenLink }: StartupCardProps) {
  const category = getStartupCategory(entry);
  // Worked out once, because the badge needs it twice: as its label and, through
  // getStageBadgeType, for its type.
  const stage = getStartupStage(entry);
  const pitchDeck = getPitchDeckLink(entry);
  // The first non-empty text wins: an entry without a team shows its tagline, and one with neither
  // shows the fixed label.
  const team = serverText(entry.team) || serverText(entry.tagline) || 'Mahasiswa KOV';
  return (
    <View style={styles.card} testID={`startup-${index}`}>
      <View style={styles.top}>
        <Text style={styles.emoji}>{getCategoryEmoji(category)}</Text>
        <View style={styles.titles}>
          <Text style={styles.name}>{serverText(entry.name)}</Text>
          <Text style={styles.team}>👥 Tim: {team}</Text>
        </View>
        <PressableOpacity
          testID={`upvote-${index}`}
          accessibilityLabel="Dukung startup"
          onPress={onUpvote}
          style={styles.upvote}
        >
          <Text style={styles.upvoteText}>🔥 {getUpvotes(entry)}</Text>
        </PressableOpacity>
      </View>
      <Text style={styles.description} numberOfLines={2}>
        {serverText(entry.description)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Tahap: </Text>
        <StatusBadge type={getStageBadgeType(stage)} label={stage} />
        <Text style={styles.chip}>🏷️ {category || 'Digital Tech'}</Text>
      </View>
      <ProgressBar percent={getStartupProgress(entry)} />
      {pitchDeck ? (
        <PressableOpacity onPress={() => onOpenLink(pitchDeck)}>
          <Text style={styles.link}>📑 Lihat Pitch Deck →</Text>
        </PressableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The flex on titles lets a long name wrap instead of pushing the upvote button off the card, and
 * the stage row may wrap when badge and chip do not fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  emoji: { fontSize: 28 },
  titles: { flex: 1, gap: 2 },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  team: { ...Typography.bodySm, color: Colors.textSecondary },
  upvote: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  upvoteText: { ...Typography.buttonMd, color: Colors.primaryDark },
  description: { ...Typography.bodySm, color: Colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' },
  label: { ...Typography.badgeText, color: Colors.textSecondary },
  chip: {
    ...Typography.badgeText,
    color: Colors.textSecondary,
    backgroundColor: Colors.bgCanvas,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  link: { ...Typography.buttonMd, color: Colors.primary },
});
