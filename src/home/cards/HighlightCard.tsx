/*
 * Draws the dark card at the top of the home screen, either as the user's ticket or as access to
 * an event gate. HighlightCard picks the variant from the form it is given, and both variants
 * share the badge, info line and button pieces. Missing server values are replaced by fixed texts,
 * so a card keeps its layout with incomplete data. Navigation is left to the callbacks.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import type { CommitteeEvent, EventRegistration } from '../records';
import { highlightDate, ticketPlace, ticketShortCode, type HighlightForm } from '../workspaceRules';
import { homeCardStyles as shared } from './homeCardStyles';

export interface HighlightCardProps {
  /**
   * 'ticket' selects the ticket card; any other form selects the gate card, where 'gateControl'
   * brings the administrator's wording.
   */
  form: HighlightForm;
  ticket: EventRegistration | null;
  /**
   * Required by the gate card, which is not drawn without it. On the ticket card it only decides
   * whether a gate button appears.
   */
  committee: CommitteeEvent | null;
  onOpenTicket: () => void;
  onOpenGate: () => void;
  onOpenRoster: () => void;
}

/**
 * Taken from the icon component's own props, so an icon name it does not know fails at type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

function Badge({ icon, label, code }: { icon: IconName; label: string; code: string }) {
  return (
    <View style={styles.top}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={12} color={Colors.primary} />
        <Text style={styles.badgeText}>{label}</Text>
      </View>
      <Text style={styles.code}>{code}</Text>
    </View>
  );
}

function InfoLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.info}>
      <Ionicons name={icon} size={12} color={Palette.onDarkMuted} />
      <Text style={shared.onDark} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function ActionButton({
  label,
  onPress,
  primary,
}: {
  label: string;
  onPress: () => void;
  /**
   * When left out, the style array receives undefined, which React Native skips, and the button
   * keeps its outlined look.
   */
  primary?: boolean;
}) {
  return (
    <PressableOpacity onPress={onPress} style={[styles.button, primary && styles.primary]}>
      <Text style={styles.buttonText}>{label}</Text>
    </PressableOpacity>
  );
}

/**
 * The intersection narrows committee from nullable to present, so the body can read its fields
 * without checks.
 */
function GateCard(props: HighlightCardProps & { committee: CommitteeEvent }) {
  const { form, committee, onOpenGate, onOpenRoster } = props;
  const gateControl = form === 'gateControl';
  // highlightDate signals a missing date with null or undefined, hence ??, while the place uses ||
  // so that an empty text also gives way to the default.
  const date = highlightDate(committee.startDate) ?? 'Jadwal Aktif';
  const place = serverText(committee.location) || 'Kampus KOV TELVA';
  // The committee role from the server comes before the default code, which is OPERATOR for gate
  // control and PANITIA otherwise. The date line appears only for gate control.
  return (
    <View testID="home-highlight" style={[shared.darkCard, styles.card]}>
      <Badge
        icon="shield-checkmark"
        label={gateControl ? 'GATE CONTROL AKTIF' : 'PANITIA GATE AKTIF'}
        code={serverText(committee.myCommitteeRole) || (gateControl ? 'OPERATOR' : 'PANITIA')}
      />
      <Text style={styles.title} numberOfLines={gateControl ? 2 : undefined}>
        {serverText(committee.title) || 'Gate Event Orvanta'}
      </Text>
      <View style={styles.infoRow}>
        {gateControl ? <InfoLine icon="calendar-outline" text={date} /> : null}
        <InfoLine icon="location-outline" text={place} />
      </View>
      <View style={styles.actions}>
        <ActionButton label="Daftar Peserta" onPress={onOpenRoster} />
        <ActionButton
          label={gateControl ? 'Buka Gate Scanner →' : 'Buka Gate →'}
          onPress={onOpenGate}
          primary
        />
      </View>
    </View>
  );
}

/**
 * The whole card opens the ticket. The gate button inside has its own handler and takes its
 * presses, while the QR label is a plain view that only looks like a button, so a press on it
 * reaches the card.
 */
function TicketCard({ ticket, committee, onOpenTicket, onOpenGate }: HighlightCardProps) {
  // Turns a null event into undefined, so the helpers below have one empty case to handle.
  const event = ticket?.event ?? undefined;
  let footer: ReactNode = <Text style={shared.onDarkMuted}>Tap untuk QR Presensi Gate</Text>;
  // A user who also has a committee event gets the gate button in place of the hint, so both tasks
  // are reachable from one card.
  if (committee) footer = <ActionButton label="Gate Panitia" onPress={onOpenGate} />;
  return (
    <PressableOpacity
      testID="home-highlight"
      onPress={onOpenTicket}
      style={[shared.darkCard, styles.card]}
    >
      <Badge icon="ticket" label="E-TIKET AKTIF" code={ticketShortCode(ticket?.registrationId)} />
      <Text style={styles.title}>{serverText(event?.title) || 'Agenda Acara Orvanta'}</Text>
      <View style={styles.infoRow}>
        <InfoLine
          icon="calendar-outline"
          text={highlightDate(event?.startDate) ?? 'Jadwal Acara'}
        />
        <InfoLine icon="location-outline" text={ticketPlace(event)} />
      </View>
      <View style={styles.actions}>
        {footer}
        <View style={[styles.button, styles.primary]}>
          <Text style={styles.buttonText}>Lihat QR Tiket →</Text>
        </View>
      </View>
    </PressableOpacity>
  );
}

/** The one event item that needs the user now, in the form the home chose. */
export function HighlightCard(props: HighlightCardProps) {
  // Chosen by form alone: a null ticket still draws the card, with its default title and date.
  if (props.form === 'ticket') return <TicketCard {...props} />;
  // committee is passed again after the spread because the check narrows only props.committee, not
  // the type of the spread props.
  return props.committee ? <GateCard {...props} committee={props.committee} /> : null;
}

/**
 * primary has to follow button in the style arrays, since it overrides the border colour set
 * there. flexShrink on info lets a long place name give way and be cut to its single line.
 */
const styles = StyleSheet.create({
  card: { gap: Spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Palette.onDarkSubtle,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.caption, fontWeight: '800', color: Colors.primary },
  code: { ...Typography.bodySm, fontFamily: 'monospace', color: Palette.onDark },
  title: { ...Typography.headingSm, color: Colors.textWhite },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  info: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.sm,
    marginTop: Spacing.xs,
  },
  button: {
    borderRadius: Radius.full,
    borderWidth: 1,
    borderColor: Palette.onDarkMuted,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  primary: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  buttonText: { ...Typography.bodySm, fontWeight: '700', color: Colors.textWhite },
});
