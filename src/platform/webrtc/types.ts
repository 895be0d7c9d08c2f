export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

export interface SessionDescription {
  type: 'offer' | 'answer';
  sdp: string;
}

/** A candidate in the standard candidate-init form, as it travels in signalling frames. */
export interface IceCandidateInit {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

export interface AudioTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface AudioStream {
  getTracks(): AudioTrack[];
  getAudioTracks(): AudioTrack[];
}

/** One entry of a statistics report, in report order. */
export type StatsEntry = { id?: string; type?: string } & Record<string, unknown>;

export interface PeerConnectionEvents {
  /** A gathered local candidate; null marks the end of gathering. */
  onIceCandidate(candidate: IceCandidateInit | null): void;
  onConnectionStateChange(state: string): void;
  onIceConnectionStateChange(state: string): void;
  onTrack(kind: string): void;
}

export interface OfferOptions {
  offerToReceiveAudio: boolean;
  offerToReceiveVideo: boolean;
}

export interface PeerConnection {
  readonly connectionState: string;
  readonly iceConnectionState: string;
  hasRemoteDescription(): boolean;
  addTrack(track: AudioTrack, stream: AudioStream): void;
  createOffer(options: OfferOptions): Promise<SessionDescription>;
  createAnswer(): Promise<SessionDescription>;
  setLocalDescription(description: SessionDescription): Promise<void>;
  setRemoteDescription(description: SessionDescription): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  getStats(): Promise<StatsEntry[]>;
  close(): void;
}

/** Audio-only WebRTC: microphone capture and peer connections. */
export interface WebRtc {
  /** Microphone only, with echo cancellation, noise suppression and automatic gain control. */
  captureMicrophone(): Promise<AudioStream>;
  createPeerConnection(iceServers: IceServer[], events: PeerConnectionEvents): PeerConnection;
}

export const MICROPHONE_CONSTRAINTS = {
  audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  video: false,
} as const;
