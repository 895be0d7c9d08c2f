/*
 * Sets up one side of a call for engine tests: a real CallEngine on fake devices, wired to a test
 * socket. Tests drive it through the socket and the notification presses, then read the outcome
 * from the engine's snapshot. The waiting helper and the timer setup belong together, as one
 * depends on what the other leaves real.
 */
import { FakeWebRtc } from '../../../platform/webrtc/fake';
import { CallEngine } from '../CallEngine';
import type { CallSession, IceServerConfig, PeerUser } from '../types';
import { FakeAudioPlayer, FakeCallService, RecordingLogger } from './fakes';
import type { TestChatSocket } from './TestChatSocket';

export interface PhoneOptions {
  microphoneGranted?: boolean | (() => Promise<boolean>);
  iceServers?: () => Promise<IceServerConfig>;
}

/** One user's side of a call: the engine with its fakes, on a test socket. */
export function createPhone(socket: TestChatSocket, options: PhoneOptions = {}) {
  const webrtc = new FakeWebRtc();
  const service = new FakeCallService();
  const audio = new FakeAudioPlayer();
  const log = new RecordingLogger();
  const vibrations: number[] = [];
  // A function lets a test delay or fail the permission answer; a plain boolean answers at once,
  // and granted is the default.
  const granted = options.microphoneGranted ?? true;
  const engine = new CallEngine({
    socket: () => socket,
    audioPlayer: () => audio,
    callService: service,
    webrtc,
    getIceServers: options.iceServers ?? (async () => ({ ice_servers: [] })),
    ensureAudioPermissions: typeof granted === 'function' ? granted : async () => granted,
    vibrate: (ms) => vibrations.push(ms),
    clientVersion: '1.6.13',
    log,
  });
  // The returned remover detaches the engine from socket frames only; notification presses still
  // reach it.
  const removeListener = socket.addSocketListener(engine.handleSignal);
  service.onCallNotificationAction(engine.handleNotificationAction);
  const me: PeerUser = { id: socket.userId, name: socket.userName };
  return {
    engine,
    socket,
    webrtc,
    service,
    audio,
    log,
    vibrations,
    me,
    removeListener,
    // A getter, so each read asks the engine anew; a plain property would keep the snapshot from
    // creation.
    get call(): CallSession | null {
      return engine.getSnapshot();
    },
    get status() {
      return engine.getSnapshot()?.callStatus ?? null;
    },
  };
}

export type Phone = ReturnType<typeof createPhone>;

export { settle } from '../../../testing/deferred';

/** Waits, without moving the clock, until frames over a real socket have arrived. */
export async function until(condition: () => boolean, rounds = 500) {
  // The condition is checked before each turn, so one that already holds returns without yielding.
  for (let i = 0; i < rounds && !condition(); i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  // Throws instead of returning quietly, so a frame that never arrives fails the test here.
  if (!condition()) throw new Error('condition not reached');
}

/**
 * setImmediate stays real because until() waits on it. setTimeout is faked, so the 8000 ms ICE
 * grace passes only when a test advances the clock.
 */
export const useCallTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
