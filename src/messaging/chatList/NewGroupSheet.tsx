/*
 * Lays out the form for a new group chat: name, member search, chosen members, results, an
 * optional topics switch and the create button. Nothing is stored in these components; the fields,
 * lists, flags and actions all live in the group object typed by useNewGroup. Typing goes out
 * through its setters, a tap on a result or chip goes to pickMember or removeMember, and the next
 * render reads the changed object back. Creation is started through handleCreateGroup, which the
 * button allows only while canSubmit is true.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { serverText } from '../../core/text/serverText';
import { Colors, Palette, Radius, Sizing, Spacing, Typography } from '../../ui/theme';
import {
  directoryQuery,
  initialOf,
  memberNoResultText,
  memberSubline,
  remainingMembers,
} from './directoryRules';
import type { DirectoryUser } from './records';
import type { NewGroupState } from './useNewGroup';
import { ChipRow, PressableOpacity, SearchBar, Sheet } from '../../ui/screen';

/**
 * One search result. Pressing anywhere on the row picks the user; the "+" is a plain View without
 * a handler of its own. The row knows nothing of the group, because the caller binds the user into
 * onPress.
 */
function MemberRow({ user, onPress }: { user: DirectoryUser; onPress: () => void }) {
  // A falsy address leads to the box with the initial, which has the same 36-point size, so names
  // stay aligned between rows with and without a picture.
  const uri = resolveAvatarUrl(user.avatar);
  return (
    <PressableOpacity
      testID={`member-result-${user.id ?? ''}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.memberRow}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.memberAvatar} />
      ) : (
        <View style={[styles.memberAvatar, styles.memberInitialBox]}>
          <Text style={styles.memberInitial}>{initialOf(user.name)}</Text>
        </View>
      )}
      <View style={styles.memberBody}>
        <Text style={styles.memberName} numberOfLines={1}>
          {serverText(user.name)}
        </Text>
        <Text style={styles.memberSub}>{memberSubline(user)}</Text>
      </View>
      <View style={styles.plus}>
        <Text style={styles.plusText}>+</Text>
      </View>
    </PressableOpacity>
  );
}

/**
 * Chooses what stands under the search field: a typing hint, a no-result text or the rows. The
 * order of the checks matters, as each later one relies on the earlier ones having failed.
 */
function ResultArea({ group }: { group: NewGroupState }) {
  // Asks directoryQuery whether the typed text amounts to a search, rather than looking at the
  // results. With text too short to search, the hint appears even if memberResults still holds
  // rows from an earlier query.
  if (!directoryQuery(group.memberQuery)) {
    return (
      <Text style={styles.hint}>
        Ketik minimal 2 huruf untuk mencari mahasiswa, dosen, atau admin.
      </Text>
    );
  }
  // Worked out on every render from the results and the picked members instead of being stored, so
  // a pick or a removal shows up here without a second list to keep in step.
  const remaining = remainingMembers(group.memberResults, group.picked);
  // Tests what is left, not memberResults itself. If the search found one user and that user is
  // dropped as already picked, the no-result text appears even though memberResults has one entry.
  if (remaining.length === 0) {
    return <Text style={styles.hint}>{memberNoResultText(group.memberQuery)}</Text>;
  }
  // A fragment adds no view of its own, so the rows become direct children of the sheet's
  // ScrollView. The key is the user's id, or the index for a user without one; index keys follow
  // position, so such rows are matched by place when the list shrinks.
  return (
    <>
      {remaining.map((user, index) => (
        <MemberRow
          key={String(user.id ?? index)}
          user={user}
          onPress={() => group.pickMember(user)}
        />
      ))}
    </>
  );
}

/** The sheet that creates a group chat; its fields survive closing it. */
export function NewGroupSheet({ group }: { group: NewGroupState }) {
  // Counts the chosen members only. With three picked, the label reads 'Tambah Anggota (3
  // dipilih)' and the button 'Buat Grup (3 anggota)'; at 0 the chip strip is left out altogether.
  const count = group.picked.length;
  // The result list and the chip strip set keyboardShouldPersistTaps to "handled", so a tap on a
  // member counts at once instead of only closing the keyboard. Two flags steer the create button:
  // canSubmit decides whether it can be pressed, creating only which label it shows. Its style
  // entries apply in order, so the pressed opacity of 0.8 would override 0.5, and false entries
  // are ignored. The button's void discards the promise of handleCreateGroup, so nothing here
  // waits for it or sees its outcome. The topics row is drawn only when forumAllowed is true.
  return (
    <Sheet
      visible={group.shown}
      onRequestClose={group.close}
      testID="new-group-sheet"
      style={styles.sheet}
    >
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <Ionicons name="people" size={20} color={Colors.primary} />
        </View>
        <View style={styles.headText}>
          <Text style={styles.title}>Buat Grup Chat Baru</Text>
          <Text style={styles.subtitle}>Diskusi proyek, kelas, atau kepanitiaan</Text>
        </View>
        <PressableOpacity
          testID="new-group-close"
          accessibilityRole="button"
          onPress={group.close}
          style={styles.close}
        >
          <Ionicons name="close" size={20} color={Colors.textSecondary} />
        </PressableOpacity>
      </View>

      <Text style={styles.label}>Nama Grup</Text>
      <TextInput
        testID="new-group-name"
        style={styles.input}
        value={group.name}
        onChangeText={group.setName}
        placeholder="Mis. Tim Capstone A / Panitia PKKMB"
        placeholderTextColor={Colors.textTertiary}
        maxLength={60}
      />

      <Text style={styles.label}>{`Tambah Anggota (${count} dipilih)`}</Text>
      <SearchBar
        testID="new-group-member-query"
        value={group.memberQuery}
        onChangeText={group.setMemberQuery}
        placeholder="Ketik nama, NIM, atau NIDN..."
      />

      {count > 0 ? (
        <ChipRow
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
          style={styles.chipStrip}
        >
          {group.picked.map((user, index) => (
            <PressableOpacity
              key={String(user.id ?? index)}
              testID={`picked-member-${user.id ?? ''}`}
              accessibilityRole="button"
              onPress={() => group.removeMember(user)}
              style={styles.chip}
            >
              <View style={styles.chipInitialBox}>
                <Text style={styles.chipInitial}>{initialOf(user.name)}</Text>
              </View>
              <Text style={styles.chipName} numberOfLines={1}>
                {serverText(user.name)}
              </Text>
              <Ionicons name="close" size={14} color={Colors.textSecondary} />
            </PressableOpacity>
          ))}
        </ChipRow>
      ) : null}

      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        <ResultArea group={group} />
      </ScrollView>

      {group.forumAllowed ? (
        <PressableOpacity
          testID="new-group-forum"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: group.forum }}
          onPress={group.toggleForum}
          style={styles.forumRow}
        >
          <View style={[styles.box, group.forum && styles.boxOn]}>
            {group.forum ? <Text style={styles.tick}>✓</Text> : null}
          </View>
          <Text style={styles.forumLabel}>Aktifkan Topik terpisah</Text>
        </PressableOpacity>
      ) : null}

      <Pressable
        testID="new-group-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !group.canSubmit }}
        disabled={!group.canSubmit}
        onPress={() => void group.handleCreateGroup()}
        style={({ pressed }) => [
          styles.submit,
          !group.canSubmit && { opacity: 0.5 },
          pressed && { opacity: 0.8 },
        ]}
      >
        <Text style={styles.submitText}>
          {group.creating ? 'Membuat Grup...' : `Buat Grup (${count} anggota)`}
        </Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The sheet stops at 82% of the available height and results at 200, so a long search scrolls
 * within its own area. flexGrow: 0 keeps the chip strip from taking leftover height. A chip is at
 * most 160 wide and its name may shrink, so a long name is cut while the initial and the close
 * icon stay visible. memberAvatar carries the size for both picture and initial, and
 * memberInitialBox adds only colour and centring. box keeps its border when unticked; boxOn just
 * fills it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '82%', padding: Spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: Spacing.lg },
  headIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, marginLeft: Spacing.md },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
  close: { padding: Spacing.xs },
  label: { ...Typography.buttonMd, color: Colors.textPrimary, marginBottom: Spacing.xs },
  input: {
    height: Sizing.inputHeight,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.lg,
    color: Colors.textPrimary,
  },
  chipStrip: { flexGrow: 0, marginTop: Spacing.sm },
  chips: { gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: Spacing.sm,
    borderRadius: Radius.full,
    backgroundColor: Colors.divider,
    maxWidth: 160,
  },
  chipInitialBox: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipInitial: { color: Palette.white, fontSize: 11, fontWeight: '700' },
  chipName: { flexShrink: 1, ...Typography.bodySm, color: Colors.textPrimary },
  results: { maxHeight: 200, marginTop: Spacing.sm },
  hint: { ...Typography.bodySm, color: Colors.textSecondary, paddingVertical: Spacing.md },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  memberAvatar: { width: 36, height: 36, borderRadius: 18 },
  memberInitialBox: {
    backgroundColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberInitial: { color: '#334155', fontWeight: '700' },
  memberBody: { flex: 1, marginHorizontal: Spacing.sm },
  memberName: { ...Typography.buttonMd, color: Colors.textPrimary },
  memberSub: { ...Typography.bodySm, color: Colors.textSecondary },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: Colors.primaryDark, fontWeight: '700' },
  forumRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginTop: Spacing.md },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary },
  tick: { color: Palette.white, fontSize: 13, fontWeight: '700' },
  forumLabel: { ...Typography.bodyMd, color: Colors.textPrimary },
  submit: {
    marginTop: Spacing.lg,
    height: 48,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...Typography.buttonLg, color: Palette.white },
});
