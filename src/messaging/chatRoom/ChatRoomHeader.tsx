/*
 * Draws the top bar of a chat room: a back button, a pressable block with avatar and two text
 * lines, and one button on the right. It holds no state; every text and callback arrives through
 * props, and the room kind decides which avatar, icon and label appear. In a direct chat the
 * avatar is the resolved picture or, when no URL results, the first letter of the peer's name.
 * Group and topic rooms share the people icon and the info button.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { resolveAvatarUrl } from '../../core/api';
import { serverText } from '../../core/text/serverText';
import type { ChatTargetUser } from '../../navigation/types';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
import { PressableOpacity, IconButton } from '../../ui/screen';

/**
 * The name is typed unknown because server records may hold something other than a string, so it
 * goes through serverText before trim. 'Bu Sari' gives 'B', the number 42 gives '4', and an empty
 * or blank name has no character at index 0, so the result is 'U'.
 */
const initialOfPeer = (name: unknown) => (serverText(name).trim()[0] || 'U').toUpperCase();

export type RoomKind = 'direct' | 'group' | 'topic';

export interface ChatRoomHeaderProps {
  kind: RoomKind;
  /**
   * Safe area height in layout units; Spacing.sm is added on top, so callers pass the bare inset.
   */
  topInset: number;
  title: string;
  subtitle: string;
  peer?: ChatTargetUser;
  /**
   * Has an effect in direct chats alone: the dot and the green subtitle both also require kind to
   * be 'direct', so a true value in a group changes nothing.
   */
  isPeerOnline: boolean;
  onBack: () => void;
  /** Avatar, title and subtitle: profile, group info or topic info. */
  onOpenDetails: () => void;
  /** Direct chats: the call; group and topic rooms: the info. */
  onRightPress: () => void;
}

export function ChatRoomHeader(props: ChatRoomHeaderProps) {
  const { kind, peer, isPeerOnline } = props;
  // Group and topic differ here just in the accessibility label of the right button; the remaining
  // choices hang on this flag.
  const direct = kind === 'direct';
  // A falsy result selects the letter avatar, so no Image is mounted without a source.
  const avatarUrl = direct ? resolveAvatarUrl(peer?.avatar) : undefined;
  return (
    <View style={[styles.header, { paddingTop: props.topInset + Spacing.sm }]}>
      <IconButton
        icon="arrow-back"
        size={22}
        color={Colors.textPrimary}
        onPress={props.onBack}
        accessibilityLabel="Kembali"
        style={styles.back}
      />
      <PressableOpacity
        onPress={props.onOpenDetails}
        style={styles.details}
        accessibilityRole="button"
      >
        <View>
          {!direct ? (
            <View style={[styles.avatar, styles.groupAvatar]}>
              <Ionicons name="people" size={20} color="#2563EB" />
            </View>
          ) : avatarUrl ? (
            <Image source={{ uri: avatarUrl }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.letterAvatar]}>
              <Text style={styles.letter}>{initialOfPeer(peer?.name)}</Text>
            </View>
          )}
          {direct && isPeerOnline ? <View style={styles.onlineDot} testID="online-dot" /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {props.title}
          </Text>
          <Text
            style={[styles.subtitle, direct && isPeerOnline && styles.online]}
            numberOfLines={1}
          >
            {props.subtitle}
          </Text>
        </View>
      </PressableOpacity>
      <PressableOpacity
        onPress={props.onRightPress}
        accessibilityRole="button"
        accessibilityLabel={direct ? 'Telepon' : kind === 'topic' ? 'Info topik' : 'Info grup'}
        style={direct ? styles.callButton : styles.infoButton}
      >
        <Ionicons
          name={direct ? 'call' : 'information-circle-outline'}
          size={direct ? 18 : 24}
          color={direct ? Colors.textOnPrimary : Colors.textSecondary}
        />
      </PressableOpacity>
    </View>
  );
}

/**
 * The online dot is positioned absolutely against the View that wraps the avatar, and its border
 * uses the header's background colour so that it looks cut out of the picture. Radii are half the
 * size for the round shapes (40 and 20, 38 and 19), so change both together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingBottom: Spacing.sm,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  back: { padding: Spacing.sm },
  details: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  groupAvatar: {
    backgroundColor: Palette.infoLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterAvatar: {
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { ...Typography.headingSm, color: Colors.primaryDark },
  onlineDot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    backgroundColor: Colors.success,
    borderWidth: 2,
    borderColor: Colors.bgCard,
  },
  texts: { flex: 1 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
  online: { color: Colors.success },
  callButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Colors.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.xs,
  },
  infoButton: { padding: Spacing.sm },
});
