/*
 * Keeps one open chat room in step with the server and publishes it as immutable snapshots for the
 * screen. `start` requests the opening data and attaches the socket listener; answers, live events
 * and user actions then change either `thread` or `state`, and `emit` joins both into a new
 * snapshot. Each send first places a temporary message in the thread and passes it to `deliver`,
 * which replaces it with the stored one or falls back to the socket. Changes that touch only the
 * thread need an explicit `emit` or a forced `update`, since `update` compares only the fields of
 * `state`.
 */
import { failureText, UploadForm } from '../../core/api';
import type { SocketEvent } from '../socket/frames';
import { MessageThread, asMessage, isTempId, type RoomMessage } from './messageThread';
import {
  belongsToRoom,
  buildTempMessage,
  createTempIdSource,
  fallbackFrame,
  readFrame,
  type RoomIdentity,
} from './roomRules';
import type { ChatRoomDeps, RoomSocket } from './deps';
import { isStickerAddress, type StickerItem } from './stickers';

export const IMAGE_QUALITY = 0.85;

const REST_TEXT_FAILURE = 'Gagal menyimpan via REST, mencoba WebSocket fallback:';
const REST_STICKER_FAILURE = 'Gagal mengirim stiker via REST, mencoba WebSocket fallback:';

// photos fall back without a log
function failureLogFor(message: RoomMessage): string | undefined {
  // Stickers and photos share the IMAGE type, so the address tells them apart. Undefined makes
  // `deliver` skip its warning.
  if (message.message_type !== 'IMAGE') return REST_TEXT_FAILURE;
  return message.media_url && isStickerAddress(message.media_url)
    ? REST_STICKER_FAILURE
    : undefined;
}

export interface ChatRoomConfig extends RoomIdentity {
  /** The signed-in user's id; own messages carry it. */
  userId?: string;
  /** The presence the route brought along. */
  initialPeerOnline?: boolean;
}

export interface ChatRoomSnapshot {
  /** Newest first, as the list draws it. */
  messages: readonly RoomMessage[];
  isLoading: boolean;
  inputText: string;
  isSending: boolean;
  isPeerOnline: boolean;
  isUploadingImage: boolean;
  showStickers: boolean;
  /** The group record, read once on opening a group room. */
  groupDetails: Record<string, unknown> | null;
}

/**
 * The open room: its thread, its sends and its live events. The screen creates one per
 * opening and forwards mount and unmount; everything after `stop` changes nothing visible.
 */
export class ChatRoomController {
  private readonly thread = new MessageThread();
  private readonly nextTempId: () => string;
  private readonly subscribers = new Set<() => void>();
  private removeListener: (() => void) | null = null;
  /**
   * Requests are not aborted on `stop`, so their handlers and `emit` look at this flag when an
   * answer comes late.
   */
  private stopped = false;
  private sendingText = false;
  /**
   * The messages are left out because `thread` owns them; `emit` adds them to each snapshot.
   */
  private state: Omit<ChatRoomSnapshot, 'messages'>;
  private snapshot: ChatRoomSnapshot;

  constructor(
    private readonly config: ChatRoomConfig,
    private readonly socket: RoomSocket,
    private readonly services: ChatRoomDeps,
  ) {
    this.nextTempId = createTempIdSource(services.now);
    this.state = {
      isLoading: true,
      inputText: '',
      isSending: false,
      isPeerOnline: Boolean(config.initialPeerOnline),
      isUploadingImage: false,
      showStickers: false,
      groupDetails: null,
    };
    this.snapshot = { ...this.state, messages: this.thread.newestFirst() };
  }

  /**
   * An arrow property, like `getSnapshot`, so it can be handed over detached from the instance
   * without losing `this`.
   */
  subscribe = (onChange: () => void) => {
    this.subscribers.add(onChange);
    return () => void this.subscribers.delete(onChange);
  };

  /**
   * Returns the same object until the next `emit`, so a reader can detect a change by comparing
   * identity.
   */
  getSnapshot = (): ChatRoomSnapshot => this.snapshot;

  /** Mount: group record, presence, thread load, then the live listener. */
  start() {
    this.stopped = false;
    const { conversationId, isGroup, peerId } = this.config;
    if (isGroup && conversationId) {
      this.services.api.getGroupDetails(conversationId).then(
        (details) => {
          // Any other answer leaves `groupDetails` null, and a failed request is swallowed: the
          // room works without the record.
          if (details && typeof details === 'object')
            this.update({ groupDetails: details as Record<string, unknown> });
        },
        () => undefined,
      );
    }
    if (peerId) this.checkPresence(peerId);
    void this.loadMessages();
    // Attached last, but still within the same synchronous run as the requests above, so no event
    // can slip in between.
    this.removeListener = this.socket.addSocketListener(this.onSocketEvent);
  }

  stop() {
    this.stopped = true;
    this.removeListener?.();
    this.removeListener = null;
  }

  setInputText = (text: string) => this.update({ inputText: text });

  appendToInput = (text: string) => this.update({ inputText: this.state.inputText + text });

  setShowStickers = (show: boolean) => this.update({ showStickers: show });

  toggleStickers = () => this.update({ showStickers: !this.state.showStickers });

  /** A text from the composer, or a template's own text. */
  handleSendMessage = async (text?: string) => {
    const content = (text ?? this.state.inputText).trim();
    // Checked before anything changes, so a refused send keeps the typed text and the open drawer.
    if (!content || this.sendingText) return;
    this.sendingText = true;
    const temp = this.appendTemp('TEXT', content);
    // `isSending` goes from false to true here, so this update always redraws and shows the
    // temporary message without being forced.
    this.update({ isSending: true, inputText: '', showStickers: false });
    try {
      await this.deliver(temp, REST_TEXT_FAILURE);
    } finally {
      this.sendingText = false;
      this.update({ isSending: false });
    }
  };

  handleSendSticker = async (sticker: StickerItem) => {
    const temp = this.appendTemp('IMAGE', sticker.name, sticker.url);
    // Forced because the drawer may already be closed; without a changed field the new message
    // would not be drawn.
    this.update({ showStickers: false }, true);
    await this.deliver(temp, REST_STICKER_FAILURE);
  };

  handlePickAndSendImage = async () => {
    if (this.state.isUploadingImage) return;
    const { dialogs, imagePicker, api, now } = this.services;
    // Read before the first await, so text typed while the picker or the upload is open does not
    // become the caption.
    const captionAtTap = this.state.inputText;
    let picked = false;
    try {
      if (!(await imagePicker.requestMediaLibraryPermission())) {
        dialogs.alert('Izin Diperlukan', 'Izinkan akses galeri untuk mengirim gambar.');
        return;
      }
      const result = await imagePicker.pickFromLibrary({ quality: IMAGE_QUALITY });
      const file = result.canceled ? undefined : result.assets[0];
      if (!file?.uri) return;
      picked = true;
      this.update({ isUploadingImage: true });
      const form = UploadForm.file({
        uri: file.uri,
        name: file.fileName || `chat-${now()}.jpg`,
        type: file.mimeType || 'image/jpeg',
      });
      const uploaded = await api.uploadImage(form);
      const url = typeof uploaded?.url === 'string' ? uploaded.url : '';
      if (!url) {
        dialogs.alert('Gagal', 'Gagal mengunggah gambar.');
        return;
      }
      const caption = captionAtTap.trim();
      const temp = this.appendTemp('IMAGE', caption, url);
      // With no caption at the tap the patch is empty and the composer keeps what was typed
      // meanwhile; the force flag still draws the new message.
      this.update(caption ? { inputText: '' } : {}, true);
      await this.deliver(temp);
    } catch (error) {
      // a picker's or a file's own (English) words go to the log; the server's reach the user
      this.services.logger.warn(
        'Gagal mengirim gambar:',
        error instanceof Error ? error.message : error,
      );
      dialogs.alert('Gagal', failureText(error, 'Gagal mengirim gambar.'));
    } finally {
      // `picked` keeps a refused or canceled attempt from resetting a busy state it never set.
      if (picked) this.update({ isUploadingImage: false });
    }
  };

  /** Sends a message that never left the device once more, in its own place. */
  resendMessage = async (id: string) => {
    const message = this.thread.get(id);
    // Only a temporary message flagged as failed may go out again. The flag is cleared before
    // sending, so a second tap during the retry ends here and does not send twice.
    if (!message?.sendFailed || !isTempId(id)) return;
    this.thread.setSendFailed(id, false);
    this.emit();
    await this.deliver(message, failureLogFor(message));
  };

  private checkPresence(peerId: string) {
    this.socket.sendWsMessage({ action: 'check_presence', recipient_id: peerId });
    this.services.api.getUserStatus(peerId).then(
      (status) => {
        if (this.stopped) return;
        // An answer without a boolean says nothing about the peer, so the presence shown so far
        // stays. A failed request, in contrast, sets offline.
        if (typeof status?.is_online === 'boolean') this.update({ isPeerOnline: status.is_online });
      },
      () => {
        if (!this.stopped) this.update({ isPeerOnline: false });
      },
    );
  }

  private async loadMessages() {
    const { conversationId, topicId } = this.config;
    // Runs before the thread request and does not depend on it, so the room is marked read even
    // when loading fails.
    this.markRead();
    try {
      const answer = await this.services.api.getMessages(conversationId, topicId);
      if (this.stopped) return;
      // merged by id: live messages that came during the request stay
      this.thread.applyThreadAnswer(Array.isArray(answer) ? answer : []);
    } catch (error) {
      this.services.logger.warn('Gagal memuat pesan:', error);
    } finally {
      // Also reached by the early return above, hence its own check for a stopped room.
      if (!this.stopped) this.update({ isLoading: false });
    }
  }

  private markRead() {
    const { conversationId, topicId } = this.config;
    this.socket.sendWsMessage(readFrame(this.config));
    this.services.api.markAsRead(conversationId, topicId).catch(() => undefined);
  }

  private onSocketEvent = (event: SocketEvent) => {
    if (this.stopped || !event || typeof event !== 'object') return;
    switch (event.event) {
      case 'new_message': {
        const message = asMessage(event.message);
        if (!message || !belongsToRoom(message, this.config)) return;
        // Done before the duplicate check, so a repeated message or the user's own echo is still
        // answered with read marks.
        this.markRead();
        if (this.thread.receive(message) !== 'duplicate') this.emit();
        return;
      }
      case 'messages_read':
        if (event.conversation_id === this.config.conversationId) {
          if (this.thread.markOwnRead(this.config.userId ?? '')) this.emit();
        }
        return;
      case 'user_presence':
        if (this.config.peerId && event.user_id === this.config.peerId) {
          this.update({ isPeerOnline: Boolean(event.is_online) });
        }
        return;
      default:
        return;
    }
  };

  private appendTemp(type: 'TEXT' | 'IMAGE', content: string, mediaUrl?: string) {
    const temp = buildTempMessage({
      id: this.nextTempId(),
      conversationId: this.config.conversationId,
      senderId: this.config.userId,
      messageType: type,
      content,
      mediaUrl,
      createdAt: this.services.now(),
    });
    this.thread.appendTemp(temp);
    return temp;
  }

  /**
   * REST first; when that fails, one socket frame. When the frame cannot go out either,
   * the message is marked as not sent so that the user can send it again.
   */
  private async deliver(temp: RoomMessage, restFailureLog?: string) {
    const { conversationId, topicId } = this.config;
    try {
      // The media address is passed for images only, with null turned into undefined.
      const stored = await this.services.api.sendMessage(
        conversationId,
        temp.content,
        temp.message_type,
        temp.message_type === 'IMAGE' ? (temp.media_url ?? undefined) : undefined,
        topicId,
      );
      if (this.stopped) return;
      // An ignored answer, such as one without an id, changes nothing visible; the temporary
      // message then waits for its echo.
      if (this.thread.resolveTemp(temp.id, stored) !== 'ignored') this.emit();
    } catch (error) {
      if (restFailureLog) this.services.logger.warn(restFailureLog, error);
      // Sent even when the room has been stopped meanwhile; only the failure mark and the redraw
      // depend on the room still being open.
      const sent = this.socket.sendWsMessage(fallbackFrame(this.config, temp));
      if (!sent && !this.stopped && this.thread.setSendFailed(temp.id, true)) this.emit();
    }
  }

  /** `force` also redraws when only the thread changed. */
  private update(patch: Partial<Omit<ChatRoomSnapshot, 'messages'>>, force = false) {
    let changed = force;
    for (const key of Object.keys(patch) as (keyof typeof patch)[]) {
      if (this.state[key] !== patch[key]) changed = true;
    }
    // Setting `inputText` to 'a' when it already is 'a' ends here, which keeps the snapshot's
    // identity and spares the subscribers a redraw.
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    this.emit();
  }

  private emit() {
    if (this.stopped) return;
    // Built before the subscribers run, because they read the new state through `getSnapshot`.
    this.snapshot = { ...this.state, messages: this.thread.newestFirst() };
    for (const s of this.subscribers) s();
  }
}
