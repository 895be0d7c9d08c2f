/*
 * Draws one ticket as a pressable summary in the ticket list. The raw ticket supplies the id,
 * badges, subject and reply count, while cardViewOf derives the snippet, date and picture count
 * from the same record. The card holds no state and makes no decision about opening: a press
 * anywhere on it just runs the callback it was given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { cardViewOf, type CareTicket } from './careRules';
import { careStyles } from './careStyles';
import { PriorityBadge, TicketStatusBadge } from './TicketBadges';

/**
 * onPress receives no ticket, so the caller has to bind the right one. comments must be an array,
 * because its length is read without a guard.
 */
export function TicketCard({ ticket, onPress }: { ticket: CareTicket; onPress: () => void }) {
  // Derived once per render. An imageCount of 2 draws the row "2 Berkas Bukti Terlampir", while 0
  // leaves the row out altogether.
  const view = cardViewOf(ticket);
  return (
    <PressableOpacity testID={`ticket-card-${ticket.id}`} onPress={onPress} style={careStyles.card}>
      <View style={styles.top}>
        <View style={styles.idBadge}>
          <Text style={careStyles.mono}>{ticket.id}</Text>
        </View>
        <View style={careStyles.row}>
          <PriorityBadge priority={ticket.priority} />
          <TicketStatusBadge status={ticket.status} />
        </View>
      </View>
      <Text style={careStyles.muted}>{ticket.department_name || 'Layanan Terpadu Orva'}</Text>
      <Text style={careStyles.title} numberOfLines={2}>
        {ticket.subject}
      </Text>
      <Text style={careStyles.muted} numberOfLines={2}>
        {view.snippet}
      </Text>
      {view.imageCount > 0 ? (
        <View style={careStyles.row}>
          <Ionicons name="images-outline" size={14} color={Colors.info} />
          <Text style={styles.attached}>{`${view.imageCount} Berkas Bukti Terlampir`}</Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <View style={careStyles.row}>
          <Ionicons name="time-outline" size={14} color={Colors.textTertiary} />
          <Text style={careStyles.muted}>{view.date}</Text>
        </View>
        <View style={careStyles.row}>
          <Text style={careStyles.muted}>{`${ticket.comments.length} Respons`}</Text>
          <Ionicons name="chevron-forward" size={14} color={Colors.textTertiary} />
        </View>
      </View>
    </PressableOpacity>
  );
}

/**
 * space-between in top and footer pushes their two children to opposite edges, so each must keep
 * exactly two groups.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  idBadge: {
    backgroundColor: Colors.divider,
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  attached: { ...Typography.bodySm, color: Colors.info },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    paddingTop: Spacing.sm,
  },
});
