/*
 * Draws the scanning screen: a live camera view with controls on top, or a permission card while
 * access is not granted. State and handlers come from useScanHub, and the component only binds
 * them to views. Camera readings and manually submitted text leave through separate hub handlers
 * but end in the same recogniser. The manual dialog belongs to both layouts, so a code can be
 * typed without camera access.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Ionicons } from '../../ui/icons';
import {
  CameraButton,
  CameraHeader,
  PermissionCard,
  PressableOpacity,
  Screen,
  TorchButton,
} from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { AimingFrame } from './AimingFrame';
import { defaultScanHubDeps, type ScanHubDeps } from './deps';
import { ManualEntryDialog } from './ManualEntryDialog';
import { NfcBadge } from './NfcBadge';
import { useScanHub } from './useScanHub';

export interface ScanHubScreenProps {
  /**
   * Replaces the platform services. Pass a stable object: the hook's effects depend on deps.camera
   * and deps.links and run again when either identity changes.
   */
  deps?: ScanHubDeps;
}

export function ScanHubScreen({ deps = defaultScanHubDeps }: ScanHubScreenProps) {
  const hub = useScanHub(deps);
  const insets = useSafeAreaInsets();
  // The view component comes from the same object that answers the permission calls. It has to
  // keep its identity between renders, since React would otherwise unmount and restart the camera
  // view.
  const { QrCameraView } = deps.camera;
  // Built before the permission check because both returns place it. Its visibility and text live
  // in the hook, so they survive the change from the permission layout to the camera layout, which
  // mounts a new dialog.
  const dialog = (
    <ManualEntryDialog
      visible={hub.manualOpen}
      text={hub.manualText}
      onChangeText={hub.setManualText}
      onCancel={hub.closeManual}
      onSubmit={hub.handleManualSubmit}
    />
  );

  // The camera view is mounted only once the permission is 'granted'. Until then null shows the
  // waiting text, and 'denied' sets the refused flag instead.
  if (hub.permission !== 'granted') {
    return (
      <Screen header={null} scroll={false} testID="scan-hub">
        <PermissionCard
          onClose={hub.close}
          waiting={hub.permission === null ? 'Memeriksa izin kamera...' : null}
          icon="search"
          title="Izin Kamera Diperlukan"
          text="Orvanta membutuhkan akses kamera untuk memindai kode QR kartu nama digital mahasiswa, dosen, dan tiket event kampus."
          onGrant={hub.requestPermission}
          refused={hub.permission === 'denied'}
          secondary={{ label: 'Masukkan Kode / NIM Manual', onPress: hub.openManual }}
        />
        {dialog}
      </Screen>
    );
  }

  // Order matters here: the camera fills the screen and comes first, so the later siblings are
  // drawn over it. The sheet adds the bottom inset to its own padding; an inset of 34 gives
  // Spacing.xl + 34, which keeps the buttons above the system bar.
  return (
    <View style={styles.black} testID="scan-hub">
      <QrCameraView
        style={StyleSheet.absoluteFill}
        facing={hub.facing}
        torch={hub.torch}
        onScanned={hub.handleBarcodeScanned}
        testID="scan-camera"
      />
      <CameraHeader onClose={hub.close}>
        <Text style={styles.title}>Pindai QR & NFC</Text>
        <TorchButton on={hub.torch} onPress={hub.toggleTorch} style={hub.torch && styles.torchOn} />
        <CameraButton
          icon="camera-reverse"
          accessibilityLabel="Ganti kamera"
          onPress={hub.toggleFacing}
        />
      </CameraHeader>
      <View style={styles.middle}>
        <AimingFrame />
        <Text style={styles.hint}>Arahkan kamera ke QR kartu nama atau tiket</Text>
      </View>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + Spacing.xl }]}>
        <NfcBadge />
        <Text style={styles.sheetText}>
          Kartu pintar NTAG215 dapat langsung di-tap di punggung ponsel tanpa perlu membuka kamera.
        </Text>
        <View style={styles.row}>
          <PressableOpacity onPress={hub.openManual} style={[styles.button, styles.manual]}>
            <Ionicons name="keypad" size={18} color={Palette.white} />
            <Text style={styles.buttonText}>Input Manual</Text>
          </PressableOpacity>
          <PressableOpacity onPress={hub.openMyCard} style={[styles.button, styles.myCard]}>
            <Ionicons name="card" size={18} color={Colors.textOnPrimary} />
            <Text style={styles.buttonText}>Kartu Saya</Text>
          </PressableOpacity>
        </View>
      </View>
      {dialog}
    </View>
  );
}

/**
 * The flexible middle block takes the spare height and so pushes the sheet to the bottom edge. In
 * the row, both buttons share the width equally through flex: 1, and manual and myCard add just
 * the fill colour.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Palette.black },
  title: { ...Typography.headingSm, color: Palette.white, flex: 1, textAlign: 'center' },
  torchOn: {
    backgroundColor: 'rgba(251,191,36,0.2)',
    borderWidth: 1,
    borderColor: Palette.torchOn,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  hint: { ...Typography.bodyMd, color: Palette.onDark, textAlign: 'center' },
  sheet: {
    backgroundColor: Palette.callBackground,
    borderTopLeftRadius: Radius.header,
    borderTopRightRadius: Radius.header,
    padding: Spacing.xl,
    gap: Spacing.md,
  },
  sheetText: { ...Typography.bodySm, color: Palette.onDarkMuted, textAlign: 'center' },
  row: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
  },
  manual: { backgroundColor: Palette.onDarkFill },
  myCard: { backgroundColor: Colors.primary },
  buttonText: { ...Typography.buttonMd, color: Palette.white },
});
