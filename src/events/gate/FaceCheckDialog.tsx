/*
 * Shows a roster entry's registered photo, name and identity line so that the gate operator can
 * compare them with the person present. The dialog holds no state: a non-null entry opens it, and
 * the parent closes it by passing null. Both answers go out through callbacks, and the parent
 * reports a running check-in back through submitting.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { Dialog, dialogStyles as d, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Typography } from '../../ui/theme';
import { GatePalette } from '../eventPalette';
import { initialOf } from './gateRules';
import { GateParticipantPhoto } from './GateParticipantPhoto';
import { dialogIdentityLine, type ShownEntry } from './rosterRules';

export function FaceCheckDialog({
  entry,
  submitting,
  onCancel,
  onConfirm,
}: {
  /**
   * Doubles as the visibility switch, so there is no separate flag that could disagree with it.
   */
  entry: ShownEntry | null;
  /**
   * While true, both buttons are disabled and the confirm label gives way to a spinner. The
   * accessibility label stays, so screen readers still have a name for the button.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Worked out before the null check below, hence the optional chaining: a closed dialog passes
  // undefined to serverText.
  const name = serverText(entry?.user.name);
  return (
    <Dialog
      visible={!!entry}
      onRequestClose={onCancel}
      testID="face-check"
      scrim={Palette.backdrop}
    >
      {entry ? (
        <>
          <Text style={[d.title, d.centredText]}>Verifikasi Wajah Peserta</Text>
          <Text style={[d.body, d.centredText]}>
            Cocokkan wajah peserta yang berada di depan Anda dengan foto profil terdaftar:
          </Text>
          <GateParticipantPhoto
            avatar={entry.user.avatar}
            initial={initialOf(name.trim())}
            size={96}
            badgeColor={GatePalette.gateIn}
          />
          <Text style={styles.name}>{name}</Text>
          <Text style={[d.body, d.centredText]}>{dialogIdentityLine(entry.user)}</Text>
          <View style={d.actions}>
            <PressableOpacity
              onPress={onCancel}
              disabled={submitting}
              style={[d.button, styles.cancel]}
            >
              <Text style={d.cancelText}>Batal</Text>
            </PressableOpacity>
            <PressableOpacity
              onPress={onConfirm}
              disabled={submitting}
              style={[d.button, styles.confirm]}
              accessibilityLabel="Wajah Cocok, Verifikasi Hadir"
            >
              {submitting ? (
                <ActivityIndicator color={Palette.white} />
              ) : (
                <Text style={styles.confirmText}>Wajah Cocok, Verifikasi Hadir</Text>
              )}
            </PressableOpacity>
          </View>
        </>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  cancel: { borderWidth: 1, borderColor: Colors.border },
  confirm: { backgroundColor: GatePalette.success.accent },
  confirmText: { ...Typography.buttonMd, color: Palette.white, textAlign: 'center' },
});
