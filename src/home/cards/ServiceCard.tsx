/*
 * Draws one service as a pressable card, with every text and the press handler coming from the
 * caller. The outer row holds a stretching text column and a pill; the stretch of the column is
 * what pushes the pill to the right edge. The pill is plain text inside the same press target, so
 * it has no handler of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { homeCardStyles as shared } from './homeCardStyles';

/**
 * `line` is cut after two lines, whereas `title` has no limit and makes the card taller when it
 * wraps.
 */
export interface ServiceCardProps {
  tag: string;
  meta: string;
  title: string;
  line: string;
  pill: string;
  onPress: () => void;
}

/** One press target: a small tag and meta, a bold title, a line and a pill at the right. */
export function ServiceCard({ tag, meta, title, line, pill, onPress }: ServiceCardProps) {
  return (
    <PressableOpacity onPress={onPress} style={[shared.card, shared.row]}>
      <View style={shared.fill}>
        <View style={shared.row}>
          <Text style={styles.tag}>{tag}</Text>
          <Text style={styles.meta}>{meta}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {line}
        </Text>
      </View>
      <View style={shared.pill}>
        <Text style={shared.pillText}>{pill}</Text>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  tag: { ...Typography.caption, fontWeight: '800', color: Colors.primary, letterSpacing: 0.5 },
  meta: { ...Typography.caption, color: Colors.textTertiary },
  title: {
    ...Typography.bodyMd,
    fontWeight: '700',
    color: Colors.textPrimary,
    marginTop: Spacing.xs,
  },
  line: { ...Typography.bodySm, color: Colors.textSecondary },
});
