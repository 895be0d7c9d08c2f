/*
 * Draws one media entry as a card, with a curator row below it for those allowed to see it. The
 * card keeps no state: the parent decides whether the menu is open, and every press is reported
 * through a callback. The curator row lies outside the pressable entry, so a tap on the menu does
 * not also open the entry.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { MediaItem } from './kurasiRules';

export interface MediaCardProps {
  item: MediaItem;
  /**
   * Receives the item, so the parent can hand the same function to every card.
   */
  onPress: (item: MediaItem) => void;
  /** Curators get the menu row; `menuOpen` shows its two actions. */
  curator: boolean;
  /**
   * Has no effect when `curator` is false, because the whole row is then left out.
   */
  menuOpen: boolean;
  /**
   * Passes no argument, so the parent has to bind which card is meant.
   */
  onToggleMenu: () => void;
  /**
   * The card does not close its menu after an action; the handler has to see to that.
   */
  onCurate: (item: MediaItem, action: 'review' | 'edit') => void;
}

/**
 * Looked up by the entry's type. Record<string, …> lets the compiler believe that each lookup
 * succeeds, so the fallback at the point of use must stay for types not listed here.
 */
const THUMBNAIL: Record<string, { bg: string; mark: string }> = {
  podcast: { bg: Colors.primaryLight, mark: '🎙️' },
  video: { bg: Palette.infoLight, mark: '📺' },
};
const OTHER_THUMBNAIL = { bg: Palette.slateLight, mark: '🖼️' };

export function MediaCard({
  item,
  onPress,
  curator,
  menuOpen,
  onToggleMenu,
  onCurate,
}: MediaCardProps) {
  const thumbnail = THUMBNAIL[item.type] ?? OTHER_THUMBNAIL;
  // A podcast differs in two places: the word under its mark and the play mark at the right. The
  // play mark is a plain view inside the pressable row, so tapping it opens the entry like the
  // rest of the row. The "Buka " label in front of the title is also what the screen tests use to
  // find and count cards, so changing it breaks them.
  return (
    <View style={styles.card}>
      <PressableOpacity
        accessibilityLabel={`Buka ${item.title}`}
        onPress={() => onPress(item)}
        style={styles.row}
      >
        <View style={[styles.thumbnail, { backgroundColor: thumbnail.bg }]}>
          <Text style={styles.mark}>{thumbnail.mark}</Text>
          {item.type === 'podcast' ? <Text style={styles.markWord}>PODCAST</Text> : null}
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={styles.type}>{item.type.toUpperCase()}</Text>
            {/* The same badge on every entry, whatever its status. */}
            <StatusBadge type="published" label="PUBLISHED" />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
          <Text style={styles.author}>oleh {item.author}</Text>
          <View style={styles.line}>
            <Text style={styles.meta}>{item.meta}</Text>
            <Text style={styles.meta}>{item.date}</Text>
          </View>
        </View>
        {item.type === 'podcast' ? (
          <View style={styles.playMark}>
            <Text>▶️</Text>
          </View>
        ) : null}
      </PressableOpacity>
      {curator ? (
        <View style={styles.curator}>
          <PressableOpacity onPress={onToggleMenu} style={styles.curatorButton}>
            <Text style={styles.curatorText}>👑 CURATOR MENU ⌵</Text>
          </PressableOpacity>
          {menuOpen ? (
            <View style={styles.menu}>
              <PressableOpacity onPress={() => onCurate(item, 'review')} style={styles.action}>
                <Text style={styles.actionText}>📝 Review & Publish</Text>
              </PressableOpacity>
              <PressableOpacity onPress={() => onCurate(item, 'edit')} style={styles.action}>
                <Text style={styles.actionText}>✏️ Edit Content</Text>
              </PressableOpacity>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used for both width and height to keep the thumbnail square. It has to stand before the styles,
 * which read it as soon as the module loads.
 */
const THUMB = 76;

/**
 * flex: 1 on the texts gives them the width left between thumbnail and play mark, so a long title
 * wraps and is cut after two lines rather than pushing the mark out. alignSelf on the curator
 * button limits its touch area to the label instead of the full card width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    padding: Spacing.md,
    ...Shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  thumbnail: {
    width: THUMB,
    height: THUMB,
    borderRadius: Radius.thumbnail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 28 },
  markWord: { ...Typography.caption, fontWeight: '700', color: Colors.primaryDark },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { ...Typography.badgeText, color: Colors.primary },
  title: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  author: { ...Typography.bodySm, color: Colors.textSecondary },
  meta: { ...Typography.caption, color: Colors.textTertiary },
  playMark: {
    width: 32,
    height: 32,
    borderRadius: Radius.full,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  curator: {
    marginTop: Spacing.sm,
    paddingTop: Spacing.sm,
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  curatorButton: { alignSelf: 'flex-start', paddingVertical: Spacing.xs },
  curatorText: { ...Typography.badgeText, color: Colors.primaryDark },
  menu: { marginTop: Spacing.xs, gap: Spacing.xs },
  action: {
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.sm,
    backgroundColor: Colors.divider,
  },
  actionText: { ...Typography.bodyMd, color: Colors.textPrimary },
});
