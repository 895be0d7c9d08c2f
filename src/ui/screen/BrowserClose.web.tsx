import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CAMERA_UNAVAILABLE_TEXT } from '../../platform/camera/types';
import { Colors, Spacing, Typography } from '../theme';
import type { BrowserCloseProps, CameraUnavailableNoteProps } from './browserCloseTypes';
import { CameraButton } from './CameraControls';

/** The close control of a camera view's card in the browser, which has no system back button. */
export function BrowserClose({ onPress }: BrowserCloseProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.corner, { top: insets.top + Spacing.md }]}>
      <CameraButton
        icon="close"
        size={24}
        accessibilityLabel="Tutup"
        onPress={onPress}
        color={Colors.textPrimary}
        style={styles.light}
      />
    </View>
  );
}

/** The browser's word on a refused or missing camera, under a camera card's button. */
export function CameraUnavailableNote({ shown }: CameraUnavailableNoteProps) {
  if (!shown) return null;
  return (
    <Text testID="camera-unavailable" style={styles.note}>
      {CAMERA_UNAVAILABLE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: Spacing.lg, zIndex: 1 },
  // drawn on the light permission view, not over a camera
  light: {
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  note: { ...Typography.bodySm, color: Colors.danger, textAlign: 'center' },
});
