/*
 * Renders the connections screen with fakes for the server calls, dialogs, links and sharing, then
 * works it through visible texts and test ids. `setUp` queues the server's answers in order, so a
 * test decides what the first load and a later reload see, and `open` waits until that first load
 * has settled. Outcomes are read from the rows on screen, the current route or what the fakes
 * recorded. Deferred answers hold a reload open, which lets a test finish a delete in the
 * meantime.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiEnvelope } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeTextShare } from '../../platform/share/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { PublicProfileViewScreen } from '../profile/PublicProfileViewScreen';
import type { ProfileDeps } from '../profile/deps';
import { ConnectionsScreen } from './ConnectionsScreen';
import type { ConnectionsDeps } from './deps';

/**
 * The three entries cover the fallbacks: c1 has a full contact, c2 has one without id, name or
 * phone, and c3 has none and so must not become a row.
 */
const CONNECTIONS = [
  {
    id: 'c1',
    method: 'QR',
    contact: { id: 'u1', username: 'hendra', name: 'Hendra', role: 'EDITOR', phone: '+62 812-1' },
  },
  {
    id: 'c2',
    method: 'NFC',
    note: 'Ketemu di seminar',
    contactUserId: 'u2',
    contact: { avatar: '/files/a.png', nim: '2310' },
  },
  { id: 'c3', contactUserId: 'u3' },
];

const listAnswer = (connections: unknown[] = CONNECTIONS): ApiEnvelope => ({
  success: true,
  data: { connections },
});

/**
 * Each load takes the next answer off the queue, and the standard list is given once the queue is
 * empty. A queued promise keeps its load pending until the test resolves it. `typed` is the same
 * object as `deps`, cast for the screen, so the mocks stay reachable through `deps`.
 */
function setUp(answers: (ApiEnvelope | Promise<ApiEnvelope>)[] = [listAnswer()]) {
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  const share = new FakeTextShare();
  const deps = {
    fetchMyConnections: jest.fn(async () => answers.shift() ?? listAnswer()),
    removeConnection: jest.fn(async (): Promise<ApiEnvelope> => ({ success: true, data: {} })),
    startDirect: jest.fn(async (): Promise<unknown> => ({ conversation_id: 'conv-9' })),
    dialogs,
    linking,
    share,
  };
  return { deps, dialogs, linking, share, typed: deps as unknown as ConnectionsDeps };
}

async function open(deps: ConnectionsDeps) {
  const view = await renderScreen(<ConnectionsScreen deps={deps} />, { route: 'Connections' });
  await flush();
  return view;
}

const row = (id: string) => within(screen.getByTestId(`connection-${id}`));

describe('ConnectionsScreen', () => {
  it('counts and shows only entries with a contact, and searches them', async () => {
    const { typed } = setUp();
    await open(typed);
    // The count is a nested Text, so the children are an array and `toContain` needs this exact
    // piece, leading blank included.
    expect(screen.getByText(/Total/).props.children).toContain(' relasi terhubung');
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('connection-c3')).toBeNull();
    expect(row('c1').getByText('Dosen')).toBeTruthy();
    expect(row('c2').getByText('💬 Ketemu di seminar')).toBeTruthy();
    expect(row('c2').queryByText('WhatsApp')).toBeNull();
    // Matches c1 through its raw role code EDITOR, although the row shows the badge "Dosen"; c2
    // has no role and drops out.
    await fireEvent.changeText(screen.getByTestId('connections-search'), 'editor');
    expect(screen.queryByTestId('connection-c2')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('connections-search'), 'zzz');
    expect(screen.getByText('Kontak Tidak Ditemukan')).toBeTruthy();
    // "Batal" is rendered only while there is search text, and pressing it clears that text, so
    // both rows return.
    await fireEvent.press(screen.getByText('Batal'));
    expect(screen.getByTestId('connection-c2')).toBeTruthy();
  });

  it('a failed first load shows the empty book, which leads to the scanner', async () => {
    // The refusal counts even though a list comes with it: the load throws, no data is held, and
    // the screen falls back to an empty list.
    const { typed } = setUp([{ success: false, message: 'x', data: { connections: [] } }]);
    const view = await open(typed);
    expect(screen.getByText('Belum Ada Relasi Terdaftar')).toBeTruthy();
    await fireEvent.press(screen.getByText('Buka Pemindai QR & NFC'));
    expect(view.currentRoute()?.name).toBe('ScanHub');
  });

  it('opens a profile by username, else by the contact id', async () => {
    const { typed } = setUp([
      listAnswer([...CONNECTIONS, { id: 'c4', contact: { id: 'u4', name: 'Tanpa Username' } }]),
    ]);
    const view = await open(typed);
    await fireEvent.press(screen.getByText('Tanpa Username'));
    expect(view.currentRoute()).toMatchObject({
      name: 'PublicProfile',
      params: { username: 'u4' },
    });
  });

  it('starts a chat with the contact, "Rekan Orva" and the avatar as stored', async () => {
    const { deps, typed } = setUp();
    const view = await open(typed);
    // The contact of c2 has no id, so the peer is its `contactUserId`, "u2". The missing name and
    // username become "Rekan Orva" and an empty string.
    await fireEvent.press(row('c2').getByText('Chat App'));
    await flush();
    expect(deps.startDirect).toHaveBeenCalledWith('u2');
    expect(view.currentRoute()).toMatchObject({
      name: 'ChatRoom',
      params: {
        conversationId: 'conv-9',
        targetUser: { id: 'u2', name: 'Rekan Orva', avatar: '/files/a.png', username: '' },
      },
    });
  });

  it('never chats with a connection id: without a user id it says so and sends nothing', async () => {
    const { deps, dialogs, typed } = setUp([
      listAnswer([{ id: 'c9', contact: { name: 'Tanpa Id' } }]),
    ]);
    await open(typed);
    // c9 has neither a contact id nor a `contactUserId`, so the peer is null and the handler stops
    // before it calls `startDirect`.
    await fireEvent.press(screen.getByText('Chat App'));
    expect(dialogs.last).toMatchObject({ title: 'Chat', message: 'Tidak dapat memulai chat.' });
    expect(deps.startDirect).not.toHaveBeenCalled();
  });

  it('opens WhatsApp with the digits, and says when it cannot', async () => {
    const { linking, dialogs, typed } = setUp();
    await open(typed);
    await fireEvent.press(row('c1').getByText('WhatsApp'));
    // "+62 812-1" loses its plus sign, blank and hyphen and becomes 628121.
    expect(linking.opened).toEqual(['https://wa.me/628121']);
    linking.fail = true;
    await fireEvent.press(row('c1').getByText('WhatsApp'));
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Gagal Membuka WhatsApp',
      message: 'Aplikasi WhatsApp tidak terpasang.',
    });
  });

  it('shares the contact as a vCard', async () => {
    const { share, typed } = setUp();
    await open(typed);
    await fireEvent.press(row('c1').getByText('Simpan vCard'));
    expect(share.shared[0]).toMatchObject({ title: 'Kontak - Hendra' });
    // The card carries the phone as stored, unlike the WhatsApp link, which takes the digits
    // alone.
    expect(share.shared[0].message).toContain('TEL;type=CELL:+62 812-1');
  });

  it('deletes after the confirmation, and keeps the row on a refusal without a message', async () => {
    const { deps, dialogs, typed } = setUp();
    await open(typed);
    await fireEvent.press(row('c1').getByText('Hapus'));
    expect(dialogs.last).toMatchObject({
      title: 'Hapus Koneksi',
      message: 'Apakah Anda yakin ingin menghapus Hendra dari buku kontak Anda?',
    });
    // Set for one call only: the delete of c1 is refused, while the later delete of c2 gets the
    // default success.
    deps.removeConnection.mockResolvedValueOnce({ success: false } as ApiEnvelope);
    // The button starts the removal without waiting for it, so `flush` is needed before the result
    // can be checked.
    await act(async () => dialogs.press('Hapus'));
    await flush();
    expect(dialogs.last).toMatchObject({ title: 'Gagal', message: 'Gagal menghapus koneksi.' });
    expect(screen.getByTestId('connection-c1')).toBeTruthy();

    await fireEvent.press(row('c2').getByText('Hapus'));
    // c2 has no name, so the question falls back to "Kontak ini".
    expect(dialogs.last?.message).toContain('Kontak ini');
    await act(async () => dialogs.press('Hapus'));
    await flush();
    expect(deps.removeConnection).toHaveBeenLastCalledWith('c2');
    expect(screen.queryByTestId('connection-c2')).toBeNull();
  });

  it('a reload begun before a delete ended does not bring the row back', async () => {
    const stale = deferred<ApiEnvelope>();
    const { dialogs, typed } = setUp([listAnswer(), stale.promise]);
    await open(typed);
    const scroll = screen.getByTestId('connections-list');
    await act(async () => {
      // Not awaited, because the reload hangs on `stale`, which is resolved only further down;
      // waiting here would block the test.
      void scroll.props.refreshControl.props.onRefresh();
    });
    await fireEvent.press(row('c1').getByText('Hapus'));
    await act(async () => dialogs.press('Hapus'));
    await flush();
    // The late answer still lists c1. The ids the hook keeps as removed must hide it, since taking
    // it out of the held list alone would be undone by this answer.
    await act(async () => stale.resolve(listAnswer()));
    await flush();
    expect(screen.queryByTestId('connection-c1')).toBeNull();
    expect(screen.getByTestId('connection-c2')).toBeTruthy();
  });

  it('a reopened book starts with its loading view and never shows a deleted contact again', async () => {
    const reload = deferred<ApiEnvelope>();
    // The first answer fills the book, and the second stays open so that the reopened screen can
    // be seen while it loads.
    const { dialogs, typed } = setUp([listAnswer(), reload.promise]);
    const view = await open(typed);
    await fireEvent.press(row('c1').getByText('Hapus'));
    await act(async () => dialogs.press('Hapus'));
    await flush();

    await view.reopen();
    expect(screen.getByText('Memuat buku kontak Anda...')).toBeTruthy();
    expect(screen.queryByTestId('connection-c1')).toBeNull();
    // A refused reload brings no list, so the reopened book ends on the empty view and not on the
    // rows from before.
    await act(async () => reload.resolve({ success: false, message: 'x' }));
    await flush();
    expect(screen.queryByTestId('connection-c1')).toBeNull();
    expect(screen.getByText('Belum Ada Relasi Terdaftar')).toBeTruthy();
  });

  it('a connection removed on the profile above is gone from the book on the way back', async () => {
    const { deps, typed } = setUp();
    // The profile answers with c1's own contact and connection id, so a removal there concerns a
    // row of the book below.
    const profileDeps = {
      resolvePublicProfile: jest.fn(async () => ({
        success: true,
        data: {
          valid: true,
          user: CONNECTIONS[0].contact,
          isConnected: true,
          connectionId: 'c1',
        },
      })),
      removeConnection: jest.fn(async () => ({ success: true })),
      dialogs: new FakeDialogs(),
    } as unknown as ProfileDeps;
    // The real profile screen is mounted on the route, so both screens run in one navigator and
    // the removal has to travel from one to the other.
    const view = await renderScreen(<ConnectionsScreen deps={typed} />, {
      route: 'Connections',
      screens: { PublicProfile: () => <PublicProfileViewScreen deps={profileDeps} /> },
    });
    await flush();
    await fireEvent.press(screen.getByText('Hendra'));
    await flush();
    await fireEvent.press(screen.getByText('Terhubung'));
    await flush();
    expect(profileDeps.removeConnection).toHaveBeenCalledWith('c1');
    await view.goBack();
    await flush();
    // A single fetch shows that the row left without a reload, which would have brought c1 back
    // from the standard answer.
    expect(deps.fetchMyConnections).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('connection-c1')).toBeNull();
    expect(screen.getByTestId('connection-c2')).toBeTruthy();
  });
});
