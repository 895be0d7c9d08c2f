import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Opacity } from '../theme';

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** Off for controls that draw their own disabled look. */
  dimWhenDisabled?: boolean;
}

/** A pressable that dims while pressed and when disabled; the one pressed style of the app. */
export function PressableOpacity({
  style,
  disabled,
  dimWhenDisabled = true,
  ...rest
}: PressableOpacityProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [
        style,
        disabled && dimWhenDisabled
          ? { opacity: Opacity.disabled }
          : pressed && { opacity: Opacity.pressed },
      ]}
    />
  );
}
