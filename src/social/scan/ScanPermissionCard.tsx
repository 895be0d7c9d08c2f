/*
 * Draws a centred card that explains the need for the camera and offers two ways on: asking for
 * access or typing a code by hand. It keeps no state; presses go straight to the caller's
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { CameraUnavailableNote, PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

export function ScanPermissionCard({
  onRequest,
  onManual,
  refused = false,
}: {
  /**
   * The card does not ask the platform itself. The caller does so and reports a refusal back
   * through the refused prop.
   */
  onRequest: () => void;
  onManual: () => void;
  /**
   * Controls just the unavailable note; both buttons stay in place whatever its value.
   */
  refused?: boolean;
}) {
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <Ionicons name="search" size={40} color={Colors.primary} />
        <Text style={styles.title}>Izin Kamera Diperlukan</Text>
        <Text style={styles.body}>
          Orvanta membutuhkan akses kamera untuk memindai kode QR kartu nama digital mahasiswa,
          dosen, dan tiket event kampus.
        </Text>
        <PressableOpacity onPress={onRequest} style={[styles.button, styles.primary]}>
          <Text style={styles.primaryText}>Izinkan Akses Kamera</Text>
        </PressableOpacity>
        <CameraUnavailableNote shown={refused} />
        <PressableOpacity onPress={onManual} style={[styles.button, styles.secondary]}>
          <Text style={styles.secondaryText}>Masukkan Kode / NIM Manual</Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * The card fills the padded width up to 380, so a window 800 wide shows it at 380, centred. The
 * buttons need alignSelf: 'stretch' because the card's alignItems would otherwise shrink them to
 * their labels.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    backgroundColor: Colors.bgCanvas,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.headingMd, color: Colors.textPrimary, textAlign: 'center' },
  body: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  primary: { backgroundColor: Colors.primary },
  primaryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  secondary: { borderWidth: 1, borderColor: Colors.primary },
  secondaryText: { ...Typography.buttonMd, color: Colors.primary },
});
