/*
 * Runs the device side of a call: it sets the audio mode, starts and stops the in-call manager and
 * keeps the ongoing-call notification in step. A start resets the per-call state and renders the
 * connecting form; connection and mute changes render it again while it is shown. A stop raises a
 * session number, by which a rendering still waiting finds out that its call has ended. Button
 * presses travel the other way, from notification events to the subscribed listeners. One shared
 * instance backs the exported functions.
 */
import { configureCallAudioMode } from '../../core/audio/audioSession';
import { getInCallAudioModule, type InCallAudio } from '../../platform/inCallAudio';
import {
  getLocalNotificationModule,
  type LocalNotificationService,
  type NotificationEvent,
} from '../../platform/localNotifications';
import {
  ACTIVE_CALL_CHANNEL,
  DEFAULT_CALL_TITLE,
  ONGOING_CALL_NOTIFICATION_ID,
  buildOngoingCallNotification,
} from './ongoingCallNotification';
import { CALL_PRESS_ACTIONS, type CallNotificationAction } from './pressIds';
import { createLogger, type Logger } from '../../core/log';

export * from './ongoingCallNotification';
export * from './pressIds';

export type CallActionListener = (action: CallNotificationAction) => void;

/**
 * The two modules come through getters that are asked at each use, and null means the platform
 * lacks that module: the matching part of the work is then skipped without a warning.
 */
export interface CallServiceDeps {
  getInCallAudio: () => InCallAudio | null;
  getNotifications: () => LocalNotificationService | null;
  configureCallAudioMode: (speaker: boolean) => Promise<void>;
  now: () => number;
  logger?: Pick<Logger, 'warn'>;
}

export const RINGTONE_VIBRATION_PATTERN = [0, 800, 1000];
export const RINGTONE_LIMIT_SECONDS = 45;

/** The action a button press stands for, or null for any other press id. */
export function callActionForPress(pressId: string): CallNotificationAction | null {
  // Only the table's own keys count. A plain lookup of an id such as 'toString' would find the
  // inherited function instead of giving null.
  return Object.prototype.hasOwnProperty.call(CALL_PRESS_ACTIONS, pressId)
    ? CALL_PRESS_ACTIONS[pressId]
    : null;
}

/**
 * The device side of a voice call: call audio, ringtone and ringback, and the
 * ongoing-call notification that keeps the microphone alive as a foreground service.
 */
export class CallService {
  /**
   * Becomes true only after a display has completed for the current session, and gates the
   * renderings for connection and mute changes.
   */
  ongoingNotificationShown = false;
  /**
   * Set once the manager's start calls have returned. Until then a speaker change or a stop leaves
   * the manager's route and its `stop` alone.
   */
  inCallAudioStarted = false;
  ongoingCallTitle = DEFAULT_CALL_TITLE;
  ongoingCallMuted = false;
  private readonly listeners = new Set<CallActionListener>();
  private readonly logger: Pick<Logger, 'warn'>;
  /**
   * Tells a stale rendering whether a newer call has begun. The session number alone only says
   * that its own call is over.
   */
  private callActive = false;
  // Bumped by every stop, so that a rendering still under way knows its call is over.
  private session = 0;
  /**
   * Fixed by the first connected rendering and cleared by the next start. Connected at 2000 and
   * muted at 7000, the notification keeps 2000, so the shown duration runs on.
   */
  private connectedAt: number | null = null;

  constructor(private readonly deps: CallServiceDeps) {
    this.logger = deps.logger ?? createLogger();
  }

  registerCallForegroundServiceRunner(): void {
    const notifications = this.deps.getNotifications();
    if (!notifications) return;
    try {
      // Never finishes: the service runs until the call's stop ends it.
      notifications.registerForegroundService(() => new Promise<void>(() => undefined));
      // The background handler hands its promise back to the notification module, which can then
      // wait for the cancel and a possible stop; the foreground one drops it.
      notifications.onBackgroundEvent((event) => this.handleNotificationEvent(event, true));
      notifications.onForegroundEvent((event) => {
        void this.handleNotificationEvent(event, false);
      });
    } catch (error) {
      this.logger.warn('[CallService] Gagal mendaftarkan foreground service runner:', error);
    }
  }

  /** Button presses of the call notifications; `waitForCancel` in the background handler. */
  async handleNotificationEvent(event: NotificationEvent, waitForCancel: boolean): Promise<void> {
    if (event.kind !== 'action') return;
    const action = callActionForPress(event.pressId);
    if (!action) return;
    if (action === 'incoming_accept' || action === 'incoming_reject') {
      const id = event.notification?.id;
      const notifications = this.deps.getNotifications();
      // The rejection is swallowed right here, so a cancel that fails neither blocks the action
      // nor surfaces as an unhandled rejection when nobody awaits it.
      const cancel =
        id && notifications
          ? notifications.cancelNotification(id).catch(() => undefined)
          : Promise.resolve();
      if (waitForCancel) await cancel;
    }
    // Taken before emitting, because a listener may unsubscribe while handling the hangup.
    // Counting afterwards could find the set empty and stop the session a second time.
    const heard = this.listeners.size > 0;
    this.emitAction(action);
    // "Akhiri" with no call engine alive: nobody else would end the foreground service.
    if (action === 'hangup' && !heard) await this.stopCallHardwareSession();
  }

  /**
   * Returns the function that unsubscribes. Listeners sit in a set, so adding the same function
   * twice registers it once, and one removal is enough.
   */
  onCallNotificationAction(listener: CallActionListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emitAction(action: CallNotificationAction) {
    // Iterates over a copy, so listeners added or removed during the emission do not alter this
    // round. Each call is guarded separately, so one that throws does not silence the rest.
    for (const listener of [...this.listeners]) {
      try {
        listener(action);
      } catch (error) {
        this.logger.warn('[CallService] Action listener error:', error);
      }
    }
  }

  /**
   * The per-call state is reset before the first await. A late rendering of the previous call
   * therefore already sees a call as active and leaves the notification to it.
   */
  async startCallHardwareSession(title: string, speaker = false): Promise<void> {
    this.ongoingCallTitle = title || DEFAULT_CALL_TITLE;
    this.ongoingCallMuted = false;
    this.connectedAt = null;
    this.callActive = true;
    await this.setAudioMode(speaker);
    const audio = this.deps.getInCallAudio();
    if (audio) {
      try {
        audio.start({ media: 'audio', auto: true });
        audio.setForceSpeakerphoneOn(speaker);
        audio.setKeepScreenOn(false);
        this.inCallAudioStarted = true;
      } catch (error) {
        this.logger.warn('[CallService] Gagal memulai in-call audio manager:', error);
      }
    }
    await this.render(false);
  }

  /**
   * The session number is raised before the service is ended, so a rendering caught in the middle,
   * holding 0 while the field is now 1, recognises itself as stale when it resumes.
   */
  async stopCallHardwareSession(): Promise<void> {
    this.stopNativeRingtone();
    this.stopNativeRingback();
    const audio = this.deps.getInCallAudio();
    if (audio && this.inCallAudioStarted) {
      try {
        audio.setForceSpeakerphoneOn(false);
        audio.stop();
      } catch (error) {
        this.logger.warn('[CallService] Gagal menghentikan in-call audio manager:', error);
      }
    }
    this.inCallAudioStarted = false;
    this.callActive = false;
    this.session += 1;
    this.ongoingNotificationShown = false;
    // Always, not only when a rendering has completed: one may still be under way.
    await this.endForegroundService();
  }

  async markCallNotificationConnected(): Promise<void> {
    if (this.ongoingNotificationShown) await this.render(true);
  }

  async updateCallNotificationMute(muted: boolean): Promise<void> {
    this.ongoingCallMuted = muted;
    if (this.ongoingNotificationShown) await this.render(true);
  }

  /**
   * The audio mode changes even without a running manager, since a later start sets the route
   * again from its own argument.
   */
  async setCallSpeakerRoute(on: boolean): Promise<void> {
    await this.setAudioMode(on);
    const audio = this.deps.getInCallAudio();
    if (!audio || !this.inCallAudioStarted) return;
    try {
      audio.setForceSpeakerphoneOn(on);
    } catch (error) {
      this.logger.warn('[CallService] Gagal mengganti loudspeaker in-call audio manager:', error);
    }
  }

  startNativeRingtone(): void {
    try {
      this.deps
        .getInCallAudio()
        ?.startRingtone('_DEFAULT_', RINGTONE_VIBRATION_PATTERN, 'default', RINGTONE_LIMIT_SECONDS);
    } catch (error) {
      this.logger.warn('[CallService] Gagal memulai ringtone in-call audio manager:', error);
    }
  }

  stopNativeRingtone(): void {
    try {
      this.deps.getInCallAudio()?.stopRingtone();
    } catch {
      // Nothing is ringing then.
    }
  }

  startNativeRingback(): void {
    try {
      this.deps.getInCallAudio()?.startRingback('_DTMF_');
    } catch (error) {
      this.logger.warn('[CallService] Gagal memulai ringback in-call audio manager:', error);
    }
  }

  stopNativeRingback(): void {
    try {
      this.deps.getInCallAudio()?.stopRingback();
    } catch {
      // Nothing is ringing back then.
    }
  }

  /**
   * A failure is logged and not passed on, so the start still goes ahead with the manager and the
   * notification.
   */
  private async setAudioMode(speaker: boolean) {
    try {
      await this.deps.configureCallAudioMode(speaker);
    } catch (error) {
      this.logger.warn('[CallService] Gagal mengatur mode audio panggilan:', error);
    }
  }

  /**
   * Checks for staleness after each await, as a stop can come in during either. After the channel
   * creation nothing is on screen yet, so returning is enough; after the display there may be
   * something to take down.
   */
  private async render(connected: boolean): Promise<void> {
    const notifications = this.deps.getNotifications();
    if (!notifications) return;
    const session = this.session;
    const stale = () => session !== this.session;
    try {
      await notifications.createChannel(ACTIVE_CALL_CHANNEL);
      if (stale()) return;
      // The chronometer counts from the connection, also across mute changes.
      const timestamp = connected ? (this.connectedAt ??= this.deps.now()) : this.deps.now();
      await notifications.displayNotification(
        buildOngoingCallNotification(
          this.ongoingCallTitle,
          this.ongoingCallMuted,
          connected,
          timestamp,
        ),
      );
      if (stale()) {
        // The call ended while this was being shown: take it down again, unless a new call owns it.
        if (!this.callActive) await this.endForegroundService();
        return;
      }
      this.ongoingNotificationShown = true;
    } catch (error) {
      this.logger.warn('[CallService] Gagal menampilkan notifikasi foreground service:', error);
    }
  }

  /**
   * Two separate guards, so the notification is cancelled even if stopping the service failed.
   * Calling this with nothing running is expected: a stop does so unconditionally.
   */
  private async endForegroundService() {
    const notifications = this.deps.getNotifications();
    if (!notifications) return;
    try {
      await notifications.stopForegroundService();
    } catch (error) {
      this.logger.warn('[CallService] Gagal menghentikan foreground service:', error);
    }
    try {
      await notifications.cancelNotification(ONGOING_CALL_NOTIFICATION_ID);
    } catch (error) {
      this.logger.warn('[CallService] Gagal menghentikan foreground service:', error);
    }
  }
}

/**
 * The exported functions below share this one instance and therefore its session, listeners and
 * flags, so the app has a single call state. The getters are passed uncalled, leaving the module
 * lookup to the moment of use.
 */
const service = new CallService({
  getInCallAudio: getInCallAudioModule,
  getNotifications: getLocalNotificationModule,
  configureCallAudioMode,
  now: Date.now,
});

/** Called once when the script loads, before the root component. */
export const registerCallForegroundServiceRunner = () =>
  service.registerCallForegroundServiceRunner();
export const startCallHardwareSession = (title: string, speaker = false) =>
  service.startCallHardwareSession(title, speaker);
export const stopCallHardwareSession = () => service.stopCallHardwareSession();
export const markCallNotificationConnected = () => service.markCallNotificationConnected();
export const updateCallNotificationMute = (muted: boolean) =>
  service.updateCallNotificationMute(muted);
export const setCallSpeakerRoute = (on: boolean) => service.setCallSpeakerRoute(on);
export const startNativeRingtone = () => service.startNativeRingtone();
export const stopNativeRingtone = () => service.stopNativeRingtone();
export const startNativeRingback = () => service.startNativeRingback();
export const stopNativeRingback = () => service.stopNativeRingback();
export const onCallNotificationAction = (listener: CallActionListener) =>
  service.onCallNotificationAction(listener);
