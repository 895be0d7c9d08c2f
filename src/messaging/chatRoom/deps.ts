import type { UploadForm, UploadedFile } from '../../core/api';
import type { Dialogs } from '../../platform/dialogs/types';
import type { ImagePicker } from '../../platform/imagePicker/types';
import type { ChatSocketContextValue } from '../socket';
import type { Logger } from '../../core/log';

/** The REST calls of the room, with the argument order of the chat catalogue. */
export interface ChatRoomApi {
  getMessages(conversationId: string, topic_id?: string): Promise<unknown>;
  markAsRead(conversationId: string, topic_id?: string): Promise<boolean>;
  sendMessage(
    conversationId: string,
    content: string,
    message_type: string,
    media_url?: string,
    topic_id?: string,
  ): Promise<unknown>;
  getUserStatus(user_id: string): Promise<{ is_online?: unknown } | null | undefined>;
  getGroupDetails(groupId: string): Promise<unknown>;
  uploadImage(form: UploadForm): Promise<UploadedFile | null | undefined>;
}

export type RoomSocket = Pick<ChatSocketContextValue, 'sendWsMessage' | 'addSocketListener'>;

export type RoomLogger = Pick<Logger, 'warn'>;

/** The room's collaborators; the screen takes the app's own unless a test passes others. */
export interface ChatRoomDeps {
  api: ChatRoomApi;
  imagePicker: ImagePicker;
  dialogs: Dialogs;
  now: () => number;
  logger: RoomLogger;
}
