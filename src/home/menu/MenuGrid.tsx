/*
 * Lays out the menu tiles of the home in a wrapping grid. It draws the list exactly as given, so
 * filtering, ordering and the limit on tiles have to be done beforehand. Icon and label pass
 * through the catalogue's helpers, and a press hands the whole item back to the caller, who works
 * out the route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { menuTileIcon, shortMenuLabel, type MobileMenuItem } from './menuCatalogue';

export interface MenuGridProps {
  tiles: MobileMenuItem[];
  onPress: (item: MobileMenuItem) => void;
}

/** Four tiles to a row, from the left. */
export function MenuGrid({ tiles, onPress }: MenuGridProps) {
  // The index is part of the key because ids in a server menu may repeat, and React needs distinct
  // keys among siblings.
  return (
    <View testID="home-menu-grid" style={styles.grid}>
      {tiles.map((item, index) => (
        <PressableOpacity
          key={`${String(item.id)}-${index}`}
          onPress={() => onPress(item)}
          style={styles.tile}
        >
          <View style={styles.iconBox}>
            <Text style={styles.icon}>{menuTileIcon(item.icon)}</Text>
          </View>
          <Text style={styles.label} numberOfLines={1}>
            {shortMenuLabel(item.title)}
          </Text>
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * Four tiles take 4 × 23.1 = 92.4% of the width, which leaves 7.6% for three gaps; a fifth would
 * need 115.5% and wraps. A wider gap or tile can drop the row to three.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  tile: {
    width: '23.1%',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: Radius.md,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 18 },
  label: { ...Typography.caption, fontWeight: '600', color: Colors.textPrimary },
});
