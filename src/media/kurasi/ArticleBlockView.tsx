/*
 * Draws one parsed block as native text, choosing layout and style from its type. The text arrives
 * with markup already removed, so it is shown as it is, and an original h1 arrives here as 'h2'.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Typography } from '../../ui/theme';
import type { HtmlBlock } from '../html/parseHtmlBlocks';

/** One block of an article body, drawn by its type. */
export function ArticleBlockView({ block }: { block: HtmlBlock }) {
  switch (block.type) {
    case 'h2':
      return <Text style={styles.h2}>{block.text}</Text>;
    case 'h3':
      return <Text style={styles.h3}>{block.text}</Text>;
    case 'li':
      return (
        <View style={styles.li}>
          <Text style={styles.bullet}>•</Text>
          <Text style={styles.liText}>{block.text}</Text>
        </View>
      );
    case 'quote':
      return (
        <View style={styles.quote}>
          <Text style={styles.quoteText}>{block.text}</Text>
        </View>
      );
    // Takes 'p', and would draw any type without a case of its own as a paragraph.
    default:
      return <Text style={styles.p}>{block.text}</Text>;
  }
}

/**
 * Typography is spread before the overrides, so the weights and line heights given here win. In a
 * list item, flex: 1 makes long text wrap beside the bullet. The quote background appends '55' as
 * an alpha channel, about one third opaque (0x55 / 0xFF), which needs primaryLight to be a
 * six-digit hex colour.
 */
const styles = StyleSheet.create({
  h2: { ...Typography.headingMd, fontWeight: '800', lineHeight: 26, color: Colors.textPrimary },
  h3: { ...Typography.headingSm, fontWeight: '700', lineHeight: 22, color: Colors.textPrimary },
  li: { flexDirection: 'row', gap: 8 },
  bullet: { ...Typography.bodyMd, fontWeight: '800', lineHeight: 22, color: Colors.primary },
  liText: { flex: 1, ...Typography.bodyMd, lineHeight: 22, color: Colors.textPrimary },
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: Colors.primary,
    // a faint tint of the light primary colour
    backgroundColor: `${Colors.primaryLight}55`,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  quoteText: {
    ...Typography.bodyMd,
    fontStyle: 'italic',
    lineHeight: 22,
    color: Colors.textSecondary,
  },
  p: { ...Typography.bodyMd, lineHeight: 24, opacity: 0.9, color: Colors.textPrimary },
});
