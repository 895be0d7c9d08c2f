/*
 * Asks gate staff to compare the person in front of them with the registered photo before
 * attendance is confirmed. The parent owns all state: it opens the dialog by passing an entry,
 * closes it by passing null, and reports a running request through submitting. The dialog itself
 * sends nothing and only calls back on cancel or confirm.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { serverText } from '../core/text';
import { PressableOpacity } from '../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../ui/theme';
import { GatePalette } from './eventPalette';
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
   * Doubles as the open flag: null hides the modal, and no card is built then, because the card
   * reads entry.user directly.
   */
  entry: ShownEntry | null;
  /**
   * While true, both buttons are disabled, so a second tap cannot confirm twice, and a spinner
   * replaces the confirm text. That button's fixed accessibilityLabel keeps its name for screen
   * readers meanwhile.
   */
  submitting: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // Read before the null check below, hence the optional chaining. The name is drawn as it reads,
  // but trimmed for the initial, so a leading space cannot become the letter.
  const name = serverText(entry?.user.name);
  return (
    <Modal transparent animationType="fade" visible={!!entry} onRequestClose={onCancel}>
      <View style={styles.scrim}>
        {entry ? (
          <View style={styles.card} testID="face-check">
            <Text style={styles.title}>Verifikasi Wajah Peserta</Text>
            <Text style={styles.body}>
              Cocokkan wajah peserta yang berada di depan Anda dengan foto profil terdaftar:
            </Text>
            <GateParticipantPhoto
              avatar={entry.user.avatar}
              initial={initialOf(name.trim())}
              size={96}
              badgeColor={GatePalette.gateIn}
            />
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.body}>{dialogIdentityLine(entry.user)}</Text>
            <View style={styles.buttons}>
              <PressableOpacity
                onPress={onCancel}
                disabled={submitting}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText}>Batal</Text>
              </PressableOpacity>
              <PressableOpacity
                onPress={onConfirm}
                disabled={submitting}
                style={[styles.button, styles.confirm]}
                accessibilityLabel="Wajah Cocok, Verifikasi Hadir"
              >
                {submitting ? (
                  <ActivityIndicator color={Palette.white} />
                ) : (
                  <Text style={styles.confirmText}>Wajah Cocok, Verifikasi Hadir</Text>
                )}
              </PressableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the scrim's padding up to 380. It centres its children, so the
 * button row needs alignSelf stretch to span the card; flex 1 then gives both buttons equal
 * halves.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: Palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.md,
  },
  title: { ...Typography.headingMd, color: Colors.textPrimary, textAlign: 'center' },
  body: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  name: { ...Typography.headingSm, color: Colors.textPrimary },
  buttons: { flexDirection: 'row', gap: Spacing.sm, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: Colors.border },
  cancelText: { ...Typography.buttonMd, color: Colors.textSecondary },
  confirm: { backgroundColor: GatePalette.success.accent },
  confirmText: { ...Typography.buttonMd, color: Palette.white, textAlign: 'center' },
});
