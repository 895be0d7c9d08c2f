/*
 * Shows how a letter check went: a spinner while it runs, then a red box for a letter not found or
 * a green one with the letter's details. The state belongs to useVerification, and this component
 * only reads it and calls its close handler.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Dialog, dialogStyles as d, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing } from '../../ui/theme';
import { verificationLines } from './eofficeRules';
import { eofficeStyles as s } from './eofficeStyles';
import type { useVerification } from './useVerification';

type Verification = ReturnType<typeof useVerification>;

/** The result of a check, over the screen; only "Tutup" closes it. */
export function VerifyResultBox({ verification: v }: { verification: Verification }) {
  // The result is null, the word "notFound" or a record. Filtering out the first two leaves a
  // value TypeScript accepts as a record for verificationLines; with null neither box is drawn.
  const doc = v.result !== null && v.result !== 'notFound' ? v.result : null;
  // The spinner follows the verifying flag and the boxes follow the result, so the two are
  // independent. The line texts can serve as keys because each starts with a different word:
  // "Nomor", "Jenis" or "Penerima".
  return (
    <Dialog
      visible={v.open}
      onRequestClose={() => undefined}
      testID="eoffice-verify-box"
      centred={false}
      maxWidth={null}
      style={[s.card, styles.box]}
    >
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
      <PressableOpacity onPress={v.close} style={[d.wideButton, styles.close]}>
        <Text style={d.buttonText}>Tutup</Text>
      </PressableOpacity>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacing.md },
  result: { borderRadius: Radius.card, padding: Spacing.md, gap: Spacing.xs },
  bad: { backgroundColor: Palette.dangerLight },
  badText: { color: Palette.dangerDark },
  good: { backgroundColor: Palette.successLight },
  goodText: { color: Palette.successDark },
  close: { backgroundColor: Colors.primary },
});
