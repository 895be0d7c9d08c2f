/*
 * Shows one entry of the approval queue with a reject and an approve button. The entry is an
 * unchecked server record, so its texts go through readers that cope with absent fields before
 * they reach the card. The card changes nothing itself: a press reports the chosen action through
 * onDecide, and the parent does the rest.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import {
  getTemplateEmoji,
  queueDateText,
  queueTemplateName,
  requesterField,
  type ServerRecord,
} from './eofficeRules';
import { eofficeStyles as s } from './eofficeStyles';

export function QueueCard({
  entry,
  onDecide,
}: {
  entry: ServerRecord;
  onDecide: (action: 'approve' | 'reject') => void;
}) {
  // Falls back to "Surat", and the emoji is picked from the resulting name, so an entry without a
  // template is headed "📄 Surat".
  const name = queueTemplateName(entry);
  // An entry without a requester still renders, with "—" for name, NIM and year group; a date that
  // cannot be read shows "-".
  return (
    <View style={s.card} testID="eoffice-queue-entry">
      <View style={s.row}>
        <Text style={[s.title, s.fill]}>
          {getTemplateEmoji(name)} {name}
        </Text>
        <StatusBadge type="menunggu" label={`Langkah ${serverText(entry.currentStep)}`} />
      </View>
      <Text style={s.body}>
        👤 {requesterField(entry, 'name')} · NIM {requesterField(entry, 'nim')}
      </Text>
      <Text style={s.muted}>
        📅 Angkatan {requesterField(entry, 'angkatan')} · Diajukan{' '}
        {queueDateText(entry.requestedAt)}
      </Text>
      <View style={s.row}>
        <PressableOpacity onPress={() => onDecide('reject')} style={[styles.button, styles.reject]}>
          <Text style={[styles.buttonText, styles.rejectText]}>❌ Tolak</Text>
        </PressableOpacity>
        <PressableOpacity
          onPress={() => onDecide('approve')}
          style={[styles.button, styles.approve]}
        >
          <Text style={[styles.buttonText, styles.approveText]}>✅ Setujui</Text>
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * The approve style overrides the shared flex of 1 with 2, giving that button about two thirds of
 * the row.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    borderRadius: Radius.button,
  },
  reject: { borderWidth: 1, borderColor: Colors.danger },
  rejectText: { color: Colors.danger },
  approve: { flex: 2, backgroundColor: Palette.successDark },
  approveText: { color: Colors.textWhite },
  buttonText: { ...Typography.buttonMd },
});
