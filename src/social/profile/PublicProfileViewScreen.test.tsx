/*
 * Tests the public profile screen through what a user sees and presses, with the real hook and
 * rules running behind it. `setup` builds fake dependencies around a resolver chosen by each test,
 * and `open` renders the route and lets the first load settle. The tests then check the visible
 * text, the calls made on the mocks and what the fake dialogs, share sheet and linking recorded.
 * Deferred promises hold answers back where the order of replies or an in-between state matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError, type ApiEnvelope } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeTextShare } from '../../platform/share/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { PublicProfileParams } from '../../navigation/types';
import type { ProfileDeps } from './deps';
import { PublicProfileViewScreen } from './PublicProfileViewScreen';

/**
 * Chosen to reach the special cases: a title before and after the name, a LinkedIn value that is
 * not a web address, and a phone number in local form with dashes. There is no avatar, which the
 * chat test relies on.
 */
const LECTURER = {
  id: 'fx-dosen-1',
  name: 'Hendra Gunawan',
  username: 'hendra.gunawan',
  role: 'EDITOR',
  titlePrefix: 'Dr.',
  academicTitle: 'M.Kom.',
  nidn: '0401018001',
  linkedin: 'javascript:alert(1)',
  phone: '0812-3456-7890',
};
/**
 * Has no phone, so the WhatsApp button must be absent, and no titles, so the name line is the bare
 * name.
 */
const STUDENT = { id: 'fx-mhs-2', name: 'Dewi Anggraini', username: 'dewi', nim: '2210512042' };

/**
 * `extra` is spread last and can override any default. The follower count starts at 0 on purpose,
 * so that an unfollow would fall below zero if nothing held it.
 */
const found = (user: object, extra: object = {}): ApiEnvelope => ({
  success: true,
  data: { valid: true, user, followersCount: 0, followingCount: 2, ...extra },
});

/**
 * Returns one object under two types: `deps` keeps the mock and fake types for assertions, while
 * `profileDeps` is what the screen accepts. Since both names point to the same object, a mock
 * changed through `deps` after `setup` takes effect in the screen.
 */
function setup(resolve: (q: PublicProfileParams) => Promise<ApiEnvelope>) {
  const deps = {
    resolvePublicProfile: jest.fn(resolve),
    addConnection: jest.fn(async (): Promise<ApiEnvelope> => ({
      success: true,
      data: { connection: { id: 'c1' } },
    })),
    removeConnection: jest.fn(async (): Promise<ApiEnvelope> => ({ success: true })),
    toggleFollow: jest.fn(async (): Promise<unknown> => ({
      isFollowing: true,
      followersCount: 7,
      followingCount: 3,
    })),
    startDirect: jest.fn(async (): Promise<unknown> => ({ conversation_id: 'conv-1' })),
    dialogs: new FakeDialogs(),
    share: new FakeTextShare(),
    linking: new FakeLinking(),
  };
  return { deps, profileDeps: deps as unknown as ProfileDeps };
}

/**
 * The flush lets an already settled answer reach the screen before the test goes on. If the
 * resolver's promise is still pending, the screen is left in its loading state.
 */
async function open(profileDeps: ProfileDeps, params: PublicProfileParams, signedIn = true) {
  const view = await renderScreen(<PublicProfileViewScreen deps={profileDeps} />, {
    route: 'PublicProfile',
    params,
    user: signedIn ? ({ id: 'me', name: 'Saya' } as never) : null,
  });
  await flush();
  return view;
}

describe('PublicProfileViewScreen', () => {
  it('shows a lecturer found by token, and saves the connection with the token', async () => {
    const { deps, profileDeps } = setup(async () => found(LECTURER, { source: 'CARD' }));
    await open(profileDeps, { token: 'ovn_h1', username: 'ignored' });
    // Both parameters were given, yet the query holds the token alone: a token takes precedence
    // over a username.
    expect(deps.resolvePublicProfile).toHaveBeenCalledWith({ token: 'ovn_h1' });
    expect(screen.getByText('Profil Dosen')).toBeTruthy();
    expect(screen.getByText('Dr. Hendra Gunawan, M.Kom.')).toBeTruthy();
    expect(screen.getByText('Identitas Terverifikasi via Kartu Fisik Kampus')).toBeTruthy();
    await fireEvent.press(screen.getByText('Relasi'));
    await flush();
    expect(deps.addConnection).toHaveBeenCalledWith({
      contactId: 'fx-dosen-1',
      token: 'ovn_h1',
      method: 'QR',
    });
    expect(deps.dialogs.last).toMatchObject({
      title: 'Berhasil Terhubung',
      message: 'Hendra Gunawan telah disimpan ke buku relasi Anda.',
    });
    expect(screen.getByText('Terhubung')).toBeTruthy();
    await fireEvent.press(screen.getByText('Terhubung'));
    await flush();
    // The id 'c1' came from the answer to `addConnection`, so this also proves that the screen
    // kept it for the later removal.
    expect(deps.removeConnection).toHaveBeenCalledWith('c1');
    expect(deps.dialogs.last?.title).toBe('Relasi Dihapus');
  });

  it('saves with "MANUAL" and shares the creator link when opened by username', async () => {
    const { deps, profileDeps } = setup(async () => found(STUDENT));
    await open(profileDeps, { username: 'dewi' });
    await fireEvent.press(screen.getByText('Relasi'));
    await flush();
    // With no token in the route, the call carries no `token` and the method changes from 'QR' to
    // 'MANUAL'.
    expect(deps.addConnection).toHaveBeenCalledWith({ contactId: 'fx-mhs-2', method: 'MANUAL' });
    await fireEvent.press(screen.getByText('Bagikan Tautan Profil'));
    expect(deps.share.last?.url).toBe('https://orvanta.telvaran.ac.id/creator/dewi');
    expect(screen.queryByText('WA')).toBeNull();
  });

  it('opens only web addresses from the LinkedIn row', async () => {
    const { deps, profileDeps } = setup(async () => found(LECTURER));
    await open(profileDeps, { token: 'ovn_h1' });
    await fireEvent.press(screen.getByText('Profil LinkedIn'));
    await fireEvent.press(screen.getByText('WA'));
    await flush();
    // The list holds a single entry, so the press on the LinkedIn row opened nothing. The phone
    // number 0812-3456-7890 loses its dashes and its leading 0 becomes 62, giving 6281234567890.
    expect(deps.linking.opened).toEqual(['https://wa.me/6281234567890']);
  });

  it('shows the follow at once, never below 0, and rolls it back on failure', async () => {
    const answer = deferred<unknown>();
    const { deps, profileDeps } = setup(async () => found(STUDENT, { isFollowing: true }));
    deps.toggleFollow.mockReturnValueOnce(answer.promise);
    await open(profileDeps, { username: 'dewi' });
    await fireEvent.press(screen.getByText('✓ Mengikuti'));
    // The answer is still pending here. The person was followed with 0 followers, so the press
    // would make it -1; finding one '0' shows that the count is held at zero.
    expect(screen.getAllByText('0')).toHaveLength(1);
    answer.reject(new ApiError('Server sibuk'));
    await flush();
    expect(deps.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Server sibuk' });
    expect(screen.getByText('✓ Mengikuti')).toBeTruthy();
    // A reply that resolves to null is handled as a failure too, but it has no message, so the
    // fallback text appears.
    deps.toggleFollow.mockResolvedValueOnce(null);
    await fireEvent.press(screen.getByText('✓ Mengikuti'));
    await flush();
    expect(deps.dialogs.last?.message).toBe('Tidak dapat memperbarui status follow.');
    // Both one-time answers are used up, so this press gets the default from `setup`, and its
    // counts 7 and 3 replace the local ones.
    await fireEvent.press(screen.getByText('✓ Mengikuti'));
    await flush();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Changes the token while the first load is pending, then answers the second load before the
  // first. The late lecturer must not replace the student, and the connection must use the new
  // person together with the new token.
  it('shows the newer person when two loads answer in reverse order', async () => {
    const first = deferred<ApiEnvelope>();
    const second = deferred<ApiEnvelope>();
    const { deps, profileDeps } = setup(async (q) =>
      q.token === 'ovn_a' ? first.promise : second.promise,
    );
    const view = await open(profileDeps, { token: 'ovn_a' });
    await view.navigationRef.setParams({ token: 'ovn_b' } as never);
    await flush();
    second.resolve(found(STUDENT));
    await flush();
    first.resolve(found(LECTURER));
    await flush();
    expect(screen.getByText('Dewi Anggraini')).toBeTruthy();
    await fireEvent.press(screen.getByText('Relasi'));
    await flush();
    expect(deps.addConnection).toHaveBeenCalledWith({
      contactId: 'fx-mhs-2',
      token: 'ovn_b',
      method: 'QR',
    });
  });

  // Covers the mapping from `conversation_id` in the reply to `conversationId` in the route, and
  // the empty string passed as avatar for a person without one.
  it('starts a chat with the person', async () => {
    const { deps, profileDeps } = setup(async () => found(LECTURER));
    const view = await open(profileDeps, { token: 'ovn_h1' });
    await fireEvent.press(screen.getByText('Kirim Pesan'));
    await flush();
    expect(deps.startDirect).toHaveBeenCalledWith('fx-dosen-1');
    expect(view.currentRoute()).toMatchObject({
      name: 'ChatRoom',
      params: {
        conversationId: 'conv-1',
        targetUser: {
          id: 'fx-dosen-1',
          name: 'Hendra Gunawan',
          avatar: '',
          username: 'hendra.gunawan',
          role: 'EDITOR',
        },
      },
    });
  });

  // The rows separate two kinds of failure: `valid: false` means a disabled card, while an
  // unsuccessful answer or missing data means an unknown profile. Each kind is tried with a server
  // message, which is shown as it is, and without one, where the default text steps in.
  it.each([
    [
      { success: true, data: { valid: false, message: 'Kartu dilaporkan hilang.' } },
      'Kartu Telah Dinonaktifkan',
      'Kartu dilaporkan hilang.',
    ],
    [
      { success: true, data: { valid: false } },
      'Kartu Telah Dinonaktifkan',
      'Kartu ini telah dinonaktifkan.',
    ],
    [
      { success: false, message: 'Profil tidak ditemukan.', data: null },
      'Profil Tidak Dikenali',
      'Profil tidak ditemukan.',
    ],
    [{ success: true, data: null }, 'Profil Tidak Dikenali', 'Profil atau kartu tidak ditemukan.'],
  ])('%j shows %s', async (answer, title, text) => {
    const { profileDeps } = setup(async () => answer as ApiEnvelope);
    await open(profileDeps, { token: 'ovn_revoked' });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leads back home when signed in', async () => {
    const { profileDeps } = setup(async () => ({ success: false, message: 'x', data: null }));
    // Neither token nor username is given, so the screen ends in its error state, which is where
    // the home button appears.
    const view = await open(profileDeps, {});
    await fireEvent.press(screen.getByText('Kembali ke Beranda'));
    expect(view.currentRoute()?.name).toBe('WorkspaceSwitcher');
  });

  it('a reopened profile loads afresh after "Relasi" and a follow, and sends no second connection', async () => {
    const reload = deferred<ApiEnvelope>();
    // One answer per load, in order: the first is ready at once, the second waits for the test. A
    // third load would find the list empty and get undefined.
    const answers = [Promise.resolve(found(STUDENT)), reload.promise];
    const { deps, profileDeps } = setup(() => answers.shift()!);
    const view = await open(profileDeps, { username: 'dewi' });
    await fireEvent.press(screen.getByText('Relasi'));
    await flush();
    await fireEvent.press(screen.getByText('+ Ikuti'));
    await flush();

    await view.reopen();
    // The reload is still pending, so the earlier person and buttons must be gone. Old buttons
    // left on screen would allow a second connection request here.
    expect(screen.getByText('Memuat profil civitas akademika...')).toBeTruthy();
    expect(screen.queryByText('Relasi')).toBeNull();
    expect(screen.queryByText('+ Ikuti')).toBeNull();
    await act(async () =>
      reload.resolve(
        found(STUDENT, { isConnected: true, connectionId: 'c1', isFollowing: true }),
      ),
    );
    await flush();
    expect(screen.getByText('Terhubung')).toBeTruthy();
    expect(screen.getByText('✓ Mengikuti')).toBeTruthy();
    // Both counts cover the whole test, so reopening the profile repeated neither the connection
    // nor the follow.
    expect(deps.addConnection).toHaveBeenCalledTimes(1);
    expect(deps.toggleFollow).toHaveBeenCalledTimes(1);
  });
});
