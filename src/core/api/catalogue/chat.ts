/*
 * Declares the chat calls as table rows: a function that builds the request from the arguments,
 * paired with a picker that reduces the answer body. Nothing is sent from here; `bindCatalogue`
 * later turns each row into a method that runs through `callEndpoint`. Two rows are `custom`
 * instead, because uploads and ICE servers go through helpers of the context rather than a single
 * JSON request. Ids placed in a path go through the `path` tag, which encodes them and refuses
 * unusable ones. A few rows add a failure handler and so answer a fallback instead of rejecting.
 */
import { path } from '../pathSegment';
import type { PathParam } from '../pathSegment';
import type {
  ChatMessage,
  ChatToken,
  ConversationRef,
  DirectoryUser,
  IceServerConfig,
  JsonRecord,
  PushTokenRegistration,
  UploadedFile,
  UserStatus,
} from '../types';
import type { UploadForm } from '../uploads';
import {
  custom,
  dataOr,
  del,
  endpoint,
  get,
  patch,
  pickData,
  pickList,
  pickNothing,
  pickTrue,
  post,
} from './endpoint';

/** "Only when given": a missing or null value leaves the field out. */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * Stands in both when the answer has no data and when the call fails. It repeats the id that was
 * asked for, so the caller can still match the record to its user.
 */
const offline = (user_id: PathParam): UserStatus => ({ user_id, is_online: false });

/**
 * Optional values are left out in two ways. In a query, a null `topic_id` may be passed on as it
 * is, since `compactQuery` removes it. In a JSON body null would be sent as null, so `sendMessage`
 * passes such fields through `given`: they become undefined and JSON serialisation omits them.
 * `markAsRead` puts its topic in the query although it is a POST, hence the undefined body before
 * it.
 */
export const chat = {
  getToken: endpoint(() => get('/chat/token'), pickData<ChatToken>()),
  getConversations: endpoint(() => get('/chat/conversations'), pickList<JsonRecord>()),
  startDirect: endpoint(
    (targetUserId: string) => post('/chat/conversations/direct', { targetUserId }),
    pickData<ConversationRef>(),
  ),
  getMessages: endpoint(
    (conversationId: PathParam, topic_id?: string | null) =>
      get(path`/chat/conversations/${conversationId}/messages`, { topic_id }),
    pickList<ChatMessage>(),
  ),
  sendMessage: endpoint(
    (
      conversationId: PathParam,
      content: string,
      message_type: string = 'TEXT',
      media_url?: string | null,
      topic_id?: string | null,
    ) =>
      post(path`/chat/conversations/${conversationId}/messages`, {
        content,
        message_type,
        media_url: given(media_url),
        topic_id: given(topic_id),
      }),
    pickData<ChatMessage>(),
  ),
  uploadImage: custom(
    (ctx) =>
      async (form: UploadForm): Promise<UploadedFile | undefined> =>
        (await ctx.uploadFormData('/chat/upload', form))?.data,
  ),
  updateGroupTitle: endpoint(
    (groupId: PathParam, title: string) => post(path`/chat/groups/${groupId}/title`, { title }),
    pickTrue,
  ),
  createGroup: endpoint(
    (title: string, member_ids: string[], is_forum_mode: boolean = false) =>
      post('/chat/groups', { title, member_ids, is_forum_mode }),
    pickData<ConversationRef>(),
  ),
  setForumMode: endpoint(
    (groupId: PathParam, enabled: boolean) =>
      post(path`/chat/groups/${groupId}/forum-mode`, { enabled }),
    pickData<JsonRecord>(),
  ),
  getTopics: endpoint(
    (groupId: PathParam) => get(path`/chat/groups/${groupId}/topics`),
    pickList<JsonRecord>(),
  ),
  createTopic: endpoint(
    (groupId: PathParam, body: JsonRecord) => post(path`/chat/groups/${groupId}/topics`, body),
    pickData<JsonRecord>(),
  ),
  updateTopic: endpoint(
    (groupId: PathParam, topicId: PathParam, body: JsonRecord) =>
      patch(path`/chat/groups/${groupId}/topics/${topicId}`, body),
    pickData<JsonRecord>(),
  ),
  deleteTopic: endpoint(
    (groupId: PathParam, topicId: PathParam) =>
      del(path`/chat/groups/${groupId}/topics/${topicId}`),
    pickTrue,
  ),
  muteTopic: endpoint(
    (groupId: PathParam, topicId: PathParam) =>
      post(path`/chat/groups/${groupId}/topics/${topicId}/mute`, {}),
    pickTrue,
  ),
  unmuteTopic: endpoint(
    (groupId: PathParam, topicId: PathParam) =>
      del(path`/chat/groups/${groupId}/topics/${topicId}/mute`),
    pickTrue,
  ),
  getGroupDetails: endpoint(
    (groupId: PathParam) => get(path`/chat/groups/${groupId}`),
    pickData<JsonRecord>(),
  ),
  addGroupMembers: endpoint(
    (groupId: PathParam, member_ids: string[]) =>
      post(path`/chat/groups/${groupId}/members`, { member_ids }),
    pickTrue,
  ),
  removeGroupMember: endpoint(
    (groupId: PathParam, userId: PathParam) => del(path`/chat/groups/${groupId}/members/${userId}`),
    pickTrue,
  ),
  markAsRead: endpoint(
    (conversationId: PathParam, topic_id?: string | null) =>
      post(path`/chat/conversations/${conversationId}/read`, undefined, { topic_id }),
    (): boolean => true,
    (): boolean => false,
  ),
  searchUsers: endpoint((q: string) => {
    // `??` covers a null or undefined from untyped callers, which `String` alone would turn into
    // the search word "null" or "undefined". `'  sari '` is sent as `sari`; a blank text yields
    // null, so no request goes out and the answer is `[]`.
    const text = String(q ?? '').trim();
    return text ? get('/chat/users/search', { q: text }) : null;
  }, pickList<DirectoryUser>()),
  getUserStatus: endpoint(
    (user_id: PathParam) => get(path`/chat/users/${user_id}/status`),
    (body, [user_id]): UserStatus => dataOr<UserStatus>(() => offline(user_id))(body),
    (_failure, _ctx, [user_id]): UserStatus => offline(user_id),
  ),
  getIceServers: custom(
    (ctx) =>
      (force: boolean = false): Promise<IceServerConfig> =>
        ctx.getIceServers(force),
  ),
  getCallLogs: endpoint(
    (limit: number = 30) => get('/chat/calls', { limit }),
    pickList<JsonRecord>(),
    (): JsonRecord[] => [],
  ),
  registerPushToken: endpoint(
    (token: string, platform: string = 'android', app_version: string = '') =>
      post('/chat/push-tokens', { token, platform, app_version } satisfies PushTokenRegistration),
    pickNothing,
  ),
  unregisterPushToken: endpoint(
    (token: string) => del('/chat/push-tokens', { token }),
    pickNothing,
  ),
};
