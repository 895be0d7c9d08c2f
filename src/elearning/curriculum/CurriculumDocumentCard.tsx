/*
 * Draws one document as a single pressable card, with a category badge, the title and whichever
 * optional details the record has. It has no link logic: a press only calls `onPress`, and the
 * parent supplies the address.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { CurriculumDocument } from './records';
import { getDocCategoryLabel } from './curriculumRules';

export interface CurriculumDocumentCardProps {
  document: CurriculumDocument;
  /**
   * Takes no address; the parent's closure holds the `fileUrl` of this document.
   */
  onPress: () => void;
}

/** One guideline book; the whole card opens its file. */
export function CurriculumDocumentCard({ document, onPress }: CurriculumDocumentCardProps) {
  // Empty parts are dropped before joining, so no stray space is left. A size of `2 MB` with 14
  // downloads gives `2 MB • 14x diunduh`; with 0 downloads just `2 MB` remains, and with neither
  // the whole line is left out.
  const sizeLine = [
    document.fileSize,
    document.downloads > 0 ? `• ${document.downloads}x diunduh` : '',
  ].filter(Boolean);
  return (
    <PressableOpacity testID={`document-${document.id}`} onPress={onPress} style={styles.card}>
      <Ionicons name="document-text" size={28} color={Colors.primary} />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.badge}>{getDocCategoryLabel(document.category)}</Text>
          {document.version ? <Text style={styles.meta}>{document.version}</Text> : null}
        </View>
        <Text style={styles.title}>{document.title}</Text>
        {document.description ? (
          <Text style={styles.description} numberOfLines={2}>
            {document.description}
          </Text>
        ) : null}
        {sizeLine.length > 0 ? <Text style={styles.meta}>{sizeLine.join(' ')}</Text> : null}
      </View>
      <Ionicons name="download-outline" size={20} color={Colors.textSecondary} />
    </PressableOpacity>
  );
}

/**
 * `body` takes the width between the two icons, so a long title wraps there instead of pushing the
 * download icon off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    ...Shadows.card,
  },
  body: { flex: 1, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  badge: {
    ...Typography.badgeText,
    color: Colors.primaryDark,
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  meta: { ...Typography.caption, color: Colors.textTertiary },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  description: { ...Typography.bodySm, color: Colors.textSecondary },
});
