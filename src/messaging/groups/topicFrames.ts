/*
 * Maps one socket frame to the effect it has on the topic list of the given conversation. It only
 * returns the effect; carrying it out is left to the caller.
 */
import type { SocketEvent } from '../socket';
import { sameId } from './records';

/** What a socket frame asks of the open topic list. */
export type TopicListEffect = 'reload' | 'leave-forum' | 'none';

const TOPIC_EVENTS: ReadonlySet<string> = new Set([
  'topic_created',
  'topic_updated',
  'topic_deleted',
]);

export function topicListEffect(frame: SocketEvent, conversationId: string): TopicListEffect {
  // Handled first because this frame's conversation id sits inside `message`, not at the top
  // level.
  if (frame.event === 'new_message') {
    return sameId(frame.message?.conversation_id, conversationId) ? 'reload' : 'none';
  }
  const own = sameId((frame as { conversation_id?: unknown }).conversation_id, conversationId);
  if (!own) return 'none';
  if (TOPIC_EVENTS.has(frame.event)) return 'reload';
  if (frame.event === 'group_forum_mode_updated') {
    // a missing flag counts as off
    return frame.is_forum_mode === true ? 'none' : 'leave-forum';
  }
  return 'none';
}
