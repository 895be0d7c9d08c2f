/*
 * Shows one of the user's own letter requests: template, tracking code, date, status badge and
 * step count. The texts are worked out by eofficeRules from the raw record, and the one action,
 * checking the letter's code, goes back to the parent through onVerify.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import {
  formatStepCount,
  getRequestStatusBadge,
  getTemplateEmoji,
  getTrackingCode,
  requestedDateText,
  type ServerRecord,
} from './eofficeRules';
import { eofficeStyles as s } from './eofficeStyles';

export function RequestCard({
  request,
  onVerify,
}: {
  request: ServerRecord;
  onVerify: (code: string) => void;
}) {
  // Status and code hash are read together: "PUBLISHED" with a hash gives "Siap Diambil", without
  // one "Disetujui Kaprodi".
  const badge = getRequestStatusBadge(request);
  // Empty when the record has no usable hash, and the QR button is then left out, so onVerify is
  // not called with empty text from here.
  const qr = serverText(request.qrCodeHash);
  // A request without a document number is shown by the start of its id: "abcdefghij" becomes
  // "REQ-abcdefgh".
  return (
    <View style={s.card} testID="eoffice-request">
      <View style={s.row}>
        <View style={s.emoji}>
          <Text style={s.emojiText}>{getTemplateEmoji(request.templateName)}</Text>
        </View>
        <View style={s.fill}>
          <Text style={s.title}>{serverText(request.templateName)}</Text>
          <Text style={s.muted}>Tracking: {getTrackingCode(request)}</Text>
        </View>
        {qr ? (
          <PressableOpacity onPress={() => onVerify(qr)} style={styles.qr}>
            <Text style={styles.qrText}>🔍 QR</Text>
          </PressableOpacity>
        ) : null}
      </View>
      <Text style={s.muted}>📅 Diajukan pada {requestedDateText(request.requestedAt)}</Text>
      <View style={[s.row, styles.foot]}>
        <StatusBadge type={badge.type} label={badge.label} />
        <Text style={s.muted}>{formatStepCount(request)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  qr: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  qrText: { ...Typography.badgeText, color: Colors.primary },
  foot: { justifyContent: 'space-between' },
});
