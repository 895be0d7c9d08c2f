import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';

export interface ManualEntryDialogProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
}

export function ManualEntryDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onSubmit,
}: ManualEntryDialogProps) {
  const disabled = text.trim() === '';
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="manual-entry">
          <Ionicons name="search" size={32} color={Colors.primary} />
          <Text style={styles.title}>Input Token / Username</Text>
          <Text style={styles.body}>
            Masukkan token kartu pintar (misal: ovn_xxx) atau username / NIM mahasiswa yang ingin
            dilihat profilnya:
          </Text>
          <TextInput
            testID="manual-entry-input"
            accessibilityLabel="Token atau username"
            value={text}
            onChangeText={onChangeText}
            placeholder="Contoh: ovn_8a2f1c atau 231051200"
            placeholderTextColor={Colors.textTertiary}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            style={styles.input}
          />
          <View style={styles.row}>
            <PressableOpacity onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Batal</Text>
            </PressableOpacity>
            <PressableOpacity
              testID="manual-entry-submit"
              disabled={disabled}
              accessibilityState={{ disabled }}
              dimWhenDisabled={false}
              onPress={onSubmit}
              style={[styles.button, styles.submit, disabled && styles.half]}
            >
              <Text style={styles.submitText}>Cari Profil</Text>
            </PressableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.scrim,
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
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
  },
  row: { flexDirection: 'row', gap: Spacing.sm, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  cancel: { backgroundColor: Colors.bgCanvas },
  cancelText: { ...Typography.buttonMd, color: Colors.textSecondary },
  submit: { backgroundColor: Colors.primary },
  submitText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  half: { opacity: 0.5 },
});
