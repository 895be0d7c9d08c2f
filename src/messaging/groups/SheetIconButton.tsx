/*
 * Gives the shared `IconButton` the look of the sheets: a muted colour, size 24 and the sheets'
 * own disabled style.
 */
import type { ComponentProps } from 'react';
import { Ionicons } from '../../ui/icons';
import { Colors } from '../../ui/theme';
import { sheetStyles as s } from './sheetStyles';
import { IconButton } from '../../ui/screen';

interface SheetIconButtonProps {
  /**
   * Reaches `IconButton` as its accessibility label, not as a text child.
   */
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
  // The disabled look comes from `s.disabled`, so `dimWhenDisabled` is off to keep the button from
  // adding its own dimming.
  return (
    <IconButton
      icon={icon}
      size={size}
      color={color}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[s.iconButton, disabled && s.disabled]}
      dimWhenDisabled={false}
    />
  );
}
