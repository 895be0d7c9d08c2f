/*
 * Keeps the observable state of audio playback and drives an engine towards whatever was asked for
 * last. Operations such as playTrack, pauseTrack and stopTrack replace the state record, notify
 * subscribers and await the engine, while the engine's statuses flow back through onStatus into
 * the same record. Operations may overlap, so a sequence number decides whose result counts, and a
 * target says where an overtaken play must leave the engine. A call pauses playback through
 * suspendForCall; resumeAfterCall picks it up again once the audio session has been reset. Media
 * events go to a replaceable tracker whose exceptions are caught.
 */
import type { AudioEngine, PlaybackStatus, StreamMetadata } from './streamEngine';
import { NO_MEDIA_TRACKER, type MediaAction, type MediaTracker, type Track } from './types';
import { createLogger } from '../log';

const logger = createLogger();

export interface AudioPlayerState {
  currentTrack: Track | null;
  isPlaying: boolean;
  isBuffering: boolean;
  isCallActive: boolean;
}

export interface AudioPlayerDeps {
  engine: AudioEngine;
  tracker?: MediaTracker;
  /** Puts the audio session back to idle after a call; never raises. */
  resetAudioMode: () => Promise<void>;
}

/** What the engine should be doing once every pending operation has settled. */
type EngineTarget = 'play' | 'pause' | 'stop';

const IDLE: AudioPlayerState = {
  currentTrack: null,
  isPlaying: false,
  isBuffering: false,
  isCallActive: false,
};

export function streamMetadataFor(track: Track): StreamMetadata {
  return {
    id: track.id,
    title: track.title,
    subtitle: track.subtitle,
    artwork: track.artwork,
    isLiveStream: track.type === 'radio',
  };
}

/**
 * The app's one audio player. Every operation reads and writes the current state at
 * once; each one that drives the engine takes a number, so that a play finishing
 * after a later stop, pause or call suspension neither writes its result nor leaves
 * the sound running.
 */
export class GlobalAudioPlayer {
  private state: AudioPlayerState = IDLE;
  /**
   * Set by suspendForCall when something was playing or buffering, then read and cleared by
   * resumeAfterCall. stopTrack clears it as well, so a track stopped during a call does not come
   * back afterwards.
   */
  private resumeAfterCallMark = false;
  /**
   * Number of the newest operation. A number taken before an await and compared afterwards tells
   * whether anything else began meanwhile.
   */
  private opSeq = 0;
  private target: EngineTarget = 'stop';
  private tracker: MediaTracker;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: AudioPlayerDeps) {
    this.tracker = deps.tracker ?? NO_MEDIA_TRACKER;
  }

  /**
   * An arrow property, like subscribe, so that it stays bound to this player when passed around as
   * a bare function.
   */
  getState = (): AudioPlayerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setTracker(tracker: MediaTracker | undefined) {
    this.tracker = tracker ?? NO_MEDIA_TRACKER;
  }

  /**
   * Merges a patch into a new state object. A patch that changes none of the four fields keeps the
   * old object and notifies nobody, so subscribers can compare states by identity.
   */
  private set(patch: Partial<AudioPlayerState>) {
    const next = { ...this.state, ...patch };
    if (
      next.currentTrack === this.state.currentTrack &&
      next.isPlaying === this.state.isPlaying &&
      next.isBuffering === this.state.isBuffering &&
      next.isCallActive === this.state.isCallActive
    ) {
      return;
    }
    this.state = next;
    // The new state is already in place when listeners run, so getState gives them the fresh
    // value. They are copied first because a listener may unsubscribe, or add another, while being
    // called.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Takes the next number and so overtakes whatever is still pending. Without a target the earlier
   * one stays in force, which resumeAfterCall needs while it does not yet know whether it will
   * play.
   */
  private begin(target?: EngineTarget): number {
    if (target) this.target = target;
    return ++this.opSeq;
  }

  private isLatest(seq: number) {
    return seq === this.opSeq;
  }

  /**
   * Converts milliseconds to seconds, so a position of 1500 goes out as 1.5. A position or
   * duration that is missing or zero is left out of the event.
   */
  private report(
    action: MediaAction,
    track: Track,
    extra: { position?: number; duration?: number } = {},
  ) {
    try {
      this.tracker.trackMedia({
        action,
        mediaId: track.id,
        mediaTitle: track.title,
        mediaType: 'audio',
        mediaUrl: track.streamUrl,
        ...(extra.position ? { positionSeconds: extra.position / 1000 } : {}),
        ...(extra.duration ? { durationSeconds: extra.duration / 1000 } : {}),
      });
    } catch (error) {
      logger.warn('[AudioPlayer] Gagal mengirim media event:', error);
    }
  }

  /** A play overtaken by later operations: put the engine where they left it. */
  private async settleOvertakenPlay() {
    // A target of 'play' needs nothing here, because the later play is itself in charge of the
    // engine.
    if (this.target === 'pause') await this.deps.engine.pauseAudioStream();
    else if (this.target === 'stop') await this.deps.engine.stopAndUnloadAudio();
  }

  private onStatus = (status: PlaybackStatus) => {
    const track = this.state.currentTrack;
    if (!track) return; // a stopped track has nothing left to show
    if (!status.isLoaded) {
      // An emptied player or a playback error: nothing sounds any more. A start
      // under way keeps its spinner until it finishes.
      if (this.state.isPlaying) this.set({ isPlaying: false });
      return;
    }
    // The track stays current after it finishes, so togglePlayback can start it again without
    // being given one.
    if (status.didJustFinish) {
      this.set({ isPlaying: false, isBuffering: false });
      this.report('finish', track, {
        position: status.positionMillis,
        duration: status.durationMillis,
      });
      return;
    }
    this.set({
      isPlaying: status.isPlaying,
      isBuffering: status.isPlaying ? false : status.isBuffering,
    });
  };

  /** Asks the engine to play `track`; answers whether this play is still the latest. */
  private async start(
    seq: number,
    track: Track,
    failure: string,
    onFailure: Partial<AudioPlayerState>,
  ): Promise<boolean> {
    try {
      await this.deps.engine.playAudioStream(
        track.streamUrl,
        this.onStatus,
        streamMetadataFor(track),
      );
    } catch (error) {
      logger.warn(failure, error);
      // An overtaken play that fails is logged, but must not write over the state of the operation
      // that replaced it.
      if (this.isLatest(seq)) this.set(onFailure);
      return false;
    }
    // If a play holds number 1 and stopTrack takes 2 while the engine is loading, the play
    // finishes here as stale and the target 'stop' has the engine unloaded again.
    if (!this.isLatest(seq)) {
      await this.settleOvertakenPlay();
      return false;
    }
    this.set({ isPlaying: true, isBuffering: false });
    return true;
  }

  playTrack = async (track: Track): Promise<void> => {
    if (this.state.isCallActive) return;
    const seq = this.begin('play');
    this.set({ currentTrack: track, isBuffering: true, isPlaying: false });
    if (
      await this.start(seq, track, 'Gagal memutar audio:', { isPlaying: false, isBuffering: false })
    ) {
      this.report('play', track);
    }
  };

  pauseTrack = async (): Promise<void> => {
    const seq = this.begin('pause');
    try {
      await this.deps.engine.pauseAudioStream();
    } catch (error) {
      // After a failed pause the state keeps its previous values and no pause event is reported.
      logger.warn('Gagal menjeda audio:', error);
      return;
    }
    if (this.isLatest(seq)) this.set({ isPlaying: false, isBuffering: false });
    const track = this.state.currentTrack;
    if (track) this.report('pause', track);
  };

  resumeTrack = async (): Promise<void> => {
    const track = this.state.currentTrack;
    if (this.state.isCallActive || !track) return;
    const seq = this.begin('play');
    this.set({ isBuffering: true });
    if (await this.start(seq, track, 'Gagal melanjutkan audio:', { isBuffering: false })) {
      this.report('play', track);
    }
  };

  togglePlayback = async (track?: Track): Promise<void> => {
    if (this.state.isCallActive) return;
    const current = this.state.currentTrack;
    // Tracks are compared by id, so a copy with changed metadata still counts as the current track
    // and toggles it instead of loading it anew.
    if (track && (!current || track.id !== current.id)) return this.playTrack(track);
    if (this.state.isPlaying) return this.pauseTrack();
    if (current) return this.resumeTrack();
    if (track) return this.playTrack(track);
  };

  stopTrack = async (): Promise<void> => {
    this.begin('stop');
    const track = this.state.currentTrack;
    if (track) this.report('stop', track);
    // Cleared before the engine is awaited, so that a play asked for meanwhile
    // keeps its track.
    this.resumeAfterCallMark = false;
    this.set({ currentTrack: null, isPlaying: false, isBuffering: false });
    try {
      await this.deps.engine.stopAndUnloadAudio();
    } catch (error) {
      logger.warn('Gagal stop audio:', error);
    }
  };

  updateTrackMetadata = (changes: Partial<Track>): void => {
    const current = this.state.currentTrack;
    if (!current) return;
    const merged = { ...current, ...changes };
    this.set({ currentTrack: merged });
    // Not awaited, because the state already shows the new metadata. The catch keeps a refused
    // lock-screen update from becoming an unhandled rejection.
    void this.deps.engine
      .updateAudioMetadata({
        title: merged.title,
        subtitle: merged.subtitle,
        artwork: merged.artwork,
      })
      .catch((error) => logger.warn('[AudioPlayer] Gagal memperbarui metadata lockscreen:', error));
  };

  suspendForCall = async (): Promise<void> => {
    if (this.state.isCallActive) return;
    // A stopped player keeps the target 'stop', so a play still settling from before that stop is
    // unloaded and not merely paused.
    this.begin(this.target === 'stop' ? 'stop' : 'pause');
    // Raised before the engine is awaited, so that playTrack, resumeTrack and togglePlayback turn
    // away requests from this moment on.
    this.set({ isCallActive: true });
    if (!this.state.isPlaying && !this.state.isBuffering) {
      this.resumeAfterCallMark = false;
      return;
    }
    this.resumeAfterCallMark = true;
    try {
      await this.deps.engine.pauseAudioStream();
    } catch (error) {
      logger.warn('[AudioPlayer] Gagal menjeda audio untuk panggilan:', error);
    }
    this.set({ isPlaying: false, isBuffering: false });
  };

  resumeAfterCall = async (): Promise<void> => {
    if (!this.state.isCallActive) return;
    const seq = this.begin();
    this.set({ isCallActive: false });
    try {
      await this.deps.resetAudioMode();
    } catch (error) {
      logger.warn('[AudioSession] Gagal mereset mode audio:', error);
    }
    const resume = this.resumeAfterCallMark;
    // Read and cleared before the checks below, so that a mark from this call cannot carry over to
    // a later one.
    this.resumeAfterCallMark = false;
    const track = this.state.currentTrack;
    // Whatever the user did while the audio mode was being reset wins.
    if (!resume || !track || !this.isLatest(seq)) return;
    const playSeq = this.begin('play');
    this.set({ isBuffering: true });
    await this.start(playSeq, track, '[AudioPlayer] Gagal melanjutkan audio setelah panggilan:', {
      isPlaying: false,
      isBuffering: false,
    });
  };
}
