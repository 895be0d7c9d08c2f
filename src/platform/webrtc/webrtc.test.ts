/*
 * Tests the device binding and the shared converters against a mocked react-native-webrtc. A
 * double takes the place of the native peer and stores the listeners that the binding registers,
 * so a test can fire events by name and see what reaches the callbacks.
 */
import { mediaDevices, RTCPeerConnection } from 'react-native-webrtc';
import { webRtc } from './index';
import { reportEntries, serialiseCandidate } from './shared';
import { MICROPHONE_CONSTRAINTS } from './types';

type Listener = (event: any) => void;

class NativePeerDouble {
  /**
   * The binding doesn't expose its native peer, so the constructor leaves the newest one here for
   * the test to reach.
   */
  static last: NativePeerDouble;
  listeners: Record<string, Listener> = {};
  connectionState = 'new';
  iceConnectionState = 'new';
  remoteDescription = null;
  constructor(readonly config: object) {
    NativePeerDouble.last = this;
  }
  addEventListener(name: string, fn: Listener) {
    this.listeners[name] = fn;
  }
  getStats = async () => new Map([['a', { id: 'a', type: 'transport' }]]);
}

describe('the device binding', () => {
  beforeEach(() => {
    // The binding calls this mock with `new`; since the implementation returns an object, that
    // double is what `new` yields.
    (RTCPeerConnection as unknown as jest.Mock).mockImplementation(
      (c: object) => new NativePeerDouble(c),
    );
  });

  it('captures the microphone only, with echo cancellation, noise suppression and gain control', async () => {
    await webRtc.captureMicrophone();
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      video: false,
    });
  });

  it('creates the connection with the ICE servers as its only setting and forwards its events', async () => {
    const events = {
      onIceCandidate: jest.fn(),
      onConnectionStateChange: jest.fn(),
      onIceConnectionStateChange: jest.fn(),
      onTrack: jest.fn(),
    };
    const pc = webRtc.createPeerConnection([{ urls: 'stun:s' }], events);
    const native = NativePeerDouble.last;
    expect(native.config).toEqual({ iceServers: [{ urls: 'stun:s' }] });
    native.listeners.icecandidate({
      candidate: {
        candidate: 'c1',
        // The outer object has no `sdpMid` or index, so the values expected below can come only
        // from `toJSON`.
        toJSON: () => ({ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 }),
      },
    });
    native.listeners.icecandidate({ candidate: null });
    // Set before the event fires, because the binding ignores the event's content and reads the
    // state from the peer.
    native.iceConnectionState = 'checking';
    native.listeners.iceconnectionstatechange({});
    native.listeners.track({ track: { kind: 'audio' } });
    expect(events.onIceCandidate.mock.calls).toEqual([
      [{ candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 }],
      [null],
    ]);
    expect(events.onIceConnectionStateChange).toHaveBeenCalledWith('checking');
    expect(events.onTrack).toHaveBeenCalledWith('audio');
    // The double answers with a Map; its values come back as an array, without the keys.
    expect(await pc.getStats()).toEqual([{ id: 'a', type: 'transport' }]);
    expect(pc.hasRemoteDescription()).toBe(false);
  });
});

// The last row has no `toJSON`, so the object's own fields are read, and its null `sdpMid` must be
// kept.
it.each([
  [null, null],
  [{ candidate: '' }, null],
  [
    { candidate: 'c', sdpMid: null, sdpMLineIndex: 1 },
    { candidate: 'c', sdpMid: null, sdpMLineIndex: 1 },
  ],
])('candidate %j serialises as %j', (candidate, expected) => {
  expect(serialiseCandidate(candidate)).toEqual(expected);
});

it('a report that is not map-like gives no entries', () => {
  expect(reportEntries(undefined)).toEqual([]);
  expect(MICROPHONE_CONSTRAINTS.video).toBe(false);
});
