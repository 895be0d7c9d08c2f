import type { ComponentProps } from 'react';
import { Ionicons } from '../icons';
import { Colors } from '../theme';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconButtonProps extends Omit<PressableOpacityProps, 'children'> {
  icon: IconName;
  /** What a screen reader says: every icon-only button names itself in Indonesian. */
  accessibilityLabel: string;
  size?: number;
  color?: string;
}

/** A button that is only an icon. */
export function IconButton({
  icon,
  size = 24,
  color = Colors.textSecondary,
  ...rest
}: IconButtonProps) {
  return (
    <PressableOpacity accessibilityRole="button" {...rest}>
      <Ionicons name={icon} size={size} color={color} />
    </PressableOpacity>
  );
}
