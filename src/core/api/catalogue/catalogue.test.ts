/*
 * Drives the bound catalogue against a local test server and checks both directions: what each
 * call puts on the wire and what it makes of the answer. Calls are written as small closures over
 * a MobileApi and kept in tables, so one test body serves many endpoints. The server and the api
 * are module-level state: the server runs for the whole file, while its record and the api are
 * renewed before each test. A test that needs a special answer sets it through `server.reply` or
 * `server.handler` before calling, then looks at the promise, at `server.requests` or at the two
 * token stores.
 */
import { ApiError } from '../errors';
import { INVALID_PATH_PARAM_MESSAGE } from '../pathSegment';
import { AUTH_TOKEN_KEY } from '../sessionStorage';
import { createTestApi } from '../testing/harness';
import { TestServer } from '../testing/server';
import { MOBILE_API_TABLE, type MobileApi } from './index';

/**
 * One instance serves the whole file, so a reply or handler set by one test would reach the next
 * one without the reset in `beforeEach`.
 */
const server = new TestServer();
/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables below are being
 * built. Read it only inside a running test or hook.
 */
let api: ReturnType<typeof createTestApi>;
beforeAll(() => server.start());
afterAll(() => server.stop());
// Assertions such as `toHaveLength(1)` on the requests and `size` 0 on the secure store hold only
// if each test begins with an empty request record and a new api.
beforeEach(() => {
  server.reset();
  api = createTestApi(server);
});

/**
 * Takes the api as a parameter instead of closing over `api`: the tables are evaluated when tests
 * are collected, before `beforeEach` has assigned it. The `unknown` result lets rows with
 * different answer types share one table.
 */
type Call = (m: MobileApi) => Promise<unknown>;

// method, path after /api/v1 as it went over the wire, query, JSON body (undefined: no body)
// prettier-ignore
const SHAPES: [string, Call, string, string, Record<string, string>, unknown][] = [
  ['auth.getMe', (m) => m.auth.getMe(), 'GET', '/auth/me', {}, undefined],
  ['workspace.getContext', (m) => m.workspace.getContext(), 'GET', '/workspace', {}, undefined],
  ['settings.getBranding', (m) => m.settings.getBranding(), 'GET', '/settings/branding', {}, undefined],
  ['settings.getMobileMenu', (m) => m.settings.getMobileMenu(), 'GET', '/settings/mobile-menu', {}, undefined],
  ['notifications.getList', (m) => m.notifications.getList({ limit: 20 }), 'GET', '/notifications', { limit: '20' }, undefined],
  ['notifications.markAsRead one', (m) => m.notifications.markAsRead('n1'), 'PATCH', '/notifications', {}, { notificationId: 'n1', markAll: false }],
  ['notifications.markAsRead all', (m) => m.notifications.markAsRead(undefined, true), 'PATCH', '/notifications', {}, { markAll: true }],
  ['gamification.getWallet', (m) => m.gamification.getWallet(), 'GET', '/mobile/gamification/wallet', {}, undefined],
  ['gamification.getShop', (m) => m.gamification.getShop(), 'GET', '/mobile/gamification/shop', {}, undefined],
  ['gamification.getShop empty', (m) => m.gamification.getShop(''), 'GET', '/mobile/gamification/shop', {}, undefined],
  ['gamification.getShop FRAME', (m) => m.gamification.getShop('FRAME'), 'GET', '/mobile/gamification/shop', { category: 'FRAME' }, undefined],
  ['gamification.purchaseItem', (m) => m.gamification.purchaseItem('r1'), 'POST', '/mobile/gamification/shop/purchase', {}, { rewardItemId: 'r1' }],
  ['gamification.getMissions', (m) => m.gamification.getMissions(), 'GET', '/mobile/gamification/missions', {}, undefined],
  ['gamification.claimMission', (m) => m.gamification.claimMission('m1'), 'POST', '/mobile/gamification/missions/claim', {}, { missionId: 'm1' }],
  ['media.getArticles', (m) => m.media.getArticles(), 'GET', '/articles', {}, undefined],
  ['media.getArticleDetail', (m) => m.media.getArticleDetail('a/b c'), 'GET', '/articles/a%2Fb%20c', {}, undefined],
  ['media.getPodcasts', (m) => m.media.getPodcasts(), 'GET', '/podcasts', {}, undefined],
  ['media.getRadioStream', (m) => m.media.getRadioStream(), 'GET', '/radio', {}, undefined],
  ['media.sendRadioChat', (m) => m.media.sendRadioChat('Halo'), 'POST', '/radio', {}, { content: 'Halo' }],
  ['media.checkBroadcastAccess', (m) => m.media.checkBroadcastAccess(), 'GET', '/broadcast/check-access', {}, undefined],
  ['media.getStartups', (m) => m.media.getStartups(), 'GET', '/startups', {}, undefined],
  ['media.upvoteStartup', (m) => m.media.upvoteStartup('s1'), 'POST', '/startups', {}, { action: 'upvote', startupId: 's1' }],
  ['media.registerStartup', (m) => m.media.registerStartup({ name: 'X', pitchDeckUrl: null }), 'POST', '/startups', {}, { action: 'register', startupData: { name: 'X', pitchDeckUrl: null } }],
  ['gallery.getAlbums', (m) => m.gallery.getAlbums({ category: 'Seni', search: undefined }), 'GET', '/gallery', { category: 'Seni' }, undefined],
  ['academy.getModules', (m) => m.academy.getModules(3), 'GET', '/curriculum', { semester: '3' }, undefined],
  ['academy.getModules none', (m) => m.academy.getModules(), 'GET', '/curriculum', {}, undefined],
  ['curriculum.getCurriculum', (m) => m.curriculum.getCurriculum(), 'GET', '/curriculum', {}, undefined],
  ['events.getList', (m) => m.events.getList({ category: 'SEMINAR', upcomingOnly: true }), 'GET', '/events', { category: 'SEMINAR', upcomingOnly: 'true' }, undefined],
  ['events.getMyEvents', (m) => m.events.getMyEvents(), 'GET', '/events/my', {}, undefined],
  ['events.getCertificates', (m) => m.events.getCertificates(), 'GET', '/events/certificates', {}, undefined],
  ['events.getEventCertificate', (m) => m.events.getEventCertificate('e 1'), 'GET', '/events/e%201/certificate', {}, undefined],
  ['elearning.getClassrooms', (m) => m.elearning.getClassrooms(), 'GET', '/classrooms', {}, undefined],
  ['elearning.getClassroomDetail', (m) => m.elearning.getClassroomDetail('c1'), 'GET', '/classrooms/c1', {}, undefined],
  ['elearning.joinClassroom', (m) => m.elearning.joinClassroom('ABC'), 'POST', '/classrooms/join', {}, { code: 'ABC' }],
  ['elearning.getAssignmentDetail', (m) => m.elearning.getAssignmentDetail(7), 'GET', '/assignments/7', {}, undefined],
  ['elearning.submitAssignment', (m) => m.elearning.submitAssignment('a1', {}), 'POST', '/assignments/a1/submit', {}, {}],
  ['elearning.createClassroomPost', (m) => m.elearning.createClassroomPost('c1', { type: 'INFO', title: 'T', content: 'K' }), 'POST', '/classrooms/c1/posts', {}, { type: 'INFO', title: 'T', content: 'K' }],
  ['elearning.getActiveAssignments', (m) => m.elearning.getActiveAssignments({ status: 'pending' }), 'GET', '/assignments', { status: 'pending' }, undefined],
  ['elearning.getAttendanceSummary', (m) => m.elearning.getAttendanceSummary(), 'GET', '/attendance/summary', {}, undefined],
  ['elearning.getGradeSummary', (m) => m.elearning.getGradeSummary(), 'GET', '/grades/summary', {}, undefined],
  ['elearning.getSchedules', (m) => m.elearning.getSchedules(), 'GET', '/schedules', {}, undefined],
  ['eoffice.getTemplates', (m) => m.eoffice.getTemplates(), 'GET', '/documents/templates', {}, undefined],
  ['eoffice.getRequests', (m) => m.eoffice.getRequests(), 'GET', '/documents/requests', {}, undefined],
  ['eoffice.createRequest', (m) => m.eoffice.createRequest('t1', { keperluan: 'K', catatan: '' }), 'POST', '/documents/requests', {}, { templateId: 't1', formData: { keperluan: 'K', catatan: '' } }],
  ['eoffice.verifyQrHash', (m) => m.eoffice.verifyQrHash('ab/cd?e#f'), 'GET', '/documents/verify/ab%2Fcd%3Fe%23f', {}, undefined],
  ['care.getMyTickets all', (m) => m.care.getMyTickets('all'), 'GET', '/care/tickets', {}, undefined],
  ['care.getMyTickets empty', (m) => m.care.getMyTickets(''), 'GET', '/care/tickets', {}, undefined],
  ['care.getMyTickets OPEN', (m) => m.care.getMyTickets('OPEN'), 'GET', '/care/tickets', { status: 'OPEN' }, undefined],
  ['care.getTicketDetail', (m) => m.care.getTicketDetail('t1'), 'GET', '/care/tickets/t1', {}, undefined],
  ['care.createTicket', (m) => m.care.createTicket({ subject: 'S' }), 'POST', '/care/tickets', {}, { subject: 'S' }],
  ['care.addComment', (m) => m.care.addComment('t1', 'Halo'), 'POST', '/care/tickets/t1/comments', {}, { content: 'Halo' }],
  ['care.rateTicket', (m) => m.care.rateTicket('t1', 5, 'Bagus'), 'POST', '/care/tickets/t1/rate', {}, { rating: 5, feedback: 'Bagus' }],
  ['care.getDepartments', (m) => m.care.getDepartments(), 'GET', '/care/departments', {}, undefined],
  ['care.consultAI', (m) => m.care.consultAI({ departmentSlug: 'it', question: 'Q', history: [] }), 'POST', '/care/consult-ai', {}, { departmentSlug: 'it', question: 'Q', history: [] }],
  ['feed.getPosts', (m) => m.feed.getPosts({ tab: 'all', limit: 15, cursor: undefined, search: '' }), 'GET', '/feed', { tab: 'all', limit: '15' }, undefined],
  ['feed.createPost', (m) => m.feed.createPost({ content: 'Hai', mediaUrls: [] }), 'POST', '/feed', {}, { content: 'Hai', mediaUrls: [] }],
  ['feed.toggleLike', (m) => m.feed.toggleLike('p1'), 'POST', '/feed/p1/like', {}, { type: 'LIKE' }],
  ['feed.toggleLike LOVE', (m) => m.feed.toggleLike('p1', 'LOVE'), 'POST', '/feed/p1/like', {}, { type: 'LOVE' }],
  ['feed.toggleBookmark', (m) => m.feed.toggleBookmark('p1'), 'POST', '/feed/p1/bookmark', {}, undefined],
  ['feed.deletePost', (m) => m.feed.deletePost('p1'), 'DELETE', '/feed/p1', {}, undefined],
  ['feed.getComments', (m) => m.feed.getComments('p1'), 'GET', '/feed/p1/comments', {}, undefined],
  ['feed.addComment', (m) => m.feed.addComment('p1', 'Ok', null), 'POST', '/feed/p1/comments', {}, { content: 'Ok', parentId: null }],
  ['feed.getTrendingHashtags', (m) => m.feed.getTrendingHashtags(), 'GET', '/feed/trending', { limit: '10' }, undefined],
  ['feed.toggleFollow', (m) => m.feed.toggleFollow('u1'), 'POST', '/users/u1/follow', {}, undefined],
  ['feed.getFollowStatus', (m) => m.feed.getFollowStatus('u1'), 'GET', '/users/u1/follow', {}, undefined],
  ['chat.getToken', (m) => m.chat.getToken(), 'GET', '/chat/token', {}, undefined],
  ['chat.getConversations', (m) => m.chat.getConversations(), 'GET', '/chat/conversations', {}, undefined],
  ['chat.startDirect', (m) => m.chat.startDirect('u2'), 'POST', '/chat/conversations/direct', {}, { targetUserId: 'u2' }],
  ['chat.getMessages', (m) => m.chat.getMessages('c1'), 'GET', '/chat/conversations/c1/messages', {}, undefined],
  ['chat.getMessages topic', (m) => m.chat.getMessages('c1', 't1'), 'GET', '/chat/conversations/c1/messages', { topic_id: 't1' }, undefined],
  ['chat.sendMessage', (m) => m.chat.sendMessage('c1', 'Hai'), 'POST', '/chat/conversations/c1/messages', {}, { content: 'Hai', message_type: 'TEXT' }],
  ['chat.sendMessage image in topic', (m) => m.chat.sendMessage('c1', 'Stiker', 'IMAGE', 'https://x/s.svg', 't1'), 'POST', '/chat/conversations/c1/messages', {}, { content: 'Stiker', message_type: 'IMAGE', media_url: 'https://x/s.svg', topic_id: 't1' }],
  ['chat.updateGroupTitle', (m) => m.chat.updateGroupTitle('g1', 'Baru'), 'POST', '/chat/groups/g1/title', {}, { title: 'Baru' }],
  ['chat.createGroup', (m) => m.chat.createGroup('Kelas', ['u1', 'u2']), 'POST', '/chat/groups', {}, { title: 'Kelas', member_ids: ['u1', 'u2'], is_forum_mode: false }],
  ['chat.setForumMode', (m) => m.chat.setForumMode('g1', true), 'POST', '/chat/groups/g1/forum-mode', {}, { enabled: true }],
  ['chat.getTopics', (m) => m.chat.getTopics('g1'), 'GET', '/chat/groups/g1/topics', {}, undefined],
  ['chat.createTopic', (m) => m.chat.createTopic('g1', { name: 'N', description: '', icon: '#' }), 'POST', '/chat/groups/g1/topics', {}, { name: 'N', description: '', icon: '#' }],
  ['chat.updateTopic', (m) => m.chat.updateTopic('g1', 't1', { is_pinned: true }), 'PATCH', '/chat/groups/g1/topics/t1', {}, { is_pinned: true }],
  ['chat.deleteTopic', (m) => m.chat.deleteTopic('g1', 't1'), 'DELETE', '/chat/groups/g1/topics/t1', {}, undefined],
  ['chat.muteTopic', (m) => m.chat.muteTopic('g1', 't1'), 'POST', '/chat/groups/g1/topics/t1/mute', {}, {}],
  ['chat.unmuteTopic', (m) => m.chat.unmuteTopic('g1', 't1'), 'DELETE', '/chat/groups/g1/topics/t1/mute', {}, undefined],
  ['chat.getGroupDetails', (m) => m.chat.getGroupDetails('g1'), 'GET', '/chat/groups/g1', {}, undefined],
  ['chat.addGroupMembers', (m) => m.chat.addGroupMembers('g1', ['u3']), 'POST', '/chat/groups/g1/members', {}, { member_ids: ['u3'] }],
  ['chat.removeGroupMember', (m) => m.chat.removeGroupMember('g1', 'u3'), 'DELETE', '/chat/groups/g1/members/u3', {}, undefined],
  ['chat.markAsRead', (m) => m.chat.markAsRead('c1', 't1'), 'POST', '/chat/conversations/c1/read', { topic_id: 't1' }, undefined],
  ['chat.searchUsers', (m) => m.chat.searchUsers('  sari '), 'GET', '/chat/users/search', { q: 'sari' }, undefined],
  ['chat.getUserStatus', (m) => m.chat.getUserStatus('u1'), 'GET', '/chat/users/u1/status', {}, undefined],
  ['chat.getCallLogs', (m) => m.chat.getCallLogs(), 'GET', '/chat/calls', { limit: '30' }, undefined],
  ['chat.registerPushToken', (m) => m.chat.registerPushToken('fcm', undefined, '1.6.13'), 'POST', '/chat/push-tokens', {}, { token: 'fcm', platform: 'android', app_version: '1.6.13' }],
  ['chat.unregisterPushToken', (m) => m.chat.unregisterPushToken('fcm'), 'DELETE', '/chat/push-tokens', {}, { token: 'fcm' }],
];

// Arguments are chosen to reach the edges of the request builders: omitted optional arguments,
// empty texts, explicit nulls, and path parameters with characters that need encoding.
describe('request shapes', () => {
  // The first column only names the test, hence the unused `_`. Two rows for the same method carry
  // a suffix, such as `care.getMyTickets all` and `care.getMyTickets OPEN`, so a failure points at
  // one case.
  it.each(SHAPES)('%s', async (_, call, method, path, query, body) => {
    // The answer is dropped here, but the await still matters: a rejected call fails the test
    // before the request is examined, and without it the record could be read too early.
    await call(api.mobileApi);
    // Exactly one, so a row that sent nothing, repeated itself or made an extra call on the side
    // would fail even if its first request were right.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe(method);
    // Compared in encoded form. The slug `a/b c` must arrive as `a%2Fb%20c`; left raw, its slash
    // would split it into two path segments and address another route.
    expect(request.pathname).toBe(`/api/v1${path}`);
    // Values come back as text, so `limit: 20` is expected as `'20'` and `true` as `'true'`. Keys
    // without a value must be gone: `feed.getPosts` is given four keys, `compactQuery` drops the
    // undefined `cursor`, `withoutEmptyTexts` drops the empty `search`, and `tab` and `limit`
    // remain.
    expect(request.query).toEqual(query);
    // An absent body and an empty object are different results: `chat.muteTopic` must send `{}`,
    // while `chat.unmuteTopic` must send no body. Empty texts and nulls inside a body are kept,
    // unlike in the query, as `catatan: ''` and `parentId: null` show.
    expect(request.json).toEqual(body);
    // Checked only for rows with a body. The pattern is anchored at the start alone, so a charset
    // suffix after the media type is accepted.
    if (body !== undefined) expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  // Guards the size of the table, so a namespace or method that is dropped or added by accident
  // shows up. An intended change has to update these numbers as well.
  it('covers all 15 namespaces and 87 methods', () => {
    const namespaces = Object.keys(MOBILE_API_TABLE);
    expect(namespaces).toHaveLength(15);
    // Adds up the rows of each namespace; the `'auth'` cast merely gives the index a known key
    // type. The sum comes from the table and not from SHAPES, so a new row can be counted here and
    // still have no shape test. `chat.uploadImage` and `chat.getIceServers`, for instance, have no
    // entry in SHAPES.
    expect(
      namespaces.reduce((n, ns) => n + Object.keys(MOBILE_API_TABLE[ns as 'auth']).length, 0),
    ).toBe(87);
  });
});

describe('answers', () => {
  // Pins what a caller gets when a successful envelope carries null data. Lists become `[]`, some
  // records get a default, and rows without one resolve to undefined, so their callers must check.
  // Two defaults are built from the arguments: `deletePost('p9')` answers the id `p9`, and
  // `getUserStatus('u7')` answers `user_id` `u7`.
  it.each<[string, Call, unknown]>([
    ['a list', (m) => m.chat.getConversations(), []],
    ['a malformed non-list as an empty list', (m) => m.elearning.getClassrooms(), []],
    ['getCertificates', (m) => m.events.getCertificates(), { total: 0, certificates: [] }],
    ['getPosts', (m) => m.feed.getPosts(), { posts: [], pagination: {} }],
    [
      'toggleLike',
      (m) => m.feed.toggleLike('p1'),
      { liked: false, reactionCount: 0, upvoteCount: 0 },
    ],
    [
      'toggleBookmark',
      (m) => m.feed.toggleBookmark('p1'),
      { bookmarked: false, action: 'removed' },
    ],
    ['deletePost', (m) => m.feed.deletePost('p9'), { deleted: true, id: 'p9' }],
    [
      'getFollowStatus',
      (m) => m.feed.getFollowStatus('u1'),
      { isFollowing: false, followersCount: 0, followingCount: 0 },
    ],
    ['getUserStatus', (m) => m.chat.getUserStatus('u7'), { user_id: 'u7', is_online: false }],
    ['getMobileMenu', (m) => m.settings.getMobileMenu(), []],
    ['notifications.getList without a default', (m) => m.notifications.getList(), undefined],
    ['getMe without a default', (m) => m.auth.getMe(), undefined],
  ])('%s when the answer has no data', async (name, call, expected) => {
    // The row's name selects the reply: only a name containing "malformed" gets an object where a
    // list belongs. Rename that row without the word and it silently turns into another null-data
    // case, leaving the `Array.isArray` check in `pickList` untested here.
    server.reply(
      200,
      name.includes('malformed')
        ? { success: true, data: { not: 'a list' } }
        : { success: true, data: null },
    );
    await expect(call(api.mobileApi)).resolves.toEqual(expected);
  });

  // For these methods the refusal is part of the answer. They resolve even with `success: false`,
  // so the caller has to read that flag and the message itself instead of relying on a catch.
  it.each<[string, Call]>([
    ['purchaseItem', (m) => m.gamification.purchaseItem('r1')],
    ['claimMission', (m) => m.gamification.claimMission('m1')],
    ['getArticles', (m) => m.media.getArticles()],
    ['checkBroadcastAccess', (m) => m.media.checkBroadcastAccess()],
  ])('%s answers the whole envelope, success false included', async (_, call) => {
    // Has fields both inside and outside `data`, so a row that picked the data alone would answer
    // `{ x: 1 }` and fail the comparison.
    const envelope = {
      success: false,
      message: 'Koin tidak cukup',
      canBroadcast: false,
      data: { x: 1 },
    };
    server.reply(200, envelope);
    await expect(call(api.mobileApi)).resolves.toEqual(envelope);
  });

  // These rows report only that the request went through. A true answer therefore says nothing
  // about the content of the body.
  it.each<[string, Call]>([
    ['updateGroupTitle', (m) => m.chat.updateGroupTitle('g1', 'T')],
    ['deleteTopic', (m) => m.chat.deleteTopic('g1', 't1')],
    ['muteTopic', (m) => m.chat.muteTopic('g1', 't1')],
    ['unmuteTopic', (m) => m.chat.unmuteTopic('g1', 't1')],
    ['addGroupMembers', (m) => m.chat.addGroupMembers('g1', [])],
    ['removeGroupMember', (m) => m.chat.removeGroupMember('g1', 'u1')],
    ['markAsRead', (m) => m.chat.markAsRead('c1')],
  ])('%s answers true whatever the body', async (_, call) => {
    // Answers 200 with an empty text, which holds no envelope at all. A picker that looked for
    // `data` would find nothing, whereas `pickTrue` ignores its input.
    server.handler = () => ({ status: 200, text: '' });
    await expect(call(api.mobileApi)).resolves.toBe(true);
  });

  // The list is one level deeper than in other list answers: `data` is an object and the entries
  // sit in its `menus`. A plain `pickList` would see a non-list there and answer `[]`.
  it('answers the data of getMobileMenu from its menus field', async () => {
    server.reply(200, { success: true, data: { menus: [{ id: 'm1' }] } });
    await expect(api.mobileApi.settings.getMobileMenu()).resolves.toEqual([{ id: 'm1' }]);
  });
});

describe('failures', () => {
  // These rows swallow failures, so their callers get the same fallback for a server error as for
  // a lost connection and cannot tell the two apart. The expected values are full records, which
  // lets a screen use them without a null check.
  it.each<[string, Call, unknown]>([
    ['chat.markAsRead', (m) => m.chat.markAsRead('c1'), false],
    ['chat.getUserStatus', (m) => m.chat.getUserStatus('u7'), { user_id: 'u7', is_online: false }],
    ['chat.getCallLogs', (m) => m.chat.getCallLogs(5), []],
    ['settings.getMobileMenu', (m) => m.settings.getMobileMenu(), []],
    [
      'media.checkBroadcastAccess',
      (m) => m.media.checkBroadcastAccess(),
      { success: false, canBroadcast: false, isManager: false, studioRole: 'NONE' },
    ],
  ])('%s never raises and answers its fixed record', async (_, call, expected) => {
    // First kind of failure: the server does answer, but with an error status and a message that
    // must not leak into the fallback.
    server.reply(500, { message: 'Rusak' });
    await expect(call(api.mobileApi)).resolves.toEqual(expected);
    // Second kind: the connection is dropped, so there is no status and no body to read. The same
    // call is repeated on the same api to show that the fallback does not depend on having a
    // response.
    server.handler = () => ({ drop: true });
    await expect(call(api.mobileApi)).resolves.toEqual(expected);
  });

  // The method answers `[]` on failure, just as it does for a menu without data, so the warning is
  // the only trace that something went wrong.
  it('logs the failed mobile menu', async () => {
    server.reply(500, {});
    await api.mobileApi.settings.getMobileMenu();
    // Matches the text exactly, so rewording the log line breaks this test. The second argument
    // shows that the failure has already become an ApiError by the time the row's failure handler
    // receives it.
    expect(api.logger.warn).toHaveBeenCalledWith(
      'Gagal memuat dynamic mobile menu:',
      expect.any(ApiError),
    );
  });

  // `callEndpoint` rethrows what it caught when a row has no `onFailure`. The caller thus keeps
  // the server's own wording and the envelope, here taken from an `error` field rather than
  // `message`.
  it('raises the ApiError of other methods unchanged', async () => {
    server.reply(409, { error: 'Sudah bergabung' });
    await expect(api.mobileApi.elearning.joinClassroom('X')).rejects.toMatchObject({
      message: 'Sudah bergabung',
      envelope: { error: 'Sudah bergabung' },
    });
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats `.` and `..` as
  // navigation: `/documents/verify/..` would end up at `/documents/`. An empty value would leave
  // the last segment blank. Such values therefore have to be refused before a URL is built.
  it.each(['', '.', '..'])('refuses the path parameter %j without sending anything', async (id) => {
    await expect(api.mobileApi.eoffice.verifyQrHash(id)).rejects.toEqual(
      new ApiError(INVALID_PATH_PARAM_MESSAGE),
    );
    // The refusal is thrown while the request is being built, which happens inside the `try` of
    // `callEndpoint`. It therefore takes the same route as a network failure, and `markAsRead`
    // turns it into false instead of rejecting.
    await expect(api.mobileApi.chat.markAsRead(id)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // Three blanks trim to an empty text, the row's request is null, and `callEndpoint` skips
  // sending and picks from an undefined body, which `pickList` reads as no entries.
  it('answers an empty list for a blank search without a request', async () => {
    await expect(api.mobileApi.chat.searchUsers('   ')).resolves.toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('auth', () => {
  // Login does more than map a request to an answer: the token has to be in the secure store once
  // the promise resolves, since later calls depend on it.
  it('login trims the identifier, stores the token and answers the data', async () => {
    const data = { token: 'tok-9', user: { id: 'u1' } };
    server.reply(200, { success: true, data });
    await expect(api.mobileApi.auth.login('  2210001  ', 'rahasia')).resolves.toEqual(data);
    // The trimmed identifier goes out twice, as `identifier` and as `email`, whether or not it
    // looks like an address; `'  2210001  '` becomes `'2210001'` in both.
    expect(server.requests[0].json).toEqual({
      identifier: '2210001',
      email: '2210001',
      password: 'rahasia',
    });
    expect(api.secure.data.get(AUTH_TOKEN_KEY)).toBe('tok-9');
  });

  // Covers two outcomes in order. A 200 without a token resolves and must not write an entry, not
  // even an undefined one; a 401 rejects with the server's message.
  it('login without a token stores nothing; a refused login raises', async () => {
    server.reply(200, { success: true, data: { user: {} } });
    await api.mobileApi.auth.login('a', 'b');
    expect(api.secure.data.size).toBe(0);
    server.reply(401, { message: 'Password salah' });
    await expect(api.mobileApi.auth.login('a', 'b')).rejects.toThrow('Password salah');
  });

  // A refusal sent with status 200 does not reject. The caller receives an object with only the
  // message, so it must test for a token before treating the login as done.
  it('a refusal under 200 hands its envelope message to the session holder', async () => {
    server.reply(200, { success: false, message: 'Akun dinonaktifkan' });
    await expect(api.mobileApi.auth.login('a', 'b')).resolves.toEqual({ message: 'Akun dinonaktifkan' });
    expect(api.secure.data.size).toBe(0);
  });

  // Both stores are filled first, since clearing only one would leave a token behind that could
  // still be found after logout.
  it('logout sends nothing and removes the token from both stores', async () => {
    api.secure.data.set(AUTH_TOKEN_KEY, 's');
    api.plain.data.set(AUTH_TOKEN_KEY, 'p');
    await api.mobileApi.auth.logout();
    // Logout is purely local, so it also works without a connection.
    expect(server.requests).toHaveLength(0);
    // Sizes cannot be negative, so a sum of 0 proves that both stores are empty.
    expect(api.secure.data.size + api.plain.data.size).toBe(0);
  });
});
