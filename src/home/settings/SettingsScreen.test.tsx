/*
 * Tests the settings screen as a user meets it: tone choices, the notification permission, the
 * update check, clearing the cache, logging out and the links to other screens. setUp joins a real
 * sound service to fake storage, player and dialogs, and open renders the screen with them. Where
 * order matters, a test holds a promise back, checks what shows meanwhile, then resolves it and
 * checks the rest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createSoundService } from '../../messaging/notifications/soundService';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { FakeTonePlayer } from '../../platform/tonePlayer/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { UPDATE_RESULT } from '../testing/fakeHomeDeps';
import type { UpdateCheckResult } from '../update/updateService';
import type { SettingsDeps } from './deps';
import { SettingsScreen } from './SettingsScreen';

const student = { id: 'u-1', name: 'Nadia', role: 'CREATOR', nim: '2201234567' };

/**
 * The argument fills the key-value store before the screen reads it, so a test can start with
 * tones already chosen. The fakes are returned beside deps so that their records can be checked
 * afterwards.
 */
function setUp(stored: Record<string, string> = {}) {
  const store = new FakeKeyValueStore(stored);
  const tones = new FakeTonePlayer();
  const vibrate = jest.fn();
  // Previews and channel re-creations write to this one list, which makes their relative order
  // testable.
  const events: string[] = [];
  const sounds = createSoundService({ store, tones, vibrate, now: () => 0 });
  const permissions = new FakePermissions();
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  const deps: SettingsDeps = {
    sounds: {
      ...sounds,
      // These two must follow the spread to replace the service's own functions. The preview still
      // calls the real one after noting itself; the channels are merely noted.
      previewSoundOption: (kind, id) => {
        events.push(`preview ${id}`);
        return sounds.previewSoundOption(kind, id);
      },
      ensureNotificationChannels: jest.fn(async () => {
        events.push('channels');
      }),
    },
    checkAppUpdate: jest.fn(async () => UPDATE_RESULT),
    promptUpdateDialog: jest.fn(),
    dialogs,
    linking,
    permissions,
    downloadPage: 'https://orvanta.example/download',
  };
  return { store, tones, vibrate, events, permissions, dialogs, linking, deps };
}

async function open(deps: SettingsDeps, auth = {}) {
  const view = await renderScreen(<SettingsScreen deps={deps} />, {
    route: 'Settings',
    user: student as never,
    auth,
  });
  // Lets the work started on mounting, such as reading the stored tones, settle before a test goes
  // on.
  await flush();
  return view;
}

/**
 * Reads the description's text by the id SettingsRow derives from the row's testID.
 */
const rowText = (kind: string) => screen.getByTestId(`tone-row-${kind}-desc`).props.children;

describe('SettingsScreen', () => {
  it('reads the three tones at once and shows the stored choices', async () => {
    const env = setUp({
      orva_pref_chat_sound_v1: 'pop_ceria',
      orva_pref_call_sound_v1: 'bell_akustik',
    });
    const reads = deferred<void>();
    // Bound to the store because the method is replaced below and then called on its own.
    const getItem = env.store.getItem.bind(env.store);
    const asked: string[] = [];
    // Notes the key and holds every read back. If the screen waited for one read before starting
    // the next, only the first key would have been noted by now.
    env.store.getItem = (key) => {
      asked.push(key);
      return reads.promise.then(() => getItem(key));
    };
    await open(env.deps);
    expect(asked).toEqual([
      'orva_pref_chat_sound_v1',
      'orva_pref_call_sound_v1',
      'orva_pref_academic_sound_v1',
    ]);
    // With the reads pending, the row shows the default tone, not the stored one.
    expect(rowText('chat')).toBe('Chime Kampus (Ding)');
    await act(async () => reads.resolve());
    expect(rowText('chat')).toBe('Pop Ceria');
    expect(rowText('call')).toBe('Harmoni Orva');
    // Nothing was stored for this kind, so its default remains after the reads.
    expect(rowText('academic')).toBe('Alarm Siaga (Keras)');
    expect(screen.getByText('Nadia')).toBeTruthy();
    expect(screen.getByText(/• NIM: 2201234567/)).toBeTruthy();
  });

  // Version 33 is the boundary, as Android asks for notifications at run time from that API level
  // on. An undefined version must not ask either.
  it.each([
    [32, 0],
    [33, 1],
    [34, 1],
    [undefined, 0],
  ])('on version %p asks the notification permission %p times', async (version, times) => {
    const env = setUp();
    env.permissions.version = version;
    await open(env.deps);
    expect(env.permissions.asked).toHaveLength(times);
    // The explanation is checked just for the versions that ask, as otherwise there is none to
    // look at.
    if (times) {
      expect(env.permissions.rationales[0]).toEqual({
        title: 'Izin Notifikasi Kampus',
        message:
          'Orvanta membutuhkan izin notifikasi agar Anda mendapatkan pemberitahuan chat dan pengumuman akademik.',
        buttonPositive: 'Izinkan',
        buttonNegative: 'Nanti',
      });
    }
  });

  it('a refused permission request is ignored', async () => {
    const env = setUp();
    // Makes the request fail; the screen must still come up with its title.
    env.permissions.error = new Error('no');
    await open(env.deps);
    expect(screen.getByText('Pengaturan Aplikasi')).toBeTruthy();
  });

  it('a choice shows at once, previews before the store ends, then re-creates the channels', async () => {
    const env = setUp();
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('tone-row-chat'));
    expect(screen.getByText('Pilih Nada Pesan Chat')).toBeTruthy();
    const write = deferred<void>();
    const setItem = env.store.setItem.bind(env.store);
    // The write waits for the test, which separates what happens on the tap from what has to wait
    // for storage.
    env.store.setItem = (key, value) => write.promise.then(() => setItem(key, value));
    await fireEvent.press(screen.getByTestId('tone-pop_ceria'));
    // The row already shows the choice although nothing has been written yet.
    expect(rowText('chat')).toBe('Pop Ceria');
    expect(env.events).toEqual(['preview pop_ceria']);
    await flush();
    expect(env.tones.sounds.map((s) => s.tone)).toEqual(['pop_ceria']);
    expect(env.vibrate).toHaveBeenCalledWith(50);
    // Still unwritten, so the sound and the vibration above cannot have depended on the store.
    expect(env.store.data.get('orva_pref_chat_sound_v1')).toBeUndefined();
    expect(env.events).toEqual(['preview pop_ceria']);
    await act(async () => write.resolve());
    await flush();
    expect(env.store.data.get('orva_pref_chat_sound_v1')).toBe('pop_ceria');
    // The channels come last: re-creating them before the write ended could still use the old
    // tone.
    expect(env.events).toEqual(['preview pop_ceria', 'channels']);
  });

  it('a failing channel re-creation is ignored', async () => {
    const env = setUp();
    // The choice must survive this failure, both in the store and on the row.
    (env.deps.sounds.ensureNotificationChannels as jest.Mock).mockRejectedValue(new Error('x'));
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('tone-row-academic'));
    await fireEvent.press(screen.getByTestId('tone-bell_akustik'));
    await flush();
    expect(env.store.data.get('orva_pref_academic_sound_v1')).toBe('bell_akustik');
    expect(rowText('academic')).toBe('Melodi Kampus');
  });

  it('the speaker button previews without storing; "default" vibrates 120 ms without sound', async () => {
    const env = setUp();
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('tone-row-call'));
    expect(screen.getByText('Pilih Nada Dering Panggilan')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Putar contoh Harmoni Orva (Default)'));
    await flush();
    expect(env.tones.sounds.map((s) => s.tone)).toEqual(['ringtone_harmoni']);
    // Listening to a sample is not choosing: no write may have reached the store.
    expect(env.store.calls.filter((c) => c.startsWith('set'))).toEqual([]);
    // The system tone has no sample to play, hence no speaker button.
    expect(screen.queryByLabelText('Putar contoh Standar Sistem HP')).toBeNull();
    await fireEvent.press(screen.getByTestId('tone-default'));
    await flush();
    expect(env.vibrate).toHaveBeenLastCalledWith(120);
    // Still the one sound from the earlier sample: 'default' added a vibration but no tone.
    expect(env.tones.sounds).toHaveLength(1);
    // Choosing another tone also ended that sample and released its player.
    expect(env.tones.sounds[0].events).toEqual(['play', 'stop', 'unload']);
    expect(env.store.data.get('orva_pref_call_sound_v1')).toBe('default');
  });

  // Both ways out, the done button and the one labelled 'Tutup', must silence the tone and remove
  // the picker.
  it.each([['tone-done'], ['Tutup']])('closing by %s stops the preview', async (control) => {
    const env = setUp();
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('tone-row-chat'));
    await fireEvent.press(screen.getByTestId('tone-bell_akustik'));
    await flush();
    const close =
      control === 'Tutup' ? screen.getByLabelText('Tutup') : screen.getByTestId(control);
    await fireEvent.press(close);
    await flush();
    expect(env.tones.sounds[0].events).toEqual(['play', 'stop', 'unload']);
    expect(screen.queryByTestId('tone-picker')).toBeNull();
  });

  it('two quick taps on "Cek Update" run one check, then the dialog comes with showUpToDate', async () => {
    const env = setUp();
    // Held open so that the second tap falls while the first check is still running.
    const check = deferred<UpdateCheckResult>();
    (env.deps.checkAppUpdate as jest.Mock).mockReturnValue(check.promise);
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('check-update'));
    await fireEvent.press(screen.getByTestId('check-update'));
    expect(screen.getByText('Memeriksa...')).toBeTruthy();
    expect(env.deps.checkAppUpdate).toHaveBeenCalledTimes(1);
    await act(async () => check.resolve(UPDATE_RESULT));
    // The true asks for a dialog even when the app is up to date, since here the user started the
    // check.
    expect(env.deps.promptUpdateDialog).toHaveBeenCalledWith(UPDATE_RESULT, true);
    expect(screen.getByText('Cek Update')).toBeTruthy();
  });

  it('a failed check shows the failure dialog, whose "Buka Web Download" opens the download page', async () => {
    const env = setUp();
    (env.deps.checkAppUpdate as jest.Mock).mockRejectedValue(new Error('offline'));
    await open(env.deps);
    await fireEvent.press(screen.getByTestId('check-update'));
    await flush();
    expect(env.dialogs.last?.title).toBe('Pemeriksaan Pembaruan');
    // Cancelling must open nothing. The fake keeps the dialog, so its other button can be pressed
    // afterwards.
    env.dialogs.press('Batal');
    expect(env.linking.opened).toEqual([]);
    env.dialogs.press('Buka Web Download');
    expect(env.linking.opened).toEqual(['https://orvanta.example/download']);
    // The button is back to its normal text, so a failed check can be repeated.
    expect(screen.getByText('Cek Update')).toBeTruthy();
  });

  it('clearing the cache asks first, then changes the row and shows the notice', async () => {
    const env = setUp();
    await open(env.deps);
    // A function, so that the row's text is looked up afresh before and after clearing.
    const cacheText = () => screen.getByTestId('cache-row-desc').props.children;
    await fireEvent.press(screen.getByTestId('cache-row'));
    env.dialogs.press('Batal');
    expect(cacheText()).toBe('Hapus file media & cache sementara (~14.8 MB)');
    // Wrapped in act because the dialog's button changes the screen's state from outside a
    // rendered event.
    await act(async () => env.dialogs.press('Bersihkan'));
    expect(cacheText()).toBe('Cache telah dibersihkan (0 B)');
    // The latest dialog is now the notice, no longer the question.
    expect(env.dialogs.last).toMatchObject({
      title: 'Sukses',
      message: 'Cache aplikasi sebesar 14.8 MB berhasil dibersihkan!',
    });
  });

  it('logs out only after "Keluar"', async () => {
    const env = setUp();
    const logout = jest.fn(async () => undefined);
    // logout comes from the auth context, not from the screen's deps, so it is passed separately.
    await open(env.deps, { logout });
    await fireEvent.press(screen.getByTestId('logout'));
    expect(env.dialogs.last?.title).toBe('Konfirmasi Keluar');
    env.dialogs.press('Batal');
    // Neither opening the question nor cancelling it may log the user out.
    expect(logout).not.toHaveBeenCalled();
    env.dialogs.press('Keluar');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the rows open the card security and the help desk', async () => {
    const env = setUp();
    const view = await open(env.deps);
    await fireEvent.press(screen.getByText('Keamanan Kartu & RFID'));
    expect(view.currentRoute()?.name).toBe('CardSecurity');
    // The second row is on the settings screen, so the test has to return there before pressing
    // it.
    view.goBack();
    await flush();
    await fireEvent.press(screen.getByText('Bantuan Orva Care'));
    expect(view.currentRoute()).toMatchObject({ name: 'Care' });
  });
});
