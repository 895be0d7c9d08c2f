/*
 * Tests the mini player in two parts: the bare visibility rule as a table, then the component
 * inside a real navigator with a fake audio context. `renderOn` mounts four routes that all draw
 * the same host and returns a navigation ref, so tests can change the route or read where a tap
 * led. `audio` builds the context value, with a radio track unless told otherwise. Because the
 * context is fake, pressing a button records a call but does not change the track or the flags.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalAudioMiniPlayer } from './GlobalAudioMiniPlayer';
import { shouldShowMiniPlayer } from './miniPlayerVisibility';
import { AudioPlayerContext, type AudioPlayerContextValue, type Track } from '../../core/audio';
import type { RootParamList } from '../../navigation/types';
import { fakeAudioPlayer } from '../../core/audio/testing/fakeAudioPlayer';

/**
 * The empty subtitle is deliberate: it makes the component fall back to its default second line.
 * The podcast below inherits it.
 */
const radio: Track = {
  id: 'orvanta-radio-live',
  title: 'Orva Radio',
  subtitle: '',
  streamUrl: 'https://radio.example/live',
  type: 'radio',
};
const podcast: Track = { ...radio, id: 'ep-1', title: 'Episode 1', type: 'podcast' };

describe('when the mini player shows', () => {
  const tracks = { none: null, radio, podcast };
  // Each kind hides only on its own full player: radio on the two MediaRadio routes, podcast on
  // Podcasts. ActiveCall hides both, and an undefined route hides neither.
  it.each<[keyof typeof tracks, string | undefined, boolean]>([
    ['none', 'Feed', false],
    ['radio', 'Feed', true],
    ['podcast', 'Feed', true],
    ['radio', 'ActiveCall', false],
    ['podcast', 'ActiveCall', false],
    ['radio', 'MediaRadio', false],
    ['radio', 'MediaRadioPlayer', false],
    ['podcast', 'MediaRadio', true],
    ['podcast', 'MediaRadioPlayer', true],
    ['podcast', 'Podcasts', false],
    ['radio', 'Podcasts', true],
    ['radio', undefined, true],
  ])('%s track on %s: %s', (track, route, shown) => {
    expect(shouldShowMiniPlayer(tracks[track], route)).toBe(shown);
  });
});

const Stack = createNativeStackNavigator<RootParamList>();
/**
 * MediaRadio and Podcasts must be registered because a tap on the card navigates there; the
 * navigator would not handle a route it does not know.
 */
const ROUTES = ['Feed', 'MediaRadio', 'Podcasts', 'ActiveCall'] as const;

function Host() {
  return <GlobalAudioMiniPlayer />;
}

function audio(overrides: Partial<AudioPlayerContextValue> = {}): AudioPlayerContextValue {
  // Overrides are spread last, so an explicit `currentTrack: null` replaces the radio default.
  return fakeAudioPlayer({ currentTrack: radio, ...overrides });
}

async function renderOn(value: AudioPlayerContextValue) {
  const ref = createNavigationContainerRef<RootParamList>();
  // Both the first render and `rerender` go through this builder with the same ref. The element
  // structure therefore matches, React keeps the mounted navigator and its current route, and only
  // the context value changes.
  const tree = (v: AudioPlayerContextValue) => (
    <AudioPlayerContext.Provider value={v}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Feed" screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Host} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AudioPlayerContext.Provider>
  );
  const result = await render(tree(value));
  return { ref, rerender: (v: AudioPlayerContextValue) => result.rerender(tree(v)) };
}

/**
 * The query variant returns an empty list instead of throwing, so absence can be asserted as
 * length 0. A list also reveals a second card drawn by a screen lower in the stack.
 */
const card = () => screen.queryAllByLabelText('Buka pemutar');

describe('GlobalAudioMiniPlayer', () => {
  it('follows the route: hidden on the full player of its kind and on the call screen', async () => {
    const { ref } = await renderOn(audio());
    expect(card()).toHaveLength(1);
    // Screens beneath stay mounted; only the one in front decides.
    await act(() => ref.navigate('MediaRadio'));
    expect(card()).toHaveLength(0);
    // A radio track may show on the podcast screen. Feed and MediaRadio lie beneath it by now, so
    // a length of 1 also proves that they draw no card of their own.
    await act(() => ref.navigate('Podcasts'));
    expect(card()).toHaveLength(1);
    await act(() => ref.navigate('ActiveCall', { peerUser: { id: 'u1', name: 'Rekan' } }));
    expect(card()).toHaveLength(0);
  });

  it.each([
    ['radio without subtitle', radio, 'Radio Digital Mengudara'],
    ['podcast without subtitle', podcast, 'OrvaCast'],
    ['track with a subtitle', { ...radio, subtitle: 'Kini: Pagi Kampus' }, 'Kini: Pagi Kampus'],
  ])('second line for a %s', async (_name, track, line) => {
    await renderOn(audio({ currentTrack: track }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('marks a radio track live, a podcast not', async () => {
    const { rerender } = await renderOn(audio());
    expect(screen.getByText('LIVE')).toBeTruthy();
    // Changes the track on the mounted tree, so this also covers the badge disappearing without a
    // remount.
    await rerender(audio({ currentTrack: podcast }));
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it.each([
    ['spinner while starting', { isBuffering: true }, 'mini-player-spinner'],
    ['pause while playing', { isPlaying: true }, 'mini-player-pause-icon'],
    ['play when halted (also after a failed play)', {}, 'mini-player-play-icon'],
  ])('draws a %s', async (_name, flags, testID) => {
    await renderOn(audio(flags));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('toggles without a track and stops with the close button, without opening the player', async () => {
    const value = audio({ isPlaying: true });
    const { ref } = await renderOn(value);
    await fireEvent.press(screen.getByLabelText('Jeda'));
    // The empty argument list matters: the press event must not be passed on to `togglePlayback`
    // as if it were a track.
    expect(value.togglePlayback).toHaveBeenCalledWith();
    await fireEvent.press(screen.getByLabelText('Tutup pemutar'));
    expect(value.stopTrack).toHaveBeenCalledTimes(1);
    // Both buttons lie inside the card, which is itself pressable. Still being on Feed shows that
    // neither tap reached the card.
    expect(ref.getCurrentRoute()?.name).toBe('Feed');
  });

  it.each([
    ['radio', radio, 'MediaRadio'],
    ['podcast', podcast, 'Podcasts'],
  ])('a tap on a %s card opens its full player', async (_name, track, route) => {
    const { ref } = await renderOn(audio({ currentTrack: track }));
    await fireEvent.press(screen.getByLabelText('Buka pemutar'));
    // `params: undefined` requires the card to navigate with the route name alone.
    expect(ref.getCurrentRoute()).toMatchObject({ name: route, params: undefined });
  });

  it('during a call says so, disables play, and still closes and opens', async () => {
    // A real subtitle is supplied to show that the call notice takes precedence over it.
    const value = audio({ isCallActive: true, currentTrack: { ...radio, subtitle: 'Pagi' } });
    const { ref } = await renderOn(value);
    expect(screen.getByText('Sedang dalam panggilan')).toBeTruthy();
    const play = screen.getByLabelText('Putar');
    expect(play).toBeDisabled();
    // A press on a disabled button moves up to the nearest enabled parent. The route check below
    // would fail if that parent were the card.
    await fireEvent.press(play);
    expect(value.togglePlayback).not.toHaveBeenCalled();
    expect(ref.getCurrentRoute()?.name).toBe('Feed');
    await fireEvent.press(screen.getByLabelText('Tutup pemutar'));
    expect(value.stopTrack).toHaveBeenCalledTimes(1);
    // Opening comes last because the card hides on MediaRadio. It is still there after the close
    // press, since the fake leaves `currentTrack` in place.
    await fireEvent.press(screen.getByLabelText('Buka pemutar'));
    expect(ref.getCurrentRoute()?.name).toBe('MediaRadio');
  });

  it('draws nothing without a track', async () => {
    await renderOn(audio({ currentTrack: null }));
    expect(card()).toHaveLength(0);
  });
});
