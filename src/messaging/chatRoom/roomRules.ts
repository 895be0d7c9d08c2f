import type { ChatMessage, ReadAction, SendMessageAction } from '../socket/frames';
import { TEMP_ID_PREFIX, type RoomMessage } from './messageThread';

/** What the room is: the facts every request and frame depends on. */
export interface RoomIdentity {
  conversationId: string;
  isGroup: boolean;
  topicId?: string;
  /** The peer of a direct chat. */
  peerId?: string;
}

/** A live message belongs to the room when the conversation matches and the topic does not differ. */
export function belongsToRoom(
  message: Pick<ChatMessage, 'conversation_id' | 'topic_id'>,
  room: RoomIdentity,
) {
  if (message.conversation_id !== room.conversationId) return false;
  return !room.topicId || !message.topic_id || message.topic_id === room.topicId;
}

export function readFrame(room: RoomIdentity): ReadAction {
  const frame: ReadAction = { action: 'read', conversation_id: room.conversationId };
  if (room.topicId) frame.topic_id = room.topicId;
  return frame;
}

/** The one socket frame that carries a message whose REST send failed. */
export function fallbackFrame(room: RoomIdentity, message: RoomMessage): SendMessageAction {
  const frame: SendMessageAction = {
    action: 'send_message',
    conversation_id: room.conversationId,
    content: message.content,
    message_type: message.message_type === 'IMAGE' ? 'IMAGE' : 'TEXT',
  };
  if (room.topicId) frame.topic_id = room.topicId;
  if (frame.message_type === 'IMAGE' && message.media_url) frame.media_url = message.media_url;
  if (!room.isGroup && room.peerId) frame.recipient_id = room.peerId;
  return frame;
}

/**
 * Ids of temporary messages: the time in milliseconds and a counter, so that two sends in
 * the same millisecond still get two ids.
 */
export function createTempIdSource(now: () => number) {
  let counter = 0;
  return () => `${TEMP_ID_PREFIX}${now()}-${++counter}`;
}

export function buildTempMessage(fields: {
  id: string;
  conversationId: string;
  senderId: string | undefined;
  messageType: 'TEXT' | 'IMAGE';
  content: string;
  mediaUrl?: string;
  createdAt: number;
}): RoomMessage {
  const temp: RoomMessage = {
    id: fields.id,
    conversation_id: fields.conversationId,
    sender_id: fields.senderId ?? '',
    message_type: fields.messageType,
    content: fields.content,
    is_read: false,
    created_at: new Date(fields.createdAt).toISOString(),
  };
  if (fields.messageType === 'IMAGE') temp.media_url = fields.mediaUrl;
  return temp;
}
