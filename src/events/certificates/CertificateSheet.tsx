/*
 * Lays out one certificate as native views, from the record and an optional QR code given as SVG
 * text. It keeps no state and takes no touches, so the same props give the same drawing. Record
 * values pass through serverText or a helper from certificateRules before they reach a Text,
 * because any field may be missing. A missing name or number leaves its place blank, while the
 * date, identity line and organizer have fallback texts.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { CertificatePalette } from '../eventPalette';
import {
  certificateEventTitle,
  certificateIdentityLine,
  certificateOrganizer,
  formatSheetDate,
  type EventCertificate,
} from './certificateRules';

/**
 * The empty View is the signing line, drawn purely by its style. Both signatures and the QR block
 * use the same column style with flex 1, which gives the three equal widths in the footer.
 */
function Signature({ top, bottom }: { top: string; bottom: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.signature} />
      <Text style={styles.signer}>{top}</Text>
      <Text style={styles.small}>{bottom}</Text>
    </View>
  );
}

/** The drawn copy of a certificate, with its verification QR. */
export function CertificateSheet({ cert, qrSvg }: { cert: EventCertificate; qrSvg: string | null }) {
  // For certificateNumber 'N/1', recipientNimOrId '-' and an event starting 2026-03-07T10:00:00,
  // the sheet prints "NO: N/1", "Civitas Academica KOV TELVA" and "Diselenggarakan pada 7 Maret
  // 2026". A null or empty qrSvg selects the shield icon, so SvgXml never gets empty markup. The
  // organizer fallback needs || rather than ??, since a missing organizer arrives as an empty
  // string, not as undefined.
  return (
    <View style={styles.frame}>
      <View style={styles.sheet}>
        <Text style={styles.small}>UNIVERSITAS TELVARAN • KOV</Text>
        <Text style={styles.small}>PROGRAM STUDI SARJANA KRESMARA</Text>
        <Text style={styles.title}>SERTIFIKAT PENGHARGAAN</Text>
        <Text style={styles.subtitle}>CERTIFICATE OF PARTICIPATION</Text>
        <View style={styles.numberBox}>
          <Text style={styles.small}>{`NO: ${serverText(cert.certificateNumber)}`}</Text>
        </View>
        <Text style={styles.body}>Diberikan secara resmi kepada:</Text>
        <Text style={styles.name}>{serverText(cert.recipientName)}</Text>
        <View style={styles.rule} />
        <Text style={styles.small}>{certificateIdentityLine(cert)}</Text>
        <Text style={styles.body}>Atas partisipasi dan kehadirannya dalam kegiatan:</Text>
        <Text style={styles.event}>{certificateEventTitle(cert)}</Text>
        <Text style={styles.body}>{`Diselenggarakan pada ${formatSheetDate(cert)}`}</Text>
        <View style={styles.footer}>
          <Signature top="Kaprodi Kresmara" bottom="KOV TELVA" />
          <View style={styles.column} testID="certificate-qr">
            {qrSvg ? (
              <SvgXml testID="certificate-qr-svg" xml={qrSvg} width={54} height={54} />
            ) : (
              <Ionicons name="shield-checkmark" size={40} color={CertificatePalette.highlight} />
            )}
            <Text style={styles.badge}>TERVERIFIKASI</Text>
          </View>
          <Signature
            top={certificateOrganizer(cert) || 'Panitia Pelaksana'}
            bottom="Penyelenggara"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet and column styles centre their children, which shrinks each to its content. The rule
 * and signature lines have no content, so without alignSelf 'stretch' they would have no width and
 * vanish. The frame's thick border, its small padding and the sheet's thin border together make
 * the double edge. In the footer, flex-end lines up the bottoms of columns that differ in height.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 6, borderColor: CertificatePalette.gold, padding: Spacing.xs },
  sheet: {
    backgroundColor: CertificatePalette.sheet,
    borderWidth: 1,
    borderColor: CertificatePalette.goldLight,
    padding: Spacing.lg,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  small: { ...Typography.caption, color: Colors.textSecondary, textAlign: 'center' },
  title: { ...Typography.headingLg, color: CertificatePalette.ink, textAlign: 'center' },
  subtitle: { ...Typography.bodySm, color: CertificatePalette.gold, letterSpacing: 2 },
  numberBox: { borderWidth: 1, borderColor: CertificatePalette.goldLight, paddingHorizontal: Spacing.sm },
  body: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
  name: { ...Typography.headingMd, color: CertificatePalette.ink, textAlign: 'center' },
  rule: { height: 2, alignSelf: 'stretch', backgroundColor: CertificatePalette.gold },
  event: { ...Typography.headingSm, color: CertificatePalette.ink, textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'flex-end', marginTop: Spacing.md, gap: Spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  signature: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.textTertiary },
  signer: { ...Typography.caption, fontWeight: '700', color: CertificatePalette.ink, textAlign: 'center' },
  badge: { ...Typography.caption, fontWeight: '700', color: CertificatePalette.highlight },
});
