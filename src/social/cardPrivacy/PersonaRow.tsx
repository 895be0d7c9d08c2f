/*
 * Draws one persona as a pressable row whose look follows chosen alone; it keeps no state, so a
 * press marks the row only after the parent passes chosen back as true.
 */
import { StyleSheet, Text } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';

export function PersonaRow({
  persona,
  chosen,
  onPress,
}: {
  persona: string;
  chosen: boolean;
  onPress: () => void;
}) {
  // The choice shows as border, tint, bold text and check mark, and the selected state tells
  // screen readers the same. React Native skips a false in a style array, so an unchosen row keeps
  // the base style.
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      style={[styles.row, chosen && styles.chosen]}
    >
      <Text style={[styles.text, chosen && styles.textChosen]}>{persona}</Text>
      {chosen ? <Ionicons name="checkmark-circle" size={20} color={Colors.primary} /> : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Spacing.md,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  chosen: { borderColor: Colors.primary, backgroundColor: Palette.warmTint },
  text: { ...Typography.bodyMd, color: Colors.textSecondary, flex: 1 },
  textChosen: { fontWeight: '700', color: Colors.textPrimary },
});
