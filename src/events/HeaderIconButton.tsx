/*
 * Draws a round, tappable icon for a header and passes each press to the caller, keeping no state.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Ionicons } from '../ui/icons';
import { PressableOpacity } from '../ui/screen';
import { Colors, Palette, Radius } from '../ui/theme';

/** The small round icon button at the right of the events screens' headers. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * The button shows no text, so this is the only name a screen reader can announce.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <PressableOpacity accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Ionicons name={icon} size={18} color={Colors.textWhite} />
    </PressableOpacity>
  );
}

/**
 * The 18 point icon sits centred in 34, leaving 8 on each side.
 */
const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.onDarkSubtle,
  },
});
