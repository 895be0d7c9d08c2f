/*
 * Draws one of two boxes, chosen by `present`: a green row whose link replaces the photo, or a
 * warning box that explains the rule and offers camera and gallery. The box holds no state; a
 * press just calls `onPick`, and what it shows next depends on the `present` and `busy` values the
 * parent passes back in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';

export interface CardPhotoBoxProps {
  present: boolean;
  busy: boolean;
  /**
   * True asks for the camera, false for the gallery. Nothing is returned to the box, so the caller
   * has to report success and failure itself.
   */
  onPick: (camera: boolean) => void;
}

/** Whether the face photo that committees compare at check-in is there, and how to set it. */
export function CardPhotoBox({ present, busy, onPick }: CardPhotoBoxProps) {
  // Replacing an existing photo passes true, so it goes through the camera; the gallery choice
  // belongs to the missing-photo box below.
  if (present) {
    return (
      <View style={[styles.box, styles.verified]} testID="card-photo-verified">
        <Text style={[styles.title, styles.verifiedText]}>
          Wajah Terverifikasi untuk Presensi Event
        </Text>
        <PressableOpacity disabled={busy} onPress={() => onPick(true)}>
          <Text style={styles.link}>{busy ? 'Memproses...' : 'Ganti Foto'}</Text>
        </PressableOpacity>
      </View>
    );
  }
  // One `busy` flag disables both buttons, so a second pick cannot start from here while the first
  // runs. The camera button carries the progress text for either source.
  return (
    <View style={[styles.box, styles.missing]} testID="card-photo-missing">
      <Text style={[styles.title, styles.missingText]}>Foto Profil Wajib Terpasang</Text>
      <Text style={styles.body}>
        Untuk validasi kehadiran event kampus dan mencegah titip absen, panitia wajib mencocokkan
        wajah Anda dengan foto profil resmi.
      </Text>
      <View style={styles.row}>
        <PressableOpacity disabled={busy} onPress={() => onPick(true)} style={styles.primary}>
          <Text style={styles.primaryText}>{busy ? 'Mengunggah...' : 'Ambil Foto Wajah'}</Text>
        </PressableOpacity>
        <PressableOpacity disabled={busy} onPress={() => onPick(false)} style={styles.secondary}>
          <Text style={styles.secondaryText}>Pilih dari Galeri</Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the title lets the long verified sentence wrap beside its link instead of
 * pushing the link out of the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: Radius.card, padding: Spacing.lg, gap: Spacing.sm, borderWidth: 1 },
  verified: {
    backgroundColor: Palette.successLight,
    borderColor: Colors.success,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  missing: { backgroundColor: Palette.warningLight, borderColor: Colors.warning },
  title: { ...Typography.buttonMd, flexShrink: 1 },
  verifiedText: { color: Palette.successDark },
  missingText: { color: Palette.warningDark },
  body: { ...Typography.bodySm, color: Colors.textSecondary },
  link: { ...Typography.buttonMd, color: Palette.successDark },
  row: { flexDirection: 'row', gap: Spacing.sm },
  primary: {
    flex: 1,
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    alignItems: 'center',
  },
  primaryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  secondary: {
    flex: 1,
    borderColor: Colors.primary,
    borderWidth: 1,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    alignItems: 'center',
  },
  secondaryText: { ...Typography.buttonMd, color: Colors.primary },
});
