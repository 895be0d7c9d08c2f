import type {
  AudioStream,
  IceCandidateInit,
  IceServer,
  PeerConnection,
  WebRtc,
} from '../../platform/webrtc';
import { buildCallStats, pickLocalCandidateType } from './callStats';
import type {
  CallLogger,
  CallSignalFrame,
  CallStats,
  HangupReason,
  IceServerConfig,
} from './types';

export const ICE_GRACE_MS = 8000;

export const BUILT_IN_STUN_SERVERS: IceServer[] = [
  { urls: 'stun:stun.l.google.com:19302' },
  { urls: 'stun:stun1.l.google.com:19302' },
  { urls: 'stun:stun.stunprotocol.org:3478' },
];

export async function resolveIceServers(
  getIceServers: () => Promise<IceServerConfig>,
): Promise<IceServer[]> {
  try {
    const config = await getIceServers();
    const list = config?.ice_servers;
    if (Array.isArray(list) && list.length > 0) return list as IceServer[];
  } catch {
    // the cache logs its own failure; the built-in list keeps the call going
  }
  return BUILT_IN_STUN_SERVERS;
}

export function readCandidate(value: unknown): IceCandidateInit | null {
  if (!value || typeof value !== 'object') return null;
  const c = value as Record<string, unknown>;
  if (typeof c.candidate !== 'string') return null;
  const init: IceCandidateInit = { candidate: c.candidate };
  if (typeof c.sdpMid === 'string' || c.sdpMid === null) init.sdpMid = c.sdpMid;
  if (typeof c.sdpMLineIndex === 'number' || c.sdpMLineIndex === null)
    init.sdpMLineIndex = c.sdpMLineIndex;
  if (typeof c.usernameFragment === 'string') init.usernameFragment = c.usernameFragment;
  return init;
}

/** What the media side asks of the engine that owns it. */
export interface PeerLinkHost {
  webrtc: WebRtc;
  getIceServers(): Promise<IceServerConfig>;
  sendWsMessage(frame: CallSignalFrame): boolean;
  knownCallId(): string | undefined;
  setupClock(): number | null;
  cleanedUp(): boolean;
  /** The media path broke: the engine ends the call once and tells the peer. */
  onBroken(text: string, reason: HangupReason, peerId: string): void;
  now(): number;
  log: CallLogger;
}

/**
 * The media side of one call at a time: the microphone stream, the peer
 * connection, the remote candidates that wait for a remote description, the ICE
 * grace timer and the one statistics report.
 */
export class PeerLink {
  pc: PeerConnection | null = null;
  stream: AudioStream | null = null;
  pending: IceCandidateInit[] = [];
  stats: CallStats = {};
  private statsTaken = false;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: PeerLinkHost) {}

  /** A new call: nothing of an earlier one may leak into it. */
  reset() {
    this.pending = [];
    this.statsTaken = false;
    this.stats = {};
  }

  async captureMicrophone(): Promise<AudioStream> {
    return this.host.webrtc.captureMicrophone();
  }

  /** Builds a connection for the peer; the caller decides whether it is still wanted. */
  async createPeerConnection(peerId: string): Promise<PeerConnection> {
    const iceServers = await resolveIceServers(() => this.host.getIceServers());
    let pc: PeerConnection | null = null;
    const mine = () => pc !== null && this.pc === pc && !this.host.cleanedUp();
    pc = this.host.webrtc.createPeerConnection(iceServers, {
      onIceCandidate: (candidate) => {
        if (!candidate || !mine()) return;
        const callId = this.host.knownCallId();
        this.host.sendWsMessage({
          action: 'ice_candidate',
          ...(callId ? { call_id: callId } : {}),
          recipient_id: peerId,
          candidate,
        });
      },
      onConnectionStateChange: (state) => {
        if (!mine()) return;
        if (state === 'failed' || state === 'closed') {
          this.host.onBroken('Koneksi panggilan terputus', 'connection_failed', peerId);
        }
      },
      onIceConnectionStateChange: (state) => {
        if (!mine() || !pc) return;
        this.onIceState(pc, state, peerId);
      },
      onTrack: (kind) =>
        this.host.log.info('[ActiveCallContext] Remote audio track received:', kind),
    });
    return pc;
  }

  /**
   * The microphone and a connection for one call, taken over while the call is alive;
   * null (and both released) when it ended meanwhile.
   */
  async openMedia(
    alive: () => boolean,
    peerId: string,
    muted: () => boolean,
  ): Promise<{ pc: PeerConnection; stream: AudioStream } | null> {
    const stream = await this.captureMicrophone();
    if (!alive()) {
      discard(stream, null);
      return null;
    }
    let pc: PeerConnection;
    try {
      pc = await this.createPeerConnection(peerId);
    } catch (error) {
      discard(stream, null);
      throw error;
    }
    if (!alive()) {
      discard(stream, pc);
      return null;
    }
    this.attach(pc, stream);
    // A mute pressed before the microphone was captured must hold for it too.
    if (muted()) for (const track of stream.getAudioTracks()) track.enabled = false;
    return { pc, stream };
  }

  /** Takes over a connection and its stream that the engine still wants. */
  attach(pc: PeerConnection, stream: AudioStream) {
    this.pc = pc;
    this.stream = stream;
    for (const track of stream.getTracks()) pc.addTrack(track, stream);
  }

  private onIceState(pc: PeerConnection, state: string, peerId: string) {
    if (state === 'connected' || state === 'completed') {
      this.cancelGrace();
      void this.reportCallStats(pc);
    } else if (state === 'disconnected') {
      this.cancelGrace();
      this.graceTimer = setTimeout(() => {
        this.graceTimer = null;
        const now = pc.iceConnectionState;
        if (this.host.cleanedUp() || this.pc !== pc) return;
        if (now === 'disconnected' || now === 'failed' || now === 'closed') {
          this.host.onBroken('Panggilan berakhir', 'ice_disconnected', peerId);
        }
      }, ICE_GRACE_MS);
    } else if (state === 'failed' || state === 'closed') {
      this.host.onBroken('Koneksi panggilan terputus', 'ice_failed', peerId);
    }
  }

  cancelGrace() {
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = null;
  }

  /** A remote candidate that passed the engine's sender and call-id rules. */
  async addRemoteCandidate(candidate: IceCandidateInit) {
    const pc = this.pc;
    if (pc && pc.hasRemoteDescription()) {
      try {
        await pc.addIceCandidate(candidate);
      } catch (error) {
        this.host.log.warn('[ActiveCallContext] addIceCandidate error:', error);
      }
    } else {
      this.pending.push(candidate);
    }
  }

  /** Adds the waiting candidates, oldest first; one that fails is skipped. */
  async flushPending(pc: PeerConnection) {
    const waiting = this.pending;
    this.pending = [];
    for (const candidate of waiting) {
      try {
        await pc.addIceCandidate(candidate);
      } catch {
        // a stale candidate must not stop the rest
      }
    }
  }

  async applyAnswer(sdp: string) {
    const pc = this.pc;
    if (!pc) return;
    await pc.setRemoteDescription({ type: 'answer', sdp });
    await this.flushPending(pc);
  }

  async reportCallStats(pc: PeerConnection) {
    if (this.statsTaken) return;
    this.statsTaken = true;
    const clock = this.host.setupClock();
    const setupMs = clock === null ? 0 : Math.max(0, this.host.now() - clock);
    let candidateType: string | undefined;
    try {
      candidateType = pickLocalCandidateType(await pc.getStats());
    } catch (error) {
      this.host.log.warn('[ActiveCallContext] getStats error:', error);
    }
    // A call that ended while the report was read keeps nothing of it.
    if (this.pc !== pc) return;
    const stats = buildCallStats(setupMs, candidateType);
    this.stats = stats;
    const callId = this.host.knownCallId();
    if (callId && (stats.setup_ms !== undefined || stats.ice_candidate_type !== undefined)) {
      this.host.sendWsMessage({ action: 'call_stats', call_id: callId, payload: stats });
    }
  }

  /** Releases the microphone and the connection; failures are of no interest at the end. */
  release() {
    this.cancelGrace();
    const stream = this.stream;
    this.stream = null;
    for (const track of stream?.getTracks() ?? []) {
      try {
        track.stop();
      } catch {
        // already stopped
      }
    }
    const pc = this.pc;
    this.pc = null;
    try {
      pc?.close();
    } catch {
      // already closed
    }
    this.pending = [];
  }
}

/** Stops a stream that was captured for a call that ended meanwhile. */
export function discard(stream: AudioStream | null, pc: PeerConnection | null) {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      // nothing to release
    }
  }
  try {
    pc?.close();
  } catch {
    // nothing to release
  }
}
