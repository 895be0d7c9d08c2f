import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Colors } from '../../ui/theme';
import { sheetStyles as s } from './sheetStyles';

interface SheetIconButtonProps {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress(): void;
  color?: string;
  size?: number;
  disabled?: boolean;
}

/** A bare icon button of the group and topic sheets: close, save, cancel, rename. */
export function SheetIconButton({
  label,
  icon,
  onPress,
  color = Colors.textSecondary,
  size = 24,
  disabled = false,
}: SheetIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [s.iconButton, pressed && s.pressed, disabled && s.disabled]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
