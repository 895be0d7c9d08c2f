/*
 * Draws the form for a new topic, with fields for icon, name and description and a create button.
 * It holds no state of its own: an edit leaves through onChange, comes back as the input prop, and
 * the caller does the creating and the closing.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Spacing, Typography } from '../../ui/theme';
import { SheetIconButton } from './SheetIconButton';
import { sheetStyles as s } from './sheetStyles';
import { DEFAULT_TOPIC_ICON } from './records';
import type { NewTopicInput } from './topicTexts';
import { Dialog, PressableOpacity } from '../../ui/screen';

interface CreateTopicDialogProps {
  visible: boolean;
  input: NewTopicInput;
  /**
   * Receives the whole input with one field replaced, not a patch, so the caller can store it as
   * it is.
   */
  onChange: (input: NewTopicInput) => void;
  creating: boolean;
  onClose: () => void;
  onCreate: () => void;
}

export function CreateTopicDialog({
  visible,
  input,
  onChange,
  creating,
  onClose,
  onCreate,
}: CreateTopicDialogProps) {
  // Only the name is required: '   ' trims to '' and disables the button, while icon and
  // description may stay blank. The trim is for this check alone, so onCreate has to deal with the
  // raw text. While creating is true the button is disabled too, which keeps a second press from
  // submitting again.
  const disabled = creating || input.name.trim() === '';
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      testID="create-topic"
      centred={false}
      maxWidth={420}
      gap={0}
      scrim={SCRIM}
    >
      <View style={s.headerRow}>
        <Text style={[s.title, styles.flex]}>Buat Topik Baru</Text>
        <SheetIconButton label="Tutup" icon="close" onPress={onClose} />
      </View>
      <TextInput
        style={[s.input, styles.field, styles.iconField]}
        value={input.icon}
        onChangeText={(icon) => onChange({ ...input, icon })}
        placeholder={DEFAULT_TOPIC_ICON}
        maxLength={4}
      />
      <TextInput
        style={[s.input, styles.field]}
        value={input.name}
        onChangeText={(name) => onChange({ ...input, name })}
        placeholder="Nama topik (mis. Tugas, Pengumuman)"
      />
      <TextInput
        style={[s.input, styles.field]}
        value={input.description}
        onChangeText={(description) => onChange({ ...input, description })}
        placeholder="Deskripsi singkat (opsional)"
      />
      <PressableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onCreate}
        style={[s.primaryButton, styles.field, disabled && s.disabled]}
        dimWhenDisabled={false}
      >
        <Text style={s.primaryText}>{creating ? 'Menyimpan...' : 'Buat Topik'}</Text>
      </PressableOpacity>
    </Dialog>
  );
}

/**
 * May stand below the component that reads it, because the component body runs after the module
 * has been evaluated.
 */
const SCRIM = 'rgba(0,0,0,0.5)';

const styles = StyleSheet.create({
  flex: { flex: 1 },
  field: { marginTop: Spacing.md },
  iconField: { width: 72, textAlign: 'center', ...Typography.headingMd },
});
