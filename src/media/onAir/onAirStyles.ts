import { StyleSheet } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from './onAirPalette';

// The dark console card and text field the radio player and the studio share.
export const OnAirStyles = StyleSheet.create({
  card: {
    backgroundColor: OnAirPalette.deck,
    borderColor: OnAirPalette.deckBorder,
    borderWidth: 1,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  field: {
    flex: 1,
    ...Typography.bodyMd,
    color: Colors.textWhite,
    backgroundColor: OnAirPalette.field,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
});
