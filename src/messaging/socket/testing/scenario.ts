/*
 * Joins a rig to its own local chat server and gives tests ordered, sleep-free exchanges in both
 * directions. Each exchange ends with a marker frame: since a WebSocket keeps order, everything
 * sent before the marker has arrived once the marker is seen. Call `signInAndOpen` before
 * delivering or reading frames, because both need an open connection, and `stop` at the end.
 */
import type { ChatSocketDeps, SessionUser } from '../ChatSocket';
import type { SocketAction, SocketEvent } from '../frames';
import { TestChatServer, waitFor } from './chatServer';
import { createRig, type Rig } from './rig';

export const SARI: SessionUser = { id: 'u1', name: 'Sari' };
export const BUDI: SessionUser = { id: 'u2', name: 'Budi' };

/**
 * Tests must not use the id 'marker' themselves, or the waits below would end early.
 */
const MARKER_EVENT = JSON.stringify({ event: 'messages_read', conversation_id: 'marker' });
const MARKER_ACTION: SocketAction = { action: 'check_presence', recipient_id: 'marker' };

const isMarker = (e: SocketEvent) => e.event === 'messages_read' && e.conversation_id === 'marker';

/** A chat socket wired to fakes, talking to a real local server, with a recording listener. */
export class Scenario {
  readonly events: SocketEvent[] = [];

  private constructor(
    readonly server: TestChatServer,
    readonly rig: Rig,
  ) {
    rig.socket.addSocketListener((event) => {
      this.events.push(event);
    });
  }

  static async start(overrides: Partial<ChatSocketDeps> = {}) {
    const server = await TestChatServer.start();
    return new Scenario(server, createRig(server.url, overrides));
  }

  get socket() {
    return this.rig.socket;
  }

  /**
   * `connections` is the total since the server started, closed ones included, so waiting for a
   * first reconnect takes 2.
   */
  async signInAndOpen(user: SessionUser = SARI, connections = 1) {
    this.socket.setSession(user);
    await this.server.waitForConnections(connections);
    await waitFor(() => this.socket.isConnected, 'the socket to open');
  }

  async dropConnection() {
    this.server.closeClients();
    await waitFor(() => !this.socket.isConnected, 'the socket to close');
  }

  /** Sends texts from the server, then a marker; answers what listeners saw before it. */
  async deliver(...texts: string[]) {
    // Remembers where this delivery begins, so markers from earlier deliveries are not mistaken
    // for this one.
    const before = this.events.length;
    for (const text of [...texts, MARKER_EVENT]) this.server.latest.socket.send(text);
    await waitFor(() => this.events.slice(before).some(isMarker), 'the marker frame');
    // Drops the marker at the end. With 2 earlier events and one text, the list holds 4 and the
    // slice yields the one at index 2.
    return this.events.slice(before, -1);
  }

  /** Frames a connection received, up to a marker sent now on the open socket. */
  async receivedUntilMarker(connectionIndex = this.server.connections.length - 1) {
    // The marker leaves on the socket's current connection, so the index has to name that one for
    // the wait to end.
    this.socket.sendWsMessage(MARKER_ACTION);
    const connection = this.server.connections[connectionIndex];
    const marker = JSON.stringify(MARKER_ACTION);
    await waitFor(() => connection.received.includes(marker), 'the marker action');
    const upToMarker = connection.received.slice(0, connection.received.indexOf(marker));
    // Removes the returned frames and the marker, so the next call starts afresh: [a, b, marker]
    // yields [a, b] and leaves nothing behind.
    connection.received.splice(0, upToMarker.length + 1);
    return upToMarker;
  }

  async receivedFrames(connectionIndex?: number) {
    return (await this.receivedUntilMarker(connectionIndex)).map((text) => JSON.parse(text));
  }

  async stop() {
    this.rig.detach();
    await this.server.stop();
  }
}

export { settle } from '../../../testing/deferred';
