/*
 * Covers the screen with a live camera view, an aiming frame and a close button. What a scanned
 * code leads to is up to the useScanner object passed in, which also owns the open flag; this
 * component only connects it to the camera.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { Camera } from '../../platform/camera';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import type { useScanner } from './useScanner';

/** The full-screen scanner; only "Tutup Kamera" closes it. */
export function ScannerOverlay({
  camera,
  scanner,
}: {
  camera: Camera;
  scanner: ReturnType<typeof useScanner>;
}) {
  // The view comes from the camera prop instead of a direct import, so a fake camera can be
  // rendered in its place.
  const { QrCameraView } = camera;
  // The empty onRequestClose makes Android's back button do nothing here. The camera view is
  // mounted only while the scanner is open, and it comes before the overlay so that the text and
  // button are drawn on top of it.
  return (
    <Modal visible={scanner.open} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.fill} testID="eoffice-scanner">
        {scanner.open ? (
          <QrCameraView
            facing="back"
            torch={false}
            onScanned={scanner.handleBarcodeScanned}
            style={StyleSheet.absoluteFill}
            testID="eoffice-camera"
          />
        ) : null}
        <View style={styles.overlay}>
          <Text style={styles.title}>Arahkan Kamera ke QR Code</Text>
          <View style={styles.frame} />
          <Text style={styles.hint}>Sistem akan memverifikasi hash SHA-256 secara otomatis</Text>
          <PressableOpacity onPress={scanner.close} style={styles.close}>
            <Text style={styles.closeText}>Tutup Kamera</Text>
          </PressableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 240 by 240 frame is only a visual guide; its size is not passed to the camera.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.black },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xl,
    padding: Spacing.xl,
  },
  title: { ...Typography.headingMd, color: Colors.textWhite },
  frame: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: Colors.primary,
    borderRadius: Radius.card,
  },
  hint: { ...Typography.bodySm, color: Palette.onDark, textAlign: 'center' },
  close: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: Colors.danger,
  },
  closeText: { ...Typography.buttonMd, color: Colors.textWhite },
});
