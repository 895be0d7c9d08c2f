/*
 * Shows the result of a campus directory search as a bordered box with a heading, and lets the
 * user start a chat with a person found. The parent owns the search and the chat start: it passes
 * in results, the loading flag and the id being started, and gets the chosen user back through
 * onStartChat. Below the heading exactly one of three things is drawn: a progress line, a
 * no-result text or a scrolling list of rows. Names, role lines, classes and colours come from
 * directoryRules.
 */
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import {
  DIRECTORY_CLASS_COLOURS,
  directoryClass,
  directoryDisplayName,
  directoryNoResultText,
  directoryRoleLine,
  initialOf,
} from './directoryRules';
import type { DirectoryUser } from './records';
import { PressableOpacity } from '../../ui/screen';

interface Props {
  /**
   * Used only for the wording of the no-result text; no filtering by it happens here, so results
   * must already match it.
   */
  searchText: string;
  results: readonly DirectoryUser[];
  loading: boolean;
  /**
   * Id of the user whose chat is being opened, or null when none is. It is a single id, so the
   * rows that show a spinner are those carrying that id.
   */
  startingUserId: string | null;
  onStartChat: (user: DirectoryUser) => void;
}

/**
 * One person in the list. The whole row is the button, and the "Chat" pill is a plain View that
 * only shows the state.
 */
function DirectoryRow({
  user,
  starting,
  onPress,
}: {
  user: DirectoryUser;
  /**
   * Disables the row and replaces the pill's text with a spinner, so a repeated tap does not ask
   * for the same chat again while it is being started.
   */
  starting: boolean;
  onPress: () => void;
}) {
  // Read once and used twice: it picks the background behind the initial when there is no picture,
  // and the mark after the name. Classes other than 'lecturer' and 'administrator' get no mark.
  const cls = directoryClass(user);
  const uri = resolveAvatarUrl(user.avatar);
  return (
    <PressableOpacity
      testID={`directory-user-${user.id ?? ''}`}
      accessibilityRole="button"
      disabled={starting}
      dimWhenDisabled={false}
      onPress={onPress}
      style={styles.row}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, { backgroundColor: DIRECTORY_CLASS_COLOURS[cls] }]}>
          <Text style={styles.initial}>{initialOf(user.name)}</Text>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {directoryDisplayName(user)}
          </Text>
          {cls === 'lecturer' ? (
            <Ionicons testID="mark-lecturer" name="checkmark-circle" size={15} color="#10B981" />
          ) : cls === 'administrator' ? (
            <Ionicons testID="mark-admin" name="shield-checkmark" size={15} color="#3B82F6" />
          ) : null}
        </View>
        <Text style={styles.roleLine} numberOfLines={1}>
          {directoryRoleLine(user)}
        </Text>
      </View>
      <View style={styles.action}>
        {starting ? (
          <ActivityIndicator size="small" color={Palette.white} />
        ) : (
          <Text style={styles.actionText}>Chat ➔</Text>
        )}
      </View>
    </PressableOpacity>
  );
}

/** The campus directory between the filter chips and the conversations. */
export function DirectorySection({
  searchText,
  results,
  loading,
  startingUserId,
  onStartChat,
}: Props) {
  // loading is tested before the length, so an empty list during a search shows progress and not
  // "no result". For each row the null check on startingUserId matters: without it, a user whose
  // id is null would equal a null startingUserId and spin although nothing is being started. Users
  // without an id fall back to their index as key.
  return (
    <View testID="directory-section" style={styles.section}>
      <View style={styles.head}>
        <Ionicons name="people" size={16} color={Colors.primary} />
        <Text style={styles.headText}>{`Direktori Sivitas Kampus (${results.length})`}</Text>
      </View>
      {loading ? (
        <View style={styles.status}>
          <ActivityIndicator size="small" color={Colors.primary} />
          <Text style={styles.statusText}>Mencari seluruh dosen & mahasiswa...</Text>
        </View>
      ) : results.length === 0 ? (
        <Text style={[styles.statusText, styles.status]}>{directoryNoResultText(searchText)}</Text>
      ) : (
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {results.map((user, index) => (
            <DirectoryRow
              key={String(user.id ?? index)}
              user={user}
              starting={startingUserId !== null && user.id === startingUserId}
              onPress={() => onStartChat(user)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * list is capped at 240 and scrolls inside itself, so a long result does not push the
 * conversations far down. name uses flexShrink instead of flex: 1, which keeps the mark right
 * beside a short name and still lets a long one be cut. The minWidth of action stops the pill
 * collapsing when the small spinner replaces its text.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: Spacing.sm },
  headText: { ...Typography.buttonMd, color: Colors.textPrimary },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm,
  },
  statusText: { ...Typography.bodySm, color: Colors.textSecondary },
  list: { maxHeight: 240 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.sm },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Palette.white, fontWeight: '700', fontSize: 16 },
  body: { flex: 1, marginHorizontal: Spacing.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1, ...Typography.buttonMd, color: Colors.textPrimary },
  roleLine: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: 1 },
  action: {
    minWidth: 72,
    height: 30,
    paddingHorizontal: Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: Palette.white, fontWeight: '700', fontSize: 12 },
});
