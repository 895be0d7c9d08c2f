/*
 * Draws a pill-shaped choice whose look depends entirely on its props. It holds no selection
 * itself, so the parent must change `selected` after a press. Being selected alters fill, border
 * and label colour, and is also reported to screen readers.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette, Radius, Spacing, Typography } from '../theme';
import { PressableOpacity } from './PressableOpacity';

export interface ChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** The fill of the selected chip: ink (the default) or the primary colour. */
  tone?: 'ink' | 'primary';
  testID?: string;
}

/** A filter or category choice; the selected one is filled. */
export function Chip({
  label,
  selected = false,
  onPress,
  disabled,
  tone = 'ink',
  testID,
}: ChipProps) {
  // Later styles win, so the selected fill overrides the base one; when unselected, `false` is
  // skipped.
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ selected, disabled: Boolean(disabled) }}
      style={[
        styles.chip,
        selected && (tone === 'primary' ? styles.selectedPrimary : styles.selected),
      ]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </PressableOpacity>
  );
}

/**
 * The selected styles replace colours only, so the border width stays and the chip keeps its size
 * when toggled.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs + 2,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  selected: { backgroundColor: Palette.ink, borderColor: Palette.ink },
  selectedPrimary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  label: { ...Typography.badgeText, color: Colors.textSecondary },
  selectedLabel: { color: Colors.textWhite },
});
