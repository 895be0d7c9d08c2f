/*
 * Draws the parts of an event ticket that sit around its body: the dark head, the state badge, the
 * attendance banner and the tear line. The components hold no state and render from their props
 * alone, sharing one style sheet. The head hands its `attended` flag to the badge, while the
 * banner takes the registration itself and reads its times from it without checking attendance, so
 * the caller decides when to show it. Missing event texts fall back to `TICKET_FALLBACKS`, and
 * missing times come out as "-" from `formatCheckInTime`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { EventPalette } from '../eventPalette';
import type { CampusEvent, EventRegistration } from '../records';
import { formatCheckInTime, TICKET_FALLBACKS } from './ticket';

/** The dark head of the ticket: category, state badge, title and organiser. */
export function TicketTop({ event, attended }: { event: CampusEvent; attended: boolean }) {
  // The `||` lets an empty text take its fallback as well, which `??` would not do.
  return (
    <View style={styles.top}>
      <View style={styles.row}>
        <View style={styles.category}>
          <Text style={styles.categoryText} numberOfLines={1}>
            {serverText(event.category) || TICKET_FALLBACKS.category}
          </Text>
        </View>
        <TicketStateBadge attended={attended} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {serverText(event.title) || TICKET_FALLBACKS.title}
      </Text>
      <Text style={styles.organizer}>
        {`Penyelenggara: ${serverText(event.organizerName) || TICKET_FALLBACKS.organizer}`}
      </Text>
    </View>
  );
}

/**
 * One flag picks background, icon, wording and colour together, so the badge cannot show a mixed
 * state.
 */
export function TicketStateBadge({ attended }: { attended: boolean }) {
  // This is a colour, not the wording; icon and label share it.
  const text = attended ? EventPalette.attendedText : EventPalette.registeredText;
  return (
    <View
      testID="ticket-state"
      style={[
        styles.state,
        { backgroundColor: attended ? EventPalette.attendedBg : EventPalette.registeredBg },
      ]}
    >
      <Ionicons name={attended ? 'checkmark-circle' : 'time-outline'} size={12} color={text} />
      <Text style={[styles.stateText, { color: text }]}>
        {attended ? 'SUDAH CHECK-IN' : 'TERDAFTAR'}
      </Text>
    </View>
  );
}

/** The attendance record on dark green, with the check-out line once there is one. */
export function VerifiedBanner({ registration }: { registration: EventRegistration | undefined }) {
  // Without a registration the check-in line still shows, with "-", and the check-out line is left
  // out. A check-out value that is present but unreadable keeps its line and also reads "-".
  const checkedOut = registration?.checkedOutAt;
  return (
    <View testID="verified-banner" style={styles.verified}>
      <View style={styles.row}>
        <Ionicons name="shield-checkmark" size={18} color={EventPalette.verifiedText} />
        <Text style={styles.verifiedTitle}>KEHADIRAN TERVERIFIKASI</Text>
        <View style={styles.gate}>
          <Text style={styles.gateText}>GATE IN</Text>
        </View>
      </View>
      <Text style={styles.verifiedLine}>
        Check-In: <Text style={styles.bold}>{formatCheckInTime(registration?.attendedAt)}</Text>
      </Text>
      {checkedOut ? (
        <Text style={styles.verifiedLine}>{`Check-Out: ${formatCheckInTime(checkedOut)}`}</Text>
      ) : null}
    </View>
  );
}

/** The tear line of a paper ticket. */
export function Perforation() {
  // The notches are painted discs, not real cuts: they look cut out as long as the screen behind
  // the ticket has the `Colors.bgCanvas` colour too.
  return (
    <View style={styles.perforation}>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={styles.dashes} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

/**
 * Diameter of a notch and height of its row. Radius and side margins derive from it: 20 gives a
 * radius of 10 and margins of -10, which push half of each disc past the row's edge.
 */
const NOTCH = 20;

/**
 * `row` serves both the head and the banner. In the head, `flexShrink` on `category` makes a long
 * category give way and cut off, so the badge keeps its width; in the banner, `flex: 1` on the
 * title takes the free width and pushes the gate label to the far end.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: EventPalette.ticketTop, padding: Spacing.xl, gap: Spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
  },
  category: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.badge,
    backgroundColor: Palette.onDarkSubtle,
    flexShrink: 1,
  },
  categoryText: { ...Typography.badgeText, color: Colors.textWhite },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.badge,
  },
  stateText: { ...Typography.badgeText, fontWeight: '700' },
  title: { ...Typography.headingLg, color: Colors.textWhite },
  organizer: { ...Typography.bodySm, color: Palette.onDarkMuted },
  verified: { backgroundColor: EventPalette.verifiedBg, padding: Spacing.lg, gap: Spacing.xs },
  verifiedTitle: { ...Typography.badgeText, color: Colors.textWhite, flex: 1, fontWeight: '700' },
  gate: {
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.badge,
    backgroundColor: EventPalette.attendedText,
  },
  gateText: { ...Typography.caption, color: Colors.textWhite, fontWeight: '700' },
  verifiedLine: { ...Typography.bodySm, color: EventPalette.verifiedText },
  bold: { fontWeight: '700', color: Colors.textWhite },
  perforation: { flexDirection: 'row', alignItems: 'center', height: NOTCH },
  notch: { width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2, backgroundColor: Colors.bgCanvas },
  notchLeft: { marginLeft: -NOTCH / 2 },
  notchRight: { marginRight: -NOTCH / 2 },
  dashes: {
    flex: 1,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.border,
    marginHorizontal: Spacing.xs,
  },
});
