/*
 * Draws a group's info as a bottom sheet, with its title, member count, members and the controls
 * the user may use. It keeps no state: everything shown is read from the info controller, and
 * presses and typed text go back to it, so loading, saving and navigation are the controller's
 * concern. The copy object carries the texts and size limits of the screen that opened the sheet.
 * MemberRow draws one person and is told by the sheet whether that is the user and whether a
 * remove button belongs there.
 */
import { Ionicons } from '../../ui/icons';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { serverText } from '../../core/text/serverText';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { canRemoveMember } from './rights';
import { SheetIconButton } from './SheetIconButton';
import { SHEET_SCRIM, sheetStyles as s } from './sheetStyles';
import { sameId, type GroupMember } from './records';
import type { GroupInfoController } from './useGroupInfo';
import { IconButton, PressableOpacity, Sheet } from '../../ui/screen';

/** The group-info bottom sheet of the topic list and of a group chat room. */
export function GroupInfoSheet({ info }: { info: GroupInfoController }) {
  // Read through the hook so the height limit follows a rotation or a resized window. In a window
  // 800 high, a sheetHeightRatio of 0.5 would cap the sheet at 400.
  const { height } = useWindowDimensions();
  // A right alone is not enough for the admin controls: renaming needs canRename and groupAdmin,
  // the forum row needs canSwitchForumMode and groupAdmin, and the search for new members needs
  // groupAdmin. The leave button is drawn for everybody.
  const { copy, rights } = info;
  // For the topic list forum mode counts as on whatever the loaded flag says; in a room the flag
  // decides. Both the subtitle and the word on the switch depend on this.
  const forumOn = copy.kind === 'topics' || info.isForumMode;
  const forumSubtitle =
    copy.kind === 'topics'
      ? 'Topik aktif — ketuk untuk kembali ke chat tunggal'
      : forumOn
        ? 'Topik aktif — ketuk untuk nonaktifkan'
        : 'Pisahkan chat ke beberapa topik';

  // While renaming, the header's close mark cancels the rename instead of closing the sheet. The
  // controller's promises are dropped with void, so it has to report failures itself. While an add
  // is pending, the whole result list is disabled. Lists fall back to the index as key when a
  // record has no id. The leave button passes the user's own id to removeOrLeave, the function
  // that also removes others, and does nothing without a signed-in id.
  return (
    <Sheet
      visible={info.visible}
      onRequestClose={info.close}
      scrim={SHEET_SCRIM}
      style={[s.sheet, { maxHeight: height * copy.sheetHeightRatio }]}
      testID="group-info"
    >
      {info.renaming ? (
        <View style={s.headerRow}>
          <TextInput
            style={[s.input, styles.flex]}
            value={info.renameInput}
            onChangeText={info.setRenameInput}
            placeholder="Nama grup..."
            autoFocus
          />
          <SheetIconButton
            label="Simpan nama grup"
            icon="checkmark"
            color={Colors.success}
            disabled={info.savingTitle}
            onPress={() => void info.saveTitle()}
          />
          <SheetIconButton label="Batal ubah nama" icon="close" onPress={info.cancelRenaming} />
        </View>
      ) : (
        <View style={s.headerRow}>
          <Text style={s.title} numberOfLines={1}>
            {info.groupTitle || copy.titleFallback}
          </Text>
          {rights.canRename && info.groupAdmin ? (
            <SheetIconButton
              label="Ubah nama grup"
              icon="pencil"
              size={18}
              color={Colors.primary}
              onPress={info.startRenaming}
            />
          ) : null}
          <View style={styles.flex} />
          <SheetIconButton label="Tutup" icon="close" onPress={info.close} />
        </View>
      )}
      <Text style={s.subtitle}>{`${info.members.length} anggota`}</Text>

      {info.groupAdmin ? (
        <View>
          {rights.canSwitchForumMode ? (
            <PressableOpacity
              accessibilityRole="button"
              onPress={() => void info.toggleForumMode()}
              style={s.row}
            >
              <Ionicons name="albums-outline" size={22} color={Colors.primary} />
              <View style={s.rowText}>
                <Text style={s.rowTitle}>Mode Topik (Forum)</Text>
                <Text style={s.rowSubtitle}>{forumSubtitle}</Text>
              </View>
              <Text style={s.action}>{forumOn ? 'Nonaktifkan' : 'Aktifkan'}</Text>
            </PressableOpacity>
          ) : null}
          <TextInput
            style={[s.input, styles.search]}
            value={info.query}
            onChangeText={info.setQuery}
            placeholder="Tambah anggota baru..."
            autoCapitalize="none"
          />
          {info.results.length > 0 ? (
            <ScrollView style={{ maxHeight: copy.resultsMaxHeight }} testID="member-results">
              {info.results.map((user, index) => (
                <PressableOpacity
                  key={String(user.id ?? index)}
                  accessibilityRole="button"
                  disabled={info.adding}
                  onPress={() => void info.addMember(user)}
                  style={[styles.resultRow, info.adding && s.disabled]}
                  dimWhenDisabled={false}
                >
                  <Text style={styles.resultName} numberOfLines={1}>
                    {serverText(user.name)}
                  </Text>
                  <Ionicons name="add-circle" size={22} color={Colors.primary} />
                </PressableOpacity>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}

      {info.loading ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} />
      ) : (
        <ScrollView style={{ maxHeight: copy.membersMaxHeight }} testID="member-list">
          {info.members.map((member, index) => (
            <MemberRow
              key={String(member.user_id ?? index)}
              member={member}
              own={sameId(member.user_id, info.userId)}
              removable={canRemoveMember(info.groupAdmin, member, info.userId)}
              onRemove={() => info.removeOrLeave(String(member.user_id))}
            />
          ))}
        </ScrollView>
      )}

      <PressableOpacity
        accessibilityRole="button"
        onPress={() => (info.userId ? info.removeOrLeave(info.userId) : undefined)}
        style={s.dangerButton}
      >
        <Ionicons name="exit-outline" size={18} color={Colors.danger} />
        <Text style={s.dangerText}>Keluar dari Grup</Text>
      </PressableOpacity>
    </Sheet>
  );
}

interface MemberRowProps {
  member: GroupMember;
  /**
   * Affects just the "(Anda)" after the name; whether the row can be removed is a separate
   * decision.
   */
  own: boolean;
  /**
   * Worked out by the sheet from the viewer's group role, the member and the viewer's id, so the
   * row holds no rule about rights.
   */
  removable: boolean;
  onRemove: () => void;
}

function MemberRow({ member, own, removable, onRemove }: MemberRowProps) {
  // Without a usable avatar address the row draws a coloured circle with an initial instead.
  const avatar = resolveAvatarUrl(member.avatar);
  // Turns whatever the server sent as a name into text, because React throws when asked to draw a
  // plain object. The initial is taken from the result: 'bima' gives 'B', and an empty name gives
  // 'U'.
  const name = serverText(member.name);
  return (
    <View style={styles.memberRow} testID="member-row">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarPlaceholder]}>
          <Text style={styles.initial}>{(name.charAt(0) || 'U').toUpperCase()}</Text>
        </View>
      )}
      <View style={s.rowText}>
        <Text style={s.rowTitle} numberOfLines={1}>
          {own ? `${name} (Anda)` : name}
        </Text>
        <Text style={s.rowSubtitle}>{member.role === 'admin' ? 'Admin Grup' : 'Anggota'}</Text>
      </View>
      {removable ? (
        <IconButton
          icon="remove-circle-outline"
          size={22}
          color={Colors.danger}
          accessibilityLabel={`Keluarkan ${name}`}
          onPress={onRemove}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  search: { marginTop: Spacing.md, marginBottom: Spacing.xs },
  spinner: { marginVertical: Spacing.lg },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.sm,
    gap: Spacing.sm,
  },
  resultName: { ...Typography.bodyMd, color: Colors.textPrimary, flex: 1 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  avatar: { width: 40, height: 40, borderRadius: Radius.avatar },
  avatarPlaceholder: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...Typography.buttonMd, color: Colors.primaryDark },
});
