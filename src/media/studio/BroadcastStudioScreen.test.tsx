/*
 * Drives the broadcast studio screen against fake platform services: going on and off air, the
 * level meter and clock, host replies, sound carts, the web console link, the show title, the
 * tally's pulse and the tablet sizes. A test arranges its fakes first, opens the screen through
 * `open`, then presses controls and checks both the visible texts and what the fakes recorded.
 * Timers are fake for the first and last step alike, so polls, clock and animation move only when
 * a test advances them. Several cases hold a fake's promise open to leave the screen in the middle
 * of a start or a load.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import { fakeAudioPlayer } from '../../core/audio/testing/fakeAudioPlayer';
import { FakeAudioSession } from '../../platform/audioSession/fake';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { FakeRecorder } from '../../platform/recorder/fake';
import { FakeSoundPlayer } from '../../platform/soundPlayer/fake';
import { flush, renderScreen } from '../../testing/renderScreen';
import { BroadcastStudioScreen } from './BroadcastStudioScreen';
import type { BroadcastStudioDeps } from './deps';
import { STUDIO_POLL_MS } from './useBroadcastStudio';

/**
 * The cast lets the tests give only the fields they need; the name is the one expected on the
 * screen and in the host's chat row.
 */
const HOST = { id: 'h-1', name: 'Rara', role: 'ADMIN_RADIO' } as User;
/**
 * Ids and texts carry the index from 0, so "pesan 4" is the fifth message.
 */
const messages = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `m${i}`,
    author: { name: `P${i}` },
    content: `pesan ${i}`,
  }));

function fakeDeps(status: unknown = { listeners: 7, messages: messages(2) }) {
  // Built anew for each call, so no recorded calls leak between tests. `satisfies` checks the
  // shape but keeps the concrete fake types, which is what lets a test reach members such as
  // `recorder.last` or `holdPlays`.
  const deps = {
    api: {
      getRadioStream: jest.fn(async (): Promise<unknown> => status),
      sendRadioChat: jest.fn(async (_c: string): Promise<unknown> => ({})),
    },
    getStoredAuthToken: jest.fn(async (): Promise<string | null> => 'tok en'),
    audioSession: new FakeAudioSession(),
    permissions: new FakePermissions(),
    recorder: new FakeRecorder(),
    soundPlayer: new FakeSoundPlayer(),
    linking: new FakeLinking(),
    dialogs: new FakeDialogs(),
  } satisfies BroadcastStudioDeps;
  return deps;
}

/**
 * Advancing by 0 ms moves no clock forward but lets pending promises resolve, and `act` applies
 * the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(deps = fakeDeps()) {
  const view = await renderScreen(<BroadcastStudioScreen deps={deps} />, {
    route: 'BroadcastStudio',
    below: ['WorkspaceSwitcher'],
    user: HOST,
    audio: fakeAudioPlayer(),
  });
  // The first status read is a promise; without this step the tests would start before its count
  // and chat are shown.
  await settle();
  return { ...view, deps };
}

const goOnAir = async () => {
  // The start awaits the permission, the session and the recorder, so the press alone does not yet
  // put the screen on air.
  await fireEvent.press(screen.getByText('MULAI SIARAN ON-AIR'));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BroadcastStudioScreen', () => {
  it('reads every 8000 ms for the count and chat, and stops when left', async () => {
    const { deps, unmount } = await open();
    expect(screen.getByText('👥 7')).toBeTruthy();
    expect(screen.getByText('Rara')).toBeTruthy();
    // One read happens on opening, so a single interval brings the total to two.
    await flush(STUDIO_POLL_MS);
    expect(deps.api.getRadioStream).toHaveBeenCalledTimes(2);
    await unmount();
    // Two further intervals pass after the screen is gone; an unchanged count shows that the poll
    // has stopped.
    await flush(STUDIO_POLL_MS * 2);
    expect(deps.api.getRadioStream).toHaveBeenCalledTimes(2);
  });

  it('goes on air: meter, clock, mute, and off air through the dialog', async () => {
    const { deps } = await open();
    expect(screen.getByText('STANDBY')).toBeTruthy();
    await goOnAir();
    expect(deps.audioSession.last).toMatchObject({
      allowsRecording: true,
      playThroughEarpiece: false,
    });
    expect(screen.getByText('ON AIR')).toBeTruthy();
    // The meter follows the recorder's reports: a level of -25 lights 12 segments.
    await act(() => deps.recorder.last!.report({ isRecording: true, metering: -25 }));
    expect(screen.getAllByTestId('vu-lit')).toHaveLength(12);
    expect(screen.getByText('OPTIMAL (-6 dB)')).toBeTruthy();
    await flush(3000);
    expect(screen.getByText('⏱️ 00:03')).toBeTruthy();

    await fireEvent.press(screen.getByText('MIC ON AIR'));
    expect(screen.getByText('MUTED')).toBeTruthy();
    // Muting darkens the meter at once, although the last reported level was -25, and the recorder
    // is paused rather than closed.
    expect(screen.queryAllByTestId('vu-lit')).toHaveLength(0);
    expect(deps.recorder.last!.calls).toContain('pause');

    await fireEvent.press(screen.getByText('AKHIRI SIARAN (GO OFF-AIR)'));
    // The button only asks. The screen goes off air when the dialog's own button is pressed, and
    // that also puts the clock back to 00:00.
    expect(deps.dialogs.last?.title).toBe('Akhiri Siaran On-Air?');
    await act(() => deps.dialogs.press('Akhiri Siaran'));
    expect(screen.getByText('STANDBY')).toBeTruthy();
    expect(screen.getByText('⏱️ 00:00')).toBeTruthy();
    expect(deps.recorder.open).toHaveLength(0);
  });

  // Each row breaks one fake before the screen opens and names the dialog's title and message. The
  // last column is the text expected in the log, or null where the log is not checked.
  it.each<[string, (d: ReturnType<typeof fakeDeps>) => void, string, string, string | null]>([
    [
      'a refused permission',
      (d) => (d.permissions.answer = 'denied'),
      'Izin Mikrofon Dibutuhkan',
      'Aplikasi membutuhkan izin mikrofon agar Anda dapat berbicara dan siaran langsung dari HP/Tablet.',
      null,
    ],
    // the device's own words go to the log; the host reads the fixed text
    [
      'a failing recorder',
      (d) => (d.recorder.failStart = 'Requested device not found'),
      'Gagal Memulai Siaran',
      'Terjadi kesalahan saat menginisialisasi mikrofon.',
      'Requested device not found',
    ],
    [
      'a refused session',
      (d) => (d.audioSession.fail = true),
      'Gagal Memulai Siaran',
      'Terjadi kesalahan saat menginisialisasi mikrofon.',
      'fake audio session refused',
    ],
  ])('stays off air on %s', async (_, arrange, title, message, logged) => {
    // Replaced so that the expected warning stays out of the test output and its arguments can be
    // compared.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const deps = fakeDeps();
    arrange(deps);
    await open(deps);
    await goOnAir();
    expect(deps.dialogs.last).toMatchObject({ title, message });
    if (logged) {
      expect(warn).toHaveBeenCalledWith('[Studio]', 'Mikrofon gagal dibuka:', logged);
    }
    warn.mockRestore();
    expect(screen.getByText('STANDBY')).toBeTruthy();
    // Whichever step failed, no recording may remain open.
    expect(deps.recorder.open).toHaveLength(0);
  });

  it('leaving on air stops the recording without a dialog', async () => {
    const { deps, unmount } = await open();
    await goOnAir();
    await unmount();
    expect(deps.recorder.open).toHaveLength(0);
    // The confirmation belongs to the off-air button alone; leaving the screen ends the recording
    // without asking.
    expect(deps.dialogs.shown).toHaveLength(0);
  });

  it('ignores taps while a start runs, and drops a recorder that starts after the screen was left', async () => {
    const deps = fakeDeps();
    // Keeps the recorder's preparation pending until releasePrepare, which holds the start halfway
    // through.
    deps.recorder.holdPrepare = true;
    const { unmount } = await open(deps);
    await fireEvent.press(screen.getByText('MULAI SIARAN ON-AIR'));
    await fireEvent.press(screen.getByText('MULAI SIARAN ON-AIR'));
    await settle();
    // A single permission request after two taps shows that the second one began no start of its
    // own.
    expect(deps.permissions.asked).toEqual(['microphone']);
    await unmount();
    deps.recorder.releasePrepare();
    await flush();
    // The held start did create a recording, yet none is open: one that becomes ready after the
    // screen was left has to be closed again.
    expect(deps.recorder.recordings).toHaveLength(1);
    expect(deps.recorder.open).toHaveLength(0);
  });

  it('counts 25 items and shows the last 20; a host reply goes out with its prefix', async () => {
    // The messages run from 0 to 24, so the last 20 begin at index 5: "pesan 4" is cut off, while
    // the tab still counts all 25.
    const { deps } = await open(fakeDeps({ messages: messages(25) }));
    await fireEvent.press(screen.getByText('💬 Chat (25)'));
    expect(screen.queryByText('pesan 4')).toBeNull();
    expect(screen.getByText('pesan 5')).toBeTruthy();
    expect(screen.getByText('pesan 24')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Balas sapaan sebagai Host DJ...'),
      ' halo ',
    );
    await fireEvent.press(screen.getByText('Kirim'));
    // The surrounding spaces are trimmed before the prefix is added, so ' halo ' goes out with
    // single spacing.
    expect(deps.api.sendRadioChat).toHaveBeenCalledWith('[DJ ON-AIR] halo');
    expect(screen.getByText('🎙️ Rara (ON-AIR)', { exact: false })).toBeTruthy();
  });

  it('keeps only the newest cart tap and lets only its clip clear the badge', async () => {
    const deps = fakeDeps();
    // Both plays stay pending, so the second tap arrives while the first clip is still loading.
    deps.soundPlayer.holdPlays = true;
    await open(deps);
    await fireEvent.press(screen.getByLabelText('Cart Tepuk Tangan'));
    await fireEvent.press(screen.getByLabelText('Cart Suara Tawa'));
    const [first, second] = deps.soundPlayer.sounds;
    // The first clip gets ready before the second but has already been replaced, so it must not be
    // left sounding.
    first.releasePlay();
    second.releasePlay();
    await flush();
    expect(deps.soundPlayer.audible).toEqual([second]);
    expect(screen.getAllByText('PLAYING')).toHaveLength(1);
    // A late finish report from the replaced clip must leave the badge alone, since it now belongs
    // to the second one.
    await act(() => first.onStatus({ ...first.status(), didJustFinish: true }));
    expect(screen.getByText('PLAYING')).toBeTruthy();
    await act(() => second.onStatus({ ...second.status(), didJustFinish: true }));
    expect(screen.queryByText('PLAYING')).toBeNull();
  });

  it('unloads a clip that finishes loading after the screen was left', async () => {
    const deps = fakeDeps();
    deps.soundPlayer.holdPlays = true;
    const { unmount } = await open(deps);
    await fireEvent.press(screen.getByLabelText('Cart Bel Chime'));
    await unmount();
    // The clip becomes ready only after the unmount, when no control is left to stop it, so the
    // screen has to silence it itself.
    deps.soundPlayer.sounds[0].releasePlay();
    await flush();
    expect(deps.soundPlayer.audible).toHaveLength(0);
  });

  // A token is percent-encoded into the query, so its space becomes %20; without a token the
  // parameter is left out altogether. The path in the last row is not read, because a failing
  // browser is judged by its dialog.
  it.each<[string | null, boolean, string]>([
    ['tok en', false, '/api/v1/broadcast/launch?auth_token=tok%20en'],
    [null, false, '/api/v1/broadcast/launch'],
    ['t', true, ''],
  ])('opens the web studio with token %p (browser fails: %p)', async (token, fails, path) => {
    const deps = fakeDeps();
    // Replaces the token that fakeDeps supplies by default, before the screen can ask for it.
    deps.getStoredAuthToken.mockResolvedValue(token);
    deps.linking.fail = fails;
    await open(deps);
    await fireEvent.press(screen.getByText('Buka Konsol Mixer Web (Desktop/Tablet)'));
    await flush();
    if (fails) expect(deps.dialogs.last?.title).toBe('Gagal Membuka Browser');
    else expect(deps.linking.opened[0].endsWith(path)).toBe(true);
  });

  it('edits the show title and keeps it when the input is blank', async () => {
    await open();
    await fireEvent.press(screen.getByLabelText('Ubah judul acara'));
    await fireEvent.changeText(screen.getByPlaceholderText('Masukkan nama acara...'), 'Sore Ceria');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Sore Ceria ✏️')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Ubah judul acara'));
    // Spaces alone count as blank, so saving them leaves the title from the first edit in place.
    await fireEvent.changeText(screen.getByPlaceholderText('Masukkan nama acara...'), '   ');
    await fireEvent.press(screen.getByText('Simpan'));
    expect(screen.getByText('Sore Ceria ✏️')).toBeTruthy();
  });
});

describe('BroadcastStudioScreen: the tally and the tablet', () => {
  // Also puts back the Platform.OS value replaced below, even when an expectation fails first.
  afterEach(() => jest.restoreAllMocks());

  const tallyScale = () => {
    // The style may be a nested array, so it is flattened before the scale is read from the first
    // transform.
    const style = StyleSheet.flatten(screen.getByTestId('studio-tally').props.style);
    return (style.transform as { scale: number }[])[0].scale;
  };

  it('pulses the tally from 1 to 1.15 and back in 900 ms each, and rests at 1 off air', async () => {
    const { deps } = await open();
    // The native driver pulses it outside JavaScript; the browser's path runs it here.
    jest.replaceProperty(Platform, 'OS', 'web');
    await goOnAir();
    expect(tallyScale()).toBe(1);
    // Half of the upward stroke. The bounds are wide because only the direction is pinned here,
    // not the easing curve.
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(tallyScale()).toBeGreaterThan(1.02);
    expect(tallyScale()).toBeLessThan(1.13);
    await act(() => jest.advanceTimersByTimeAsync(450));
    expect(tallyScale()).toBeCloseTo(1.15, 2);
    // One stroke takes 900 ms, so a full cycle takes 1800: the scale is back at 1 at 1800 ms and
    // at its peak again at 2700.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(tallyScale()).toBeCloseTo(1, 2);
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(tallyScale()).toBeCloseTo(1.15, 2);

    // The broadcast is ended with the tally at its peak, so the next start shows whether the scale
    // was put back to 1 or carried over.
    await fireEvent.press(screen.getByText('AKHIRI SIARAN (GO OFF-AIR)'));
    await act(() => deps.dialogs.press('Akhiri Siaran'));
    expect(screen.getByText('STANDBY')).toBeTruthy();
    await goOnAir();
    expect(tallyScale()).toBe(1);
  });

  // The two widths sit on either side of the tablet breakpoint: 640 already takes the larger
  // sizes, 639 does not.
  it.each([
    [639, 18, 10],
    [640, 22, 12],
  ])(
    'a window %p wide draws the show card title at %p and its labels at %p',
    async (width, title, label) => {
      const window = Dimensions.get('window');
      // Set before the screen opens, so that the first render sees the width; the other window
      // values are kept.
      Dimensions.set({ window: { ...window, width } });
      try {
        await open();
        const size = (text: string) =>
          StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
        expect(size('Orva Mengudara Live ✏️')).toBe(title);
        expect(size('PROGRAM SIARAN AKTIF')).toBe(label);
        expect(size('DJ ON SHIFT')).toBe(label);
      } finally {
        // The dimensions are shared by the whole test run of this module, so they are restored
        // even when an expectation above throws.
        Dimensions.set({ window });
      }
    },
  );
});
