/*
 * Draws a topic's details and controls from a `TopicInfoController`, which holds the state, the
 * inputs and the actions; nothing is stored here. The heading and the rows follow `currentTopic`,
 * with the route's values standing in for the heading when there is no record. A control row needs
 * both a record and the matching right, while the link to the group's info needs neither. Presses
 * go back to the controller, and the sheet redraws from what it then holds.
 */
import { Ionicons } from '../../ui/icons';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { serverText } from '../../core/text/serverText';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { SheetIconButton } from './SheetIconButton';
import { SHEET_SCRIM, sheetStyles as s } from './sheetStyles';
import { topicIcon } from './topicTexts';
import { DEFAULT_TOPIC_ICON } from './records';
import type { TopicInfoController } from './useTopicInfo';
import { PressableOpacity, Sheet } from '../../ui/screen';

/** The bottom sheet of a topic's chat room. */
export function TopicInfoSheet({ topic: t }: { topic: TopicInfoController }) {
  // Caps the sheet at 85% of the window, 680 on a height of 800; longer content scrolls inside.
  // The hook follows rotation and resizing, so the cap does too.
  const { height } = useWindowDimensions();
  // Undefined or null when the topic isn't among the loaded ones, hence the check for it in front
  // of each control row.
  const current = t.currentTopic;
  // The two sources are never mixed: a record with an empty name shows its icon alone and does not
  // borrow the route's name. "Info Topik" appears just when there is no record and the route's
  // name is empty as well. With icon 📚 and name "Tugas" the heading is "📚 Tugas".
  const heading = current
    ? `${topicIcon(current.icon)} ${serverText(current.name)}`
    : `${topicIcon(t.routeTopicIcon)} ${serverText(t.routeTopicName) || 'Info Topik'}`;
  // `||` and not `??`, because a cleared description is an empty string and must also give way to
  // the group line.
  const about = serverText(current?.description) || `Topik di grup ${t.groupTitle}`;

  // The heading and the close button stand outside the loading check, so the sheet can be closed
  // while the spinner runs. With the edit right, `editing` decides between the input box and the
  // row that opens it. The inputs are controlled, so what they show is what `save` has to work
  // with in the controller. Saving disables its button, which blocks a second press during the
  // request; the dimming is the sheets' own style, so the button's is off. Mute and pin labels
  // name the current state on the left and the action a press takes on the right.
  return (
    <Sheet
      visible={t.visible}
      onRequestClose={t.close}
      scrim={SHEET_SCRIM}
      style={[s.sheet, { maxHeight: height * 0.85 }]}
      testID="topic-info"
    >
      <View style={s.headerRow}>
        <View style={styles.flex}>
          <Text style={s.title} numberOfLines={1}>
            {heading}
          </Text>
          <Text style={s.subtitle}>{about}</Text>
        </View>
        <SheetIconButton label="Tutup" icon="close" onPress={t.close} />
      </View>

      {t.loading ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} />
      ) : (
        <ScrollView>
          {current && t.rights.canToggleMute ? (
            <PressableOpacity
              accessibilityRole="button"
              onPress={() => void t.toggleMute()}
              style={s.row}
            >
              <Ionicons
                name={current.is_muted ? 'notifications-off' : 'notifications'}
                size={22}
                color={Colors.primary}
              />
              <View style={s.rowText}>
                <Text style={s.rowTitle}>Notifikasi Topik</Text>
                <Text style={s.rowSubtitle}>
                  {current.is_muted
                    ? 'Dibisukan — ketuk untuk aktifkan'
                    : 'Aktif — ketuk untuk bisukan'}
                </Text>
              </View>
              <Text style={s.action}>{current.is_muted ? 'Aktifkan' : 'Bisukan'}</Text>
            </PressableOpacity>
          ) : null}

          {current && t.rights.canEdit ? (
            t.editing ? (
              <View style={styles.editBox} testID="topic-edit">
                <Text style={s.rowTitle}>Edit Topik</Text>
                <TextInput
                  style={[s.input, styles.field, styles.iconField]}
                  value={t.iconInput}
                  onChangeText={t.setIconInput}
                  placeholder={DEFAULT_TOPIC_ICON}
                  maxLength={4}
                />
                <TextInput
                  style={[s.input, styles.field]}
                  value={t.nameInput}
                  onChangeText={t.setNameInput}
                  placeholder="Nama topik..."
                />
                <TextInput
                  style={[s.input, styles.field]}
                  value={t.descriptionInput}
                  onChangeText={t.setDescriptionInput}
                  placeholder="Deskripsi singkat (opsional)"
                />
                <View style={styles.buttons}>
                  <PressableOpacity
                    accessibilityRole="button"
                    onPress={t.cancelEditing}
                    style={[s.secondaryButton, styles.flex]}
                  >
                    <Text style={s.secondaryText}>Batal</Text>
                  </PressableOpacity>
                  <PressableOpacity
                    accessibilityRole="button"
                    disabled={t.saving}
                    onPress={() => void t.save()}
                    style={[s.primaryButton, styles.flex, t.saving && s.disabled]}
                    dimWhenDisabled={false}
                  >
                    <Text style={s.primaryText}>{t.saving ? 'Menyimpan...' : 'Simpan'}</Text>
                  </PressableOpacity>
                </View>
              </View>
            ) : (
              <PressableOpacity accessibilityRole="button" onPress={t.startEditing} style={s.row}>
                <Ionicons name="pencil" size={22} color={Colors.primary} />
                <Text style={[s.rowTitle, s.rowText]}>Edit Nama & Deskripsi Topik</Text>
                <Text style={s.action}>Edit</Text>
              </PressableOpacity>
            )
          ) : null}

          {current && t.rights.canPin ? (
            <PressableOpacity
              accessibilityRole="button"
              onPress={() => void t.togglePin()}
              style={s.row}
            >
              <Ionicons
                name={current.is_pinned ? 'pin' : 'pin-outline'}
                size={22}
                color={current.is_pinned ? Colors.primary : Colors.textTertiary}
              />
              <Text style={[s.rowTitle, s.rowText]}>
                {current.is_pinned ? 'Tersemat di Atas' : 'Sematkan Topik (Pin)'}
              </Text>
              <Text style={s.action}>{current.is_pinned ? 'Lepas' : 'Sematkan'}</Text>
            </PressableOpacity>
          ) : null}

          {current && t.rights.canDelete ? (
            <PressableOpacity
              accessibilityRole="button"
              onPress={t.deleteTopic}
              style={s.dangerButton}
            >
              <Ionicons name="trash-outline" size={18} color={Colors.danger} />
              <Text style={s.dangerText}>Hapus Topik Ini</Text>
            </PressableOpacity>
          ) : null}

          <PressableOpacity
            accessibilityRole="button"
            onPress={t.showGroupInfo}
            style={styles.groupLink}
          >
            <Ionicons name="people-outline" size={18} color={Colors.primary} />
            <Text style={styles.groupLinkText}>
              {`Lihat Info & Anggota Grup (${t.groupTitle})`}
            </Text>
          </PressableOpacity>
        </ScrollView>
      )}
    </Sheet>
  );
}

/**
 * `flex` serves two places: it lets the title column fill the row beside the close button, and it
 * splits the edit box's button row evenly between Batal and Simpan. `iconField` comes last in its
 * input's style array, so its width, centring and larger type override the shared input style.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  spinner: { marginVertical: Spacing.lg },
  editBox: {
    marginTop: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgCanvas,
  },
  field: { marginTop: Spacing.sm },
  iconField: { width: 72, textAlign: 'center', ...Typography.headingMd },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  groupLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  groupLinkText: { ...Typography.buttonMd, color: Colors.primary },
});
