import type { AudioStream, PeerConnection, WebRtc } from './types';
import { MICROPHONE_CONSTRAINTS } from './types';
import { reportEntries, serialiseCandidate, toDescription } from './shared';

function browserPeer(): typeof RTCPeerConnection {
  if (typeof RTCPeerConnection === 'undefined')
    throw new Error('WebRTC tidak tersedia di peramban ini');
  return RTCPeerConnection;
}

export const webRtc = {
  async captureMicrophone() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new Error('Mikrofon tidak tersedia di peramban ini');
    }
    const stream: AudioStream = await navigator.mediaDevices.getUserMedia(MICROPHONE_CONSTRAINTS);
    return stream;
  },
  createPeerConnection(iceServers, events) {
    const Peer = browserPeer();
    const pc = new Peer({ iceServers });
    // The browser plays remote audio only through a media element.
    let player: HTMLAudioElement | null = null;
    pc.addEventListener('icecandidate', (e) =>
      events.onIceCandidate(serialiseCandidate(e.candidate)),
    );
    pc.addEventListener('connectionstatechange', () =>
      events.onConnectionStateChange(pc.connectionState),
    );
    pc.addEventListener('iceconnectionstatechange', () =>
      events.onIceConnectionStateChange(pc.iceConnectionState),
    );
    pc.addEventListener('track', (e) => {
      events.onTrack(e.track.kind);
      if (typeof Audio === 'undefined') return;
      player = player ?? new Audio();
      player.autoplay = true;
      player.srcObject = e.streams[0] ?? new MediaStream([e.track]);
      player.play?.()?.catch(() => undefined);
    });
    return {
      get connectionState() {
        return pc.connectionState;
      },
      get iceConnectionState() {
        return pc.iceConnectionState;
      },
      hasRemoteDescription: () => Boolean(pc.remoteDescription),
      addTrack: (track, stream) =>
        void pc.addTrack(track as MediaStreamTrack, stream as unknown as MediaStream),
      createOffer: async (options) => toDescription(await pc.createOffer(options)),
      createAnswer: async () => toDescription(await pc.createAnswer()),
      setLocalDescription: (d) => pc.setLocalDescription(d),
      setRemoteDescription: (d) => pc.setRemoteDescription(d),
      addIceCandidate: (c) => pc.addIceCandidate(c),
      getStats: async () => reportEntries(await pc.getStats()),
      close: () => {
        pc.close();
        if (player) player.srcObject = null;
        player = null;
      },
    } satisfies PeerConnection;
  },
} satisfies WebRtc;

export type * from './types';
