/*
 * Draws the dialog in which a user types a class code and sends it. It keeps no state: the code,
 * the error and the pending flag come in as props, and edits and presses go out through callbacks.
 * The caller must feed the changed `code` back in, or the field would not keep what was typed.
 */
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, dialogStyles as d, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { JOIN_CODE_MAX_LENGTH } from './classroomRules';

export interface JoinClassDialogProps {
  visible: boolean;
  code: string;
  /**
   * An empty text leaves the red box out altogether, so clearing the error also removes its space.
   */
  error: string;
  /**
   * Blocks the submit button only: the field and the cancel button stay live while a request runs.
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
  // `onRequestClose` and the Batal button share `onCancel`, so the caller handles both ways out in
  // one place.
  return (
    <Dialog visible={visible} onRequestClose={onCancel} testID="join-dialog" centred={false}>
      <Text style={d.title}>Gabung Kelas Baru</Text>
      <Text style={d.body}>Minta kode 6 karakter kelas dari dosen pengampu Anda</Text>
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
      <View style={d.actions}>
        <PressableOpacity onPress={onCancel} style={[d.button, styles.tall, styles.cancel]}>
          <Text style={d.cancelText}>Batal</Text>
        </PressableOpacity>
        <PressableOpacity
          testID="join-submit"
          accessibilityLabel="Gabung Sekarang"
          accessibilityState={{ disabled: joining, busy: joining }}
          onPress={joining ? undefined : onJoin}
          style={[d.button, styles.tall, styles.join, joining && styles.busy]}
        >
          {joining ? (
            <ActivityIndicator color={Colors.textOnPrimary} />
          ) : (
            <Text style={d.buttonText}>Gabung Sekarang</Text>
          )}
        </PressableOpacity>
      </View>
    </Dialog>
  );
}

/**
 * `tall` fixes the height, drops the vertical padding and centres the content, so a button stays
 * 44 high when its label gives way to the spinner.
 */
const styles = StyleSheet.create({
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
  tall: { height: 44, paddingVertical: 0, justifyContent: 'center' },
  cancel: { backgroundColor: Colors.divider },
  join: { backgroundColor: Colors.primary },
  busy: { opacity: 0.6 },
});
