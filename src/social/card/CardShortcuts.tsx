/*
 * Draws a wrapping grid of tiles from a fixed table and opens a tile's route when it is pressed.
 * Adding a screen means adding a row to the table, as long as its route is known to
 * `RootParamList`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import type { RootParamList } from '../../navigation/types';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

/**
 * `as const` keeps `route` and `icon` as literal types, which lets `navigate` and `Ionicons` check
 * them at compile time. The route is also the React key, so two tiles must not share one.
 */
const TILES = [
  { title: 'Pindai QR / NFC', line: 'Scan kartu nama & tiket', route: 'ScanHub', icon: 'scan' },
  { title: 'Buku Relasi', line: 'Kontak rekan terhubung', route: 'Connections', icon: 'people' },
  {
    title: 'Keamanan Kartu',
    line: 'Status NFC & lapor hilang',
    route: 'CardSecurity',
    icon: 'shield-checkmark',
  },
  {
    title: 'Privasi & Persona',
    line: 'Kontrol data & live preview',
    route: 'CardPrivacy',
    icon: 'eye-off',
  },
] as const;

/** The card's four companion screens, two by two. */
export function CardShortcuts() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  return (
    <View style={styles.grid}>
      {TILES.map((tile) => (
        <PressableOpacity
          key={tile.route}
          style={styles.tile}
          onPress={() => navigation.navigate(tile.route)}
        >
          <Ionicons name={tile.icon} size={22} color={Colors.primary} />
          <Text style={styles.title}>{tile.title}</Text>
          <Text style={styles.line}>{tile.line}</Text>
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * Two tiles at 47% leave 6% of the width for the gap, so a third one wraps; `flexGrow` then
 * stretches the pair over whatever remains.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: Spacing.xs,
    ...Shadows.card,
  },
  title: { ...Typography.buttonMd, color: Colors.textPrimary },
  line: { ...Typography.bodySm, color: Colors.textSecondary },
});
