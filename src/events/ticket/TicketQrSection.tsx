/*
 * Draws the QR to be scanned at the gate, the readable code beneath it, and a lower part that
 * depends on attendance. The caller supplies a picture that is already chosen, so nothing is
 * generated or retried here. `attended` switches the colours and the lower part together: before
 * check-in it holds an instruction and a waiting line, afterwards a summary. The QR stays in both
 * states because it is scanned again at check-out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { User } from '../../core/auth';
import type { RoleInfo } from '../../core/roles';
import { Ionicons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { EventPalette } from '../eventPalette';
import type { EventRegistration } from '../records';
import { formatCheckInTime, getTicketIdentity, type TicketQrPicture } from './ticket';

/**
 * `kind` separates the two ways of drawing: `svg` carries markup in `xml`, while the other kinds
 * carry an address in `uri`. The kind also ends the image's test id, as in `ticket-qr-png` or
 * `ticket-qr-service`, which shows which fallback was used.
 */
function QrBox({ picture, attended }: { picture: TicketQrPicture; attended: boolean }) {
  return (
    <View testID="ticket-qr" style={[styles.qrBox, attended && styles.qrAttended]}>
      {picture.kind === 'svg' ? (
        <SvgXml testID="ticket-qr-svg" xml={picture.xml} width={180} height={180} />
      ) : (
        <Image
          testID={`ticket-qr-${picture.kind}`}
          source={{ uri: picture.uri }}
          style={styles.qrImage}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/**
 * Takes the value as children, because one row holds a badge and the others plain text.
 */
function SummaryRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.summaryLabel}>{label}</Text>
      {children}
    </View>
  );
}

/** The QR, its code and, by state, the attendance summary or the gate instruction. */
export function TicketQrSection({
  picture,
  attended,
  ticketCode,
  registration,
  user,
  roleInfo,
}: {
  picture: TicketQrPicture;
  /**
   * Passed separately from `registration`, since a ticket can count as attended before a
   * registration is found.
   */
  attended: boolean;
  /**
   * Printed as given; it is shorter than the text inside the QR, so the two are not
   * interchangeable.
   */
  ticketCode: string;
  /**
   * When undefined, the check-in row still appears and shows the formatter's `-`, while the
   * check-out row is left out.
   */
  registration: EventRegistration | undefined;
  user: User | null | undefined;
  roleInfo: RoleInfo;
}) {
  // Supplies both the label and the value of one summary row, so the two match the participant's
  // role.
  const identity = getTicketIdentity(roleInfo, user, registration);
  // One colour for the border, icon and text of the code, so they change together at check-in.
  const badgeColor = attended ? EventPalette.attendedText : Colors.primary;
  // The check-out row depends on `checkedOutAt` alone and appears once a load brings that time.
  // The waiting line is plain text: this component starts no polling, and a new `attended` value
  // from the caller is what replaces it with the summary.
  return (
    <View style={styles.section}>
      <QrBox picture={picture} attended={attended} />
      <View style={[styles.code, { borderColor: badgeColor }]}>
        <Ionicons name="shield-checkmark" size={14} color={badgeColor} />
        <Text testID="ticket-code" style={[styles.codeText, { color: badgeColor }]}>
          {ticketCode}
        </Text>
      </View>
      {attended ? (
        <View style={styles.summary}>
          <SummaryRow label="Status Presensi">
            <View style={styles.present}>
              <Ionicons name="checkmark-circle" size={12} color={EventPalette.attendedText} />
              <Text style={styles.presentText}>HADIR DI LOKASI</Text>
            </View>
          </SummaryRow>
          <SummaryRow label={identity.label}>
            <Text style={[styles.summaryValue, styles.mono]}>{identity.value}</Text>
          </SummaryRow>
          <SummaryRow label="Waktu Check-In">
            <Text style={styles.summaryValue}>{formatCheckInTime(registration?.attendedAt)}</Text>
          </SummaryRow>
          {registration?.checkedOutAt ? (
            <SummaryRow label="Waktu Check-Out">
              <Text style={styles.summaryValue}>
                {formatCheckInTime(registration.checkedOutAt)}
              </Text>
            </SummaryRow>
          ) : null}
          <View style={styles.divider} />
          <Text style={styles.hint}>
            💡 QR code di atas tetap aktif dan dapat dipindai panitia saat kepulangan (Check-Out).
          </Text>
        </View>
      ) : (
        <>
          <Text style={styles.instruction}>
            Tunjukkan QR code ini ke petugas gate panitia saat tiba di lokasi untuk verifikasi
            kehadiran.
          </Text>
          <View style={styles.waiting}>
            <View style={styles.dot} />
            <Text style={styles.waitingText}>Menunggu verifikasi scan panitia gate...</Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The box is 212 wide with a border of 3 on each side, which leaves 206 inside: a 200 image keeps
 * 3 free on each side and a 180 SVG keeps 13. Its background is the palette's light QR colour, not
 * the card colour. `summary` stretches although `section` centres its children; without that, its
 * rows would have no spare width to push label and value apart.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', padding: Spacing.xl, gap: Spacing.md },
  qrBox: {
    width: 212,
    height: 212,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.card,
    borderWidth: 3,
    borderColor: Colors.border,
    backgroundColor: EventPalette.qrLight,
  },
  qrAttended: { borderColor: EventPalette.attendedText },
  qrImage: { width: 200, height: 200 },
  code: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
    borderWidth: 1,
  },
  codeText: { ...Typography.buttonMd, fontFamily: 'monospace', letterSpacing: 1 },
  summary: { alignSelf: 'stretch', gap: Spacing.sm },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  summaryLabel: { ...Typography.bodySm, color: Colors.textSecondary },
  summaryValue: { ...Typography.bodySm, color: Colors.textPrimary, fontWeight: '600' },
  mono: { fontFamily: 'monospace' },
  present: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.badge,
    backgroundColor: EventPalette.attendedBg,
  },
  presentText: { ...Typography.badgeText, color: EventPalette.attendedText },
  divider: { height: 1, backgroundColor: Colors.divider },
  hint: { ...Typography.bodySm, color: Colors.textSecondary },
  instruction: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
    backgroundColor: EventPalette.registeredBg,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.warning },
  waitingText: { ...Typography.badgeText, color: EventPalette.registeredText },
});
