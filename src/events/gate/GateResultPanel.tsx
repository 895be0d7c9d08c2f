/*
 * Shows the outcome of one gate scan as a dialog whose colours and icon depend on that outcome.
 * The result is sorted into refused, warning or success, and its participant is turned into
 * display lines by gateParticipantView; blocks with nothing to show are left out. Visibility, the
 * photo failure flag and closing belong to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Dialog, dialogStyles as d, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { GatePalette } from '../eventPalette';
import { gateParticipantView, type GateScanResult } from './gateRules';
import { GateParticipantPhoto } from './GateParticipantPhoto';

/**
 * Refusal is tested first, so alreadyAttended counts only for a successful answer: success with
 * alreadyAttended true gets the warning look although the scan was not refused.
 */
const stateOf = (result: GateScanResult) =>
  !result.success
    ? { colours: GatePalette.refused, icon: 'close-circle' as const }
    : result.alreadyAttended
      ? { colours: GatePalette.warning, icon: 'warning' as const }
      : { colours: GatePalette.success, icon: 'checkmark-circle' as const };

export function GateResultPanel({
  result,
  visible,
  photoFailed,
  onPhotoError,
  onClose,
}: {
  result: GateScanResult | null;
  visible: boolean;
  /**
   * Handed to the photo as its failed flag. The parent has to reset it for a new participant, or
   * that person's photo stays hidden behind the initial.
   */
  photoFailed: boolean;
  onPhotoError: () => void;
  /**
   * Runs for the dialog's own close request as well as for the button at the bottom.
   */
  onClose: () => void;
}) {
  // Before the first scan there is nothing to draw, so a null result wins over visible; the lines
  // below may then read result freely.
  if (!result) return null;
  const { colours, icon } = stateOf(result);
  // Refusals and errors built in gateRules carry a null user, so their panel has no participant
  // box. A user without a readable name still gets one, with "U" as name and initial.
  const person = result.user ? gateParticipantView(result.user) : null;
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      testID="gate-result"
      scrim={Palette.backdrop}
      style={[styles.card, { borderColor: colours.border }]}
    >
      <Ionicons name={icon} size={56} color={colours.accent} />
      <Text style={[d.title, d.centredText, { color: colours.accent }]}>{result.title}</Text>
      {person ? (
        <View style={styles.person}>
          <GateParticipantPhoto
            avatar={result.user?.avatar}
            initial={person.initial}
            size={64}
            failed={photoFailed}
            onError={onPhotoError}
            badgeColor={result.alreadyAttended ? GatePalette.gateOut : GatePalette.gateIn}
          />
          <View style={styles.personText}>
            <Text style={styles.name}>{person.name}</Text>
            <Text style={styles.badge}>{person.badge}</Text>
            {person.classLine ? <Text style={styles.line}>{person.classLine}</Text> : null}
            {person.careerLine ? <Text style={styles.line}>{person.careerLine}</Text> : null}
          </View>
        </View>
      ) : null}
      {result.message ? (
        <View style={[styles.message, { backgroundColor: colours.bg, borderColor: colours.line }]}>
          <Text style={[styles.messageText, { color: colours.text }]}>{result.message}</Text>
        </View>
      ) : null}
      <PressableOpacity
        onPress={onClose}
        style={[d.wideButton, { backgroundColor: colours.accent }]}
      >
        <Text style={styles.buttonText}>Lanjut Pindai Berikutnya</Text>
      </PressableOpacity>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2 },
  person: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, alignSelf: 'stretch' },
  personText: { flex: 1, gap: 2 },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  badge: { ...Typography.bodySm, fontFamily: 'monospace', color: Colors.textSecondary },
  line: { ...Typography.bodySm, color: Colors.textSecondary },
  message: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: Radius.button,
    padding: Spacing.md,
  },
  messageText: { ...Typography.bodyMd, textAlign: 'center' },
  buttonText: { ...Typography.buttonMd, color: Palette.white },
});
