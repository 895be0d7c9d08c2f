/*
 * Runs one voice call from dialing or answering to release, and publishes its state as a record
 * that is replaced, not mutated. Own calls and answers share a path: begin a generation, wait for
 * the earlier release, prepare audio and permissions, open media, then exchange descriptions over
 * the socket. Socket frames enter through handleSignal, which lets signalStep decide and then
 * carries the step out. Hang-ups, broken media and failures end in endCallWithStatus, which
 * releases resources at once but keeps the ended record visible for a short delay. After an await,
 * the generation and the cleanedUp flag tell whether the call still counts.
 */
import type { WebRtc } from '../../platform/webrtc';
import { hasStats } from './callStats';
import { PeerLink, readCandidate } from './peerConnection';
import { CLEAR_AFTER_MS, hangupReasonOf, idText, isRinging, signalStep } from './callEndRules';
import { CallHardware } from './callHardware';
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

export { CLEAR_AFTER_MS, CLEAR_AFTER_RATE_LIMIT_MS } from './callEndRules';
export { DURATION_TICK_MS } from './callHardware';
/**
 * The change from dialing to ringing comes from this timer, not from a socket frame: it starts
 * once the invite was handed over on a connected socket.
 */
export const RINGING_AFTER_MS = 2000;

/** Shown when the invite never reached the socket; without it the caller would dial forever. */
export const INVITE_NOT_SENT_TEXT = 'Tidak terhubung ke server, coba lagi nanti';

export interface CallEngineDeps {
  /** The newest value of the chat socket holder. */
  socket(): CallSocket;
  /**
   * A function like socket(), so that the player is looked up at the moment of use and not fixed
   * when the engine is built.
   */
  audioPlayer(): CallAudioPlayer;
  callService: CallDeviceService;
  webrtc: WebRtc;
  getIceServers(): Promise<IceServerConfig>;
  ensureAudioPermissions(): Promise<boolean>;
  vibrate(ms: number): void;
  clientVersion: string;
  log?: CallLogger;
  /**
   * Replaces Date.now as the source of the set-up clock; the peer link gets the same function, so
   * both measure on one clock.
   */
  now?: () => number;
}

/**
 * The one-to-one voice call: at most one `CallSession`, driven from the first frame
 * to the clean-up. Every call gets a generation; each step that waited checks that
 * its call is still the current one before it goes on.
 */
export class CallEngine {
  private record: CallSession | null = null;
  private readonly subscribers = new Set<() => void>();
  private generation = 0;
  /**
   * Preferred over the record's callId when hanging up. An own call starts without it and learns
   * it from a call_created frame or, failing that, from the accept.
   */
  private knownCallId: string | undefined;
  /**
   * True while no call holds resources, so it starts true: a clean-up before the first call has
   * nothing to release and returns at once.
   */
  private cleanedUp = true;
  /**
   * Null until the call is answered on either side; the peer link reads it through a callback.
   */
  private setupClock: number | null = null;
  /**
   * Settles when the last hardware release is through. The next call waits for it, so two calls do
   * not work on the audio hardware at the same time.
   */
  private cleanupDone: Promise<void> = Promise.resolve();
  private readonly hardware: CallHardware;
  private readonly log: CallLogger;
  private readonly now: () => number;
  readonly peer: PeerLink;

  constructor(private readonly deps: CallEngineDeps) {
    this.log = deps.log ?? createLogger();
    this.now = deps.now ?? Date.now;
    this.hardware = new CallHardware({
      callService: deps.callService,
      audioPlayer: () => deps.audioPlayer(),
      log: this.log,
      // A tick adds one to the duration only while the call is connected, so a late tick cannot
      // lengthen an ended call.
      onTick: () => {
        if (this.record?.callStatus === 'connected')
          this.patch({ duration: this.record.duration + 1 });
      },
    });
    // The link gets callbacks instead of values because the call id, the set-up clock and the
    // clean-up flag change during a call while the link itself lives as long as the engine.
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

  /**
   * Answers the function that unsubscribes. Being an arrow property, it can be handed over
   * detached from the engine.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  };

  private setRecord(next: CallSession | null) {
    const prev = this.record;
    if (prev === next) return;
    this.record = next;
    // The hardware hears only of changes in status or direction. Muting or a duration tick also
    // replaces the record but must reach nothing except the listeners.
    if (prev?.callStatus !== next?.callStatus || prev?.isIncoming !== next?.isIncoming) {
      this.hardware.follow(prev, next);
    }
    // Iterates over a copy, because a listener may subscribe or unsubscribe while it is being
    // told.
    for (const listener of [...this.subscribers]) listener();
  }

  private patch(changes: Partial<CallSession>) {
    // Builds a new object so that listeners comparing by identity see the change. Without a record
    // it does nothing, so a late change cannot bring a cleared call back.
    if (this.record) this.setRecord({ ...this.record, ...changes });
  }

  private isCurrent(generation: number) {
    // Both halves are needed: hanging up call 3 leaves the generation at 3 and only sets
    // cleanedUp, while a following call clears cleanedUp again but moves the generation to 4.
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
    // An ended record that is still on show does not block a new call. The new generation turns
    // the old call's pending clear timer into a no-op.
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
      // The record already shows dialing, but no hardware is touched before the earlier call has
      // let go of it.
      await previous;
      if (!alive() || !(await this.prepare(alive, peerUser))) return;
      const media = await this.peer.openMedia(alive, peerUser.id, () => !!this.record?.isMuted);
      if (!media) return;
      const offer = await media.pc.createOffer({
        offerToReceiveAudio: true,
        offerToReceiveVideo: false,
      });
      if (!alive()) return;
      await media.pc.setLocalDescription(offer);
      if (!alive()) return;
      const socket = this.deps.socket();
      // Read before startCall, so that the check below judges the connection as it was when the
      // invite was handed over.
      const wasConnected = socket.isConnected;
      const handed = socket.startCall(peerUser, offer.sdp, {
        client_version: this.deps.clientVersion,
      });
      // Only an explicit false counts as refused; a startCall that returns nothing passes if the
      // socket was connected.
      if (handed === false || !wasConnected) {
        this.endCallWithStatus(INVITE_NOT_SENT_TEXT);
        return;
      }
      setTimeout(() => {
        // An accept or an end within the two seconds has already moved the status on, and a newer
        // call has its own generation; in both cases the timer leaves the record alone.
        if (this.generation === generation && this.record?.callStatus === 'dialing') {
          this.patch({ callStatus: 'ringing' });
        }
      }, RINGING_AFTER_MS);
    } catch (error) {
      // A call that ended meanwhile has had its connection released, so errors from its remaining
      // steps are dropped without a message.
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
    // Answering sets the status to connected at once, so a second tap on accept is stopped here.
    if (current && current.callStatus === 'connected') {
      this.log.warn('[ActiveCallContext] Panggilan sudah tersambung, abaikan terima ganda');
      return;
    }
    if (current && isRinging(current) && !current.isIncoming) {
      // Answering replaces an own call that still rings: its peer is told, its media released first.
      this.deps.socket().hangupCall(current.peerUser.id, this.knownCallId ?? current.callId, {
        reason: 'hangup',
      });
      // Must run before beginCall, which resets the peer link and picks up cleanupDone as the
      // promise to wait for. It is not awaited here; runAnswer does that.
      void this.cleanupCallResources();
    }
    const call = this.beginCall();
    this.knownCallId = callId;
    this.setupClock = this.now();
    // The record reads connected before any media exists. If a later step of runAnswer fails, the
    // call goes from connected to ended.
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
      const media = await this.peer.openMedia(alive, peerUser.id, () => !!this.record?.isMuted);
      if (!media) return;
      // WebRTC can create an answer only after the remote offer has been applied, so this step
      // comes before createAnswer.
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
    await this.hardware.suspendAudio();
    if (!alive()) return false;
    const granted = await this.deps.ensureAudioPermissions();
    if (!alive()) return false;
    // A refusal ends the call here with its own text; the callers only need to stop when they get
    // false.
    if (!granted) {
      this.endCallWithStatus('Izin mikrofon diperlukan');
      return false;
    }
    // Calls start on the earpiece; a loudspeaker switched on while the steps waited stays on.
    const speaker = this.record?.isSpeaker ?? false;
    await this.hardware.startSession(peerUser.name, speaker);
    return alive();
  }

  rejectCallSession = (callId?: string, recipientId?: string): void => {
    // The refusal is sent in either case; what follows only decides whether local state is cleared
    // too.
    this.deps.socket().rejectCall(callId, recipientId);
    // Declining a second invite must not tear down a call that is still running.
    if (this.record && this.record.callStatus !== 'ended') return;
    void this.cleanupCallResources();
    this.setRecord(null);
  };

  hangupCallSession = (requested?: HangupReason): void => {
    const reason = hangupReasonOf(requested);
    const record = this.record;
    if (record?.peerUser?.id) {
      // The payload is built and sent before endCallWithStatus, because that releases the peer
      // link from which the statistics are read.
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
    // Before the microphone is open there are no tracks to switch. The mute is not lost then,
    // since openMedia was given a callback that reads isMuted from the record.
    for (const track of this.peer.stream?.getAudioTracks() ?? []) track.enabled = !muted;
    this.hardware.quietly(() => this.deps.callService.updateCallNotificationMute(muted));
  };

  toggleSpeaker = (): void => {
    if (!this.record) return;
    const on = !this.record.isSpeaker;
    this.patch({ isSpeaker: on });
    this.hardware.quietly(() => this.deps.callService.setCallSpeakerRoute(on));
  };

  minimizeCall = (): void => this.patch({ isMinimized: true });

  restoreCall = (): void => this.patch({ isMinimized: false });

  handleNotificationAction = (action: CallNotificationAction): void => {
    if (action === 'mute') this.toggleMute();
    else if (action === 'hangup') this.hangupCallSession();
  };

  // --- the end ---

  private endCallWithStatus(text: string, delay = CLEAR_AFTER_MS, endedCallId?: string) {
    // Captured now for the timer. A hang-up, for instance, shows the ended record for 600 ms and
    // then sets it to null, unless another call has begun by then.
    const generation = this.generation;
    // The id named by the ending frame comes first, then the id learned from the server, then the
    // one in the record.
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
    // Only two known and different ids keep the invitation: an invite c2 survives the end of c1,
    // but is cleared when the ended call never had an id.
    if (invite && callId && invite !== callId) return;
    socket.clearIncomingCall();
  }

  private onMediaBroken(text: string, reason: HangupReason, peerId: string) {
    // A failure reported after the clean-up is dropped, so the peer does not get another hang-up
    // for a finished call.
    if (this.cleanedUp) return;
    this.deps.socket().hangupCall(peerId, this.knownCallId ?? this.record?.callId, { reason });
    this.endCallWithStatus(text);
  }

  private cleanupCallResources(): Promise<void> {
    if (this.cleanedUp) return this.cleanupDone;
    // Set before anything is released, so a nested or repeated call takes the early return and
    // gets the same promise.
    this.cleanedUp = true;
    this.hardware.stopTick();
    this.peer.release();
    this.cleanupDone = this.hardware.release();
    return this.cleanupDone;
  }

  /** The provider leaves: the microphone and the connection must not outlive it. */
  dispose() {
    // A new generation disarms the pending ringing and clear timers as well as any step still
    // waiting.
    this.generation += 1;
    void this.cleanupCallResources();
    // Repeated because cleanupCallResources returns early, without stopping the tick, when the
    // call was already cleaned up.
    this.hardware.stopTick();
  }

  // --- call events of the chat socket ---

  handleSignal = (frame: CallEventFrame): void => {
    const step = signalStep(frame, {
      peerId: this.record?.peerUser?.id,
      knownCallId: this.knownCallId,
    });
    switch (step.kind) {
      case 'learn-call-id':
        this.knownCallId = step.callId;
        this.patch({ callId: step.callId });
        break;
      case 'end':
        this.endCallWithStatus(step.text, step.delay, step.callId);
        break;
      case 'accept':
        void this.onAccept(step.callId, step.sdp);
        break;
      case 'candidate': {
        const candidate = readCandidate(step.candidate);
        if (candidate) void this.peer.addRemoteCandidate(candidate);
        break;
      }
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
    // The call may have ended or been replaced while the answer was applied; an ended record keeps
    // the generation but no longer rings.
    if (this.generation === generation && isRinging(this.record))
      this.patch({ callStatus: 'connected' });
  }
}
