/*
 * Draws one certificate as a card with its event, recipient, issue date, organiser and number,
 * three action buttons and a verification link. The card keeps no state: the parent passes the
 * certificate and the busy flags, and gets each press back through a callback. `CardButton` turns
 * a busy flag into a spinner and a disabled button, so the parent has to clear the flag when the
 * work ends, whether it succeeded or failed.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { CertificatePalette } from '../eventPalette';
import {
  certificateEventTitle,
  certificateOrganizer,
  formatDate,
  type EventCertificate,
} from './certificateRules';

/**
 * Taken from the props of `Ionicons`, so an icon name that the component does not accept fails at
 * compile time.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * While busy, the spinner replaces both icon and label, so the label is also given as
 * `accessibilityLabel`; otherwise the button would lose its name for screen readers and for the
 * tests that look it up. The test id comes from the label too: "Unduh" gives `certificate-unduh`,
 * so rewording a label changes the id.
 */
function CardButton({
  label,
  icon,
  busy,
  onPress,
}: {
  label: string;
  icon: IconName;
  /**
   * When left out, as for "Lihat", the button is never disabled and never shows a spinner.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacity
      onPress={onPress}
      disabled={busy}
      style={styles.button}
      accessibilityLabel={label}
      testID={`certificate-${label.toLowerCase()}`}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.primary} />
      ) : (
        <>
          <Ionicons name={icon} size={16} color={Colors.primary} />
          <Text style={styles.buttonText}>{label}</Text>
        </>
      )}
    </PressableOpacity>
  );
}

/**
 * The callbacks carry no certificate, so the parent has to bind each one to the card it belongs
 * to.
 */
export interface CertificateCardProps {
  cert: EventCertificate;
  /**
   * Changes the border and also the card's test id, by which the screen's tests tell highlighted
   * cards from plain ones.
   */
  highlighted: boolean;
  /**
   * Affects "Unduh" alone, as `sharing` affects "Bagikan" alone. During a save the share button
   * can still be pressed, so the parent has to cope with both running at once.
   */
  saving: boolean;
  sharing: boolean;
  onPreview: () => void;
  onSave: () => void;
  onShare: () => void;
  /**
   * The link is drawn for every certificate, including one without a usable address, so the
   * handler has to decide whether there is anything to open.
   */
  onVerify: () => void;
}

export function CertificateCard({ cert, highlighted, ...props }: CertificateCardProps) {
  // `||` rather than `??`, so an empty organiser name is replaced as well and the issue line does
  // not end in a bare bullet.
  const organizer = certificateOrganizer(cert) || 'KOV TELVA';
  return (
    <View
      testID={highlighted ? 'certificate-card-highlighted' : 'certificate-card'}
      style={[styles.card, highlighted && styles.highlighted]}
    >
      <View style={styles.strip}>
        <View style={styles.stripItem}>
          <Ionicons name="ribbon" size={14} color={CertificatePalette.gold} />
          <Text style={styles.ribbon}>E-SERTIFIKAT RESMI</Text>
        </View>
        <View style={styles.stripItem}>
          <Ionicons name="shield-checkmark" size={14} color={CertificatePalette.highlight} />
          <Text style={styles.verified}>TERVERIFIKASI</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {certificateEventTitle(cert) || 'Kegiatan Kampus Orvanta'}
      </Text>
      <Text style={styles.body}>
        Diberikan kepada: <Text style={styles.name}>{serverText(cert.recipientName)}</Text>
      </Text>
      <View style={styles.stripItem}>
        <Ionicons name="calendar-outline" size={14} color={Colors.textSecondary} />
        <Text style={styles.meta}>{`Terbit: ${formatDate(cert.issuedAt)} • ${organizer}`}</Text>
      </View>
      <View style={styles.numberBox}>
        <Text style={styles.numberLabel}>NOMOR SERTIFIKAT</Text>
        <Text style={styles.number}>{serverText(cert.certificateNumber)}</Text>
      </View>
      <View style={styles.buttons}>
        <CardButton label="Lihat" icon="eye-outline" onPress={props.onPreview} />
        <CardButton label="Unduh" icon="download-outline" busy={props.saving} onPress={props.onSave} />
        <CardButton
          label="Bagikan"
          icon="share-social-outline"
          busy={props.sharing}
          onPress={props.onShare}
        />
      </View>
      <PressableOpacity onPress={props.onVerify} accessibilityRole="link">
        <Text style={styles.link}>Verifikasi Keaslian Dokumen di Web</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * `highlighted` comes after `card` in the style array, so its width of 1.5 and its colour override
 * the plain border of 1. The three buttons share the row equally through `flex: 1`, and
 * `minHeight` keeps a button from shrinking below 36 when the small spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.lg,
    marginBottom: Spacing.md,
    gap: Spacing.sm,
    ...Shadows.level1,
  },
  highlighted: { borderColor: CertificatePalette.highlight, borderWidth: 1.5 },
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  stripItem: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  ribbon: { ...Typography.badgeText, color: CertificatePalette.gold },
  verified: { ...Typography.badgeText, color: CertificatePalette.highlight },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  body: { ...Typography.bodyMd, color: Colors.textSecondary },
  name: { fontWeight: '700', color: Colors.textPrimary },
  meta: { ...Typography.bodySm, color: Colors.textSecondary },
  numberBox: { backgroundColor: Colors.bgCanvas, borderRadius: Radius.input, padding: Spacing.sm },
  numberLabel: { ...Typography.caption, color: Colors.textTertiary },
  number: { ...Typography.buttonMd, color: Colors.textPrimary },
  buttons: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    minHeight: 36,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  buttonText: { ...Typography.buttonMd, color: Colors.primary },
  link: { ...Typography.bodySm, color: Colors.textLink, textAlign: 'center', textDecorationLine: 'underline' },
});
