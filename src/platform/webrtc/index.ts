import type { AudioStream, IceCandidateInit, PeerConnection, WebRtc } from './types';
import { MICROPHONE_CONSTRAINTS } from './types';
import { reportEntries, serialiseCandidate, toDescription } from './shared';
import { lazyModule } from '../lazyModule';

type NativePeer = {
  connectionState: string;
  iceConnectionState: string;
  remoteDescription: unknown;
  addEventListener(name: string, fn: (event: any) => void): void;
  addTrack(track: unknown, stream: unknown): unknown;
  createOffer(options: object): Promise<{ type?: unknown; sdp?: unknown }>;
  createAnswer(): Promise<{ type?: unknown; sdp?: unknown }>;
  setLocalDescription(d: unknown): Promise<void>;
  setRemoteDescription(d: unknown): Promise<void>;
  addIceCandidate(c: unknown): Promise<void>;
  getStats(): Promise<unknown>;
  close(): void;
};

type NativeWebRtc = {
  RTCPeerConnection: new (config: object) => NativePeer;
  RTCSessionDescription: new (init: object) => unknown;
  RTCIceCandidate: new (init: object) => unknown;
  mediaDevices: { getUserMedia(constraints: object): Promise<AudioStream> };
};

const load = lazyModule<NativeWebRtc>(() => require('react-native-webrtc'));

function required(): NativeWebRtc {
  const m = load();
  if (!m) throw new Error('WebRTC tidak tersedia di perangkat ini');
  return m;
}

export const webRtc = {
  async captureMicrophone() {
    return required().mediaDevices.getUserMedia(MICROPHONE_CONSTRAINTS);
  },
  createPeerConnection(iceServers, events) {
    const m = required();
    const pc = new m.RTCPeerConnection({ iceServers });
    pc.addEventListener('icecandidate', (e) =>
      events.onIceCandidate(serialiseCandidate(e?.candidate)),
    );
    pc.addEventListener('connectionstatechange', () =>
      events.onConnectionStateChange(pc.connectionState),
    );
    pc.addEventListener('iceconnectionstatechange', () =>
      events.onIceConnectionStateChange(pc.iceConnectionState),
    );
    pc.addEventListener('track', (e) => events.onTrack(String(e?.track?.kind ?? '')));
    return {
      get connectionState() {
        return pc.connectionState;
      },
      get iceConnectionState() {
        return pc.iceConnectionState;
      },
      hasRemoteDescription: () => Boolean(pc.remoteDescription),
      addTrack: (track, stream) => void pc.addTrack(track, stream),
      createOffer: async (options) => toDescription(await pc.createOffer(options)),
      createAnswer: async () => toDescription(await pc.createAnswer()),
      setLocalDescription: (d) => pc.setLocalDescription(new m.RTCSessionDescription(d)),
      setRemoteDescription: (d) => pc.setRemoteDescription(new m.RTCSessionDescription(d)),
      addIceCandidate: (c: IceCandidateInit) => pc.addIceCandidate(new m.RTCIceCandidate(c)),
      getStats: async () => reportEntries(await pc.getStats()),
      close: () => pc.close(),
    } satisfies PeerConnection;
  },
} satisfies WebRtc;

export type * from './types';
