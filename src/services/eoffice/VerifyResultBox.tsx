import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { verificationLines } from './eofficeRules';
import { eofficeStyles as s } from './eofficeStyles';
import type { useVerification } from './useVerification';

type Verification = ReturnType<typeof useVerification>;

/** The result of a check, over the screen; only "Tutup" closes it. */
export function VerifyResultBox({ verification: v }: { verification: Verification }) {
  const doc = v.result !== null && v.result !== 'notFound' ? v.result : null;
  return (
    <Modal visible={v.open} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[s.card, styles.box]} testID="eoffice-verify-box">
          <Text style={s.title}>Verifikasi Keaslian Surat</Text>
          <Text style={s.muted}>Hasil validasi kriptografi tanda tangan digital KOV TELVA:</Text>
          {v.verifying ? <ActivityIndicator color={Colors.primary} /> : null}
          {v.result === 'notFound' ? (
            <View style={[styles.result, styles.bad]} testID="eoffice-verify-not-found">
              <Text style={[s.body, styles.badText]}>
                ❌ Surat tidak ditemukan atau kode hash tidak sah dalam basis data TELVA.
              </Text>
            </View>
          ) : null}
          {doc ? (
            <View style={[styles.result, styles.good]} testID="eoffice-verify-ok">
              <Text style={[s.title, styles.goodText]}>✅ SURAT ASLI & TERVERIFIKASI</Text>
              {verificationLines(doc).map((line) => (
                <Text key={line} style={[s.body, styles.goodText]}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <PressableOpacity onPress={v.close} style={styles.close}>
            <Text style={styles.closeText}>Tutup</Text>
          </PressableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.scrim,
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  box: { gap: Spacing.md },
  result: { borderRadius: Radius.card, padding: Spacing.md, gap: Spacing.xs },
  bad: { backgroundColor: Palette.dangerLight },
  badText: { color: Palette.dangerDark },
  good: { backgroundColor: Palette.successLight },
  goodText: { color: Palette.successDark },
  close: {
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
  },
  closeText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
