// Group administration and forum topics of the stand-in, on the chat resources' own
// conversation store. Changes go out over the chat socket to the group's members as
// topic_created, topic_updated, topic_deleted and group_forum_mode_updated.
import { USERS, publicUser, userById, userFromRequest } from '../fixtures.mjs';
import { GROUP_ID, TOPIC_ID, storeFor } from './chat.mjs';

const GENERAL = 'Umum';
/**
 * Both counters belong to the module, not to the conversation store; together with the time in
 * base 36 they keep new ids apart even within one millisecond.
 */
let topicSeq = 0;
let groupSeq = 0;

// Fixture groups name no admins: their lecturers are.
const adminsOf = (conversation) => {
  // Worked out once and then kept on the conversation, so a lecturer added later does not become
  // an admin by role. An empty list counts as set and is not worked out again.
  if (!conversation.admins)
    conversation.admins = conversation.members.filter((id) => userById(id)?.role === 'EDITOR');
  return conversation.admins;
};

/**
 * The given fields are spread last and override any default, even the id, which is how the fixture
 * topic gets TOPIC_ID. Each call makes its own muted_by array, so topics don't share mutes.
 */
const newTopic = (fields) => ({
  id: `tpc-${++topicSeq}-${Date.now().toString(36)}`,
  name: GENERAL,
  icon: '💬',
  description: '',
  is_pinned: false,
  muted_by: [],
  created_at: Date.now(),
  ...fields,
});

/**
 * Creates the topics on first use and stores them on the conversation, so later calls return the
 * same array and a push to it lasts. Every group starts with the general topic; the fixture group
 * also gets the one under TOPIC_ID.
 */
function topicsOf(conversation) {
  if (!conversation.topics) {
    conversation.topics = [newTopic({ name: GENERAL, icon: '💬' })];
    if (conversation.id === GROUP_ID)
      conversation.topics.push(newTopic({ id: TOPIC_ID, name: 'Tugas Akhir', icon: '🎓' }));
  }
  return conversation.topics;
}

/**
 * Looks the topic up by name, so once it is renamed or deleted the first topic in the list takes
 * its place.
 */
const generalTopic = (conversation) =>
  topicsOf(conversation).find((t) => t.name === GENERAL) ?? topicsOf(conversation)[0];

/**
 * Builds a topic as one user sees it: the mute list is reduced to that user's is_muted, and
 * created_at is left out. Unread counts leave out the user's own messages. The last message is the
 * final match in array order, or null for an empty topic.
 */
function topicRecord(conversation, topic, userId) {
  const inTopic = conversation.messages.filter((m) => m.topic_id === topic.id);
  const last = inTopic[inTopic.length - 1];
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
      // A member id without a user record still gets a row, with the id as its name.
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

const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * Resolves to false when no branch takes the request. Paths outside its own are turned down that
 * way before the session check, so they don't get a 401 from here.
 */
export async function groupRoutes(ctx) {
  const { req, res, route, body, url, json } = ctx;
  const isSearch = route === '/chat/users/search';
  if (!isSearch && !route.startsWith('/chat/groups')) return false;
  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });
  const data = storeFor(ctx).data;
  const ok = (payload = null) => json(res, 200, { success: true, data: payload });
  const refuse = (status, message) => json(res, status, { success: false, message });
  // Sends to everyone in the member list at that moment, the caller included. Without a chat hub
  // on ctx nothing goes out and the change still stands.
  const tell = (conversation, frame) => {
    for (const member of conversation.members)
      ctx.chat?.sendToUser(member, { conversation_id: conversation.id, ...frame });
  };

  if (req.method === 'GET' && isSearch) {
    const q = text(url.searchParams.get('q')).toLowerCase();
    // An empty q makes the test falsy for every user, so a blank search finds nobody rather than
    // everybody.
    const found = USERS.filter(
      (u) =>
        u.id !== user.id &&
        q &&
        [u.name, u.username, u.email].some((v) => v?.toLowerCase().includes(q)),
    );
    return ok(found.map((u) => ({ ...publicUser(u), is_online: false })));
  }

  if (req.method === 'POST' && route === '/chat/groups') {
    const title = text(body?.title);
    if (!title) return refuse(422, 'Nama grup wajib diisi.');
    // Unknown ids and the creator's own are dropped here, and the Set below removes repeats: for
    // creator A, the list [B, B, A, unknown] gives the members [A, B], with A as the only admin.
    const others = (Array.isArray(body?.member_ids) ? body.member_ids : [])
      .map(String)
      .filter((id) => id !== user.id && userById(id));
    const id = `grp-${++groupSeq}-${Date.now().toString(36)}`;
    data.conversations.set(id, {
      id,
      is_group: true,
      is_forum_mode: Boolean(body?.is_forum_mode),
      title,
      members: [user.id, ...new Set(others)],
      admins: [user.id],
      messages: [],
    });
    return ok({ conversation_id: id, id });
  }

  // For /chat/groups/g1/topics/t1/mute the captures are g1, topics, t1 and mute; for
  // /chat/groups/g1 all but the first are undefined. Ids are decoded only after the match, so an
  // encoded slash stays inside its segment.
  const match =
    /^\/chat\/groups\/([^/]+)(?:\/(title|forum-mode|members|topics)(?:\/([^/]+)(?:\/(mute))?)?)?$/.exec(
      route,
    );
  if (!match) return false;
  const [, rawId, part, rawSub, mute] = match;
  const conversation = data.conversations.get(decodeURIComponent(rawId));
  // A caller who is not a member gets the same 404 as for a group that does not exist.
  if (!conversation?.is_group || !conversation.members.includes(user.id))
    return refuse(404, 'Grup tidak ditemukan.');
  // This call also fixes the admin list on first use, before any branch below changes the members.
  const isAdmin = adminsOf(conversation).includes(user.id);
  const sub = rawSub === undefined ? undefined : decodeURIComponent(rawSub);
  const adminOnly = () => refuse(403, 'Hanya admin grup yang dapat melakukan ini.');

  if (!part && req.method === 'GET') return ok(details(conversation));

  if (part === 'title' && req.method === 'POST') {
    if (!isAdmin) return adminOnly();
    const title = text(body?.title);
    if (!title) return refuse(422, 'Nama grup wajib diisi.');
    conversation.title = title;
    return ok();
  }

  if (part === 'forum-mode' && req.method === 'POST') {
    if (!isAdmin) return adminOnly();
    conversation.is_forum_mode = Boolean(body?.enabled);
    // Called for its side effect: a group switched to forum mode has its general topic before the
    // members are told.
    if (conversation.is_forum_mode) topicsOf(conversation);
    tell(conversation, {
      event: 'group_forum_mode_updated',
      is_forum_mode: conversation.is_forum_mode,
    });
    return ok({ is_forum_mode: conversation.is_forum_mode });
  }

  if (part === 'members') {
    if (req.method === 'POST' && !sub) {
      if (!isAdmin) return adminOnly();
      const ids = (Array.isArray(body?.member_ids) ? body.member_ids : []).map(String);
      // Ids that are unknown or already members are skipped without an error, so repeating the
      // request changes nothing.
      for (const id of ids)
        if (userById(id) && !conversation.members.includes(id)) conversation.members.push(id);
      return ok();
    }
    if (req.method === 'DELETE' && sub) {
      // Members may remove themselves; removing somebody else takes an admin.
      if (sub !== user.id && !isAdmin) return adminOnly();
      if (!conversation.members.includes(sub)) return refuse(404, 'Anggota tidak ditemukan.');
      conversation.members = conversation.members.filter((id) => id !== sub);
      // Leaving also ends the admin role, so a person added again later returns as a plain member.
      conversation.admins = adminsOf(conversation).filter((id) => id !== sub);
      return ok();
    }
    return false;
  }

  if (part !== 'topics') return false;
  const topics = topicsOf(conversation);

  if (!sub) {
    if (req.method === 'GET')
      return ok(ordered(topics).map((t) => topicRecord(conversation, t, user.id)));
    if (req.method === 'POST') {
      if (!isAdmin) return adminOnly();
      const name = text(body?.name);
      if (!name) return refuse(422, 'Nama topik wajib diisi.');
      const topic = newTopic({
        name,
        icon: text(body?.icon) || '💬',
        description: text(body?.description),
      });
      topics.push(topic);
      tell(conversation, { event: 'topic_created', topic_id: topic.id });
      return ok(topicRecord(conversation, topic, user.id));
    }
    return false;
  }

  const topic = topics.find((t) => t.id === sub);
  if (!topic) return refuse(404, 'Topik tidak ditemukan.');

  // Muting is each member's own setting, so it asks for no admin and sends no frame. Repeating a
  // mute or an unmute leaves the list as it was.
  if (mute) {
    if (req.method === 'POST' && !topic.muted_by.includes(user.id)) topic.muted_by.push(user.id);
    if (req.method === 'DELETE') topic.muted_by = topic.muted_by.filter((id) => id !== user.id);
    return ok();
  }

  if (req.method === 'PATCH') {
    if (!isAdmin) return adminOnly();
    // Only keys present in the body are changed. The name is checked first, so a blank one is
    // refused before any other field is touched. A blank icon falls back to the default, while a
    // blank description clears the text.
    if ('name' in (body ?? {})) {
      const name = text(body.name);
      if (!name) return refuse(422, 'Nama topik wajib diisi.');
      topic.name = name;
    }
    if ('icon' in (body ?? {})) topic.icon = text(body.icon) || '💬';
    if ('description' in (body ?? {})) topic.description = text(body.description);
    if ('is_pinned' in (body ?? {})) topic.is_pinned = Boolean(body.is_pinned);
    tell(conversation, { event: 'topic_updated', topic_id: topic.id });
    return ok(topicRecord(conversation, topic, user.id));
  }

  if (req.method === 'DELETE') {
    if (!isAdmin) return adminOnly();
    // Keeping at least one topic guarantees that generalTopic finds a home for the messages moved
    // below.
    if (topics.length <= 1)
      return json(res, 422, {
        success: false,
        message: 'Topik terakhir tidak dapat dihapus.',
        error: 'Topik terakhir tidak dapat dihapus.',
      });
    // The list must be replaced before generalTopic is asked, or deleting the general topic could
    // return that same topic. Its messages then move to the topic found, so none keeps the id of a
    // deleted one.
    conversation.topics = topics.filter((t) => t !== topic);
    const general = generalTopic(conversation);
    for (const m of conversation.messages) if (m.topic_id === topic.id) m.topic_id = general.id;
    tell(conversation, { event: 'topic_deleted', topic_id: topic.id });
    return ok();
  }
  return false;
}
