import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute, ChatRoomParams } from '../../app/navigation/types';
import { useAuth } from '../../core/auth';
import { serverText } from '../../core/text/serverText';
import { CommonStyles, Spacing } from '../../ui/theme';
import { LoadState } from '../../ui/screen';
import { useChatSocket } from '../socket';
import { ChatRoomController } from './ChatRoomController';
import { ChatRoomHeader, type RoomKind } from './ChatRoomHeader';
import { Composer } from './Composer';
import { startsNewDay } from './dateFormat';
import { defaultChatRoomServices } from './defaultServices';
import { ImagePreview } from './ImagePreview';
import { MessageRow } from './MessageRow';
import type { RoomMessage } from './messageThread';
import { topicIcon, useGroupRoom, type GroupRoom } from '../groups';
import type { ChatRoomServices, RoomSocket } from './services';
import { StickerDrawer, type StickerTab } from './StickerDrawer';
import { ALL_STICKERS_PACK_ID } from './stickers';

export interface ChatRoomScreenProps {
  /** Replaces some of the room's collaborators (tests). */
  services?: Partial<ChatRoomServices>;
}

const keyOf = (m: RoomMessage) => m.id;

function headerTexts(
  params: ChatRoomParams,
  kind: RoomKind,
  group: GroupRoom,
  isPeerOnline: boolean,
) {
  const { groupTitle, currentTopic } = group;
  if (kind === 'direct') {
    return {
      title: serverText(params.targetUser?.name) || 'Percakapan',
      subtitle: isPeerOnline ? '🟢 Online' : 'Offline',
    };
  }
  if (params.topicName) {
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
  const params: ChatRoomParams = route.params ?? { conversationId: '' };
  const { conversationId, isGroup = false, topicId, targetUser } = params;
  const peerId = targetUser?.id || undefined;
  const { user } = useAuth();
  const userId = user?.id;
  const insets = useSafeAreaInsets();

  // both operations stay the same while the connection comes and goes
  const { sendWsMessage, addSocketListener } = useChatSocket();
  const socket = useMemo<RoomSocket>(
    () => ({ sendWsMessage, addSocketListener }),
    [sendWsMessage, addSocketListener],
  );
  const [roomServices] = useState(() => ({ ...defaultChatRoomServices, ...services }));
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
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const room = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const { messages } = room;
  const [stickerTab, setStickerTab] = useState<StickerTab>('stickers');
  const [activePackId, setActivePackId] = useState(ALL_STICKERS_PACK_ID);
  const [previewImageUri, setPreviewImageUri] = useState<string | null>(null);

  const kind: RoomKind = !isGroup ? 'direct' : topicId ? 'topic' : 'group';
  // the group title, members, forum flag and both info sheets
  const group = useGroupRoom(params, room.groupDetails);
  const texts = headerTexts(params, kind, group, room.isPeerOnline);

  const peerName = serverText(targetUser?.name);
  const handleInitiateCall = useCallback(() => {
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
    const username = targetUser?.username || targetUser?.id;
    if (username) navigation.navigate('PublicProfile', { username });
  }, [kind, targetUser, navigation, group]);

  const resend = useCallback((id: string) => void controller.resendMessage(id), [controller]);

  const renderItem = useCallback<ListRenderItem<RoomMessage>>(
    ({ item, index }) => (
      <MessageRow
        message={item}
        showDateSeparator={startsNewDay(messages, index)}
        isOwn={item.sender_id === userId}
        isGroup={isGroup}
        peerName={peerName}
        peerAvatar={targetUser?.avatar}
        onCall={handleInitiateCall}
        onOpenImage={setPreviewImageUri}
        onResend={resend}
      />
    ),
    [messages, userId, isGroup, peerName, targetUser, handleInitiateCall, resend],
  );

  let body;
  if (room.isLoading) {
    body = <LoadState kind="loading" size="large" text="Memuat pesan..." style={styles.center} />;
  } else if (room.messages.length === 0) {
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
      <FlatList
        testID="chat-messages"
        data={room.messages}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ChatRoomHeader
        kind={kind}
        topInset={insets.top}
        title={texts.title}
        subtitle={texts.subtitle}
        peer={targetUser}
        isPeerOnline={room.isPeerOnline}
        onBack={() => navigation.goBack()}
        onOpenDetails={openDetails}
        onRightPress={kind === 'direct' ? handleInitiateCall : group.openInfo}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.flex}>{body}</View>
        {room.showStickers ? (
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
        <Composer
          text={room.inputText}
          onChangeText={controller.setInputText}
          onSend={() => void controller.handleSendMessage()}
          onPickImage={() => void controller.handlePickAndSendImage()}
          onToggleDrawer={controller.toggleStickers}
          drawerOpen={room.showStickers}
          isUploadingImage={room.isUploadingImage}
          bottomInset={insets.bottom}
        />
      </KeyboardAvoidingView>
      <ImagePreview uri={previewImageUri} onClose={() => setPreviewImageUri(null)} />
      {group.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  flex: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', padding: Spacing.xxl },
  listContent: { paddingVertical: Spacing.sm },
});
