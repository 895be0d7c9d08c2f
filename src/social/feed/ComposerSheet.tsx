/*
 * Lays out the sheet for writing a post: audience, text, mention suggestions, photos and the
 * button that publishes. The draft and the actions on it live in the ComposerState passed in; the
 * components here read it and call its functions, so each change comes back as a new render. The
 * user is needed for the avatar alone. MentionBox sits between the text and the photos and takes
 * up space just while there is a query to answer.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { User } from '../../core/auth';
import { serverText } from '../../core/text';
import { AvatarWithFrame } from '../../ui/components';
import { profileFrameUrl } from '../../ui/components/userCosmetics';
import { Ionicons } from '../../ui/icons';
import { ChipRow, PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { MAX_PHOTOS, MAX_POST_LENGTH, mentionRowHandle, visibilityOption } from './composerRules';
import { FeedSheet } from './FeedSheet';
import type { ComposerState } from './useComposer';

/**
 * There are two separate ways out: "Batal" calls composer.cancel, while the sheet's own close
 * request calls composer.hide. Keep them apart when changing either. The scroll view uses
 * keyboardShouldPersistTaps "handled" so that a tap on a mention row or photo button works at once
 * while the keyboard is up, instead of being spent on closing the keyboard.
 */
export function ComposerSheet({ composer, user }: { composer: ComposerState; user: User | null }) {
  // Turns the stored visibility value into the icon and label of the audience pill; a tap on the
  // pill moves on to the next value through cycleVisibility.
  const audience = visibilityOption(composer.visibility);
  // Covers both stages of publishing, the photo uploads and the creation of the post, so the
  // spinner stays up across them. It affects the button's look alone; whether a tap counts is
  // decided by canPost.
  const busy = composer.posting || composer.uploading;
  // Decides whether the thumbnails show and whether the photo label carries a number: with no
  // photo it reads "Foto", with two of four "Foto (2/4)". The photo button stays enabled at the
  // limit, because pickImage answers that tap with a message.
  const count = composer.photos.length;
  // Thumbnails are removed by their index, so they must be drawn in the order of composer.photos.
  // The index is also part of the key, which keeps keys distinct when the same picture is chosen
  // twice. The thumbnails hang on a ternary because "count && ..." would yield a bare 0, which
  // React Native does not accept outside a Text. MAX_POST_LENGTH serves both the field's limit and
  // the counter, so the two cannot drift apart.
  return (
    <FeedSheet
      visible={composer.open}
      onRequestClose={composer.hide}
      height={{ max: '88%' }}
      testID="composer-sheet"
    >
      <View style={styles.header}>
        <PressableOpacity onPress={composer.cancel}>
          <Text style={styles.cancel}>Batal</Text>
        </PressableOpacity>
        <PressableOpacity
          accessibilityLabel="Posting"
          disabled={!composer.canPost}
          onPress={composer.createPost}
          style={styles.post}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Colors.textOnPrimary} />
          ) : (
            <Text style={styles.postText}>Posting</Text>
          )}
        </PressableOpacity>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.writeRow}>
          <AvatarWithFrame
            size="sm"
            src={user?.avatar ?? null}
            fallbackText={user?.name}
            frameUrl={profileFrameUrl(user) ?? null}
          />
          <View style={styles.writeColumn}>
            <PressableOpacity onPress={composer.cycleVisibility} style={styles.audience}>
              <Ionicons name={audience.icon} size={12} color={Colors.primary} />
              <Text style={styles.audienceText}>{`${audience.label} ▾`}</Text>
            </PressableOpacity>
            <TextInput
              value={composer.text}
              onChangeText={composer.changeText}
              placeholder="Apa yang sedang terjadi di kampus? Pakai #tagar atau @mention..."
              placeholderTextColor={Colors.textTertiary}
              multiline
              maxLength={MAX_POST_LENGTH}
              autoFocus
              style={styles.input}
            />
          </View>
        </View>

        <MentionBox composer={composer} />

        {count ? (
          <ChipRow>
            <View style={styles.thumbs}>
              {composer.photos.map((uri, i) => (
                <View key={`${uri}-${i}`} style={styles.thumb}>
                  <Image source={{ uri }} style={styles.thumbImage} />
                  <PressableOpacity
                    accessibilityLabel="Hapus foto"
                    onPress={() => composer.removePhoto(i)}
                    style={styles.thumbRemove}
                  >
                    <Ionicons name="close" size={12} color={Colors.textWhite} />
                  </PressableOpacity>
                </View>
              ))}
            </View>
          </ChipRow>
        ) : null}

        <View style={styles.toolbar}>
          <PressableOpacity onPress={() => void composer.pickImage()} style={styles.photoButton}>
            <Ionicons name="image-outline" size={18} color={Colors.primary} />
            <Text style={styles.photoText}>{count ? `Foto (${count}/${MAX_PHOTOS})` : 'Foto'}</Text>
          </PressableOpacity>
          <Text style={styles.counter}>{`${composer.text.length}/${MAX_POST_LENGTH}`}</Text>
        </View>
      </ScrollView>
    </FeedSheet>
  );
}

/**
 * Lists the people that match the mention being typed. Choosing one hands the whole user to
 * composer.selectMention, which puts the handle into the text.
 */
function MentionBox({ composer }: { composer: ComposerState }) {
  const { mentionQuery, searching, results } = composer;
  // A null query means that no mention is being typed. A finished search without a match hides the
  // box as well, so no empty frame is left under the text.
  if (mentionQuery === null || (!searching && results.length === 0)) return null;
  // While a search runs its line replaces the rows, so results of an earlier query are not offered
  // under the new one.
  return (
    <View style={styles.mentions} testID="mention-box">
      {searching ? (
        <View style={styles.mentionRow}>
          <ActivityIndicator size="small" color={Colors.primary} />
          <Text style={styles.mentionHandle}>{`Mencari @${mentionQuery}...`}</Text>
        </View>
      ) : (
        results.map((u) => (
          <PressableOpacity
            key={u.key}
            testID="mention-row"
            onPress={() => composer.selectMention(u)}
            style={styles.mentionRow}
          >
            <AvatarWithFrame
              size="xs"
              src={serverText(u.avatar) || null}
              fallbackText={serverText(u.name)}
            />
            <View style={styles.mentionTexts}>
              <Text style={styles.mentionName} numberOfLines={1}>
                {serverText(u.name)}
              </Text>
              <Text style={styles.mentionHandle}>{mentionRowHandle(u)}</Text>
            </View>
          </PressableOpacity>
        ))
      )}
    </View>
  );
}

/**
 * The minimum width of the post button keeps it from collapsing when the label gives way to the
 * spinner. The audience pill aligns itself to the start, as it would otherwise stretch across the
 * column. textAlignVertical matters on Android, where a tall multiline field would centre its
 * text. The remove button is placed absolutely, inside the thumbnail's top right corner.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  cancel: { ...Typography.buttonMd, color: Colors.textSecondary },
  post: {
    minWidth: 88,
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  postText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  body: { padding: Spacing.lg, gap: Spacing.md },
  writeRow: { flexDirection: 'row', gap: Spacing.md },
  writeColumn: { flex: 1, gap: Spacing.sm },
  audience: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  audienceText: { ...Typography.badgeText, color: Colors.primary },
  input: {
    ...Typography.bodyLg,
    color: Colors.textPrimary,
    minHeight: 100,
    textAlignVertical: 'top',
  },
  mentions: { borderWidth: 1, borderColor: Colors.border, borderRadius: Radius.md },
  mentionRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, padding: Spacing.sm },
  mentionTexts: { flex: 1 },
  mentionName: { ...Typography.buttonMd, color: Colors.textPrimary },
  mentionHandle: { ...Typography.bodySm, color: Colors.textSecondary },
  thumbs: { flexDirection: 'row', gap: Spacing.sm },
  thumb: { width: 80, height: 80 },
  thumbImage: { width: 80, height: 80, borderRadius: Radius.thumbnail },
  thumbRemove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgDark,
  },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  photoButton: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  photoText: { ...Typography.buttonMd, color: Colors.primary },
  counter: { ...Typography.bodySm, color: Colors.textTertiary },
});
