import { isRinging } from './callEndRules';
import type { CallAudioPlayer, CallDeviceService, CallLogger, CallSession } from './types';

export const DURATION_TICK_MS = 1000;

export interface CallHardwareDeps {
  callService: CallDeviceService;
  audioPlayer(): CallAudioPlayer;
  log: CallLogger;
  /** Each second of a connected call. */
  onTick(): void;
}

/**
 * The device side of the one call: the ringback, the duration tick, the call-audio
 * session and the app's audio player, started and released in step with the record.
 */
export class CallHardware {
  private tick: ReturnType<typeof setInterval> | null = null;
  private ringbackOn = false;
  private suspension: Promise<void> | null = null;
  private hardwareStart: Promise<void> | null = null;

  constructor(private readonly deps: CallHardwareDeps) {}

  /** Follows a change of the call's status or direction. */
  follow(prev: CallSession | null, next: CallSession | null) {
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

  stopTick() {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  }

  /** Device calls never fail towards the call; a throwing one is only logged. */
  quietly(fn: () => unknown) {
    try {
      const result = fn() as Promise<unknown> | undefined;
      if (result && typeof result.catch === 'function') {
        result.catch((error) =>
          this.deps.log.warn('[ActiveCallContext] Layanan panggilan gagal:', error),
        );
      }
    } catch (error) {
      this.deps.log.warn('[ActiveCallContext] Layanan panggilan gagal:', error);
    }
  }

  suspendAudio(): Promise<void> {
    this.suspension = this.deps.audioPlayer().suspendForCall();
    return this.suspension;
  }

  startSession(peerName: string, speaker: boolean): Promise<void> {
    this.hardwareStart = this.deps.callService.startCallHardwareSession(peerName, speaker);
    return this.hardwareStart;
  }

  /** Ends the call-audio session and resumes the player; each step's failure is only logged. */
  async release(): Promise<void> {
    const hardware = this.hardwareStart;
    const suspension = this.suspension;
    this.hardwareStart = null;
    this.suspension = null;
    // A start still in flight finishes first, so nothing it shows outlives the call.
    try {
      await hardware?.catch(() => undefined);
      await this.deps.callService.stopCallHardwareSession();
    } catch (error) {
      this.deps.log.warn('[ActiveCallContext] Cleanup error:', error);
    }
    try {
      await suspension?.catch(() => undefined);
      await this.deps.audioPlayer().resumeAfterCall();
    } catch (error) {
      this.deps.log.warn('[ActiveCallContext] Cleanup error:', error);
    }
  }

  private startTick() {
    if (this.tick) return;
    this.tick = setInterval(() => this.deps.onTick(), DURATION_TICK_MS);
  }
}
