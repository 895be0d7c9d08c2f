/*
 * Simulates the notification service in memory, with switches that make single operations fail or
 * wait. Operations write to a common log first, then apply their switch, and only then change the
 * recorded state, so a refused call appears in the log but nowhere else. Showing a microphone
 * foreground notification also starts the registered task, and the emit methods play the part of
 * the system reporting presses.
 */
import type {
  ChannelInput,
  LocalNotification,
  LocalNotificationService,
  NotificationEvent,
} from './types';

/**
 * An in-memory notification service for tests. It keeps what would be on screen
 * (`shown`, by id) and a log of every call; `failChannels`, `failDisplay` and
 * `holdDisplays` make the next operations fail or wait until released.
 */
export class FakeLocalNotifications implements LocalNotificationService {
  readonly channels: ChannelInput[] = [];
  readonly displayed: LocalNotification[] = [];
  readonly shown = new Map<string, LocalNotification>();
  readonly cancelled: string[] = [];
  readonly log: string[] = [];
  failChannels = new Set<string>();
  failDisplay = false;
  failCancel = false;
  failStop = false;
  holdDisplays = false;
  foregroundServiceRunning = false;
  foregroundTask: (() => Promise<void>) | null = null;
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | null = null;
  readonly foregroundHandlers = new Set<(event: NotificationEvent) => void>();
  /**
   * Resolvers of the displays now waiting, in call order.
   */
  private held: (() => void)[] = [];
  private autoId = 0;

  async createChannel(channel: ChannelInput) {
    this.log.push(`channel ${channel.id}`);
    if (this.failChannels.has(channel.id)) throw new Error(`channel ${channel.id} refused`);
    this.channels.push(channel);
  }

  async displayNotification(notification: LocalNotification) {
    this.log.push(`display ${notification.id ?? '(auto)'}`);
    // The wait comes before the failure check, so a test can set `failDisplay` while a display is
    // held and have it refused on release.
    if (this.holdDisplays) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failDisplay) throw new Error('display refused');
    this.displayed.push(notification);
    // Showing an id again replaces its entry here, while `displayed` keeps both. Notifications
    // without an id get "auto-1", "auto-2" and so on.
    this.shown.set(notification.id ?? `auto-${++this.autoId}`, notification);
    if (notification.asMicrophoneForegroundService) {
      this.foregroundServiceRunning = true;
      // Not awaited, so the display resolves while the task is still running. The task must have
      // been registered beforehand, or nothing starts.
      void this.foregroundTask?.();
    }
  }

  /** Lets every held display go on. */
  releaseDisplays() {
    // Turned off first so that later displays pass straight through; only those already waiting
    // are in the list released below.
    this.holdDisplays = false;
    const held = this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }

  async cancelNotification(id: string) {
    this.log.push(`cancel ${id}`);
    if (this.failCancel) throw new Error('cancel refused');
    this.cancelled.push(id);
    this.shown.delete(id);
  }

  registerForegroundService(task: () => Promise<void>) {
    this.log.push('register foreground service');
    this.foregroundTask = task;
  }

  async stopForegroundService() {
    this.log.push('stop foreground service');
    if (this.failStop) throw new Error('stop refused');
    // Only the flag changes: the notification stays in `shown` until it is cancelled.
    this.foregroundServiceRunning = false;
  }

  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>) {
    // One handler at a time: a later registration replaces the earlier one, unlike the foreground
    // handlers, which add up.
    this.backgroundHandler = handler;
  }

  onForegroundEvent(handler: (event: NotificationEvent) => void) {
    this.foregroundHandlers.add(handler);
    return () => {
      this.foregroundHandlers.delete(handler);
    };
  }

  emitForeground(event: NotificationEvent) {
    // Works on a copy, so a handler may unsubscribe during the event.
    [...this.foregroundHandlers].forEach((handler) => handler(event));
  }

  async emitBackground(event: NotificationEvent) {
    // Waits for the handler, so a test can check its effects afterwards; with no handler it
    // resolves at once.
    await this.backgroundHandler?.(event);
  }
}
