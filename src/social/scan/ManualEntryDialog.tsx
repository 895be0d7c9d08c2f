/*
 * Draws the dialog for typing a card token or a username. It keeps no state: the owner passes in
 * text and visibility and hears of each edit, cancel and submit, so the owner decides whether a
 * cancelled text is kept.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Dialog, dialogStyles as d, PressableOpacity, sheetInput } from '../../ui/screen';
import { Colors } from '../../ui/theme';

export interface ManualEntryDialogProps {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  /**
   * Called without the text. The owner uses its own copy, which may still have spaces around it.
   */
  onSubmit: () => void;
}

export function ManualEntryDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onSubmit,
}: ManualEntryDialogProps) {
  // Three spaces count as empty and keep the button disabled. The trimmed text is used for this
  // test only and is not passed on.
  const disabled = text.trim() === '';
  // A close request from the dialog itself takes the same path as "Batal". Capitalising and
  // correction are off because they would alter a token while it is typed.
  return (
    <Dialog visible={visible} onRequestClose={onCancel} testID="manual-entry">
      <Ionicons name="search" size={32} color={Colors.primary} />
      <Text style={[d.title, d.centredText]}>Input Token / Username</Text>
      <Text style={[d.body, d.centredText]}>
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
      <View style={d.actions}>
        <PressableOpacity onPress={onCancel} style={[d.button, styles.cancel]}>
          <Text style={d.cancelText}>Batal</Text>
        </PressableOpacity>
        <PressableOpacity
          testID="manual-entry-submit"
          disabled={disabled}
          accessibilityState={{ disabled }}
          dimWhenDisabled={false}
          onPress={onSubmit}
          style={[d.button, styles.submit, disabled && styles.half]}
        >
          <Text style={d.buttonText}>Cari Profil</Text>
        </PressableOpacity>
      </View>
    </Dialog>
  );
}

/**
 * half gives the submit button its disabled look, since dimWhenDisabled is turned off there.
 */
const styles = StyleSheet.create({
  input: { ...sheetInput, alignSelf: 'stretch' },
  cancel: { backgroundColor: Colors.bgCanvas },
  submit: { backgroundColor: Colors.primary },
  half: { opacity: 0.5 },
});
