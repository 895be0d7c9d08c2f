/*
 * Assembles a chat room from the route params: a controller owns the conversation's state, and the
 * header, thread, composer and sticker drawer are drawn from its snapshots. User actions go back
 * to the controller as method calls, and the resulting snapshot change redraws the parts that read
 * the affected value. The screen itself keeps just view state, namely the drawer's tab and pack
 * and the previewed image. Inputs of the controller are held stable on purpose, since a change in
 * any of them replaces it and restarts the room.
 */
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute, ChatRoomParams } from '../../navigation/types';
import { useAuth } from '../../core/auth';
import { serverText } from '../../core/text/serverText';
import { Spacing } from '../../ui/theme';
import { LoadState, Screen } from '../../ui/screen';
import { useChatSocket } from '../socket';
import { ChatRoomController, type ChatRoomSnapshot } from './ChatRoomController';
import { ChatRoomHeader, type RoomKind } from './ChatRoomHeader';
import { Composer } from './Composer';
import { defaultChatRoomDeps } from './defaultDeps';
import { ImagePreview } from './ImagePreview';
import { MessageList, type MessageListProps } from './MessageList';
import { topicIcon, useGroupRoom, type GroupRoom } from '../groups';
import type { ChatRoomDeps, RoomSocket } from './deps';
import { StickerDrawer, type StickerTab } from './StickerDrawer';
import { ALL_STICKERS_PACK_ID } from './stickers';

export interface ChatRoomScreenProps {
  /** Replaces some of the room's collaborators (tests). */
  services?: Partial<ChatRoomDeps>;
}

/**
 * One value of the room's state. Each part of the screen reads only what it draws, so a
 * keystroke redraws the composer alone and a new message the list and the composer.
 */
function useRoom<T>(controller: ChatRoomController, pick: (room: ChatRoomSnapshot) => T): T {
  // The picked value is compared with Object.is, so pick must return a primitive or a reference
  // stored in the snapshot. Building a new object or array here would look like a change on every
  // read and cause endless rendering.
  const read = () => pick(controller.getSnapshot());
  // subscribe is handed over detached from the controller, so it must not depend on its call-time
  // this; it must also keep its identity, or React resubscribes after each render.
  return useSyncExternalStore(controller.subscribe, read, read);
}

function RoomMessages({
  controller,
  ...list
}: Omit<MessageListProps, 'messages'> & { controller: ChatRoomController }) {
  // Subscribing here instead of in the screen means that a message added to a non-empty thread
  // doesn't redraw the header or the footer.
  const messages = useRoom(controller, (r) => r.messages);
  return <MessageList messages={messages} {...list} />;
}

/**
 * memo matters because the screen redraws for presence, group details and previews; with the same
 * controller and inset, the composer skips those passes.
 */
const RoomComposer = memo(function RoomComposer({
  controller,
  bottomInset,
}: {
  controller: ChatRoomController;
  bottomInset: number;
}) {
  const text = useRoom(controller, (r) => r.inputText);
  const drawerOpen = useRoom(controller, (r) => r.showStickers);
  const isUploadingImage = useRoom(controller, (r) => r.isUploadingImage);
  // The wrapper passes no argument, so whatever the composer hands to onSend can't be taken for
  // the template text that handleSendMessage also accepts.
  const send = useCallback(() => void controller.handleSendMessage(), [controller]);
  const pick = useCallback(() => void controller.handlePickAndSendImage(), [controller]);
  return (
    <Composer
      text={text}
      onChangeText={controller.setInputText}
      onSend={send}
      onPickImage={pick}
      onToggleDrawer={controller.toggleStickers}
      drawerOpen={drawerOpen}
      isUploadingImage={isUploadingImage}
      bottomInset={bottomInset}
    />
  );
});

function headerTexts(
  params: ChatRoomParams,
  kind: RoomKind,
  group: GroupRoom,
  isPeerOnline: boolean,
) {
  const { groupTitle, currentTopic } = group;
  if (kind === 'direct') {
    // serverText comes before the fallback, so a name that is no usable text gives 'Percakapan' as
    // a missing peer does.
    return {
      title: serverText(params.targetUser?.name) || 'Percakapan',
      subtitle: isPeerOnline ? '🟢 Online' : 'Offline',
    };
  }
  if (params.topicName) {
    // The loaded topic outranks the route's copy, which may be older; the route's icon fills in
    // while no topic is loaded or when the loaded one has no icon.
    const icon = currentTopic ? currentTopic.icon || params.topicIcon : params.topicIcon;
    return {
      title: `${topicIcon(icon)} ${serverText(currentTopic?.name) || serverText(params.topicName)}`,
      subtitle: `${groupTitle} · Ketuk untuk info topik`,
    };
  }
  return {
    title: groupTitle || 'Grup Chat',
    subtitle: `${group.memberCount ?? 0} anggota · Ketuk untuk info`,
  };
}

export function ChatRoomScreen({ services }: ChatRoomScreenProps) {
  const route = useRoute<AppRoute<'ChatRoom'>>();
  const navigation = useNavigation<AppNavigation>();
  // Without params the room opens on an empty conversation id, which keeps the destructuring below
  // from throwing.
  const params: ChatRoomParams = route.params ?? { conversationId: '' };
  const { conversationId, isGroup = false, topicId, targetUser } = params;
  // An empty id becomes undefined, leaving the controller a single form of "no peer".
  const peerId = targetUser?.id || undefined;
  const { user } = useAuth();
  const userId = user?.id;
  const insets = useSafeAreaInsets();

  // both operations stay the same while the connection comes and goes
  const { sendWsMessage, addSocketListener } = useChatSocket();
  // A new object on each render would rebuild the controller below, losing the room's state, so it
  // changes just when one of the two functions does.
  const socket = useMemo<RoomSocket>(
    () => ({ sendWsMessage, addSocketListener }),
    [sendWsMessage, addSocketListener],
  );
  // Merged once at mount: given services replace the defaults key by key, and later changes of the
  // prop have no effect.
  const [roomServices] = useState(() => ({ ...defaultChatRoomDeps, ...services }));
  // Frozen at mount as a starting value. Current presence is read from the snapshot, so a changed
  // is_online in the params must not replace the controller.
  const [initialOnline] = useState(() => Boolean(targetUser?.is_online));
  const controller = useMemo(
    () =>
      new ChatRoomController(
        { conversationId, isGroup, topicId, peerId, userId, initialPeerOnline: initialOnline },
        socket,
        roomServices,
      ),
    [conversationId, isGroup, topicId, peerId, userId, initialOnline, socket, roomServices],
  );
  // Starting in an effect keeps render free of side effects. When the controller is replaced,
  // React stops the old one before starting the new one.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  // Picking the boolean instead of the list redraws the screen when the thread turns empty or
  // non-empty, not for each message.
  const isEmpty = useRoom(controller, (r) => r.messages.length === 0);
  const isLoading = useRoom(controller, (r) => r.isLoading);
  const isPeerOnline = useRoom(controller, (r) => r.isPeerOnline);
  const showStickers = useRoom(controller, (r) => r.showStickers);
  const groupDetails = useRoom(controller, (r) => r.groupDetails);
  // Tab and pack are kept here because the drawer unmounts when closed; reopening it returns to
  // the same place.
  const [stickerTab, setStickerTab] = useState<StickerTab>('stickers');
  const [activePackId, setActivePackId] = useState(ALL_STICKERS_PACK_ID);
  const [previewImageUri, setPreviewImageUri] = useState<string | null>(null);

  // isGroup decides first, so a topicId on a non-group room is ignored.
  const kind: RoomKind = !isGroup ? 'direct' : topicId ? 'topic' : 'group';
  // the group title, members, forum flag and both info sheets
  const group = useGroupRoom(params, groupDetails);
  const texts = headerTexts(params, kind, group, isPeerOnline);

  const peerName = serverText(targetUser?.name);
  const handleInitiateCall = useCallback(() => {
    // A call needs one known peer, so in a group or without a peer id the press does nothing.
    if (isGroup || !targetUser?.id) return;
    navigation.navigate('ActiveCall', {
      peerUser: {
        id: targetUser.id,
        name: peerName || 'Rekan Pengguna',
        avatar: targetUser.avatar,
        role: targetUser.role,
      },
      isIncoming: false,
      conversationId,
    });
  }, [isGroup, targetUser, peerName, navigation, conversationId]);

  const openDetails = useCallback(() => {
    if (kind !== 'direct') return group.openInfo();
    // Falls back to the id when there is no username; with neither, the press has no effect.
    const username = targetUser?.username || targetUser?.id;
    if (username) navigation.navigate('PublicProfile', { username });
  }, [kind, targetUser, navigation, group]);

  const resend = useCallback((id: string) => void controller.resendMessage(id), [controller]);

  let body;
  // Loading is tested before emptiness, because the thread is also empty while the first fetch
  // runs and the greeting would appear too early.
  if (isLoading) {
    body = <LoadState kind="loading" size="large" text="Memuat pesan..." style={styles.center} />;
  } else if (isEmpty) {
    body = (
      <LoadState
        kind="empty"
        icon="chatbubbles-outline"
        title="Mulai Percakapan"
        text={`Kirim pesan langsung atau gunakan template cepat di bawah untuk menyapa ${
          (!isGroup && peerName) || 'rekan ini'
        }!`}
        style={styles.center}
      />
    );
  } else {
    body = (
      <RoomMessages
        controller={controller}
        userId={userId}
        isGroup={isGroup}
        peerName={peerName}
        peerAvatar={targetUser?.avatar}
        onCall={handleInitiateCall}
        onOpenImage={setPreviewImageUri}
        onResend={resend}
      />
    );
  }

  // The preview and the group sheets sit beside the body, so they stay mounted whichever of its
  // three forms is shown.
  return (
    <Screen
      header={
        <ChatRoomHeader
          kind={kind}
          topInset={insets.top}
          title={texts.title}
          subtitle={texts.subtitle}
          peer={targetUser}
          isPeerOnline={isPeerOnline}
          onBack={() => navigation.goBack()}
          onOpenDetails={openDetails}
          onRightPress={kind === 'direct' ? handleInitiateCall : group.openInfo}
        />
      }
      scroll={false}
      avoidKeyboard
      footer={
        <>
          {showStickers ? (
            <StickerDrawer
              tab={stickerTab}
              onTabChange={setStickerTab}
              activePackId={activePackId}
              onPackChange={setActivePackId}
              onClose={() => controller.setShowStickers(false)}
              onSticker={(sticker) => void controller.handleSendSticker(sticker)}
              onEmoji={controller.appendToInput}
              onTemplate={(text) => void controller.handleSendMessage(text)}
            />
          ) : null}
          <RoomComposer controller={controller} bottomInset={insets.bottom} />
        </>
      }
    >
      {body}
      <ImagePreview uri={previewImageUri} onClose={() => setPreviewImageUri(null)} />
      {group.sheets}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: Spacing.xxl },
});
