/*
 * Draws an icon of fixed size centred in a tinted circle; the tone picks both icon colour and
 * tint, so the two stay matched.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ionicons } from '../icons';
import { Colors, KitSizing, Palette } from '../theme';

/**
 * Taken from the icon component's props, so the two cannot drift apart.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The round tinted badge above an empty or failed state's text. */
export function EmptyIcon({
  name,
  tone = 'primary',
}: {
  name: IconName;
  tone?: 'primary' | 'danger';
}) {
  const danger = tone === 'danger';
  return (
    <View style={[styles.circle, danger && styles.dangerCircle]}>
      <Ionicons name={name} size={34} color={danger ? Colors.danger : Colors.primary} />
    </View>
  );
}

/**
 * Half the side as radius keeps the square a circle at whatever size the theme gives.
 */
const styles = StyleSheet.create({
  circle: {
    width: KitSizing.emptyIcon,
    height: KitSizing.emptyIcon,
    borderRadius: KitSizing.emptyIcon / 2,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dangerCircle: { backgroundColor: Palette.dangerLight },
});
