/*
 * Draws one album as a card: a cover with the item count over it, then title, location, views and
 * category. It holds no state and does no checking of its own, as it receives values already
 * reduced to text and numbers by the gallery rules. Optional parts depend on whether their value
 * is empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { pictureCardStyles } from '../pictureCardStyles';
import type { AlbumCardView } from './galleryRules';

/** One album; read-only, it opens nothing. */
export function AlbumCard({ album, width }: { album: AlbumCardView; width: number }) {
  // The caller sets the width so that two cards fill a grid row. Without a cover the camera icon
  // takes the picture's place in the same box, so the card keeps its shape. An empty location
  // drops its whole line, icon included, while a count of 0 is still drawn.
  return (
    <View testID="album-card" style={[pictureCardStyles.card, { width }]}>
      <View style={styles.cover}>
        {album.cover ? (
          <Image
            testID="album-cover"
            source={{ uri: album.cover }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : (
          <Ionicons
            testID="album-placeholder"
            name="camera-outline"
            size={32}
            color={Colors.textTertiary}
          />
        )}
        <View style={pictureCardStyles.overlayPill}>
          <Ionicons name="image-outline" size={12} color={Colors.textWhite} />
          <Text style={pictureCardStyles.overlayText}>{album.count}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {album.title}
        </Text>
        {album.location ? (
          <View style={styles.line}>
            <Ionicons name="location-outline" size={12} color={Colors.textSecondary} />
            <Text style={styles.location} numberOfLines={1}>
              {album.location}
            </Text>
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.line}>
            <Ionicons name="eye-outline" size={12} color={Colors.textTertiary} />
            <Text style={styles.views}>{album.views}</Text>
          </View>
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {album.category}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The cover's height follows from the card width: at 4 / 3, a width of 160 gives 120. `flexShrink`
 * lets a long location or category be cut to its single line instead of pushing its neighbours out
 * of the row.
 */
const styles = StyleSheet.create({
  cover: {
    aspectRatio: 4 / 3,
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...StyleSheet.absoluteFill },
  body: { padding: Spacing.sm, gap: Spacing.xs },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 3, flexShrink: 1 },
  location: { ...Typography.bodySm, color: Colors.textSecondary, flexShrink: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  views: { ...Typography.caption, color: Colors.textTertiary },
  chip: {
    flexShrink: 1,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: Radius.badge,
    backgroundColor: Colors.primaryLight,
  },
  chipText: { ...Typography.caption, fontWeight: '600', color: Colors.primaryDark },
});
