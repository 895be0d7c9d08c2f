/*
 * Shows one input for handing in an assignment, chosen from its type by inputKindOf. The field is
 * controlled: its text comes from inputs and goes back through the matching setter, so the parent
 * owns it and nothing is kept here. Nothing is checked here either; buildSubmissionBody trims the
 * text and refuses blank input when the user submits.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { sheetInput } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { inputKindOf, type SubmissionInputs } from './assignmentRules';

export interface SubmissionInputProps {
  type: string | undefined;
  /**
   * Holds the text of all the kinds, though a single field is shown at a time.
   */
  inputs: SubmissionInputs;
  /**
   * The detail screen passes false while a send is running, so the text cannot change under it.
   */
  editable: boolean;
  setAnswerText: (text: string) => void;
  setLinkText: (text: string) => void;
  setFileLinkText: (text: string) => void;
}

/** The input the assignment's type asks for; a quiz and an unknown type get the file box. */
export function SubmissionInput(props: SubmissionInputProps) {
  const { inputs, editable } = props;
  // 'PROJECT' gives 'link', while 'QUIZ' and undefined give 'file'. The two tests below return
  // early, which leaves the last return for 'file'.
  const kind = inputKindOf(props.type);
  if (kind === 'text') {
    return (
      <TextInput
        testID="answer-text"
        value={inputs.answerText}
        onChangeText={props.setAnswerText}
        editable={editable}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
        placeholder="Ketik jawaban tugas Anda di sini..."
        placeholderTextColor={Colors.textTertiary}
        style={[styles.input, styles.area]}
      />
    );
  }
  // Capitalisation and correction are off because a keyboard that alters letters would break a
  // typed URL.
  if (kind === 'link') {
    return (
      <TextInput
        testID="link-text"
        value={inputs.linkText}
        onChangeText={props.setLinkText}
        editable={editable}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="https://drive.google.com/drive/folders/... atau https://github.com/nama/proyek"
        placeholderTextColor={Colors.textTertiary}
        style={styles.input}
      />
    );
  }
  // This box takes a link to the file, not the file itself. For the type 'FILE' the text is sent
  // as fileUrl.
  return (
    <View style={styles.fileBox} testID="file-box">
      <Text style={styles.cloud}>☁️</Text>
      <Text style={styles.prompt}>Masukkan tautan file tugas Anda</Text>
      <TextInput
        testID="file-link-text"
        value={inputs.fileLinkText}
        onChangeText={props.setFileLinkText}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="https://drive.google.com/file/d/.../view"
        placeholderTextColor={Colors.textTertiary}
        style={[styles.input, styles.fileInput]}
      />
      <Text style={styles.hint}>PDF, DOC, DOCX, ZIP • Maks 10MB</Text>
    </View>
  );
}

/**
 * fileBox centres its children, so fileInput has to stretch itself to fill the width.
 */
const styles = StyleSheet.create({
  input: { ...sheetInput, backgroundColor: Colors.bgCard },
  area: { minHeight: 120 },
  fileBox: {
    alignItems: 'center',
    gap: Spacing.sm,
    padding: Spacing.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.border,
    borderRadius: Radius.card,
  },
  cloud: { fontSize: 28 },
  prompt: { ...Typography.buttonMd, color: Colors.textPrimary },
  fileInput: { alignSelf: 'stretch' },
  hint: { ...Typography.bodySm, color: Colors.textTertiary },
});
