/*
 * Mounts the radio screen with a fake API, audio player and audio session, and checks what it
 * shows, sends and logs. A test calls open, which renders the screen and lets the first read land,
 * then acts on it and moves the fake clock on with flush or settle. Where the order of answers
 * matters, a deferred promise holds a read or a post in flight until the test resolves it. The
 * fakes come back from open or are made by the test, so calls can be counted on them.
 */
import { TextInput } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import type { AudioPlayerContextValue } from '../../core/audio';
import { fakeAudioPlayer } from '../../core/audio/testing/fakeAudioPlayer';
import { FakeAudioSession } from '../../platform/audioSession/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { MediaRadioPlayerScreen } from './MediaRadioPlayerScreen';
import { RADIO_POLL_MS } from './useMediaRadio';

/**
 * The id counts: a server message whose author id is 'u-1' is drawn as the user's own, under the
 * name 'Anda'.
 */
const ME: User = { id: 'u-1', name: 'Sinta', role: 'CREATOR' } as User;
/**
 * The one message comes from another id than ME, so 'Anda' on the screen can only stem from a
 * message a test sends.
 */
const STATUS = {
  stationName: 'Orva FM',
  streamerName: 'DJ Rara',
  listeners: 12,
  streamUrl: 'https://s/live',
  nowPlaying: { title: 'Lagu Sore', artist: 'Band' },
  messages: [
    { id: 'm1', author: { id: 'h', name: 'Rara', role: 'ADMIN_RADIO' }, content: 'Selamat sore' },
  ],
};

/**
 * Takes a function, not a value, so that each read runs it anew: it can throw every time or hand
 * out the same pending promise.
 */
function fakeApi(answer: () => Promise<unknown> = async () => STATUS) {
  return {
    getRadioStream: jest.fn(answer),
    sendRadioChat: jest.fn(async (_content: string): Promise<unknown> => ({})),
  };
}

/**
 * Renders the screen and returns it with its fakes. A test that must script the API or the player
 * before the first read makes them itself and passes them in.
 */
async function open(
  api = fakeApi(),
  audio: AudioPlayerContextValue = fakeAudioPlayer(),
  user: User | null = ME,
) {
  // Made afresh for each call, so its list of applied modes starts out without those of an earlier
  // test.
  const session = new FakeAudioSession();
  const view = await renderScreen(
    <MediaRadioPlayerScreen deps={{ api, audioSession: session }} />,
    {
      route: 'MediaRadio',
      below: ['WorkspaceSwitcher'],
      user,
      audio,
    },
  );
  // The first read starts on mount, and its answer must be drawn before a test looks for texts. A
  // read that is still pending does not hold this up, as it only runs what is due at 0 ms.
  await settle();
  return { ...view, api, audio, session };
}

/** Lets the answers land: the query's notices go out on a zero-delay timer. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Looks the field up on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByPlaceholderText('Tulis pesan obrolan atau titip salam...');

// Must be in place before the screen mounts, so that its poll runs on the clock the tests move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MediaRadioPlayerScreen', () => {
  it('shows the deck and the chat, and plays the track built from the status', async () => {
    const { audio } = await open();
    expect(screen.getByText('12 Pendengar')).toBeTruthy();
    expect(screen.getByText('DJ Rara')).toBeTruthy();
    expect(screen.getByText('Lagu Sore — Band')).toBeTruthy();
    expect(screen.getByText('DJ / HOST')).toBeTruthy();
    expect(screen.getByText('ON AIR')).toBeTruthy();
    // The press hands the player a whole track; its subtitle joins the song title and the artist
    // of STATUS.
    await fireEvent.press(screen.getByLabelText('Putar radio'));
    expect(audio.togglePlayback).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'orvanta-radio-live',
        title: 'Orva FM',
        subtitle: '🎵 Lagu Sore — Band',
        streamUrl: 'https://s/live',
      }),
    );
  });

  // The read at 0 ms comes from the mount inside open. One interval later the count is 2, after
  // another it is 3, and three more intervals after unmount leave it at 3.
  it('reads at 0, 4000 and 8000 ms, also under another screen, and none after unmount', async () => {
    const { api, navigationRef, unmount } = await open();
    expect(api.getRadioStream).toHaveBeenCalledTimes(1);
    // Another screen now covers the radio, which stays mounted beneath it and goes on polling.
    await act(() => navigationRef.navigate('Settings'));
    await flush(RADIO_POLL_MS);
    expect(api.getRadioStream).toHaveBeenCalledTimes(2);
    await flush(RADIO_POLL_MS);
    expect(api.getRadioStream).toHaveBeenCalledTimes(3);
    await unmount();
    await flush(RADIO_POLL_MS * 3);
    expect(api.getRadioStream).toHaveBeenCalledTimes(3);
  });

  it('skips a tick while a read is under way', async () => {
    const slow = deferred<unknown>();
    // Never resolved, so the first read is still under way when the ticks at 4000 and 8000 ms
    // come, and the count stays at 1.
    const api = fakeApi(() => slow.promise);
    await open(api);
    await flush(RADIO_POLL_MS * 2);
    expect(api.getRadioStream).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback texts while reads fail', async () => {
    // Throws on each read, so no status ever arrives and the texts below are the built-in ones.
    const api = fakeApi(async () => {
      throw new Error('down');
    });
    const audio = fakeAudioPlayer();
    await open(api, audio);
    expect(screen.getByText('Streaming Live')).toBeTruthy();
    expect(screen.getByText('AutoDJ Non-Stop')).toBeTruthy();
    expect(screen.getByText('Ruang Obrolan Masih Hening')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Putar radio'));
    // Playing works without a status too: the track then has a built-in title and stream. Only the
    // end of the URL is matched, which leaves the host open.
    expect(audio.togglePlayback).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Orva Radio Digital',
        streamUrl: expect.stringMatching(/\/listen\/orvaradio\/radio\.mp3$/),
      }),
    );
  });

  it('sends the trimmed input, empties it, appends it, posts and reads again', async () => {
    const post = deferred<unknown>();
    const api = fakeApi();
    // Holds the post open, so the emptied input and the appended message are seen before the
    // server has answered.
    api.sendRadioChat.mockImplementation(() => post.promise);
    await open(api);
    await fireEvent.changeText(input(), '  halo semua  ');
    await fireEvent.press(screen.getByLabelText('Kirim'));
    expect(input().props.value).toBe('');
    expect(screen.getByText('halo semua')).toBeTruthy();
    expect(screen.getByText('Anda')).toBeTruthy();
    expect(api.sendRadioChat).toHaveBeenCalledWith('halo semua');
    post.resolve({});
    await settle();
    // One read from the mount and one after the post. No poll is among them, since settle moves
    // the clock by 0 ms.
    expect(api.getRadioStream).toHaveBeenCalledTimes(2);
  });

  it('ignores a send while one is on its way and leaves the input as typed', async () => {
    const post = deferred<unknown>();
    const api = fakeApi();
    api.sendRadioChat.mockImplementation(() => post.promise);
    await open(api);
    // This chip sends at once, and its post stays open until the end of the test.
    await fireEvent.press(screen.getByText('🔥 Mantap Siarannya!'));
    await fireEvent.changeText(input(), 'kedua');
    // The reaction buttons are not disabled during a send, so this press does reach the send
    // handler, which has to drop it.
    await fireEvent.press(screen.getByLabelText('Kirim reaksi 🔥'));
    expect(api.sendRadioChat).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('kedua');
    post.resolve({});
    await settle();
  });

  it('a chip that does not send replaces the input and focuses it', async () => {
    await open();
    // Text is typed first to show that the chip replaces it and does not append to it.
    await fireEvent.changeText(input(), 'ketikan');
    const focus = TextInput.prototype.focus as jest.Mock;
    // Drops calls counted earlier, so a focus seen below comes from the chip press.
    focus.mockClear();
    await fireEvent.press(screen.getByText('🎵 Request Lagu'));
    expect(input().props.value).toBe('Request lagu: ');
    expect(focus).toHaveBeenCalled();
  });

  it('keeps a failed message after the server list until a tap sends it again', async () => {
    const api = fakeApi();
    // Rejects the first post only; the resend gets the default answer and succeeds.
    api.sendRadioChat.mockRejectedValueOnce(new Error('offline'));
    await open(api);
    await fireEvent.changeText(input(), 'tolong');
    await fireEvent.press(screen.getByLabelText('Kirim'));
    await settle();
    // Lets a poll bring the server list again, which does not hold the failed message; the message
    // must outlive it.
    await flush(RADIO_POLL_MS);
    expect(screen.getByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeTruthy();
    expect(screen.getByText('tolong')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Kirim ulang pesan'));
    await settle();
    expect(api.sendRadioChat).toHaveBeenLastCalledWith('tolong');
    expect(screen.queryByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeNull();
  });

  // Three reads take part: the mount's answers at once, the poll's is reads[0] and the one after
  // the post is reads[1].
  it('the read after a post replaces the chat only; a poll begun before it never lands', async () => {
    const reads = [deferred<unknown>(), deferred<unknown>()];
    let n = 0;
    const api = fakeApi();
    api.getRadioStream.mockImplementation(() => {
      n += 1;
      // The second call has n = 2 and gets reads[0], the third has n = 3 and gets reads[1].
      return n === 1 ? Promise.resolve(STATUS) : reads[n - 2].promise;
    });
    await open(api);
    await flush(RADIO_POLL_MS); // poll read 2 in flight
    await fireEvent.changeText(input(), 'baru');
    await fireEvent.press(screen.getByLabelText('Kirim'));
    await settle(); // post done; the read after it supersedes read 2
    // Carries a new listener count as well as the new message, to show which of the two the screen
    // takes over.
    const fresh = {
      ...STATUS,
      listeners: 30,
      messages: [...STATUS.messages, { id: 'm2', author: { id: 'u-1' }, content: 'baru' }],
    };
    reads[1].resolve(fresh);
    await settle();
    // The older read answers last, with an empty chat; if it landed, 'baru' would vanish.
    reads[0].resolve({ ...STATUS, listeners: 5, messages: [] });
    await settle();
    // Neither 30 nor 5: the read after the post leaves the deck alone, and the superseded poll is
    // dropped whole.
    expect(screen.getByText('12 Pendengar')).toBeTruthy();
    // getByText fails on two matches, so this also proves that the local copy and the server's
    // copy are not both drawn.
    expect(screen.getByText('baru')).toBeTruthy();
    expect(screen.getByText('Anda')).toBeTruthy();
  });

  it('logs a failed read after a post as a failed send and keeps the own message', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const api = fakeApi();
    await open(api);
    const failure = new Error('Server sibuk');
    // Set after open, so it hits the read that follows the post and not the one on mount.
    api.getRadioStream.mockRejectedValueOnce(failure);
    await fireEvent.changeText(input(), 'halo');
    await fireEvent.press(screen.getByLabelText('Kirim'));
    await settle();
    expect(api.getRadioStream).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('Gagal mengirim pesan obrolan radio:', failure);
    expect(warn).not.toHaveBeenCalledWith('[MediaRadio] Gagal memuat status radio:', failure);
    expect(screen.getByText('halo')).toBeTruthy();
    // The post itself went through, so the message must not be offered for resending.
    expect(screen.queryByText('Gagal terkirim · Ketuk untuk kirim ulang')).toBeNull();
    warn.mockRestore();
  });

  it('keeps the lock screen in step while the radio is current, and disables play in a call', async () => {
    // The current track has the id of the track this screen plays, which makes the radio current.
    // Its other texts differ from STATUS, so the update is visible.
    const audio = fakeAudioPlayer({
      currentTrack: {
        id: 'orvanta-radio-live',
        type: 'radio',
        title: 'x',
        subtitle: 'y',
        streamUrl: 'z',
      },
      isCallActive: true,
    });
    await open(undefined, audio);
    expect(audio.updateTrackMetadata).toHaveBeenLastCalledWith({
      title: 'Orva FM',
      subtitle: '🎵 Lagu Sore — Band',
    });
    // The count is taken before a poll and compared after it: the metadata goes out again although
    // the answer is the same.
    const calls = (audio.updateTrackMetadata as jest.Mock).mock.calls.length;
    await flush(RADIO_POLL_MS);
    await settle();
    expect((audio.updateTrackMetadata as jest.Mock).mock.calls.length).toBeGreaterThan(calls);
    expect(screen.getByLabelText('Putar radio').props.accessibilityState.disabled).toBe(true);
  });

  it('flips the speaker and logs a refused session, the flag flipped all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The finally block gives console.warn back even when an expectation fails.
    try {
      const { session } = await open();
      expect(screen.getByText('Speaker On')).toBeTruthy();
      // Opening the screen applies no audio mode; the first one goes out with the first tap.
      expect(session.applied).toEqual([]);
      await fireEvent.press(screen.getByLabelText('Ganti ke earpiece'));
      await settle();
      expect(screen.getByText('Earpiece')).toBeTruthy();
      expect(session.applied).toEqual([
        {
          allowsRecording: false,
          playsInSilentMode: true,
          staysActiveInBackground: true,
          interruptionMode: 'doNotMix',
          shouldDuckOthers: true,
          playThroughEarpiece: true,
        },
      ]);
      expect(warn).not.toHaveBeenCalledWith('Toggle speaker error:', expect.anything());

      // From here on the fake refuses. The label still flips back to 'Speaker On', while the list
      // of applied modes stays at one entry.
      session.fail = true;
      await fireEvent.press(screen.getByLabelText('Ganti ke speaker'));
      await settle();
      expect(screen.getByText('Speaker On')).toBeTruthy();
      expect(session.applied).toHaveLength(1);
      expect(warn).toHaveBeenCalledWith(
        'Toggle speaker error:',
        expect.objectContaining({ message: 'fake audio session refused' }),
      );
    } finally {
      warn.mockRestore();
    }
  });
});
