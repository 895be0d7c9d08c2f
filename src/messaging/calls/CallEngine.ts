import type { AudioStream, PeerConnection, WebRtc } from '../../platform/webrtc';
import { hasStats } from './callStats';
import { discard, PeerLink, readCandidate } from './peerConnection';
import type {
  CallAudioPlayer,
  CallDeviceService,
  CallEventFrame,
  CallLogger,
  CallNotificationAction,
  CallSession,
  CallSocket,
  HangupPayload,
  HangupReason,
  IceServerConfig,
  PeerUser,
} from './types';
import { createLogger } from '../../core/log';

export const RINGING_AFTER_MS = 2000;
export const CLEAR_AFTER_MS = 600;
export const CLEAR_AFTER_RATE_LIMIT_MS = 2000;
export const DURATION_TICK_MS = 1000;

/** Shown when the invite never reached the socket; without it the caller would dial forever. */
export const INVITE_NOT_SENT_TEXT = 'Tidak terhubung ke server, coba lagi nanti';

export interface CallEngineDeps {
  /** The newest value of the chat socket holder. */
  socket(): CallSocket;
  audioPlayer(): CallAudioPlayer;
  callService: CallDeviceService;
  webrtc: WebRtc;
  getIceServers(): Promise<IceServerConfig>;
  ensureAudioPermissions(): Promise<boolean>;
  vibrate(ms: number): void;
  clientVersion: string;
  log?: CallLogger;
  now?: () => number;
}

const HANGUP_REASONS: HangupReason[] = [
  'hangup',
  'rejected',
  'connection_failed',
  'ice_failed',
  'ice_disconnected',
];

const END_EVENTS: Record<string, { text: string; delay: number }> = {
  call_unavailable: { text: 'Pengguna sedang offline', delay: CLEAR_AFTER_MS },
  call_busy: { text: 'Pengguna sedang dalam panggilan lain', delay: CLEAR_AFTER_MS },
  call_timeout: { text: 'Tidak dijawab', delay: CLEAR_AFTER_MS },
  call_forbidden: { text: 'Pengguna tidak dapat dihubungi', delay: CLEAR_AFTER_MS },
  call_rate_limited: {
    text: 'Terlalu banyak percobaan panggilan, coba lagi nanti',
    delay: CLEAR_AFTER_RATE_LIMIT_MS,
  },
  call_answered_elsewhere: { text: 'Dijawab di perangkat lain', delay: CLEAR_AFTER_MS },
};

function hangupText(reason: string | undefined): string {
  if (reason === 'answered_elsewhere') return 'Dijawab di perangkat lain';
  if (reason === 'rejected') return 'Panggilan ditolak';
  return 'Panggilan Berakhir';
}

/** Ids may arrive as numbers from the server; everything else counts as absent. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const isRinging = (s: CallSession | null) =>
  s !== null && (s.callStatus === 'dialing' || s.callStatus === 'ringing');

/**
 * The one-to-one voice call: at most one `CallSession`, driven from the first frame
 * to the clean-up. Every call gets a generation; each step that waited checks that
 * its call is still the current one before it goes on.
 */
export class CallEngine {
  private record: CallSession | null = null;
  private readonly subscribers = new Set<() => void>();
  private generation = 0;
  private knownCallId: string | undefined;
  private cleanedUp = true;
  private setupClock: number | null = null;
  private tick: ReturnType<typeof setInterval> | null = null;
  private ringbackOn = false;
  private cleanupDone: Promise<void> = Promise.resolve();
  private suspension: Promise<void> | null = null;
  private hardwareStart: Promise<void> | null = null;
  private readonly log: CallLogger;
  private readonly now: () => number;
  readonly peer: PeerLink;

  constructor(private readonly deps: CallEngineDeps) {
    this.log = deps.log ?? createLogger();
    this.now = deps.now ?? Date.now;
    this.peer = new PeerLink({
      webrtc: deps.webrtc,
      getIceServers: () => deps.getIceServers(),
      sendWsMessage: (frame) => deps.socket().sendWsMessage(frame),
      knownCallId: () => this.knownCallId,
      setupClock: () => this.setupClock,
      cleanedUp: () => this.cleanedUp,
      onBroken: (text, reason, peerId) => this.onMediaBroken(text, reason, peerId),
      now: this.now,
      log: this.log,
    });
  }

  // --- the record, for React ---

  getSnapshot = (): CallSession | null => this.record;

  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  private setRecord(next: CallSession | null) {
    const prev = this.record;
    if (prev === next) return;
    this.record = next;
    if (prev?.callStatus !== next?.callStatus || prev?.isIncoming !== next?.isIncoming) {
      this.react(prev, next);
    }
    for (const listener of [...this.subscribers]) listener();
  }

  private patch(changes: Partial<CallSession>) {
    if (this.record) this.setRecord({ ...this.record, ...changes });
  }

  private react(prev: CallSession | null, next: CallSession | null) {
    const service = this.deps.callService;
    const wanted = isRinging(next) && !next!.isIncoming;
    if (wanted && !this.ringbackOn) {
      this.ringbackOn = true;
      this.quietly(() => service.startNativeRingback());
    } else if (!wanted) {
      this.ringbackOn = false;
      this.quietly(() => service.stopNativeRingback());
    }
    if (next?.callStatus === 'connected') {
      if (prev?.callStatus !== 'connected')
        this.quietly(() => service.markCallNotificationConnected());
      this.startTick();
    } else {
      this.stopTick();
    }
  }

  private startTick() {
    if (this.tick) return;
    this.tick = setInterval(() => {
      if (this.record?.callStatus === 'connected')
        this.patch({ duration: this.record.duration + 1 });
    }, DURATION_TICK_MS);
  }

  private stopTick() {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  /** Device calls never fail towards the call; a throwing one is only logged. */
  private quietly(fn: () => unknown) {
    try {
      const result = fn() as Promise<unknown> | undefined;
      if (result && typeof result.catch === 'function') {
        result.catch((error) =>
          this.log.warn('[ActiveCallContext] Layanan panggilan gagal:', error),
        );
      }
    } catch (error) {
      this.log.warn('[ActiveCallContext] Layanan panggilan gagal:', error);
    }
  }

  private isCurrent(generation: number) {
    return this.generation === generation && !this.cleanedUp;
  }

  /** Fresh working state for a call; answers its generation and the clean-up to wait for. */
  private beginCall(): { generation: number; previous: Promise<void> } {
    this.generation += 1;
    this.cleanedUp = false;
    this.setupClock = null;
    this.peer.reset();
    return { generation: this.generation, previous: this.cleanupDone };
  }

  // --- operations ---

  startCallSession = (peerUser: PeerUser, conversationId?: string): void => {
    if (this.record && this.record.callStatus !== 'ended') {
      this.log.warn('[ActiveCallContext] Sesi panggilan sudah aktif, abaikan inisiasi ganda');
      return;
    }
    const call = this.beginCall();
    this.knownCallId = undefined;
    this.setRecord({
      peerUser,
      conversationId,
      isIncoming: false,
      callStatus: 'dialing',
      duration: 0,
      isMuted: false,
      isSpeaker: false,
      isMinimized: false,
    });
    void this.runOwnCall(call.generation, call.previous, peerUser);
  };

  private async runOwnCall(generation: number, previous: Promise<void>, peerUser: PeerUser) {
    const alive = () => this.isCurrent(generation);
    try {
      await previous;
      if (!alive() || !(await this.prepare(alive, peerUser))) return;
      const media = await this.openMedia(alive, peerUser.id);
      if (!media) return;
      const offer = await media.pc.createOffer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: false,
      });
      if (!alive()) return;
      await media.pc.setLocalDescription(offer);
      if (!alive()) return;
      const socket = this.deps.socket();
      const wasConnected = socket.isConnected;
      const handed = socket.startCall(peerUser, offer.sdp, {
        client_version: this.deps.clientVersion,
      });
      if (handed === false || !wasConnected) {
        this.endCallWithStatus(INVITE_NOT_SENT_TEXT);
        return;
      }
      setTimeout(() => {
        if (this.generation === generation && this.record?.callStatus === 'dialing') {
          this.patch({ callStatus: 'ringing' });
        }
      }, RINGING_AFTER_MS);
    } catch (error) {
      if (!alive()) return;
      this.log.error('[ActiveCallContext] Gagal inisiasi panggilan keluar:', error);
      this.endCallWithStatus('Gagal menghubungkan panggilan');
    }
  }

  acceptCallSession = (
    peerUser: PeerUser,
    callId?: string,
    sdp?: string,
    conversationId?: string,
  ): void => {
    const current = this.record;
    if (current && current.callStatus === 'connected') {
      this.log.warn('[ActiveCallContext] Panggilan sudah tersambung, abaikan terima ganda');
      return;
    }
    if (current && isRinging(current) && !current.isIncoming) {
      // Answering replaces an own call that still rings: its peer is told, its media released first.
      this.deps.socket().hangupCall(current.peerUser.id, this.knownCallId ?? current.callId, {
        reason: 'hangup',
      });
      void this.cleanupCallResources();
    }
    const call = this.beginCall();
    this.knownCallId = callId;
    this.setupClock = this.now();
    this.setRecord({
      peerUser,
      callId,
      conversationId,
      isIncoming: true,
      callStatus: 'connected',
      duration: 0,
      isMuted: false,
      isSpeaker: false,
      isMinimized: false,
    });
    void this.runAnswer(call.generation, call.previous, peerUser, callId, sdp);
  };

  private async runAnswer(
    generation: number,
    previous: Promise<void>,
    peerUser: PeerUser,
    callId: string | undefined,
    sdp: string | undefined,
  ) {
    const alive = () => this.isCurrent(generation);
    try {
      await previous;
      if (!alive() || !(await this.prepare(alive, peerUser))) return;
      await this.deps.callService.markCallNotificationConnected();
      if (!alive()) return;
      const media = await this.openMedia(alive, peerUser.id);
      if (!media) return;
      if (sdp) {
        await media.pc.setRemoteDescription({ type: 'offer', sdp });
        if (!alive()) return;
      }
      const answer = await media.pc.createAnswer();
      if (!alive()) return;
      await media.pc.setLocalDescription(answer);
      if (!alive()) return;
      this.deps
        .socket()
        .acceptCall(
          answer.sdp,
          callId,
          { client_version: this.deps.clientVersion, client_platform: 'android' },
          peerUser.id,
        );
      await this.peer.flushPending(media.pc);
    } catch (error) {
      if (!alive()) return;
      this.log.error('[ActiveCallContext] Gagal menerima panggilan:', error);
      this.endCallWithStatus('Gagal tersambung');
    }
  }

  /** Audio player, permissions and call hardware; false when the call cannot go on. */
  private async prepare(alive: () => boolean, peerUser: PeerUser): Promise<boolean> {
    this.suspension = this.deps.audioPlayer().suspendForCall();
    await this.suspension;
    if (!alive()) return false;
    const granted = await this.deps.ensureAudioPermissions();
    if (!alive()) return false;
    if (!granted) {
      this.endCallWithStatus('Izin mikrofon diperlukan');
      return false;
    }
    // Calls start on the earpiece; a loudspeaker switched on while the steps waited stays on.
    const speaker = this.record?.isSpeaker ?? false;
    this.hardwareStart = this.deps.callService.startCallHardwareSession(peerUser.name, speaker);
    await this.hardwareStart;
    return alive();
  }

  private async openMedia(
    alive: () => boolean,
    peerId: string,
  ): Promise<{ pc: PeerConnection; stream: AudioStream } | null> {
    const stream = await this.peer.captureMicrophone();
    if (!alive()) {
      discard(stream, null);
      return null;
    }
    let pc: PeerConnection;
    try {
      pc = await this.peer.createPeerConnection(peerId);
    } catch (error) {
      discard(stream, null);
      throw error;
    }
    if (!alive()) {
      discard(stream, pc);
      return null;
    }
    this.peer.attach(pc, stream);
    // A mute pressed before the microphone was captured must hold for it too.
    if (this.record?.isMuted) for (const track of stream.getAudioTracks()) track.enabled = false;
    return { pc, stream };
  }

  rejectCallSession = (callId?: string, recipientId?: string): void => {
    this.deps.socket().rejectCall(callId, recipientId);
    // Declining a second invite must not tear down a call that is still running.
    if (this.record && this.record.callStatus !== 'ended') return;
    void this.cleanupCallResources();
    this.setRecord(null);
  };

  hangupCallSession = (requested?: HangupReason): void => {
    // A button may hand its press event over as the argument.
    const reason = HANGUP_REASONS.includes(requested as HangupReason) ? requested! : 'hangup';
    const record = this.record;
    if (record?.peerUser?.id) {
      const payload: HangupPayload = { reason };
      if (hasStats(this.peer.stats)) payload.stats = this.peer.stats;
      this.deps.socket().hangupCall(record.peerUser.id, this.knownCallId ?? record.callId, payload);
    }
    this.deps.vibrate(100);
    this.endCallWithStatus('Panggilan Berakhir');
  };

  toggleMute = (): void => {
    if (!this.record) return;
    const muted = !this.record.isMuted;
    this.patch({ isMuted: muted });
    for (const track of this.peer.stream?.getAudioTracks() ?? []) track.enabled = !muted;
    this.quietly(() => this.deps.callService.updateCallNotificationMute(muted));
  };

  toggleSpeaker = (): void => {
    if (!this.record) return;
    const on = !this.record.isSpeaker;
    this.patch({ isSpeaker: on });
    this.quietly(() => this.deps.callService.setCallSpeakerRoute(on));
  };

  minimizeCall = (): void => this.patch({ isMinimized: true });

  restoreCall = (): void => this.patch({ isMinimized: false });

  handleNotificationAction = (action: CallNotificationAction): void => {
    if (action === 'mute') this.toggleMute();
    else if (action === 'hangup') this.hangupCallSession();
  };

  // --- the end ---

  private endCallWithStatus(text: string, delay = CLEAR_AFTER_MS, endedCallId?: string) {
    const generation = this.generation;
    const callId = endedCallId ?? this.knownCallId ?? this.record?.callId;
    if (this.record) this.patch({ callStatus: 'ended', statusDetail: text });
    void this.cleanupCallResources();
    setTimeout(() => {
      // A call started or answered meanwhile keeps its record and its invitation.
      if (this.generation !== generation) return;
      this.clearInvitationOf(callId);
      this.setRecord(null);
    }, delay);
  }

  /** Clears the ringing invitation unless it plainly belongs to another call. */
  private clearInvitationOf(callId: string | undefined) {
    const socket = this.deps.socket();
    const invite = idText(socket.incomingCall?.callId);
    if (invite && callId && invite !== callId) return;
    socket.clearIncomingCall();
  }

  private onMediaBroken(text: string, reason: HangupReason, peerId: string) {
    if (this.cleanedUp) return;
    this.deps.socket().hangupCall(peerId, this.knownCallId ?? this.record?.callId, { reason });
    this.endCallWithStatus(text);
  }

  private cleanupCallResources(): Promise<void> {
    if (this.cleanedUp) return this.cleanupDone;
    this.cleanedUp = true;
    this.stopTick();
    this.peer.release();
    const hardware = this.hardwareStart;
    const suspension = this.suspension;
    this.hardwareStart = null;
    this.suspension = null;
    this.cleanupDone = (async () => {
      // A start still in flight finishes first, so nothing it shows outlives the call.
      try {
        await hardware?.catch(() => undefined);
        await this.deps.callService.stopCallHardwareSession();
      } catch (error) {
        this.log.warn('[ActiveCallContext] Cleanup error:', error);
      }
      try {
        await suspension?.catch(() => undefined);
        await this.deps.audioPlayer().resumeAfterCall();
      } catch (error) {
        this.log.warn('[ActiveCallContext] Cleanup error:', error);
      }
    })();
    return this.cleanupDone;
  }

  /** The provider leaves: the microphone and the connection must not outlive it. */
  dispose() {
    this.generation += 1;
    void this.cleanupCallResources();
    this.stopTick();
  }

  // --- call events of the chat socket ---

  handleSignal = (frame: CallEventFrame): void => {
    if (!frame || typeof frame !== 'object' || typeof frame.event !== 'string') return;
    const event = frame.event;
    const callId = idText(frame.call_id);
    const from = idText(frame.from_user);
    const record = this.record;
    const peerId = record?.peerUser?.id;
    const fromPeer = from !== undefined && peerId !== undefined && from === String(peerId);
    const withoutSender = from === undefined;

    if (event === 'call_created') {
      const toUser = idText(frame.to_user);
      if (callId && (toUser === undefined || toUser === peerId)) {
        this.knownCallId = callId;
        this.patch({ callId });
      }
      return;
    }
    if (callId && this.knownCallId && callId !== this.knownCallId) return;

    const ending = END_EVENTS[event];
    if (ending) {
      this.endCallWithStatus(ending.text, ending.delay, callId);
      return;
    }
    if (event === 'call_hangup') {
      const reason = typeof frame.reason === 'string' ? frame.reason : undefined;
      const ours = callId !== undefined && callId === this.knownCallId;
      if (fromPeer || withoutSender || reason === 'answered_elsewhere' || ours) {
        this.endCallWithStatus(hangupText(reason), CLEAR_AFTER_MS, callId);
      }
      return;
    }
    if (!fromPeer && !withoutSender) return;
    if (event === 'call_accept') {
      void this.onAccept(callId, typeof frame.sdp === 'string' ? frame.sdp : undefined);
    } else if (event === 'ice_candidate') {
      const candidate = readCandidate(frame.candidate);
      if (candidate) void this.peer.addRemoteCandidate(candidate);
    }
  };

  private async onAccept(callId: string | undefined, sdp: string | undefined) {
    // Only an own call that still rings can be accepted; an ended one stays ended.
    if (!isRinging(this.record) || this.record!.isIncoming) return;
    const generation = this.generation;
    if (!this.knownCallId && callId) this.knownCallId = callId;
    this.setupClock = this.now();
    if (sdp && this.peer.pc) {
      try {
        await this.peer.applyAnswer(sdp);
      } catch (error) {
        this.log.warn('[ActiveCallContext] setRemoteDescription answer error:', error);
      }
    }
    if (this.generation === generation && isRinging(this.record))
      this.patch({ callStatus: 'connected' });
  }
}
