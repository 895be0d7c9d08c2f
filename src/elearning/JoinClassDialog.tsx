/*
 * Draws the form for joining a class by code. It is fully controlled: the typed code, the error
 * and the busy state come in as props, and typing, cancelling and submitting go out through
 * callbacks. The owner must therefore store each change of the code and pass it back, or the field
 * will not keep what is typed.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressableOpacity } from '../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../ui/theme';
import { JOIN_CODE_MAX_LENGTH } from './classroomRules';

export interface JoinClassDialogProps {
  visible: boolean;
  /**
   * Shown as given; an empty code does not disable the join button, so judging it falls to onJoin.
   */
  code: string;
  /**
   * An empty string means no error and removes the red box altogether.
   */
  error: string;
  /**
   * True while a join request runs. It blocks only the join button; the field, the cancel button
   * and the system back button keep working.
   */
  joining: boolean;
  onChangeCode: (text: string) => void;
  onCancel: () => void;
  onJoin: () => void;
}

export function JoinClassDialog({
  visible,
  code,
  error,
  joining,
  onChangeCode,
  onCancel,
  onJoin,
}: JoinClassDialogProps) {
  // While joining, the handler itself is taken away, so a second tap cannot send the code twice,
  // and accessibilityState tells a screen reader why. autoCapitalize only steers the keyboard:
  // pasted text reaches onChangeCode in its own letter case. maxLength cuts the input at the
  // shared limit.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="join-dialog">
          <Text style={styles.title}>Gabung Kelas Baru</Text>
          <Text style={styles.subtitle}>Minta kode 6 karakter kelas dari dosen pengampu Anda</Text>
          {error ? (
            <View style={styles.errorBox} testID="join-error">
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          <TextInput
            testID="join-code"
            value={code}
            onChangeText={onChangeCode}
            placeholder="Contoh: DM101X"
            placeholderTextColor={Colors.textTertiary}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={JOIN_CODE_MAX_LENGTH}
            accessibilityLabel="Kode kelas"
            style={styles.input}
          />
          <View style={styles.row}>
            <PressableOpacity onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Batal</Text>
            </PressableOpacity>
            <PressableOpacity
              testID="join-submit"
              accessibilityLabel="Gabung Sekarang"
              accessibilityState={{ disabled: joining, busy: joining }}
              onPress={joining ? undefined : onJoin}
              style={[styles.button, styles.join, joining && styles.busy]}
            >
              {joining ? (
                <ActivityIndicator color={Colors.textOnPrimary} />
              ) : (
                <Text style={styles.joinText}>Gabung Sekarang</Text>
              )}
            </PressableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills a narrow screen up to the backdrop's padding and stops at 380 on a wide one. In
 * the input, letterSpacing and color follow the Typography spread so that they win over it. The
 * fixed button height keeps the row from jumping when the spinner replaces the label.
 */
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
    gap: Spacing.md,
  },
  title: { ...Typography.headingMd, color: Colors.textPrimary },
  subtitle: { ...Typography.bodyMd, color: Colors.textSecondary },
  errorBox: { backgroundColor: Palette.dangerSoft, borderRadius: Radius.sm, padding: Spacing.md },
  errorText: { ...Typography.bodySm, color: Colors.danger },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.lg,
    ...Typography.headingSm,
    letterSpacing: 2,
    color: Colors.textPrimary,
  },
  row: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    height: 44,
    borderRadius: Radius.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: Colors.divider },
  cancelText: { ...Typography.buttonMd, color: Colors.textSecondary },
  join: { backgroundColor: Colors.primary },
  busy: { opacity: 0.6 },
  joinText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
