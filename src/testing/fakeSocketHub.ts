import { act } from '@testing-library/react-native';
import type { ChatSocketContextValue, SocketListener } from '../messaging/socket';

/** Listeners of the chat socket, fed by hand; `sent` holds the frames screens sent. */
export class FakeSocketHub {
  readonly listeners = new Set<SocketListener>();
  readonly sent: unknown[] = [];
  connected: boolean;

  constructor({ connected = true }: { connected?: boolean } = {}) {
    this.connected = connected;
  }

  addSocketListener = (listener: SocketListener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Hands a frame to every listener, as the socket does, inside React's act. */
  async emit(frame: unknown) {
    await act(async () => {
      for (const listener of [...this.listeners]) listener(frame as never);
    });
  }

  value(overrides: Partial<ChatSocketContextValue> = {}): ChatSocketContextValue {
    const nothing = () => undefined;
    return {
      isConnected: this.connected,
      incomingCall: null,
      sendWsMessage: (frame: unknown) => {
        this.sent.push(frame);
        return this.connected;
      },
      addSocketListener: this.addSocketListener,
      startCall: nothing as never,
      acceptCall: nothing as never,
      rejectCall: nothing as never,
      hangupCall: nothing as never,
      cleanupCallState: nothing as never,
      clearIncomingCall: nothing as never,
      ...overrides,
    } as ChatSocketContextValue;
  }
}
