import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
  onPress,
  ...rest
}: PressableOpacityProps) {
  // The web's press responder takes a new handler only in a passive effect, so a tap right
  // after typing could run the handler of the render before it (a form sent as still empty).
  // The press always calls the handler of the last committed render.
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const press = useCallback((event: GestureResponderEvent) => latest.current?.(event), []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      {...rest}
      onPress={onPress ? press : undefined}
      style={({ pressed }) => [
        style,
        disabled && dimWhenDisabled
          ? { opacity: Opacity.disabled }
          : pressed && { opacity: Opacity.pressed },
      ]}
    />
  );
}
