// Group administration and forum topics, on the chat area's conversation store. Changes
// go out over the chat socket to the group's members as topic_created, topic_updated,
// topic_deleted and group_forum_mode_updated.
import { userById } from '../../fixtures.mjs';
import { fail, ok, text } from '../../lib/envelope.mjs';
import { GROUP_ID, TOPIC_ID } from './store.mjs';

const GENERAL = 'Umum';

// Fixture groups name no admins: their lecturers are.
const adminsOf = (conversation) => {
  // Worked out at the first call and then kept on the conversation, so a lecturer who is added
  // later does not become an admin. An empty list counts as present and is not filled again.
  // Groups made through POST /chat/groups bring their own list.
  if (!conversation.admins)
    conversation.admins = conversation.members.filter((id) => userById(id)?.role === 'EDITOR');
  return conversation.admins;
};

/**
 * A topic as one user sees it: the mute flag and the unread count depend on userId. Both the count
 * and the last message are derived from the group's messages on each call, so nothing has to be
 * kept in step when a message is stored or moved.
 */
function topicRecord(conversation, topic, userId) {
  // Messages without a topic_id belong to no topic here and add to no topic's unread count.
  const inTopic = conversation.messages.filter((m) => m.topic_id === topic.id);
  const last = inTopic[inTopic.length - 1];
  // Taken out so that the client sees neither who muted the topic nor the numeric creation time,
  // which only serves the sorting.
  const { muted_by, created_at: _created, ...rest } = topic;
  return {
    ...rest,
    is_muted: muted_by.includes(userId),
    unread_count: inTopic.filter((m) => m.sender_id !== userId && !m.is_read).length,
    last_message: last ? { content: last.content, sender_name: last.sender_name } : null,
  };
}

// pinned first, then oldest first
const ordered = (topics) =>
  [...topics].sort(
    (a, b) => Number(b.is_pinned) - Number(a.is_pinned) || a.created_at - b.created_at,
  );

function details(conversation) {
  const admins = adminsOf(conversation);
  return {
    conversation: {
      id: conversation.id,
      title: conversation.title,
      is_forum_mode: Boolean(conversation.is_forum_mode),
    },
    members: conversation.members.map((id) => {
      // A member id without a fixture user still gets a row, with the id as its name.
      const user = userById(id);
      return {
        user_id: id,
        name: user?.name ?? id,
        avatar: user?.avatar ?? null,
        role: admins.includes(id) ? 'admin' : 'member',
      };
    }),
  };
}

/**
 * Anything but an array counts as no ids, and the entries become strings to match the fixture ids:
 * [7, 'a'] gives ['7', 'a'], while 'a' alone gives [].
 */
const idsOf = (value) => (Array.isArray(value) ? value : []).map(String);
const adminOnly = () => fail(403, 'Hanya admin grup yang dapat melakukan ini.');
const NEEDS_TOPIC_NAME = 'Nama topik wajib diisi.';
const NEEDS_GROUP_NAME = 'Nama grup wajib diisi.';

export function registerGroupRoutes(area, store) {
  const counters = area.state('counters', () => ({ topic: 0, group: 0 }));

  // The given fields are spread last and win over the defaults, which is how the fixture topic
  // gets its fixed id. muted_by is a new array for each topic, so topics never share their mutes.
  const newTopic = (fields) => ({
    id: `tpc-${++counters().topic}-${Date.now().toString(36)}`,
    name: GENERAL,
    icon: '💬',
    description: '',
    is_pinned: false,
    muted_by: [],
    created_at: Date.now(),
    ...fields,
  });

  // Creates a group's topics the first time they are asked for. The general topic comes first, and
  // the fixture group also gets the topic with TOPIC_ID, because one of its stored messages
  // already points to that id.
  function topicsOf(conversation) {
    if (!conversation.topics) {
      conversation.topics = [newTopic({ name: GENERAL, icon: '💬' })];
      if (conversation.id === GROUP_ID)
        conversation.topics.push(newTopic({ id: TOPIC_ID, name: 'Tugas Akhir', icon: '🎓' }));
    }
    return conversation.topics;
  }

  // Sends to all current members, the one who made the change included. Call it after the change,
  // so that a client that reloads on the frame reads the new state.
  const tell = (conversation, frame) => {
    for (const member of conversation.members)
      area.chat.sendToUser(member, { conversation_id: conversation.id, ...frame });
  };

  /** A route on one group the user belongs to: handler(group, { request, user, isAdmin }). */
  const groupRoute = (verb, url, handler) =>
    area.route(verb, `/chat/groups/:id${url}`, (request) => {
      const group = store.memberOf(request.params.id, request.user.id);
      // An unknown id, a group the user is not in and a direct chat all end in this 404, so
      // handlers can count on a real group.
      if (!group?.is_group) return fail(404, 'Grup tidak ditemukan.');
      // Calling adminsOf here also fills group.admins before any handler changes the member list.
      const isAdmin = adminsOf(group).includes(request.user.id);
      return handler(group, { request, user: request.user, isAdmin, body: request.body });
    });

  /** The same, on one topic of the group. */
  const topicRoute = (verb, url, handler) =>
    groupRoute(verb, `/topics/:topicId${url}`, (group, context) => {
      // topicsOf creates the first topics if needed, so a topic can be found even when forum mode
      // has not been turned on.
      const topic = topicsOf(group).find((t) => t.id === context.request.params.topicId);
      if (!topic) return fail(404, 'Topik tidak ditemukan.');
      return handler(group, topic, context);
    });

  area.route('POST', '/chat/groups', (request) => {
    const { user, body } = request;
    const title = text(body?.title);
    if (!title) return fail(422, NEEDS_GROUP_NAME);
    // Drops the creator and unknown ids; the Set below drops repeats. If user a sends ['a', 'b',
    // 'b', 'x'] and x is unknown, the members are a and b.
    const others = idsOf(body?.member_ids).filter((id) => id !== user.id && userById(id));
    // The counter keeps ids apart when two groups are made within the same millisecond.
    const id = `grp-${++counters().group}-${Date.now().toString(36)}`;
    store.conversations().set(id, {
      id,
      is_group: true,
      is_forum_mode: Boolean(body?.is_forum_mode),
      title,
      members: [user.id, ...new Set(others)],
      admins: [user.id],
      messages: [],
    });
    return ok({ conversation_id: id, id });
  });

  groupRoute('GET', '', (group) => ok(details(group)));

  groupRoute('POST', '/title', (group, { isAdmin, body }) => {
    if (!isAdmin) return adminOnly();
    const title = text(body?.title);
    if (!title) return fail(422, NEEDS_GROUP_NAME);
    group.title = title;
    return ok();
  });

  groupRoute('POST', '/forum-mode', (group, { isAdmin, body }) => {
    if (!isAdmin) return adminOnly();
    group.is_forum_mode = Boolean(body?.enabled);
    // Called for its effect: the topics exist before the members hear of the new mode. Turning the
    // mode off leaves them in place, so they are back when it is turned on again.
    if (group.is_forum_mode) topicsOf(group);
    tell(group, { event: 'group_forum_mode_updated', is_forum_mode: group.is_forum_mode });
    return ok({ is_forum_mode: group.is_forum_mode });
  });

  groupRoute('POST', '/members', (group, { isAdmin, body }) => {
    if (!isAdmin) return adminOnly();
    // The test runs against the growing list, so an id given twice in the body is added once.
    for (const id of idsOf(body?.member_ids))
      if (userById(id) && !group.members.includes(id)) group.members.push(id);
    return ok();
  });

  groupRoute('DELETE', '/members/:userId', (group, { request, user, isAdmin }) => {
    const leaving = request.params.userId;
    // Members may remove themselves; removing somebody else takes an admin.
    if (leaving !== user.id && !isAdmin) return adminOnly();
    if (!group.members.includes(leaving)) return fail(404, 'Anggota tidak ditemukan.');
    group.members = group.members.filter((id) => id !== leaving);
    // Someone who leaves loses the admin role too, so being added again later makes them a plain
    // member.
    group.admins = adminsOf(group).filter((id) => id !== leaving);
    return ok();
  });

  groupRoute('GET', '/topics', (group, { user }) =>
    ok(ordered(topicsOf(group)).map((t) => topicRecord(group, t, user.id))),
  );

  groupRoute('POST', '/topics', (group, { user, isAdmin, body }) => {
    if (!isAdmin) return adminOnly();
    const name = text(body?.name);
    if (!name) return fail(422, NEEDS_TOPIC_NAME);
    const topic = newTopic({
      name,
      icon: text(body?.icon) || '💬',
      description: text(body?.description),
    });
    topicsOf(group).push(topic);
    tell(group, { event: 'topic_created', topic_id: topic.id });
    return ok(topicRecord(group, topic, user.id));
  });

  topicRoute('PATCH', '', (group, topic, { user, isAdmin, body }) => {
    if (!isAdmin) return adminOnly();
    // Only the keys present in the body are changed: { is_pinned: true } leaves name, icon and
    // description alone. An empty icon falls back to the default, whereas an empty name is
    // refused.
    const changes = body ?? {};
    // The name is checked before any other field is written, so a refused request leaves the topic
    // as it was.
    if ('name' in changes) {
      const name = text(changes.name);
      if (!name) return fail(422, NEEDS_TOPIC_NAME);
      topic.name = name;
    }
    if ('icon' in changes) topic.icon = text(changes.icon) || '💬';
    if ('description' in changes) topic.description = text(changes.description);
    if ('is_pinned' in changes) topic.is_pinned = Boolean(changes.is_pinned);
    tell(group, { event: 'topic_updated', topic_id: topic.id });
    return ok(topicRecord(group, topic, user.id));
  });

  topicRoute('DELETE', '', (group, topic, { isAdmin }) => {
    if (!isAdmin) return adminOnly();
    const topics = topicsOf(group);
    // A group keeps at least one topic, which the lines below need as a new home for the deleted
    // topic's messages.
    if (topics.length <= 1) {
      const last = 'Topik terakhir tidak dapat dihapus.';
      return fail(422, last, { error: last });
    }
    group.topics = topics.filter((t) => t !== topic);
    // Chosen after the filter, so it can't be the topic being deleted. If no topic is called Umum
    // any more, because it was renamed or is the one deleted, the first remaining topic takes the
    // messages.
    const general = group.topics.find((t) => t.name === GENERAL) ?? group.topics[0];
    // Without this the messages would keep the id of a topic that is gone and drop out of every
    // topic's thread and unread count.
    for (const m of group.messages) if (m.topic_id === topic.id) m.topic_id = general.id;
    tell(group, { event: 'topic_deleted', topic_id: topic.id });
    return ok();
  });

  topicRoute('POST', '/mute', (_group, topic, { user }) => {
    // Muting twice stores the id once; unmuting a topic that was not muted changes nothing. Both
    // are open to any member and send no frame, as a mute concerns only the user who set it.
    if (!topic.muted_by.includes(user.id)) topic.muted_by.push(user.id);
    return ok();
  });
  topicRoute('DELETE', '/mute', (_group, topic, { user }) => {
    topic.muted_by = topic.muted_by.filter((id) => id !== user.id);
    return ok();
  });
}
