/*
 * Recording doubles for what a call touches on the phone: the device service, the audio player and
 * the log. Each notes its calls as plain strings in order, so tests can assert on sequence as well
 * as on presence. They are bundled below as the dependencies of a rendered call holder.
 */
import { FakeWebRtc } from '../../../platform/webrtc/fake';
import type { TestChatSocket } from './TestChatSocket';
import type { ActiveCallDeps } from '../deps';
import type {
  CallAudioPlayer,
  CallDeviceService,
  CallLogger,
  CallNotificationAction,
} from '../types';

/** Records what the call asked of the device, in order. */
export class FakeCallService implements CallDeviceService {
  readonly calls: string[] = [];
  private readonly listeners = new Set<(a: CallNotificationAction) => void>();
  /**
   * Set to a pending promise to hold the hardware start open, for example to end the call while it
   * is still starting.
   */
  hardwareStartGate: Promise<void> | null = null;

  /**
   * Matches the bare name or the name followed by a colon: 'setCallSpeakerRoute' counts both
   * routes, 'setCallSpeakerRoute:true' just the one.
   */
  count(name: string) {
    return this.calls.filter((c) => c === name || c.startsWith(`${name}:`)).length;
  }
  async startCallHardwareSession(title: string, speaker = false) {
    this.calls.push(`startCallHardwareSession:${title}:${speaker}`);
    if (this.hardwareStartGate) await this.hardwareStartGate;
    // A second entry marks completion. With a gate set, other calls can be recorded between the
    // request and this one.
    this.calls.push('hardwareStarted');
  }
  async stopCallHardwareSession() {
    this.calls.push('stopCallHardwareSession');
  }
  async markCallNotificationConnected() {
    this.calls.push('markCallNotificationConnected');
  }
  async updateCallNotificationMute(muted: boolean) {
    this.calls.push(`updateCallNotificationMute:${muted}`);
  }
  async setCallSpeakerRoute(on: boolean) {
    this.calls.push(`setCallSpeakerRoute:${on}`);
  }
  startNativeRingback() {
    this.calls.push('startNativeRingback');
  }
  stopNativeRingback() {
    this.calls.push('stopNativeRingback');
  }
  onCallNotificationAction(listener: (a: CallNotificationAction) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /**
   * Plays a press on a notification button by telling the current listeners directly.
   */
  press(action: CallNotificationAction) {
    for (const l of [...this.listeners]) l(action);
  }
}

export class FakeAudioPlayer implements CallAudioPlayer {
  readonly calls: string[] = [];
  async suspendForCall() {
    this.calls.push('suspend');
  }
  async resumeAfterCall() {
    this.calls.push('resume');
  }
}

export class RecordingLogger implements CallLogger {
  readonly lines: { level: string; text: string }[] = [];
  /**
   * Only the first argument is kept, so has() must be given the whole message text, without the
   * error or value logged after it.
   */
  info = (...args: unknown[]) => this.lines.push({ level: 'info', text: String(args[0]) });
  warn = (...args: unknown[]) => this.lines.push({ level: 'warn', text: String(args[0]) });
  error = (...args: unknown[]) => this.lines.push({ level: 'error', text: String(args[0]) });
  has(text: string) {
    return this.lines.some((l) => l.text === text);
  }
}

/** The call holder's collaborators for a rendered test, on a test socket. */
export function testCallDeps(socket: TestChatSocket) {
  const webrtc = new FakeWebRtc();
  const service = new FakeCallService();
  const audio = new FakeAudioPlayer();
  const log = new RecordingLogger();
  // Holds the same instances that are returned below, so what the call does to them is visible to
  // the test.
  const deps: ActiveCallDeps = {
    useChatSocket: () => socket,
    useAudioPlayer: () => audio,
    callService: service,
    webrtc,
    // An empty list makes resolveIceServers fall back to the built-in STUN servers.
    getIceServers: async () => ({ ice_servers: [] }),
    ensureAudioPermissions: async () => true,
    vibrate: () => undefined,
    clientVersion: '1.6.13',
    log,
  };
  return { deps, webrtc, service, audio, log };
}

/**
 * Fresh mocks on each call, so press counts do not carry over between tests.
 */
export function fakeNavigation() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}
