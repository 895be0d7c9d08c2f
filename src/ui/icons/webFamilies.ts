import createIconSet from '@expo/vector-icons/createIconSet';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';

// Fetched as one part on the first icon drawn. The Material Community glyph map (50 KB
// gzipped, drawn only by the call screens) comes apart on its first use: a module that two
// fetched parts share would be pulled into the first load.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';

// The family as @expo/vector-icons builds it, with the same font name, file and glyphs.
const MCI_FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export async function loadMaterialCommunityIcons(): Promise<typeof MaterialCommunityIconsFamily> {
  const { default: glyphMap } =
    await import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  return createIconSet(
    glyphMap,
    'material-community',
    MCI_FONT,
  ) as typeof MaterialCommunityIconsFamily;
}
