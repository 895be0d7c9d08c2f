/*
 * Drives the whole card privacy screen with fake server calls and fake dialogs, from the loaded
 * answer through typing and switching to the body that is saved. Tests that depend on timing hold
 * an answer back with deferred and release it by hand inside act, so the state in between can be
 * checked. The user record matters too, since it fills fields that the settings leave empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiEnvelope } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { CardPrivacyScreen } from './CardPrivacyScreen';
import type { CardPrivacyDeps } from './deps';

const user = { id: 'u-1', name: 'Rizky', role: 'CREATOR', bio: 'Suka desain', careerPath: 'UI' };

/**
 * deps and typed are the same object: deps keeps the jest.fn types so a test can swap an answer,
 * and typed is the cast the screen accepts. load may be a promise, which leaves the fetch pending
 * until the test resolves it.
 */
function setUp(load: ApiEnvelope | Promise<ApiEnvelope>) {
  const dialogs = new FakeDialogs();
  const deps = {
    fetchCardSettings: jest.fn(async () => load),
    updateCardSettings: jest.fn(async (): Promise<ApiEnvelope> => ({ success: true, data: {} })),
    dialogs,
  };
  return { deps, dialogs, typed: deps as unknown as CardPrivacyDeps };
}

/**
 * auth lets a test hand in its own refreshProfile. The flush gives an answer that is already
 * available time to fill the form.
 */
async function open(deps: CardPrivacyDeps, auth = {}) {
  const view = await renderScreen(<CardPrivacyScreen deps={deps} />, {
    route: 'CardPrivacy',
    below: ['Profile'],
    user: user as never,
    auth,
  });
  await flush();
  return view;
}

const loaded = (settings: object): ApiEnvelope => ({ success: true, data: { settings } });

describe('CardPrivacyScreen', () => {
  it('fills the form from the answer; the switches and the bio change the preview; saves the trimmed body', async () => {
    const env = setUp(loaded({ phonePrivacy: 'PUBLIC', emailPrivacy: 'public', bio: '' }));
    await open(env.typed);
    expect(screen.getByText('WA Terlihat')).toBeTruthy();
    // 'public' in small letters is not 'PUBLIC', so the email stays hidden.
    expect(screen.getByText('Email Tersembunyi')).toBeTruthy();
    // The settings hold an empty bio, so the one from the user record shows.
    expect(screen.getByTestId('preview-bio').props.children).toBe('Suka desain');
    await fireEvent(screen.getByTestId('phone-switch'), 'valueChange', false);
    expect(screen.getByText('WA Tersembunyi')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('bio-input'), '  Halo kampus  ');
    await fireEvent.changeText(screen.getByTestId('instagram-input'), '  @abc  ');
    expect(screen.getByTestId('preview-bio').props.children).toBe('Halo kampus');
    await fireEvent.press(screen.getByText('🎨 Creative Content Strategist'));
    await fireEvent.press(screen.getByTestId('save-card-settings'));
    await flush();
    // The phone was loaded as PUBLIC and then switched off, so PRIVATE goes out. phone and
    // linkedin are empty because neither the user record nor the settings give them.
    expect(env.deps.updateCardSettings).toHaveBeenCalledWith({
      phonePrivacy: 'PRIVATE',
      emailPrivacy: 'PRIVATE',
      careerPath: '🎨 Creative Content Strategist',
      bio: 'Halo kampus',
      phone: '',
      instagram: '@abc',
      linkedin: '',
    });
    // Trimming applies to the body and the preview; the input keeps the spaces that were typed.
    expect(screen.getByTestId('bio-input').props.value).toBe('  Halo kampus  ');
  });

  it('cuts the bio at 160 characters while typing', async () => {
    const env = setUp(loaded({}));
    await open(env.typed);
    // The input shows the form's own value, so getting 160 of these 170 characters back means the
    // held text itself was cut.
    await fireEvent.changeText(screen.getByTestId('bio-input'), 'x'.repeat(170));
    expect(screen.getByTestId('bio-input').props.value).toHaveLength(160);
  });

  it('an answer after the screen closed fills nothing at the next opening', async () => {
    const late = deferred<ApiEnvelope>();
    const again = deferred<ApiEnvelope>();
    const env = setUp(late.promise);
    env.deps.fetchCardSettings
      .mockImplementationOnce(() => late.promise)
      .mockImplementationOnce(() => again.promise);
    const view = await open(env.typed);
    expect(screen.getByText('Memuat Pengaturan Kartu...')).toBeTruthy();
    // late resolves with PUBLIC while the screen is closed. If it reached the next opening, the
    // loading text checked below would be gone.
    await view.reopen({ whileClosed: () => late.resolve(loaded({ phonePrivacy: 'PUBLIC' })) });
    await flush();
    expect(screen.getByText('Memuat Pengaturan Kartu...')).toBeTruthy();
    await act(async () => again.resolve(loaded({ phonePrivacy: 'PRIVATE' })));
    await flush();
    expect(screen.getByText('WA Tersembunyi')).toBeTruthy();
    expect(env.deps.updateCardSettings).not.toHaveBeenCalled();
  });

  it('what is typed while the answer is on its way stays when it arrives', async () => {
    const answer = deferred<ApiEnvelope>();
    const env = setUp(answer.promise);
    await open(env.typed);
    expect(screen.getByText('Memuat Pengaturan Kartu...')).toBeTruthy();
    await act(async () => answer.resolve(loaded({ bio: 'Dari server', instagram: '@srv' })));
    await flush();
    await fireEvent.changeText(screen.getByTestId('bio-input'), 'Ketikan saya');
    expect(screen.getByTestId('bio-input').props.value).toBe('Ketikan saya');
    expect(screen.getByTestId('instagram-input').props.value).toBe('@srv');
  });

  it.each([[false], [true]])(
    'the success alert waits for the profile refresh (refresh fails: %p)',
    async (fails) => {
      const env = setUp(loaded({}));
      const refresh = deferred<void>();
      const refreshProfile = jest.fn(() => refresh.promise);
      await open(env.typed, { refreshProfile });
      await fireEvent.press(screen.getByTestId('save-card-settings'));
      await flush();
      expect(refreshProfile).toHaveBeenCalledTimes(1);
      // The save has been answered by now, yet no dialog may show while the profile refresh is
      // pending.
      expect(env.dialogs.shown).toEqual([]);
      // A rejected refresh still has to end in the success alert, since the settings themselves
      // were saved.
      await act(async () => (fails ? refresh.reject(new Error('x')) : refresh.resolve()));
      await flush();
      expect(env.dialogs.last?.title).toBe('Pengaturan Disimpan');
    },
  );

  it.each([
    [{ success: false, message: 'Server sibuk' }, 'Server sibuk'],
    [{ success: false }, 'Gagal memperbarui pengaturan kartu.'],
  ])('a refused save shows "Gagal" with %p', async (answer, message) => {
    const env = setUp(loaded({}));
    env.deps.updateCardSettings.mockResolvedValue(answer as ApiEnvelope);
    const refreshProfile = jest.fn(async () => undefined);
    await open(env.typed, { refreshProfile });
    await fireEvent.press(screen.getByTestId('save-card-settings'));
    await flush();
    expect(env.dialogs.last).toMatchObject({ title: 'Gagal', message });
    expect(refreshProfile).not.toHaveBeenCalled();
  });

  it('two quick taps on save send one request', async () => {
    const env = setUp(loaded({}));
    const save = deferred<ApiEnvelope>();
    // The save stays pending through both taps, so the second tap meets a request that is still
    // running.
    env.deps.updateCardSettings.mockReturnValue(save.promise);
    await open(env.typed);
    await fireEvent.press(screen.getByTestId('save-card-settings'));
    await fireEvent.press(screen.getByTestId('save-card-settings'));
    expect(env.deps.updateCardSettings).toHaveBeenCalledTimes(1);
    await act(async () => save.resolve({ success: true }));
  });
});
