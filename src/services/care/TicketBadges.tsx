/*
 * Turns the raw priority and status codes of a ticket into coloured labels, with texts and colours
 * looked up in careRules so that the badges agree wherever they are used.
 */
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { Radius, Spacing, Typography } from '../../ui/theme';
import { getPriorityInfo, getStatusInfo } from './careRules';

export function PriorityBadge({ priority }: { priority: string }) {
  const info = getPriorityInfo(priority);
  return (
    <View style={[styles.badge, { backgroundColor: info.bg }]}>
      <Text style={[styles.text, { color: info.text }]}>{info.label}</Text>
    </View>
  );
}

/**
 * Hands the drawing to the shared StatusBadge, which takes a type, whereas the priority badge
 * paints its own colours.
 */
export function TicketStatusBadge({ status }: { status: string }) {
  const info = getStatusInfo(status);
  return <StatusBadge type={info.type} label={info.label} />;
}

const styles = StyleSheet.create({
  badge: { borderRadius: Radius.badge, paddingHorizontal: Spacing.sm, paddingVertical: 2 },
  text: { ...Typography.caption, fontWeight: '700' },
});
