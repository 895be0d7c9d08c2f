/*
 * Draws the form for a new letter request: a template to pick, a required purpose, an optional
 * note, and the cancel and submit buttons. It keeps no state of its own; values, setters and flags
 * all arrive in the form part of useEoffice, so each tap or keystroke goes to the hook and returns
 * as a new prop. Submitting is left to the hook's handler, and this component only decides when
 * the button may be pressed.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { serverText } from '../../core/text';
import { AppHeader } from '../../ui/components';
import { PageSheet, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { eofficeStyles as s } from './eofficeStyles';
import type { useEoffice } from './useEoffice';

/**
 * Derived from the hook's return type, so renaming or dropping a form member there fails to
 * compile here. The hook is imported as a type only and is not called in this component.
 */
type Form = ReturnType<typeof useEoffice>['form'];

/**
 * The star is a Text nested in a Text, which keeps it on the same line as the label. No space is
 * added between them, which is why callers with a required field end their text with one, as in
 * "Keperluan ".
 */
function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

/** The new-request sheet; closing it keeps what was typed. */
export function NewRequestSheet({ form }: { form: Form }) {
  // A purpose of blanks counts as empty: "   " trims to "" and blocks, while " KP " passes. The
  // trim serves this test only; the field keeps what was typed. The submitting flag blocks a
  // second press while the first request is still running.
  const blocked = form.purpose.trim() === '' || form.submitting;
  // The system's close request, the header's back arrow and "Batal" all call form.close, so every
  // way out behaves alike. With keyboardShouldPersistTaps set to "handled", a tap on a template or
  // button works while the keyboard is up; by default the first tap would only dismiss the
  // keyboard.
  return (
    <PageSheet visible={form.open} onRequestClose={form.close} testID="eoffice-sheet">
      <AppHeader
        variant="detail"
        title="Buat Permohonan Baru"
        subtitle="Layanan E-Office KOV TELVA"
        showBack
        onBackPress={form.close}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Label text="Tipe Surat " required />
        {form.templates.map((t, i) => {
          // The id becomes text once and that text is compared, stored and used in the key, so a
          // numeric id 7 is kept as "7" and still matches itself.
          const id = serverText(t.id);
          // Without the check for empty text, templates lacking a usable id would all look
          // selected whenever templateId is empty too.
          const chosen = id !== '' && id === form.templateId;
          // Empty text when the server sent no usable description; the line is then left out
          // instead of leaving a blank gap.
          const description = serverText(t.description);
          // The index in the key keeps it unique when ids are empty or repeated. The selected
          // state tells screen readers what sighted users see from the border colour.
          return (
            <PressableOpacity
              key={`${id}-${i}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => form.setTemplateId(id)}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={s.title}>{serverText(t.name)}</Text>
              {description ? (
                <Text numberOfLines={2} style={s.muted}>
                  {description}
                </Text>
              ) : null}
            </PressableOpacity>
          );
        })}
        <Label text="Keperluan " required />
        <TextInput
          value={form.purpose}
          onChangeText={form.setPurpose}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder="Jelaskan keperluan pembuatan surat Anda secara rinci..."
          placeholderTextColor={Colors.textTertiary}
          style={[styles.input, styles.area]}
        />
        <Label text="Catatan Tambahan (Opsional)" />
        <TextInput
          value={form.note}
          onChangeText={form.setNote}
          placeholder="Catatan tambahan untuk Bagian Tata Usaha..."
          placeholderTextColor={Colors.textTertiary}
          style={styles.input}
        />
        <View style={[s.row, styles.info]}>
          <Text>ℹ️</Text>
          <Text style={[s.muted, s.fill]}>
            Estimasi proses: 3-5 hari kerja setelah disetujui Dosen Wali dan Kaprodi.
          </Text>
        </View>
        <View style={s.row}>
          <PressableOpacity onPress={form.close} style={[styles.button, styles.cancel]}>
            <Text style={styles.cancelText}>Batal</Text>
          </PressableOpacity>
          <PressableOpacity
            testID="eoffice-submit"
            disabled={blocked}
            onPress={form.handleCreateRequest}
            style={[styles.button, styles.submit]}
          >
            {form.submitting ? (
              <ActivityIndicator color={Colors.textOnPrimary} />
            ) : (
              <Text style={styles.submitText}>Ajukan Permohonan</Text>
            )}
          </PressableOpacity>
        </View>
      </ScrollView>
    </PageSheet>
  );
}

/**
 * A chosen card changes its border colour but not the 1.5 width, so selecting one does not shift
 * the layout. "chosen" must come after "choice" in the style array to win.
 */
const styles = StyleSheet.create({
  body: { padding: Spacing.xl, gap: Spacing.md },
  label: { ...Typography.buttonMd, color: Colors.textPrimary },
  star: { color: Colors.danger },
  choice: {
    padding: Spacing.md,
    gap: Spacing.xs,
    borderRadius: Radius.card,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  chosen: { borderColor: Colors.primary },
  input: {
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  area: { minHeight: 96 },
  info: { padding: Spacing.md, borderRadius: Radius.card, backgroundColor: Palette.infoLight },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
  },
  cancel: { borderWidth: 1, borderColor: Colors.border },
  cancelText: { ...Typography.buttonMd, color: Colors.textSecondary },
  submit: { backgroundColor: Colors.primary },
  submitText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
