/*
 * Draws one podcast show as a catalogue card: a coloured band with a picture or an emoji, and the
 * show's texts below it. The card holds no state; a press hands the whole show back to the parent,
 * which decides what opening means. Card frame and episode pill come from styles shared with other
 * picture cards.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { pictureCardStyles } from '../pictureCardStyles';
import type { PodcastShow } from './podcastRules';

export interface PodcastShowCardProps {
  show: PodcastShow;
  /**
   * Receives the show itself, so a parent can pass one function to a whole list of cards.
   */
  onPress: (show: PodcastShow) => void;
}

/** A show in the catalogue; the whole card opens it. */
export function PodcastShowCard({ show, onPress }: PodcastShowCardProps) {
  // An empty theme colour falls back to the primary colour, and a missing cover falls back to the
  // emoji circle. The pill comes after the cover because later siblings are painted on top; placed
  // before it, the picture would hide the count.
  return (
    <PressableOpacity
      accessibilityLabel={`Buka ${show.title}`}
      onPress={() => onPress(show)}
      style={pictureCardStyles.card}
    >
      <View style={[styles.band, { backgroundColor: show.themeColor || Colors.primary }]}>
        {show.coverImage ? (
          <Image source={{ uri: show.coverImage }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={styles.emojiCircle}>
            <Text style={styles.emoji}>{show.emoji}</Text>
          </View>
        )}
        <View style={pictureCardStyles.overlayPill}>
          <Text style={pictureCardStyles.overlayText}>{show.episodes.length} EPISODE</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.category}>{show.category.toUpperCase()}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {show.title}
        </Text>
        <Text style={styles.host}>Host: {show.host}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {show.description}
        </Text>
        <Text style={styles.more}>Lihat Semua Episode →</Text>
      </View>
    </PressableOpacity>
  );
}

/**
 * The cover is laid absolutely over the band, so the band's fixed height of 140 decides the
 * picture's size.
 */
const styles = StyleSheet.create({
  band: { height: 140, alignItems: 'center', justifyContent: 'center' },
  cover: { ...StyleSheet.absoluteFill },
  emojiCircle: {
    width: 64,
    height: 64,
    borderRadius: Radius.full,
    backgroundColor: Palette.onDarkSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 32 },
  body: { padding: Spacing.lg, gap: Spacing.xs },
  category: { ...Typography.badgeText, color: Colors.primary },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  host: { ...Typography.bodySm, color: Colors.textSecondary },
  description: { ...Typography.bodyMd, color: Colors.textSecondary },
  more: { ...Typography.bodyMd, fontWeight: '600', color: Colors.primary, marginTop: Spacing.xs },
});
