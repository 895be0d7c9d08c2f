/*
 * Draws the header card of an opened show from the show alone: a coloured band with its emoji,
 * then category, episode count, title, host and description. It has no state and takes no presses.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { PodcastShow } from './podcastRules';

/** The open show's card, framed in its colour at a quarter opacity. */
export function PodcastShowHero({ show }: { show: PodcastShow }) {
  // Used for both band and border, so the two match. It must be "#" with six hex digits, because
  // two alpha digits are appended for the border: "#E05A2B" becomes "#E05A2B40", and hex 40 is 64
  // of 255.
  const color = show.themeColor || Colors.primary;
  return (
    <View style={[styles.hero, { borderColor: `${color}40` }]}>
      <View style={[styles.band, { backgroundColor: color }]}>
        <Text style={styles.emoji}>{show.emoji}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <StatusBadge type="inkubasi" label={show.category} />
          <Text style={styles.count}>{show.episodes.length} Episode Tersedia</Text>
        </View>
        <Text style={styles.title}>{show.title}</Text>
        <Text style={styles.host}>Diproduksi oleh {show.host}</Text>
        <Text style={styles.description}>{show.description}</Text>
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the square band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  hero: {
    borderWidth: 2,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    overflow: 'hidden',
  },
  band: { height: 100, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 40 },
  body: { padding: Spacing.lg, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { ...Typography.bodySm, fontWeight: '600', color: Colors.textSecondary },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  host: { ...Typography.bodySm, color: Colors.textSecondary },
  description: { ...Typography.bodyMd, color: Colors.textSecondary },
});
