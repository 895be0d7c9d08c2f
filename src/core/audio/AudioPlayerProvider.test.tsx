/*
 * Mounts the provider with a fake engine and checks what a component below it sees. A small probe
 * component hands its context value out to the test, which calls the player through it and then
 * reads the redrawn text. The last case also follows the media events to the tracker given as a
 * prop.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  AudioPlayerProvider,
  useAudioPlayer,
  type AudioPlayerContextValue,
} from './AudioPlayerProvider';
import { FakeAudioEngine } from './testing/fakeEngine';
import type { MediaEvent, Track } from './types';

const radio: Track = {
  id: 'orvanta-radio-live',
  title: 'Orva Radio',
  subtitle: 'Live',
  streamUrl: 'https://radio.example/live',
  type: 'radio',
};

describe('AudioPlayerProvider', () => {
  it('useAudioPlayer fails loudly outside the holder', async () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useAudioPlayer();
      return null;
    }
    await expect(render(<Lost />)).rejects.toThrow(
      'useAudioPlayer harus digunakan di dalam AudioPlayerProvider',
    );
    error.mockRestore();
  });

  it('draws the player state and reports media events to the given tracker', async () => {
    const engine = new FakeAudioEngine();
    const events: MediaEvent[] = [];
    // Reassigned at each render of Probe, so calls below go through the latest context value.
    let audio!: AudioPlayerContextValue;
    function Probe() {
      audio = useAudioPlayer();
      return (
        <Text>{`${audio.currentTrack?.title ?? '-'} ${audio.isPlaying ? 'main' : 'diam'}`}</Text>
      );
    }
    await render(
      <AudioPlayerProvider engine={engine} tracker={{ trackMedia: (e) => events.push(e) }}>
        <Probe />
      </AudioPlayerProvider>,
    );
    expect(screen.getByText('- diam')).toBeTruthy();
    // The act wrapper lets the state change and the redraw finish before the text is read.
    await act(() => audio.togglePlayback(radio));
    expect(screen.getByText('Orva Radio main')).toBeTruthy();
    await act(() => audio.stopTrack());
    expect(screen.getByText('- diam')).toBeTruthy();
    expect(events.map((e) => e.action)).toEqual(['play', 'stop']);
  });
});
