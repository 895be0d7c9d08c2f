/*
 * Draws a post's content as one Text, with the hashtag and mention pieces cut by
 * tokenizeFeedContent as nested pressable Texts. A tap hands the piece's value, not its displayed
 * text, to onHashtag or onMention.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette, Typography } from '../../ui/theme';
import { tokenizeFeedContent } from './feedRules';

export interface FormattedContentProps {
  content: unknown;
  onHashtag: (tag: string) => void;
  onMention: (username: string) => void;
}

/** A post text with its hashtags and mentions as links. */
export const FormattedContent = memo(function FormattedContent({
  content,
  onHashtag,
  onMention,
}: FormattedContentProps) {
  const pieces = tokenizeFeedContent(content);
  // An empty Text would still be a child of the card's column and take up one more gap. Content
  // that is not a string ends here too, as it gives no pieces.
  if (pieces.length === 0) return null;
  return (
    <Text style={styles.text}>
      {pieces.map((piece, i) =>
        piece.type === 'text' ? (
          piece.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={piece.type === 'hashtag' ? styles.hashtag : styles.mention}
            onPress={() =>
              piece.type === 'hashtag' ? onHashtag(piece.value) : onMention(piece.value)
            }
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { ...Typography.bodyMd, color: Colors.textPrimary },
  hashtag: { color: '#EA580C', fontWeight: Typography.weight.semibold },
  mention: { color: Palette.infoDark, fontWeight: Typography.weight.semibold },
});
