/*
 * Turns one registration into a card: a date badge, a status tag, a short ticket code, the event's
 * title and venue, and below them the buttons. It keeps no state and loads nothing; colours and
 * texts are derived anew on each render by the rules in `eventRules`, and presses go straight to
 * the caller's callbacks. The registration may come without an event, so the title, the venue and
 * the date have fallbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { DateBadge } from './EventBadges';
import { getRegistrationTag, ticketCardDate, ticketCardVenue } from './eventRules';
import { eventOf, type EventRegistration } from '../records';
import { buildTicketCode } from '../ticket/ticket';

export function MyTicketCard({
  registration,
  onOpenTicket,
  onOpenCertificate,
}: {
  registration: EventRegistration;
  /**
   * Neither callback gets an argument, so the caller has to bind the registration before passing
   * them in.
   */
  onOpenTicket: () => void;
  /**
   * Reachable only when `certificateAvailable` is exactly `true`; a missing flag, or a text such
   * as "true", leaves the button out.
   */
  onOpenCertificate: () => void;
}) {
  // Can be undefined, hence the optional reads below. The badge's date is taken from the whole
  // registration instead, because it falls back to `registeredAt` when the event has no start.
  const event = eventOf(registration);
  // There are two outcomes only: an attended status, or "TERDAFTAR" for anything else, a missing
  // status included.
  const tag = getRegistrationTag(registration.status);
  return (
    <View testID="my-ticket-card" style={styles.card}>
      <View style={styles.top}>
        <DateBadge dateTime={ticketCardDate(registration)} />
        <View style={styles.texts}>
          <View style={styles.row}>
            <View style={[styles.tag, { backgroundColor: tag.bg }]}>
              <Ionicons name={tag.icon} size={12} color={tag.text} />
              <Text style={[styles.tagText, { color: tag.text }]}>{tag.label}</Text>
            </View>
            <Text style={styles.code}>{buildTicketCode(registration.registrationId, 6)}</Text>
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {serverText(event?.title) || 'Agenda Kegiatan'}
          </Text>
          <Text style={styles.venue} numberOfLines={1}>
            {ticketCardVenue(event)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <PressableOpacity onPress={onOpenTicket} style={[styles.button, styles.primary]}>
          <Ionicons name="ticket-outline" size={16} color={Colors.textOnPrimary} />
          <Text style={styles.primaryText}>Buka E-Tiket QR</Text>
        </PressableOpacity>
        {registration.certificateAvailable === true ? (
          <PressableOpacity onPress={onOpenCertificate} style={[styles.button, styles.secondary]}>
            <Ionicons name="ribbon-outline" size={16} color={Colors.primary} />
            <Text style={styles.secondaryText}>E-Sertifikat</Text>
          </PressableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width beside the badge, so long titles wrap there. `primary` also has `flex:
 * 1`: it fills the whole row alone, or what the certificate button leaves.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.md,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.badge,
  },
  tagText: { ...Typography.badgeText },
  code: { ...Typography.badgeText, color: Colors.textSecondary, fontFamily: 'monospace' },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  venue: { ...Typography.bodySm, color: Colors.textSecondary },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.button,
  },
  primary: { flex: 1, backgroundColor: Colors.primary },
  primaryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  secondary: { borderWidth: 1, borderColor: Colors.primary },
  secondaryText: { ...Typography.buttonMd, color: Colors.primary },
});
